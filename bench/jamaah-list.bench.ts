// The pilgrims list of the Jamaah tab in Chromium, on the web build against the mock server: the
// time from the tap on "Jamaah" to the first row on screen with 5,000 pilgrims in the reply,
// against its floor: the same with 50 pilgrims plus a bare fetch and JSON.parse of the 5,000
// reply, which no app can skip; all three taken in alternation in one page and run. Then the
// JavaScript heap and the rows in the page after flinging the 5,000 to the end, with the frames
// dropped and the long tasks seen on the way. The list is virtualized, so the long reply should
// cost little more than its transfer and its parse, and scrolling it no more than the rows on
// screen.
import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { exportWeb, freePort, startServers } from '../scripts/lib.mjs';

import { figure, main, median, report } from './harness';

const RUNS = 15;
const TARGET = 1.2;
const NAMES = ['Ahmad Fauzi', 'Siti Nurhaliza', 'Muhammad Rizky', 'Dewi Lestari', 'Nur Fadillah'];
const PROGRAMS = ['Umrah Reguler 9 Hari', 'Umrah Plus Turki', 'Haji Khusus 2027'];
const STAGES = ['dp', 'angsuran', 'lunas'];

function pilgrims(count: number): string {
  const data = Array.from({ length: count }, (_, i) => ({
    code_jamaah: `JMH-${String(i + 1).padStart(5, '0')}`,
    code_customer: `CST-${String(i + 1).padStart(5, '0')}`,
    nama_program: PROGRAMS[i % PROGRAMS.length],
    name: `${NAMES[i % NAMES.length]} ${i + 1}`,
    status_payment: STAGES[i % STAGES.length],
    status_berangkat: i % 4 === 0 ? 'Siap Berangkat' : 'Belum Berangkat',
    tahun_jamaah: 2027,
  }));
  return JSON.stringify({ data, message: 'Data jamaah', code: 200 });
}

async function mock(apiUrl: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${apiUrl}/__mock/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`mock ${path}: ${res.status}`);
}

async function signIn(page: Page, apiUrl: string, webUrl: string): Promise<void> {
  const res = await fetch(`${apiUrl}/api/v1/auth/login-mitra`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: 'demo@mitra.test', password: 'rahasia123' }),
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  await page.goto(webUrl);
  await page.evaluate((t) => {
    localStorage.setItem('auth', 'b:true');
    localStorage.setItem('secure:token', t);
  }, token);
  await page.goto(webUrl);
  await page.getByTestId('pages').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-1').click();
  await page.getByTestId('prospek-row').first().waitFor();
}

// From the pointer going down on the tab to the frame that draws the first pilgrim row. The page
// watches for the row itself (a mutation observer, then the next frame), so the figure holds
// neither Playwright's polling nor layouts forced by looking.
const WATCH = `(() => {
  const tab = document.querySelector('[data-testid="inner-tab-1"]');
  window.__firstRow = new Promise((resolve) => {
    tab.addEventListener('pointerdown', () => {
      const start = performance.now();
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="jamaah-row"]')) return;
        seen.disconnect();
        requestAnimationFrame(() => {
          const reply = performance.getEntriesByType('resource')
            .filter((e) => e.name.includes('/customer/jamaah'))
            .pop();
          resolve({ total: performance.now() - start, reply: reply.responseEnd - start });
        });
      });
      seen.observe(document.body, { childList: true, subtree: true });
    }, { once: true, capture: true });
  });
})()`;

interface Opening {
  /** Tap to the frame that draws the first row. */
  total: number;
  /** Tap to the last byte of the reply. */
  reply: number;
}

async function openPilgrims(page: Page, apiUrl: string, body: string): Promise<Opening> {
  // Back on the prospects first, so no pilgrim row is left from the run before.
  await page.getByTestId('inner-tab-0').click();
  await page.getByTestId('prospek-row').first().waitFor();
  await mock(apiUrl, 'override', {
    path: '/api/v1/customer/jamaah',
    body,
    contentType: 'application/json',
    times: 1,
  });
  await page.evaluate('performance.clearResourceTimings()');
  await page.evaluate(WATCH);
  await page.getByTestId('inner-tab-1').click();
  return (await page.evaluate('window.__firstRow')) as Opening;
}

// The floor's reading of the long reply: the page fetches the same bytes with no headers and parses
// them, nothing else; from the call to the parsed value.
const BARE_READ = `(async () => {
  const start = performance.now();
  const res = await fetch(URL);
  const rows = JSON.parse(await res.text()).data.length;
  return { ms: performance.now() - start, rows };
})()`;

async function bareRead(page: Page, apiUrl: string, body: string, count: number): Promise<number> {
  await mock(apiUrl, 'override', {
    path: '/api/v1/customer/jamaah',
    body,
    contentType: 'application/json',
    times: 1,
  });
  const url = JSON.stringify(`${apiUrl}/api/v1/customer/jamaah`);
  const { ms, rows } = (await page.evaluate(BARE_READ.replace('URL', url))) as {
    ms: number;
    rows: number;
  };
  if (rows !== count) throw new Error(`the bare read got ${rows} pilgrims`);
  return ms;
}

// The fling: 150 px a frame to the end of the list, driven by the page's own frames. Every frame
// interval is kept, and every long task seen meanwhile; a frame is dropped for each 16.7 ms an
// interval lasts beyond the first.
const FLING = `(async () => {
  const list = document.querySelector('[data-testid="list-jamaah"]');
  const longTasks = [];
  const watch = new PerformanceObserver((l) => {
    for (const e of l.getEntries()) longTasks.push(e.duration);
  });
  watch.observe({ type: 'longtask' });
  const intervals = [];
  let last = await new Promise((r) => requestAnimationFrame(r));
  let stuck = 0;
  for (;;) {
    const before = list.scrollTop;
    list.scrollTop = before + 150;
    const now = await new Promise((r) => requestAnimationFrame(r));
    intervals.push(now - last);
    last = now;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (atEnd && document.body.innerText.includes(LAST)) break;
    // The content grows as rows are drawn; a list that stops growing at its end is done.
    stuck = list.scrollTop === before ? stuck + 1 : 0;
    if (stuck > 600) throw new Error('the end of the list never came');
  }
  await new Promise((r) => setTimeout(r, 100));
  watch.disconnect();
  return { intervals, longTasks };
})()`;

interface Fling {
  intervals: number[];
  longTasks: number[];
}

const FRAME_MS = 1000 / 60;

function flingFigures({ intervals, longTasks }: Fling) {
  const dropped = intervals.reduce((n, ms) => n + Math.max(0, Math.round(ms / FRAME_MS) - 1), 0);
  const sorted = [...intervals].sort((x, y) => x - y);
  return {
    frames: intervals.length,
    droppedPct: (100 * dropped) / (intervals.length + dropped),
    longOver50: longTasks.filter((ms) => ms > 50).length,
    longTasks: longTasks.length,
    p95: sorted[Math.floor(sorted.length * 0.95)],
  };
}

// The JavaScript heap after a collection forced through the debugging protocol; the page's own
// reading of it, without precise mode, swings by tens of megabytes for one state.
async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize / 1024 / 1024;
  } finally {
    await cdp.detach();
  }
}

export async function run(): Promise<boolean> {
  const apiPort = (await freePort()) as number;
  const webPort = (await freePort()) as number;
  const webDir = 'dist/bench';
  exportWeb(webDir, apiPort);
  const servers = startServers({ apiPort, webDir, webPort });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    await servers.ready;
    const apiUrl = `http://127.0.0.1:${apiPort}`;
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await signIn(page, apiUrl, `http://127.0.0.1:${webPort}`);
    const small = pilgrims(50);
    const large = pilgrims(5000);
    // One of each to warm up, then in alternation.
    await openPilgrims(page, apiUrl, small);
    await openPilgrims(page, apiUrl, large);
    await bareRead(page, apiUrl, large, 5000);
    const smallRuns: Opening[] = [];
    const largeRuns: Opening[] = [];
    const bareRuns: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      smallRuns.push(await openPilgrims(page, apiUrl, small));
      largeRuns.push(await openPilgrims(page, apiUrl, large));
      bareRuns.push(await bareRead(page, apiUrl, large, 5000));
    }
    console.log(
      `jamaah list: first pilgrim row after the tap, ${RUNS} runs each, reply of ${(large.length / 1024 / 1024).toFixed(2)} MB`,
    );
    const total = (runs: Opening[]) => median(runs.map((r) => r.total));
    const afterReply = (runs: Opening[]) => median(runs.map((r) => r.total - r.reply));
    // Each run's floor from the same turn of the alternation, so a slow spell weighs on both sides.
    const floor = median(smallRuns.map((r, i) => r.total + bareRuns[i]));
    const ok = report(
      'jamaah list first row of 5,000 vs floor (first row of 50 + bare fetch and parse of the 5,000)',
      total(largeRuns),
      floor,
      TARGET,
    );
    console.log(
      `  floor: first row of 50 ${total(smallRuns).toFixed(1)} ms, bare fetch and parse of the 5,000 ${median(bareRuns).toFixed(1)} ms; 5,000 vs 50 alone ${(total(largeRuns) / total(smallRuns)).toFixed(2)}`,
    );
    console.log(
      `  of which after the reply's last byte: ${afterReply(largeRuns).toFixed(1)} ms vs ${afterReply(smallRuns).toFixed(1)} ms`,
    );

    const shownHeap = await heapMb(page);
    const fling = flingFigures(
      (await page.evaluate(FLING.replace('LAST', JSON.stringify('Nur Fadillah 5000')))) as Fling,
    );
    const endHeap = await heapMb(page);
    const rowsInPage = await page.getByTestId('jamaah-row').count();
    console.log(
      `  fling of 5,000 rows at 150 px a frame: ${fling.frames} frames, p95 frame ${fling.p95.toFixed(1)} ms, ${fling.longTasks} long tasks; ${rowsInPage} rows in the page at the end`,
    );
    const dropped = figure('jamaah list fling dropped frames %', fling.droppedPct, 5);
    const long = figure('jamaah list fling long tasks over 50 ms', fling.longOver50, 0);
    console.log(
      `  heap after a forced collection: ${shownHeap.toFixed(1)} MB at the top, ${endHeap.toFixed(1)} MB at the end`,
    );
    return ok && dropped && long;
  } finally {
    await browser.close();
    servers.stop();
  }
}

if (require.main === module) main(run);
