// Runs a module's exported function inside the Hermes VM (the phone's engine) from the npm package
// hermes-engine-cli. The module is bundled as the Android build resolves it (`.android` and
// `.native` siblings first) and, since this host build of Hermes predates its class support,
// lowered with Babel's class transforms as the app's Babel preset does for older engines.
import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const HERMES = join(
  __dirname,
  '..',
  'node_modules',
  'hermes-engine-cli',
  `${process.platform === 'darwin' ? 'osx' : 'linux64'}-bin`,
  'hermes',
);

// What this host build of Hermes lacks and the phone's has, and the shared measurements call:
// `performance.now` (Date.now is fine enough for replies that take tens of milliseconds) and
// `TextEncoder`. TextDecoder is left out on purpose: without it the app takes its own decoder.
const PRELUDE = `
if (typeof performance === 'undefined') globalThis.performance = { now: function () { return Date.now(); } };
if (typeof TextEncoder === 'undefined') {
  globalThis.TextEncoder = function () {};
  globalThis.TextEncoder.prototype.encode = function (s) {
    var bin = unescape(encodeURIComponent(s));
    var out = new Uint8Array(bin.length);
    for (var i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  };
}
`;

export function bundleForHermes(entry: string): string {
  const bundle = buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'hermesModule',
    platform: 'neutral',
    mainFields: ['react-native', 'module', 'main'],
    resolveExtensions: ['.android.ts', '.native.ts', '.ts', '.tsx', '.mjs', '.js', '.json'],
    target: 'es2019',
    define: { 'process.env.NODE_ENV': '"production"', 'require.main': 'undefined' },
    logLevel: 'error',
  });
  const lowered = transformSync(bundle.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-classes'],
  });
  return PRELUDE + lowered!.code!;
}

/** Calls `fn(...args)` of the bundled module in Hermes and hands back its JSON-able result. */
export function runInHermes<T>(bundle: string, fn: string, args: unknown[] = []): T {
  const dir = mkdtempSync(join(tmpdir(), 'hermes-'));
  try {
    const file = join(dir, 'run.js');
    writeFileSync(
      file,
      `${bundle}\nprint(JSON.stringify(hermesModule[${JSON.stringify(fn)}].apply(null, ${JSON.stringify(args)})));\n`,
    );
    const r = spawnSync(HERMES, ['-w', file], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
    if (r.status !== 0) {
      throw new Error(`hermes exited with ${r.status}: ${(r.stderr || r.stdout).slice(0, 2000)}`);
    }
    const lines = r.stdout.trim().split('\n');
    return JSON.parse(lines[lines.length - 1]) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
