// Shared pieces of the demo, e2e and bench scripts.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { writeBuildManifest } from './build-manifest.mjs';

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** The EXPO_PUBLIC_ settings that point a build at a mock server on `apiPort`. */
export function mockSettings(apiPort) {
  const base = `http://127.0.0.1:${apiPort}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `${base}/api/v1`,
    EXPO_PUBLIC_AGENCY_WEBSITE_URL: `${base}/web`,
    EXPO_PUBLIC_WHATSAPP_WEB_CHAT_URL: `${base}/wa/`,
    EXPO_PUBLIC_GALLERY_FALLBACK_PICTURES: `${base}/web/images/fallback-1.jpg,${base}/web/images/fallback-2.jpg`,
    EXPO_PUBLIC_FALLBACK_PROGRAM_PICTURE: `${base}/web/images/program-fallback.jpg`,
    EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL: `${base}/placeholder`,
    EXPO_PUBLIC_GUIDE_BOOK_URLS: [
      'panduan-umrah',
      'panduan-haji',
      'doa-umrah',
      'perlengkapan',
      'manasik',
    ]
      .map((n) => `${base}/web/guides/${n}.pdf`)
      .join(','),
    EXPO_PUBLIC_AGENCY_TIKTOK_URL: `${base}/web/social/tiktok`,
    EXPO_PUBLIC_AGENCY_INSTAGRAM_URL: `${base}/web/social/instagram`,
    EXPO_PUBLIC_AGENCY_FACEBOOK_URL: `${base}/web/social/facebook`,
    EXPO_PUBLIC_AGENCY_YOUTUBE_URL: `${base}/web/social/youtube`,
  };
}

/**
 * Exports the web build into `outDir`, pointed at the mock server on `apiPort`; `settings` adds
 * or overrides EXPO_PUBLIC_ values.
 */
export function exportWeb(outDir, apiPort, settings = {}) {
  console.log(`Building the web app into ${outDir} ...`);
  writeBuildManifest();
  // --clear: the bundler's cache doesn't key on the EXPO_PUBLIC_ values inlined into the bundle,
  // so a cached build made for another server would be reused as it is.
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir];
  // The bundler's cache lives in the temporary folder; one of its own per build lets several
  // builds run at once without one's --clear pulling the cache from under another.
  const tmp = resolve(`${outDir}.tmp`);
  mkdirSync(tmp, { recursive: true });
  const r = spawnSync('npx', args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      TMPDIR: tmp,
      ...mockSettings(apiPort),
      ...settings,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      NODE_ENV: 'production',
    },
  });
  rmSync(tmp, { recursive: true, force: true });
  if (r.status !== 0) throw new Error('web export failed');
}

/** Starts the mock server (and the web app from `webDir`) in a child process group. */
export function startServers({ apiPort, webDir, webPort }) {
  const args = ['--import', 'tsx', 'mock-server/main.ts', '--port', String(apiPort)];
  if (webDir) args.push('--web', webDir, '--web-port', String(webPort));
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const ready = new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
      if (!webDir ? out.includes('mock server on') : out.includes('web app on')) resolve();
    });
    child.on('exit', (code) => reject(new Error(`mock server exited with ${code}`)));
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return { child, ready, stop };
}
