/*
 * Drives the search field and the filter sheet of the customer lists as a user would, and judges
 * the outcome by the requests the mock server received, the rows on screen and the snack bar. Each
 * test starts signed in, opens the page, moves to another tab if it needs one, and then searches
 * or filters. Failures meant for a search or a filter are switched on after the page has opened,
 * so that the first list still loads. The unfiltered lists hold 7 prospects and 10 pilgrims, which
 * is how a test recognises a whole list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withRealHttp } from '../../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../../test-support/mockApi';
import { checkedIn } from '../../../../test-support/radioGroups';
import { colors } from '../../../theme';

import {
  closeOverlays,
  findRows,
  holdReplies,
  openJamaah,
  pull,
  reply,
  sent,
  tapInnerTab,
} from '../../../../test-support/jamaahTesting';
import { NO_CONNECTION } from '../../common/texts';
import { FILTER_APPLIED, FILTER_EMPTY } from './JamaahState';

const mock = withMockServer();
withRealHttp();

beforeEach(async () => {
  await signIn(mock.server);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await closeOverlays();
});

const field = () => screen.getByTestId('search-field');
/**
 * The text travels in the event alone and doesn't change the field, so tests that need the field
 * to hold it call `changeText` first.
 */
const submit = (text: string) => fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
/**
 * Gives an empty list rather than throwing when no row is there, so it can be polled inside
 * `waitFor`.
 */
const rows = (kind: string) => screen.queryAllByTestId(`${kind}-row`);
/**
 * Waits 150 ms of real time inside `act`, so that late replies and their state updates land. It
 * comes before checks that something did not happen, which would otherwise pass simply by running
 * too early.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));
/**
 * Undefined means that no bar is shown. The pattern matches any text, so a bar with two texts
 * would make the query throw.
 */
const snackBarText = () => {
  const bar = screen.queryByTestId('snackbar');
  return bar ? within(bar).getByText(/.+/).props.children : undefined;
};
/** Whether the chip is the checked radio of its row, as a reader is told. */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

/**
 * Returns once the first program chip is there. It therefore can't be used where the program list
 * yields no chips.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('filter-button'));
  await screen.findByTestId('program-chip-0');
}
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const longPress = (testID: string) => fireEvent(screen.getByTestId(testID), 'longPress');

describe('search', () => {
  // In the query, "&" must become %26 and "#" %23: a bare "&" would start another parameter and a
  // bare "#" would cut off the rest of the address.
  test.each([
    [0, '/customer/prospek/search'],
    [1, '/customer/jamaah/search'],
    [2, '/customer/alumni/search'],
  ])('tab %i: typing sends nothing; submit sends one encoded request', async (tab, path) => {
    await openJamaah();
    if (tab !== 0) {
      tapInnerTab(tab);
      await screen.findByTestId(`header-${tab}`);
    }
    fireEvent.changeText(field(), 'Siti & Nur #1');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    await settle();
    expect(sent(mock.server, path)).toEqual([]);
    submit('Siti & Nur #1');
    await screen.findByTestId('list-empty');
    expect(sent(mock.server, path)).toEqual([`${path}?search=Siti%20%26%20Nur%20%231`]);
  });

  test('the search icon searches for the text in the field and shows the result', async () => {
    await openJamaah();
    tapInnerTab(1);
    await findRows('jamaah');
    fireEvent.changeText(field(), 'siti');
    press('search-icon');
    await waitFor(() => expect(rows('jamaah')).toHaveLength(1));
    expect(sent(mock.server, '/customer/jamaah/search')).toEqual([
      '/customer/jamaah/search?search=siti',
    ]);
  });

  test('the clear icon empties the field and searches with the empty text', async () => {
    await openJamaah();
    fireEvent.changeText(field(), 'hendra');
    press('search-clear');
    expect(field()).toHaveProp('value', '');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    await waitFor(() => expect(sent(mock.server, '/customer/prospek/search')).toHaveLength(1));
    expect(sent(mock.server, '/customer/prospek/search')).toEqual([
      '/customer/prospek/search?search=',
    ]);
    // Not the whole-list request.
    expect(sent(mock.server, '/customer/prospek')).toHaveLength(1);
    // The empty search matches everybody, so all 7 prospects return although the whole list was
    // not requested again.
    await waitFor(() => expect(rows('prospek')).toHaveLength(7));
  });

  test('a failed search shows the offline block and keeps the text', async () => {
    await openJamaah();
    // The failing set takes the full path with /api/v1, while `sent` is given the path without it.
    mock.server.state.failing.add('/api/v1/customer/prospek/search');
    fireEvent.changeText(field(), 'hendra');
    submit('hendra');
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    expect(field()).toHaveProp('value', 'hendra');
  });
});

describe('filter sheets', () => {
  // Each row gives the tab, the chips to tap, the expected request and the number of rows left.
  // The status comes before the program in the query even when the program chip was tapped first,
  // and its parameter is named differently on the two tabs. Chips count from 0 and program codes
  // from 1, so program-chip-2 sends P03.
  test.each([
    [0, ['program-chip-0'], '/customer/prospek?program=P01', 1],
    [0, ['status-chip-0'], '/customer/prospek?status-prospek=hot', 3],
    [
      0,
      ['program-chip-2', 'status-chip-1'],
      '/customer/prospek?status-prospek=warm&program=P03',
      1,
    ],
    [1, ['status-chip-0'], '/customer/jamaah?status-bayar=dp', 4],
    [
      1,
      ['program-chip-0', 'status-chip-2'],
      '/customer/jamaah?status-bayar=pelunasan&program=P01',
      1,
    ],
  ])('tab %i, chips %j: sends %s and shows %i rows', async (tab, chips, request, shown) => {
    await openJamaah();
    if (tab === 1) {
      tapInnerTab(1);
      await findRows('jamaah');
    }
    await openSheet();
    for (const chip of chips) press(chip);
    press('filter-apply');
    // Checked without waiting: the sheet closes on the tap itself, not when the reply comes.
    expect(screen.queryByTestId('sheet')).toBeNull();
    const kind = tab === 0 ? 'prospek' : 'jamaah';
    await waitFor(() => expect(rows(kind)).toHaveLength(shown));
    // The part before "?" selects the requests to this path. The last one is the filter's, since
    // opening the tab has already sent a plain one.
    expect(sent(mock.server, request.split('?')[0]).at(-1)).toBe(request);
    expect(snackBarText()).toBe(FILTER_APPLIED);
    await settle();
  });

  test('applying with nothing chosen shows the red snack bar and sends nothing', async () => {
    await openJamaah();
    await openSheet();
    press('filter-apply');
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(snackBarText()).toBe(FILTER_EMPTY);
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: colors.red });
    await settle();
    // The single entry is the request made on opening the page.
    expect(sent(mock.server, '/customer/prospek')).toEqual(['/customer/prospek']);
    expect(rows('prospek')).toHaveLength(7);
  });

  test('the success message waits for the filtered list', async () => {
    await openJamaah();
    const held = holdReplies('/customer/prospek?');
    await openSheet();
    press('status-chip-0');
    press('filter-apply');
    await screen.findByTestId('list-spinner');
    await settle();
    // The sheet is closed and the request is under way, but success isn't announced before the
    // rows are there.
    expect(snackBarText()).toBeUndefined();
    held.release();
    await waitFor(() => expect(rows('prospek')).toHaveLength(3));
    expect(snackBarText()).toBe(FILTER_APPLIED);
  });

  test('a failed filter shows the offline block and no success message', async () => {
    await openJamaah();
    await openSheet();
    // Set without a query, yet it also fails the filter request, which goes to the same path with
    // a status added.
    mock.server.state.failing.add('/api/v1/customer/prospek');
    press('status-chip-0');
    press('filter-apply');
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    await settle();
    expect(snackBarText()).toBeUndefined();
  });

  test('a tap keeps a chip chosen; a long press on any chip clears its group', async () => {
    await openJamaah();
    await openSheet();
    press('status-chip-0');
    // The second tap on the same chip must not switch it off, as it would with a toggle.
    press('status-chip-0');
    press('program-chip-1');
    expect([selected('status-chip-0'), selected('program-chip-1')]).toEqual([true, true]);
    // Closing and reopening keeps the choices.
    press('sheet-grab');
    await openSheet();
    expect([selected('status-chip-0'), selected('program-chip-1')]).toEqual([true, true]);
    // Neither of the long-pressed chips is the chosen one, which shows that the press clears the
    // group and not just the chip under the finger.
    longPress('status-chip-2');
    longPress('program-chip-4');
    expect([0, 1, 2].some((i) => selected(`status-chip-${i}`))).toBe(false);
    expect(selected('program-chip-1')).toBe(false);
    await settle();
  });

  test.each([
    [0, 'Status Prospek', 'Warm'],
    [1, 'Status Pembayaran', 'Angsuran'],
  ])(
    'tab %i: "%s" and "Program" are radio groups; the checked chip follows taps and long presses',
    async (tab, statusGroup, second) => {
      await openJamaah();
      if (tab === 1) {
        tapInnerTab(1);
        await findRows('jamaah');
      }
      await openSheet();
      expect([checkedIn(statusGroup), checkedIn('Program')]).toEqual([[], []]);
      press('status-chip-1');
      press('program-chip-2');
      expect([checkedIn(statusGroup), checkedIn('Program')]).toEqual([
        [second],
        ['Umrah Ramadhan 15 Hari'],
      ]);
      // Choosing another program replaces the earlier one, and the long press below empties the
      // status group without touching this choice.
      press('program-chip-0');
      expect(checkedIn('Program')).toEqual(['Umrah Reguler 9 Hari']);
      longPress('status-chip-0');
      expect([checkedIn(statusGroup), checkedIn('Program')]).toEqual([
        [],
        ['Umrah Reguler 9 Hari'],
      ]);
      await settle();
    },
  );

  test('the program choice is shared: the pilgrim sheet chooses it for the prospect filter', async () => {
    await openJamaah();
    tapInnerTab(1);
    await findRows('jamaah');
    await openSheet();
    press('program-chip-1');
    press('sheet-grab');
    // Going to the prospect tab keeps the program and clears the prospect status.
    tapInnerTab(0);
    await findRows('prospek');
    await openSheet();
    // The program outlives the move from pilgrims to prospects but not the way back, as the end of
    // this test shows.
    expect(selected('program-chip-1')).toBe(true);
    press('status-chip-1');
    press('filter-apply');
    await waitFor(() => expect(rows('prospek')).toHaveLength(1));
    expect(sent(mock.server, '/customer/prospek').at(-1)).toBe(
      '/customer/prospek?status-prospek=warm&program=P02',
    );
    // Going to the pilgrim tab clears it.
    tapInnerTab(1);
    await findRows('jamaah');
    await openSheet();
    expect(selected('program-chip-1')).toBe(false);
  });

  test('"Reset" clears the sheet and the program and shows the whole list, silently', async () => {
    await openJamaah();
    await openSheet();
    press('status-chip-0');
    press('program-chip-0');
    press('filter-apply');
    await waitFor(() => expect(rows('prospek')).toHaveLength(1));
    // Removes what the first filter left on screen, so that the later check for no snack bar
    // speaks of the reset alone.
    await closeOverlays();
    await openSheet();
    press('filter-reset');
    await waitFor(() => expect(rows('prospek')).toHaveLength(7));
    expect(sent(mock.server, '/customer/prospek').at(-1)).toBe('/customer/prospek');
    expect(snackBarText()).toBeUndefined();
    await openSheet();
    expect(selected('status-chip-0')).toBe(false);
    expect(selected('program-chip-0')).toBe(false);
  });

  test('a later search or pull shows its own list while the filter stays chosen', async () => {
    await openJamaah();
    tapInnerTab(1);
    await findRows('jamaah');
    await openSheet();
    press('status-chip-0');
    press('filter-apply');
    await waitFor(() => expect(rows('jamaah')).toHaveLength(4));
    fireEvent.changeText(field(), 'siti');
    submit('siti');
    // The search runs over all pilgrims and the pull asks for the plain list, so the rows go from
    // 4 to 1 to 10. The chip stays checked in the sheet although the list no longer follows it.
    await waitFor(() => expect(rows('jamaah')).toHaveLength(1));
    await pull();
    await waitFor(() => expect(rows('jamaah')).toHaveLength(10));
    expect(sent(mock.server, '/customer/jamaah').at(-1)).toBe('/customer/jamaah');
    await openSheet();
    expect(selected('status-chip-0')).toBe(true);
  });

  // A null body makes the request fail; otherwise the body is sent as a reply that lacks the list.
  // Only the failing case expects a message.
  test.each([
    ['fails', null, NO_CONNECTION],
    ['has no list', { message: 'Data program', code: 200 }, null],
  ])('when the program list %s the sheet shows no program chips', async (_, body, text) => {
    if (body) reply(mock.server, '/program', body);
    else mock.server.state.failing.add('/api/v1/program');
    await openJamaah();
    // Opened by hand, because `openSheet` would wait for a program chip that never comes.
    fireEvent.press(screen.getByTestId('filter-button'));
    await screen.findByTestId('filter-sheet-prospek');
    await settle();
    expect(screen.queryByTestId('program-chip-0')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // The status chips still work.
    expect(screen.getByTestId('status-chip-0')).toBeTruthy();
  });
});
