/*
 * Opens the commission tab inside the rendered app and checks its balance figures, chart points,
 * year choice and monthly recap against a mock server. The date is pinned to June 2026, which
 * fixes both the years on offer and the year in the request queries. Tests script, fail or hold
 * replies before the step that sends the request, then compare the screen with the list of
 * requests sent. After a test, late answers settle and overlays close before the mocks are
 * restored.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { settle } from '../../../test-support/screenTesting';
import { readerName } from '../../../test-support/readerName';
import { navigationRef } from '../../platform/ScreenStack';
import { colors } from '../../theme';

import { closeOverlays, holdReplies, pull, reply, sent } from '../../../test-support/jamaahTesting';
import { NO_CONNECTION } from '../common/texts';
import { LineChart } from '../../platform/chart/LineChart';
import { UjrohState } from './ujroh/UjrohState';

const mock = withMockServer();
withRealHttp();

// Only the calendar is pinned: the requests and their timers run for real.
const NOW = new Date(2026, 5, 15, 10, 0, 0);
// Months count from zero in the Date constructor, so 5 is June. The functions listed under
// doNotFake stay real; faked, they would stand still until a test moved the clock, and replies
// could hang.
beforeAll(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
});
afterAll(() => jest.useRealTimers());

beforeEach(async () => {
  await signIn(mock.server);
});
afterEach(async () => {
  // Answers still on their way land inside the test.
  await settle();
  // The year choice opens in a sheet, so overlays are closed before the next test renders the app.
  await closeOverlays();
  jest.restoreAllMocks();
});

/**
 * Reads the raw child, not the matched text, so that spaces survive: ' Rp.0 ' and 'Rp.0' are
 * different fallbacks. It works as long as the value is the only child of its Text.
 */
const valueOf = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * In order: balance, income, withdrawals, number of pilgrims.
 */
const figures = () =>
  ['ujroh-saldo', 'ujroh-pendapatan', 'ujroh-penarikan', 'ujroh-jamaah'].map(valueOf);
/**
 * Takes the points handed to the chart, so the tests depend on the data and not on how it is
 * drawn.
 */
const chartPoints = () => screen.UNSAFE_getByType(LineChart).props.points;

async function openUjroh(): Promise<void> {
  await renderAppAt({ name: 'Pages', params: { index: 2, refreshProspek: false } });
  await screen.findByTestId('ujroh');
}

/**
 * Two months with readable values, so two points: enough to tell a kept chart from an emptied one.
 */
const CHART = { data: { month: ['Jan', 'Feb'], value: ['100000', '250000'] }, code: 200 };
/**
 * The second item lacks both its month and total_ujroh, which brings out the "-" and the "Rp 0" of
 * a row.
 */
const RECAP = {
  data: [
    { month: 'Mei', total_ujroh: '8500000.00', total_transfer: '0.00', tanggal: '2024-05' },
    { total_transfer: '0.00', tanggal: '2024-04' },
  ],
  message: 'Rekap ujroh bulanan',
  code: 200,
};

describe('balance figures', () => {
  test('before any answer: the fallback texts, an empty chart and a spinning recap', async () => {
    // The hold is set before the tab opens, so that the opening requests are caught. It covers
    // balance, chart and monthly recap, since all three paths contain this text.
    const held = holdReplies('/ujroh/');
    await openUjroh();
    await settle();
    expect(figures()).toEqual([' Rp.0 ', 'Rp.0', ' Rp.0 ', '0']);
    expect(chartPoints()).toEqual([]);
    expect(screen.getByTestId('recap-spinner')).toBeTruthy();
    held.release();
    await screen.findAllByTestId('recap-row');
  });

  // The last item wins when there are several. Income of '2500000.6' is rounded to Rp. 2.500.001,
  // but a balance of '1500000.5' falls back to ' Rp.0 ', because the balance must be a whole
  // number.
  test.each([
    [
      'the last of two items',
      [
        { saldo: '1', total_pendapatan: '2', total_penarikan: '3', jumlah_jamaah: 4 },
        {
          saldo: '1500000',
          total_pendapatan: '2500000.6',
          total_penarikan: '1000000.00',
          jumlah_jamaah: 12,
        },
      ],
      ['Rp. 1.500.000', 'Rp. 2.500.001', 'Rp. 1.000.000', '12'],
    ],
    [
      'an item without "saldo"',
      [{ total_pendapatan: '750000', total_penarikan: '250000', jumlah_jamaah: 0 }],
      [' Rp.0 ', 'Rp. 750.000', 'Rp. 250.000', '0'],
    ],
    [
      'amounts that are no numbers, and a balance with a fraction',
      [{ saldo: '1500000.5', total_pendapatan: 'banyak', total_penarikan: '', jumlah_jamaah: 3 }],
      [' Rp.0 ', 'Rp.0', ' Rp.0 ', '3'],
    ],
  ])('%s', async (_name, data, expected) => {
    reply(mock.server, '/ujroh/recap', { data, code: 200 });
    await openUjroh();
    await waitFor(() => expect(figures()).toEqual(expected));
  });

  test('a failed or empty balance answer leaves the fallbacks', async () => {
    // The empty reply is meant for the opening and the failure for the pull, so one test goes
    // through both.
    reply(mock.server, '/ujroh/recap', { data: [], code: 200 }, 1);
    mock.server.state.failing.add('/api/v1/ujroh/recap');
    await openUjroh();
    await settle();
    await pull();
    await settle();
    expect(figures()).toEqual([' Rp.0 ', 'Rp.0', ' Rp.0 ', '0']);
    // One request from opening and one from the pull, which shows that the figures stayed after a
    // second answer too.
    expect(sent(mock.server, '/ujroh/recap')).toHaveLength(2);
  });
});

describe('chart', () => {
  test('points in the order of the months; a value that does not read gives no point', async () => {
    // Four months but three values: 'x' does not read and 'Apr' has no value, so only Jan and Feb
    // become points.
    reply(mock.server, '/ujroh/chart', {
      data: { month: ['Jan', 'Feb', 'Mar', 'Apr'], value: ['100000', '250000.5', 'x'] },
      code: 200,
    });
    await openUjroh();
    await waitFor(() =>
      expect(chartPoints()).toEqual([
        { label: 'Jan', value: 100000 },
        { label: 'Feb', value: 250000.5 },
      ]),
    );
    expect(sent(mock.server, '/ujroh/chart')).toEqual(['/ujroh/chart?tahun=2026']);
  });

  test('a refresh without "data" empties the chart; a failed one keeps it', async () => {
    reply(mock.server, '/ujroh/chart', CHART, 1);
    await openUjroh();
    await waitFor(() => expect(chartPoints()).toHaveLength(2));
    // Set only once the chart is filled; there must be points on screen for the failure to keep.
    mock.server.state.failing.add('/api/v1/ujroh/chart');
    await pull();
    await settle();
    expect(chartPoints()).toHaveLength(2);
    // The failure is lifted first, so that the reply scripted next can get through.
    mock.server.state.failing.clear();
    reply(mock.server, '/ujroh/chart', { message: 'kosong', code: 200 }, 1);
    await pull();
    await waitFor(() => expect(chartPoints()).toEqual([]));
  });
});

describe('year dropdown', () => {
  test('offers this year and the one before, newest first', () => {
    // Both years follow from the pinned date.
    expect(new UjrohState().yearChoices()).toEqual([2026, 2025]);
    // A year after the pinned one gives an empty list.
    expect(new UjrohState().getYears(2027)).toEqual([]);
  });

  test('the picked year shows once its chart arrives, with its recap', async () => {
    await openUjroh();
    await screen.findAllByTestId('recap-row');
    // Held only after the first load is complete, so the chart of the picked year is what gets
    // stuck.
    const held = holdReplies('/ujroh/chart');
    fireEvent.press(screen.getByTestId('year-dropdown'));
    expect(screen.getByTestId('year-item-2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('year-item-2025'));
    await settle();
    // With the 2025 chart still held, the dropdown keeps 2026 and no recap of 2025 has been asked
    // for: both wait for the chart.
    expect(screen.getByTestId('year-dropdown')).toHaveTextContent('2026');
    expect(sent(mock.server, '/ujroh/recap-bulan')).toEqual(['/ujroh/recap-bulan?tahun=2026']);
    held.release();
    await waitFor(() => expect(screen.getByTestId('year-dropdown')).toHaveTextContent('2025'));
    await screen.findAllByTestId('recap-row');
    expect(sent(mock.server, '/ujroh/chart')).toEqual([
      '/ujroh/chart?tahun=2026',
      '/ujroh/chart?tahun=2025',
    ]);
    expect(sent(mock.server, '/ujroh/recap-bulan')).toEqual([
      '/ujroh/recap-bulan?tahun=2026',
      '/ujroh/recap-bulan?tahun=2025',
    ]);

    // A pull keeps the picked year.
    await pull();
    await settle();
    expect(sent(mock.server, '/ujroh/chart').at(-1)).toBe('/ujroh/chart?tahun=2025');

    // Another tab and back: this year again, everything fetched anew.
    fireEvent.press(screen.getByTestId('tab-3'));
    // Coming back builds the tab's state anew, so the pick of 2025 is forgotten.
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.getByTestId('year-dropdown')).toHaveTextContent('2026');
    await settle();
    expect(sent(mock.server, '/ujroh/chart').at(-1)).toBe('/ujroh/chart?tahun=2026');
    // Opening, the pull and the return make three. Picking a year asks for no balance.
    expect(sent(mock.server, '/ujroh/recap')).toHaveLength(3);
    expect(sent(mock.server, '/profile')).toHaveLength(2);
  });

  test('the newest pick wins: a late chart of a year picked before changes nothing', async () => {
    await openUjroh();
    await screen.findAllByTestId('recap-row');
    // Only the 2025 chart is held; the one for 2026 passes, so the later pick can finish first.
    const held = holdReplies('/ujroh/chart?tahun=2025');
    for (const year of ['2025', '2026']) {
      fireEvent.press(screen.getByTestId('year-dropdown'));
      fireEvent.press(screen.getByTestId(`year-item-${year}`));
    }
    // The second recap request is the sign that the 2026 pick has gone through. Only then is the
    // older chart let go, which makes it truly late.
    await waitFor(() => expect(sent(mock.server, '/ujroh/recap-bulan')).toHaveLength(2));
    held.release();
    await settle();
    expect(sent(mock.server, '/ujroh/chart')).toHaveLength(3);
    expect(screen.getByTestId('year-dropdown')).toHaveTextContent('2026');
    // Both recaps are for 2026: one from opening, one from the second pick. The overtaken pick
    // never gets as far as its recap.
    expect(sent(mock.server, '/ujroh/recap-bulan')).toEqual([
      '/ujroh/recap-bulan?tahun=2026',
      '/ujroh/recap-bulan?tahun=2026',
    ]);
  });

  test('a year whose chart fails changes nothing', async () => {
    reply(mock.server, '/ujroh/chart', CHART, 1);
    await openUjroh();
    await waitFor(() => expect(chartPoints()).toHaveLength(2));
    // The failure starts after the first chart has arrived, so it hits the pick alone.
    mock.server.state.failing.add('/api/v1/ujroh/chart');
    fireEvent.press(screen.getByTestId('year-dropdown'));
    fireEvent.press(screen.getByTestId('year-item-2025'));
    await settle();
    expect(screen.getByTestId('year-dropdown')).toHaveTextContent('2026');
    expect(chartPoints()).toHaveLength(2);
    // Just the request from opening: a failed chart stops the pick before its recap.
    expect(sent(mock.server, '/ujroh/recap-bulan')).toHaveLength(1);
  });
});

describe('monthly recap', () => {
  test('rows: month and amount, or "-" and a green "Rp 0"; a tap opens its detail', async () => {
    reply(mock.server, '/ujroh/recap-bulan', RECAP);
    await openUjroh();
    const rows = await screen.findAllByTestId('recap-row');
    expect(rows).toHaveLength(2);
    // The text content joins month and amount without a space, as they are separate texts in the
    // row.
    expect(rows[0]).toHaveTextContent('MeiRp. 8.500.000');
    expect(rows[1]).toHaveTextContent('-Rp 0');
    expect(screen.getByText('Rp 0')).toHaveStyle({ color: colors.green });
    expect(screen.getByText('Rp. 8.500.000')).toHaveStyle({ color: colors.black });
    fireEvent.press(rows[0]);
    await waitFor(() => expect(stack()).toEqual(['Pages', 'DetailRekap']));
    const route = navigationRef.getCurrentRoute();
    // The year comes from the item's own period, '2024-05', and not from the dropdown, which shows
    // 2026 here.
    expect(route?.params).toEqual({ tanggal: '2024-05', month: 'Mei', year: '2024' });
  });

  test('a screen reader hears each row as a button with its month and its amount', async () => {
    reply(mock.server, '/ujroh/recap-bulan', RECAP);
    await openUjroh();
    const rows = await screen.findAllByTestId('recap-row');
    expect(rows.map((row) => row.props.accessibilityRole)).toEqual(['button', 'button']);
    // With no label set, the name is built from the row's texts, joined by a space.
    expect(rows.map(readerName)).toEqual(['Mei Rp. 8.500.000', '- Rp 0']);
  });

  test('an empty list shows only the message; a failed fetch the offline block', async () => {
    // This reply serves the opening. The failure set below takes over at the first pull, and
    // clearing it lets the second pull bring rows back.
    reply(
      mock.server,
      '/ujroh/recap-bulan',
      { data: [], message: 'Belum ada ujroh', code: 204 },
      1,
    );
    mock.server.state.failing.add('/api/v1/ujroh/recap-bulan');
    await openUjroh();
    await screen.findByText('Belum ada ujroh');
    expect(screen.queryAllByTestId('recap-row')).toHaveLength(0);
    await pull();
    await screen.findByText(NO_CONNECTION);
    mock.server.state.failing.clear();
    await pull();
    await screen.findAllByTestId('recap-row');
  });
});
