// Start-up in Chromium with the CPU slowed 4× (a cheap phone), cold, the median of 7: from
// navigation to the walkthrough being visible and answering (its "Masuk" button drawn and the
// page's thread free again), and to the first text (the splash's "Kemitraan QEZ"), for the app's
// web export against a one-screen React Native web page exported from a small fixture by the same
// toolchain, both built in this run. The splash must show for 2 s, so the walkthrough's figure is
// the part beyond those 2 s over the bare page's first text. Also the gzipped JavaScript (and any
// wasm) the page loaded before the walkthrough answered.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startStaticServer } from '../mock-server/static';
import { findChromium } from '../scripts/chromium.mjs';

import { figure, main, median, report } from './harness';

const ROOT = resolve(__dirname, '..');
const WORK = join(ROOT, 'dist', 'bench-startup');
const CPU_SLOWDOWN = 4;
const RUNS = 7;
const TARGET = 1.5;
const TEXT = 'Kemitraan QEZ';
const WALKTHROUGH_TEXT = 'Masuk';
const SPLASH_MS = 2000;
const BYTES_TARGET_KB = 250;

/**
 * Blocks until the export ends. The tool's normal output is dropped and its errors go to the
 * console. A status of null, which spawnSync gives when the process could not start or was killed,
 * also counts as a failure.
 */
function exportWeb(projectRoot: string, outDir: string): void {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      NODE_ENV: 'production',
    },
  });
  if (r.status !== 0) throw new Error(`web export of ${projectRoot} failed`);
}

/** A throwaway Expo project around the fixture, resolving packages from the app's node_modules. */
function baselineProject(): string {
  const dir = join(WORK, 'fixture-project');
  // The folder of an earlier run must go first, since symlinkSync throws when its path already
  // exists. The removal takes away the node_modules link itself, not the packages it points to.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'startup-baseline', private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'baseline',
        slug: 'baseline',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  // The packages really lie outside this project's folder, and Metro only serves files under the
  // project root or a watched folder, hence watchFolders. JSON.stringify turns the absolute paths
  // into valid JavaScript string literals.
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      `const { getDefaultConfig } = require(${JSON.stringify(join(ROOT, 'node_modules/expo/metro-config'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
  );
  // The copy is named index.tsx because the package.json above gives that as its main.
  cpSync(join(__dirname, 'startup.fixture.tsx'), join(dir, 'index.tsx'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function gzippedJs(webDir: string): { total: number; files: [string, number][] } {
  const jsDir = join(webDir, '_expo', 'static', 'js', 'web');
  // Each file is compressed on its own and the lengths are then added, as separately sent files
  // would be, so nothing is gained from repetition between files.
  const files = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f): [string, number] => [f, gzipSync(readFileSync(join(jsDir, f)), { level: 9 }).length]);
  return { total: files.reduce((sum, [, n]) => sum + n, 0), files };
}

// Records, in milliseconds since navigation started, the first animation frame at which each
// watched text is laid out with a size, and for the last one when the page's thread next answers
// a task after that frame.
const probe = (texts: string[]) => `(() => {
  const texts = ${JSON.stringify(texts)};
  window.__seen = {};
  const shown = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeValue !== text || !n.parentElement) continue;
      const box = n.parentElement.getBoundingClientRect();
      const style = getComputedStyle(n.parentElement);
      if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0') {
        return true;
      }
    }
    return false;
  };
  const check = () => {
    if (document.body) {
      for (const t of texts) {
        if (window.__seen[t] === undefined && shown(t)) window.__seen[t] = performance.now();
      }
      const last = texts[texts.length - 1];
      if (window.__seen[last] !== undefined) {
        setTimeout(() => { window.__answeredAt = performance.now(); }, 0);
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface Start {
  firstTextMs: number;
  /** The last watched text shown and the thread free again. */
  readyMs: number;
  /** Addresses of the scripts and wasm whose last byte came before `readyMs`. */
  loaded: string[];
}

async function startUp(browser: Browser, url: string, texts: string[]): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(probe(texts));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__answeredAt !== undefined', null, { timeout: 90000 });
    return (await page.evaluate(`(() => ({
      firstTextMs: window.__seen[${JSON.stringify(texts[0])}],
      readyMs: window.__answeredAt,
      loaded: performance.getEntriesByType('resource')
        .filter((e) => e.responseEnd <= window.__answeredAt && /\\.(js|wasm)$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname),
    }))()`)) as Start;
  } finally {
    await context.close();
  }
}

/** Gzipped kilobytes of the page's scripts and wasm among `paths` (addresses under `webDir`). */
function loadedKb(webDir: string, paths: string[], ext: string): number {
  const bytes = [...new Set(paths)]
    .filter((p) => p.endsWith(ext))
    .reduce((sum, p) => sum + gzipSync(readFileSync(join(webDir, p)), { level: 9 }).length, 0);
  return bytes / 1024;
}

async function serve(dir: string): Promise<{ server: Server; url: string }> {
  // Port 0 lets the system pick a free port, which is then read back from the server's address, so
  // the app and the baseline can be served side by side.
  const server = await startStaticServer(dir, 0);
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

export async function run(): Promise<boolean> {
  const appDir = join(WORK, 'app');
  const baselineDir = join(WORK, 'baseline');
  console.log('startup: exporting the app and the baseline for the web ...');
  exportWeb(ROOT, appDir);
  exportWeb(baselineProject(), baselineDir);

  const app = await serve(appDir);
  const baseline = await serve(baselineDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const appTexts = [TEXT, WALKTHROUGH_TEXT];
    // One unmeasured start each, then alternate so drift hits both alike.
    await startUp(browser, app.url, appTexts);
    await startUp(browser, baseline.url, [TEXT]);
    const appRuns: Start[] = [];
    const baselineRuns: Start[] = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await startUp(browser, app.url, appTexts));
      baselineRuns.push(await startUp(browser, baseline.url, [TEXT]));
    }
    const bare = median(baselineRuns.map((r) => r.firstTextMs));
    const walkthrough = median(appRuns.map((r) => r.readyMs));
    console.log(`  CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} cold starts each`);
    const beyond = figure(
      'startup walkthrough beyond the 2 s vs bare page',
      (walkthrough - SPLASH_MS) / bare,
      TARGET,
      `[walkthrough answering at ${walkthrough.toFixed(0)} ms; bare page's first text ${bare.toFixed(0)} ms]`,
    );
    const first = report(
      'startup first text vs bare page',
      median(appRuns.map((r) => r.firstTextMs)),
      bare,
      TARGET,
    );
    const last = appRuns[appRuns.length - 1];
    const jsKb = loadedKb(appDir, last.loaded, '.js');
    const wasmKb = loadedKb(appDir, last.loaded, '.wasm');
    const bytes = figure(
      'startup JS gzip KB before the walkthrough',
      jsKb,
      BYTES_TARGET_KB,
      `[${last.loaded.map((p) => p.replace(/^.*\//, '').replace(/-[0-9a-f]+\./, '.')).join(', ')}; bare page ${loadedKb(baselineDir, baselineRuns[0].loaded, '.js').toFixed(1)} KB]`,
    );
    const wasm = figure('startup wasm gzip KB before the walkthrough', wasmKb, 0);
    const size = gzippedJs(appDir);
    console.log(
      `  app web JavaScript gzipped, all chunks: ${(size.total / 1024).toFixed(1)} KB (${size.files
        .map(([f, n]) => `${f.replace(/-[0-9a-f]+\.js$/, '.js')} ${(n / 1024).toFixed(1)} KB`)
        .join(', ')})`,
    );
    return beyond && first && bytes && wasm;
  } finally {
    await browser.close();
    app.server.close();
    baseline.server.close();
  }
}

if (require.main === module) main(run);
