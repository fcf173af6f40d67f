// npm run test:e2e: builds the web app against a mock server on a free port, serves both, and
// runs the browser scenarios in e2e/ with Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';

import { findChromium } from './chromium.mjs';
import { exportWeb, freePort, startServers } from './lib.mjs';

const chromium = findChromium();
const apiPort = await freePort();
const webPort = await freePort();
// A folder per run, so scenario runs can overlap.
const webDir = `dist/e2e-${apiPort}`;

// A request deadline short enough for a scenario to wait out a server that never answers.
const requestTimeoutMs = '8000';
exportWeb(webDir, apiPort, { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: requestTimeoutMs });
const servers = startServers({ apiPort, webDir, webPort });
let status = 1;
try {
  await servers.ready;
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts'))
    // `npm run test:e2e -- jamaah frame` runs only the files whose names hold one of the words.
    .filter((f) => process.argv.length <= 2 || process.argv.slice(2).some((w) => f.includes(w)))
    .map((f) => `e2e/${f}`);
  const r = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_WEB_URL: `http://127.0.0.1:${webPort}`,
        E2E_API_URL: `http://127.0.0.1:${apiPort}`,
        E2E_REQUEST_TIMEOUT_MS: requestTimeoutMs,
      },
    },
  );
  status = r.status ?? 1;
} finally {
  servers.stop();
  rmSync(webDir, { recursive: true, force: true });
}
process.exit(status);
