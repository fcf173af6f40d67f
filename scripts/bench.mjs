// npm run bench: runs every bench/*.bench.ts in turn; each prints its figures as lines
// `ratio <figure>: <value> (target <t>)`, against a baseline measured in the same run. After all
// of them have run, every figure over its target is named again and the command fails.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

const only = process.argv[2];
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts') || f.endsWith('.bench.mjs'))
  .filter((f) => !only || f.includes(only))
  .sort();

const FIGURE = /^ratio (.+): (-?[\d.]+) \(target (-?[\d.]+)\)/;

/** Runs one bench, echoing its output; resolves with its exit code and the figures it printed. */
function runBench(file) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', `bench/${file}`], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const figures = [];
    let pending = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      pending += chunk.toString();
      const lines = pending.split('\n');
      pending = lines.pop();
      for (const line of lines) {
        const m = FIGURE.exec(line);
        if (m) figures.push({ name: m[1], value: Number(m[2]), target: Number(m[3]) });
      }
    });
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), figures }));
  });
}

const missed = [];
const broken = [];
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  const { code, figures } = await runBench(file);
  for (const f of figures) if (!(f.value <= f.target)) missed.push(f);
  // A bench that fails without naming a figure over its target broke on the way.
  if (code !== 0 && !figures.some((f) => !(f.value <= f.target))) broken.push(file);
}
if (missed.length > 0 || broken.length > 0) {
  console.log('\nMissed:');
  for (const f of missed) console.log(`  ${f.name}: ${f.value} (target ${f.target})`);
  for (const file of broken) console.log(`  ${file} did not finish`);
  process.exit(1);
}
console.log('\nEvery figure within its target.');
