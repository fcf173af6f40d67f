// Start-up in Chromium with the CPU slowed 4× (a cheap phone): the time from navigation to the
// splash's "Kemitraan QEZ" being visible, for the app's web export against a one-screen React
// Native web page exported from a small fixture by the same toolchain, both built in this run.
// Also prints the gzipped size of the app's web JavaScript.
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

import { median, report } from './harness';

const ROOT = resolve(__dirname, '..');
/**
 * Holds both web exports and the throwaway project, so everything this benchmark writes stays
 * under the repository's dist folder.
 */
const WORK = join(ROOT, 'dist', 'bench-startup');
const CPU_SLOWDOWN = 4;
const RUNS = 7;
/**
 * The highest accepted ratio of the medians: with the baseline at 1,000 ms, the app passes up to
 * and including 1,500 ms.
 */
const TARGET = 1.5;
/**
 * The probe compares whole text nodes with this string, so both the app's splash and the fixture
 * must show exactly this text in one node. Otherwise startUpMs waits until its timeout and throws.
 */
const TEXT = 'Kemitraan QEZ';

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

// Records the first animation frame at which the text is laid out with a size, in milliseconds
// since navigation started.
const VISIBLE_PROBE = `(() => {
  const check = () => {
    const root = document.body;
    if (root) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.nodeValue !== ${JSON.stringify(TEXT)} || !n.parentElement) continue;
        const box = n.parentElement.getBoundingClientRect();
        const style = getComputedStyle(n.parentElement);
        if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0') {
          window.__visibleAt = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function startUpMs(browser: Browser, url: string): Promise<number> {
  // A fresh context has an empty cache and storage, so each start downloads the scripts again and
  // no earlier start speeds up a later one.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The slowdown and the probe must both be in place before goto, or the first part of the load
    // would run at full speed and unwatched.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(VISIBLE_PROBE);
    // Returns once the navigation is committed, without waiting for the load event; the wait that
    // matters is the next one.
    await page.goto(url, { waitUntil: 'commit' });
    // Polling delays only the moment this notices the value. The figure was already taken inside
    // the page, by performance.now(), which counts from the start of the navigation.
    await page.waitForFunction('window.__visibleAt !== undefined', null, { timeout: 60000 });
    return (await page.evaluate('window.__visibleAt')) as number;
  } finally {
    await context.close();
  }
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
  // The two exports run one after the other and finish before the browser starts, so no build
  // competes with the measured starts for the processor.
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
    // One unmeasured start each, then alternate so drift hits both alike.
    await startUpMs(browser, app.url);
    await startUpMs(browser, baseline.url);
    const appMs: number[] = [];
    const baselineMs: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      appMs.push(await startUpMs(browser, app.url));
      baselineMs.push(await startUpMs(browser, baseline.url));
    }
    // The sizes are only printed; the returned verdict rests on the time ratio alone.
    const size = gzippedJs(appDir);
    const baselineSize = gzippedJs(baselineDir);
    console.log(`  CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} cold starts each`);
    const ok = report('  navigation to splash text', median(appMs), median(baselineMs), TARGET);
    // The content hash is cut from each file name for reading: "entry-0a1b2c.js" is shown as
    // "entry.js".
    console.log(
      `  app web JavaScript gzipped: ${(size.total / 1024).toFixed(1)} KB (${size.files
        .map(([f, n]) => `${f.replace(/-[0-9a-f]+\.js$/, '.js')} ${(n / 1024).toFixed(1)} KB`)
        .join(', ')}); baseline ${(baselineSize.total / 1024).toFixed(1)} KB`,
    );
    return ok;
  } finally {
    // The browser goes first, which ends its connections; a server's close() completes only when
    // its open connections are gone.
    await browser.close();
    app.server.close();
    baseline.server.close();
  }
}

if (require.main === module) {
  run().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
