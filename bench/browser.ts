// Runs a benchmark's exported function inside headless Chromium: the module is bundled for the
// browser with esbuild, loaded into a blank page, and the function's result handed back.
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';

export async function measureInChromium<T>(entry: string, fn: string): Promise<T> {
  const bundle = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'benchModule',
    platform: 'browser',
    // The browser build's own siblings, as the app's bundler picks them.
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', 'require.main': 'undefined' },
    logLevel: 'error',
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    return (await page.evaluate(
      (name) =>
        (window as unknown as Record<string, Record<string, () => unknown>>).benchModule[name](),
      fn,
    )) as T;
  } finally {
    await browser.close();
  }
}
