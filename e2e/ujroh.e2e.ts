// The Ujroh tab in the browser: balance, chart with its tooltip, the monthly recap of a picked year,
// a month's detail, and the withdrawal request handed to the WhatsApp web chat.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openApp, type Session } from './harness';
import { restart, storeDemoSession } from './session';

let s: Session;
beforeEach(async () => {
  s = await openApp();
});
afterEach(async () => {
  await s.close();
});

const START = { timeout: 15000 };

test('balance, chart and recap; a month opens and its withdrawal request goes to WhatsApp', async () => {
  const { page } = s;
  // The sample ledger holds this year and the one before.
  await page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0, 0));
  await storeDemoSession(page);
  await page.evaluate(() => localStorage.setItem('name', 's:andré wijaya'));
  await restart(page);
  await page.getByTestId('pages').waitFor(START);
  await page.getByTestId('tab-2').click();
  await page.getByTestId('ujroh').waitFor();

  // Balance figures from the server, formatted as rupiah.
  await page.getByTestId('recap-row').first().waitFor();
  assert.match(await page.getByTestId('ujroh-saldo').innerText(), /^Rp\. \d{1,3}(\.\d{3})*$/);
  assert.match(await page.getByTestId('ujroh-pendapatan').innerText(), /^Rp\. [1-9]/);
  assert.match(await page.getByTestId('ujroh-jamaah').innerText(), /^\d+$/);

  // The chart: a line over the month labels, and a tooltip on a tap.
  const chart = page.getByTestId('ujroh-chart');
  await chart.getByText('Jan', { exact: true }).waitFor();
  assert.ok((await chart.locator('path').count()) > 0);
  const box = await page.getByTestId('ujroh-chart-surface').boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const tip = page.getByTestId('chart-tooltip');
  await tip.waitFor();
  assert.match(await tip.innerText(), /Ujroh[\s\S]*: (-)?Rp\. /);

  // The year before: its chart and recap, once the chart has arrived.
  assert.equal(await page.getByTestId('year-dropdown').innerText(), '2026');
  await page.getByTestId('year-dropdown').click();
  await page.getByTestId('year-item-2025').click();
  await page.getByTestId('year-dropdown').getByText('2025', { exact: true }).waitFor();
  const march = page.getByTestId('recap-row').filter({ hasText: 'Maret' });
  await march.waitFor();
  assert.match(await march.innerText(), /Rp\. 1\.750\.000/);

  // March 2025: one income and one transfer.
  await march.click();
  const detail = page.getByTestId('detail-rekap');
  await detail.waitFor();
  await detail.getByText('Ujroh Maret 2025', { exact: true }).waitFor();
  await detail.getByTestId('transaction-row').first().waitFor();
  assert.equal(await detail.getByTestId('transaction-row').count(), 2);
  assert.equal(await detail.getByTestId('detail-pendapatan').innerText(), 'Rp. 1.750.000');
  assert.equal(await detail.getByTestId('detail-penarikan').innerText(), 'Rp. 1.250.000');
  assert.equal(await detail.getByTestId('badge-received').count(), 1);
  assert.equal(await detail.getByTestId('badge-sent').count(), 1);

  // The browser has no WhatsApp app: the request opens the web chat in a new tab.
  await page
    .context()
    .route('**/wa/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
    );
  const popup = page.context().waitForEvent('page');
  await detail.getByTestId('withdrawal-button').click();
  const chat = new URL((await popup).url());
  assert.match(chat.pathname, /\/wa\/\+?\d+$/);
  assert.match(
    chat.searchParams.get('text') ?? '',
    /^Mohon informasi Ujroh Maret Sebesar Rp\. 1\.750\.000 atas nama {2}André Wijaya , dibayarkan kapan\?$/,
  );

  // Back on the tab, which kept the picked year.
  await detail.getByTestId('back-button').click();
  await page.getByTestId('year-dropdown').getByText('2025', { exact: true }).waitFor();
  assert.deepEqual(s.errors, []);
});
