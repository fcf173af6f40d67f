// npm test: type check, lint, the unit and screen tests, the Android bundle and project, then the
// browser scenarios.
import { spawnSync } from 'node:child_process';

const steps = [
  ['typecheck', ['npm', 'run', '-s', 'typecheck']],
  ['lint', ['npm', 'run', '-s', 'lint']],
  ['unit and screen tests', ['npx', 'jest', '--ci']],
  ['Android bundle and project', ['node', 'scripts/android.mjs']],
  ['browser scenarios', ['node', 'scripts/e2e.mjs']],
];

for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(r.status ?? 1);
  }
}
console.log('\nAll tests passed.');
