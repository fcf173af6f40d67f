// The Ujroh tab in the browser: balance, chart with its tooltip, the monthly recap of a picked year,
// a month's detail, and the withdrawal request handed to the WhatsApp web chat.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, expectCount, expectText, tabOpenedBy } from './harness';
import { openTab, startSignedIn } from './session';

const s = appPerTest();

test('balance, chart and recap; a month opens and its withdrawal request goes to WhatsApp', async () => {
  const { page } = s;
  // The sample ledger follows the server's clock: this year and the one before.
  const year = new Date().getFullYear();
  await startSignedIn(page, undefined, { name: 's:andré wijaya' });
  await openTab(page, 2, 'ujroh');

  // Balance figures from the server, formatted as rupiah.
  await page.getByTestId('recap-row').first().waitFor();
  await expectText(page.getByTestId('ujroh-saldo'), /^Rp\. \d{1,3}(\.\d{3})*$/);
  await expectText(page.getByTestId('ujroh-pendapatan'), /^Rp\. [1-9]/);
  await expectText(page.getByTestId('ujroh-jamaah'), /^\d+$/);

  // The chart: a line over the month labels, and a tooltip on a tap.
  const chart = page.getByTestId('ujroh-chart');
  await chart.getByText('Jan', { exact: true }).waitFor();
  await chart.locator('path').first().waitFor({ state: 'attached' });
  const box = await page.getByTestId('ujroh-chart-surface').boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expectText(page.getByTestId('chart-tooltip'), /Ujroh[\s\S]*: (-)?Rp\. /);

  // The year before: its chart and recap, once the chart has arrived.
  await expectText(page.getByTestId('year-dropdown'), String(year));
  await page.getByTestId('year-dropdown').click();
  await page.getByTestId(`year-item-${year - 1}`).click();
  await page
    .getByTestId('year-dropdown')
    .getByText(String(year - 1), { exact: true })
    .waitFor();
  // This year has a March too: its row stands until the year before's recap has come.
  const march = page.getByTestId('recap-row').filter({ hasText: 'Maret' });
  await expectText(march, /Rp\. 1\.750\.000/);

  // March of the year before: one income and one transfer.
  await march.click();
  const detail = page.getByTestId('detail-rekap');
  await detail.waitFor();
  await detail.getByText(`Ujroh Maret ${year - 1}`, { exact: true }).waitFor();
  await expectCount(detail.getByTestId('transaction-row'), 2);
  await expectText(detail.getByTestId('detail-pendapatan'), 'Rp. 1.750.000');
  await expectText(detail.getByTestId('detail-penarikan'), 'Rp. 1.250.000');
  await expectCount(detail.getByTestId('badge-received'), 1);
  await expectCount(detail.getByTestId('badge-sent'), 1);

  // The browser has no WhatsApp app: the request opens the web chat in a new tab.
  await page
    .context()
    .route('**/wa/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
    );
  const chat = await tabOpenedBy(page, () => detail.getByTestId('withdrawal-button').click());
  assert.match(chat.pathname, /\/wa\/\+?\d+$/);
  assert.match(
    chat.searchParams.get('text') ?? '',
    /^Mohon informasi Ujroh Maret Sebesar Rp\. 1\.750\.000 atas nama {2}André Wijaya , dibayarkan kapan\?$/,
  );

  // Back on the tab, which kept the picked year.
  await detail.getByTestId('back-button').click();
  await page
    .getByTestId('year-dropdown')
    .getByText(String(year - 1), { exact: true })
    .waitFor();
  assert.deepEqual(s.errors, []);
});
