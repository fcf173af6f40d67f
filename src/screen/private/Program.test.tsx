/*
 * Drives the shell's program tab against a mock server with a signed-in partner: the rows and
 * their formatted facts, the search, the reload by pulling and the way into a program. Most tests
 * wait for the full demo list, act on the search field, then compare both the rows and the
 * requests that reached the server. Tests that replace or break the list open the tab themselves,
 * since the shared helper waits for six rows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { renderAppAt } from '../../../test-support/renderApp';
import { settle } from '../../../test-support/screenTesting';
import { readerName } from '../../../test-support/readerName';
import { navigationRef } from '../../platform/ScreenStack';

import { closeOverlays, pull, reply, sent } from '../../../test-support/jamaahTesting';
import { NO_CONNECTION } from '../common/texts';

const mock = withMockServer();
withRealHttp();

beforeEach(async () => {
  await signIn(mock.server);
});
afterEach(closeOverlays);

/**
 * The query forms return an empty list or null instead of throwing, so absence can be asserted
 * directly.
 */
const items = () => screen.queryAllByTestId('program-item');
const field = () => screen.getByTestId('program-search');
const clearIcon = () => screen.queryByTestId('program-search-clear');
/**
 * Grouped by path, not by time: all list requests come first, then all searches. Only the order
 * within each group tells what was sent earlier.
 */
const requests = () => [
  ...sent(mock.server, '/program/list'),
  ...sent(mock.server, '/program/search'),
];

/**
 * The demo server holds six programs. Waiting for them keeps a late first answer from replacing
 * the rows of a search made afterwards.
 */
async function openTab() {
  await renderAppAt({ name: 'Pages', params: { index: 3, refreshProspek: false } });
  await waitFor(() => expect(items()).toHaveLength(6));
}

/**
 * Sets the field and hands the same text to the submit event, as a keyboard would.
 */
function submit(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
}

test('the tab opens with the whole list, each row with its facts', async () => {
  await openTab();
  expect(requests()).toEqual(['/program/list']);
  const first = items()[0];
  expect(within(first).getByText('Umrah Reguler 9 Hari')).toBeTruthy();
  expect(within(first).getByText('Minggu, 14 Februari 2027')).toBeTruthy();
  expect(within(first).getByText('Sisa Kouta : 12')).toBeTruthy();
  expect(within(first).getByText('Rp. 28.500.000')).toHaveStyle({ color: '#FE7F2E' });
  // The program without a picture shows the placeholder.
  expect(within(items()[5]).getByTestId('placeholder-picture')).toBeTruthy();
});

test('a screen reader hears a row as a button with all it shows, its price included', async () => {
  await openTab();
  const first = items()[0];
  expect(first).toHaveProp('accessibilityRole', 'button');
  // The expected name holds every text of the row in reading order, so a price placed outside the
  // button would fail here.
  expect(readerName(first)).toBe(
    'Umrah Reguler 9 Hari Minggu, 14 Februari 2027 Sisa Kouta : 12 Rp. 28.500.000',
  );
});

// The fields are spread last and win over the plain record: { price: null } replaces 1000, while
// name and seats stay. 35000000 must come out grouped by dots as "Rp. 35.000.000".
test.each([
  ['a price of thirty-five million', { price: 35000000 }, 'Rp. 35.000.000'],
  ['no price', { price: null }, '-'],
  ['a lower-case name', { name: 'umroh  plus desember' }, 'Umroh Plus Desember'],
  ['no seats figure', { sisa_kursi: null }, 'Sisa Kouta : -'],
])('a row with %s', async (_, fields, text) => {
  reply(mock.server, '/program/list', {
    data: [{ code: 'X1', name: 'umrah', price: 1000, sisa_kursi: 3, ...fields }],
    code: 200,
  });
  await renderAppAt({ name: 'Pages', params: { index: 3, refreshProspek: false } });
  const [row] = await screen.findAllByTestId('program-item');
  expect(within(row).getByText(text)).toBeTruthy();
  // Applies to the row without a price: the dash stands in place of the price element, not inside
  // it.
  if (text === '-') expect(within(row).queryByTestId('program-price')).toBeNull();
});

// The name is 30 times "umrah ", 180 characters. Nothing is laid out in tests, so the cut is
// checked by the line limit on the text. The record has no price, seats or code either, and must
// still give a row.
test('a long name is cut after two lines; an unreadable date leaves its line empty', async () => {
  reply(mock.server, '/program/list', {
    data: [{ name: 'umrah '.repeat(30), tanggal_berangkat: 'segera' }],
  });
  await renderAppAt({ name: 'Pages', params: { index: 3, refreshProspek: false } });
  const [row] = await screen.findAllByTestId('program-item');
  expect(within(row).getByText(/^Umrah Umrah/)).toHaveProp('numberOfLines', 2);
  expect(within(row).queryByText(/segera/i)).toBeNull();
});

describe('search', () => {
  test('typing shows the clear icon and emptying hides it; nothing is sent', async () => {
    await openTab();
    fireEvent.changeText(field(), 't');
    expect(clearIcon()).toBeTruthy();
    fireEvent.changeText(field(), '');
    expect(clearIcon()).toBeNull();
    // Still only the opening request: typing alone must not search.
    expect(requests()).toEqual(['/program/list']);
  });

  test('submitting and the search icon search by the typed text', async () => {
    await openTab();
    submit('turki');
    await waitFor(() => expect(items()).toHaveLength(1));
    expect(within(items()[0]).getByText('Umrah Plus Turki 12 Hari')).toBeTruthy();
    fireEvent.changeText(field(), 'haji');
    fireEvent.press(screen.getByTestId('program-search-icon'));
    // The Turki row may still be there on the first tries; waitFor repeats the check until the new
    // result has replaced it.
    await waitFor(() => expect(within(items()[0]).getByText('Haji Khusus 2027')).toBeTruthy());
    // Drops the opening list request, which is first in the grouped result.
    expect(requests().slice(1)).toEqual([
      '/program/search?search=turki',
      '/program/search?search=haji',
    ]);
  });

  test('submitting an empty field and the clear icon both search with the empty text', async () => {
    await openTab();
    fireEvent.changeText(field(), 'x');
    // The field holds "x" but the event carries an empty text, and the empty text is what gets
    // searched: the submitted event decides, not the last typed value.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(clearIcon()).toBeNull();
    submit('turki');
    // The list must shrink to one row first; otherwise the six rows expected after clearing could
    // be the old ones.
    await waitFor(() => expect(items()).toHaveLength(1));
    fireEvent.press(clearIcon()!);
    expect(field()).toHaveProp('value', '');
    expect(clearIcon()).toBeNull();
    await waitFor(() => expect(items()).toHaveLength(6));
    // The first empty search comes from the submit, the last from the clear icon. An empty text
    // goes to the search path too, not back to the list path.
    expect(requests()).toEqual([
      '/program/list',
      '/program/search?search=',
      '/program/search?search=turki',
      '/program/search?search=',
    ]);
  });

  test('a search that finds nothing shows the empty picture and the message', async () => {
    await openTab();
    submit('zzz');
    const empty = await screen.findByTestId('program-empty');
    expect(within(empty).getByTestId('empty-icon')).toBeTruthy();
    expect(within(empty).getByText('Program tidak ditemukan')).toBeTruthy();
  });

  test('a failed search shows the offline block; a new search fetches again', async () => {
    await openTab();
    mock.server.state.failing.add('/api/v1/program/search');
    submit('turki');
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    // The same text is submitted again once the server answers, so a repeated search must not be
    // skipped as unchanged.
    mock.server.state.failing.clear();
    submit('turki');
    await waitFor(() => expect(items()).toHaveLength(1));
  });
});

test('a pull brings back the whole list and keeps the search text', async () => {
  await openTab();
  submit('turki');
  await waitFor(() => expect(items()).toHaveLength(1));
  await pull();
  await waitFor(() => expect(items()).toHaveLength(6));
  // One from opening the tab, one from the pull: pulling reloads the full list even though the
  // field still says "turki".
  expect(requests().filter((r) => r === '/program/list')).toHaveLength(2);
  expect(field()).toHaveProp('value', 'turki');
  expect(clearIcon()).toBeTruthy();
});

test('leaving the tab and coming back empties the field and loads the whole list', async () => {
  await openTab();
  submit('turki');
  await waitFor(() => expect(items()).toHaveLength(1));
  fireEvent.press(screen.getByTestId('tab-1'));
  fireEvent.press(screen.getByTestId('tab-3'));
  // Read without waiting: the field is already empty on return, while the six rows need a new
  // answer.
  expect(field()).toHaveProp('value', '');
  await waitFor(() => expect(items()).toHaveLength(6));
});

test('a failed list shows the offline block', async () => {
  mock.server.state.failing.add('/api/v1/program/list');
  await renderAppAt({ name: 'Pages', params: { index: 3, refreshProspek: false } });
  expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
  // The offline block takes the place of the rows.
  expect(items()).toHaveLength(0);
});

test("a row opens the program's partner view", async () => {
  await openTab();
  fireEvent.press(items()[1]);
  await settle(50);
  const top = navigationRef.getCurrentRoute();
  expect(top?.name).toBe('DetailProgram');
  // The second row carries code P02; isPublic false is what asks the detail screen for the
  // partner's view rather than the public one.
  expect(top?.params).toEqual({ code: 'P02', isPublic: false });
  expect(await screen.findByTestId('program-partner')).toBeTruthy();
});
