/*
 * Opens the partner network screen on its own, with a chosen level in the settings and answers
 * from a mock server, and checks which of its two views shows, what the rows open and which
 * requests go out. The level has to be stored before the screen is rendered, which is why the
 * tests go through open. After that they wait for an exact list of names, act, and compare the
 * requests. A search and a full reload use different paths, so the request log tells them apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { settle } from '../../../test-support/screenTesting';
import { readerName } from '../../../test-support/readerName';
import { navigationRef } from '../../platform/ScreenStack';
import { SettingsStore } from '../../platform/SettingsStore';

import { closeOverlays, pull, reply, sent } from '../../../test-support/jamaahTesting';
import { NO_CONNECTION } from '../common/texts';
import { LOCKED_BENEFITS } from './Kemitraan';

const mock = withMockServer();
withRealHttp();

beforeEach(async () => {
  await signIn(mock.server);
});
afterEach(closeOverlays);

/**
 * The names of the usual network as the rows draw them, in the server's order. The comparisons are
 * exact, so a changed order fails as well as a missing name.
 */
const NETWORK = ['Siti Aisyah Rahmawati', 'Budi Santoso', 'Rina Marlina', 'Yohanes Wenda'];

const count = (path: string) => sent(mock.server, path).length;
/**
 * Takes the text handed to each name element, unaltered, so case and spacing count. With no rows
 * it gives an empty array, which lets it be polled while the list loads.
 */
const rowNames = () => screen.queryAllByTestId('mitra-row-name').map((name) => name.props.children);

/**
 * Null leaves the level unset, while the empty text is really stored; the level tests need both
 * cases. Storing comes before rendering because the screen reads the level as it starts.
 */
async function open(level: string | null = 'agen') {
  if (level !== null) await SettingsStore.setString('level', level);
  await renderAppAt({ name: 'Kemitraan' });
  // The stored level arrives after the first frame.
  await settle(20);
}

/**
 * Waits until the rows equal the names exactly, so a list still showing from before keeps it
 * waiting. If the rows already match, it returns at once.
 */
async function findNetwork(names = NETWORK) {
  await waitFor(() => expect(rowNames()).toEqual(names));
}

const search = () => screen.getByTestId('mitra-search');
/**
 * The event carries its own text and does not alter the field. Tests that also look at the field's
 * value or its clear icon call changeText first.
 */
const submit = (text: string) => fireEvent(search(), 'submitEditing', { nativeEvent: { text } });

describe('level', () => {
  // Only the exact text "mitra" leads to the level view, so "Mitra" still gets the network. A
  // missing level and an empty one both show a dash on the card.
  test.each([
    ['agen', 'Agen'],
    // The comparison with the basic level is exact.
    ['Mitra', 'Mitra'],
    ['', '-'],
    [null, '-'],
  ])('stored level %j: the network view with the level card %j', async (level, card) => {
    await open(level);
    await findNetwork();
    expect(screen.getByTestId('kemitraan-level')).toHaveTextContent(card);
    expect(screen.getByTestId('daftarkan-mitra')).toBeTruthy();
    expect(screen.queryByTestId('kemitraan-level-view')).toBeNull();
  });

  test('until the stored level is read neither view shows; then a basic partner gets the level view', async () => {
    let read!: (level: string) => void;
    // The original is bound before the spy replaces it. Taken afterwards, it would be the spy
    // itself, and reading any other key would call it without end.
    const stored = SettingsStore.getString.bind(SettingsStore);
    // Holds back the answer for the level alone and keeps its resolver in read, so the test
    // decides when it arrives. The other keys are answered by the real store.
    const getString = jest
      .spyOn(SettingsStore, 'getString')
      .mockImplementation((key) =>
        key === 'level' ? new Promise((resolve) => (read = resolve)) : stored(key),
      );
    await renderAppAt({ name: 'Kemitraan' });
    await settle(20);
    expect(screen.getByTestId('kemitraan-loading')).toBeTruthy();
    for (const id of [
      'kemitraan-network',
      'daftarkan-mitra',
      'mitra-search',
      'kemitraan-level-view',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Resolving inside an async act lets the code waiting for the level run and the screen redraw
    // before the next check.
    await act(async () => read('mitra'));
    expect(screen.getByTestId('kemitraan-level-view')).toBeTruthy();
    expect(screen.queryByTestId('kemitraan-network')).toBeNull();
    expect(screen.queryByTestId('kemitraan-loading')).toBeNull();
    // The real store is put back here, because a level read through the spy stays pending until
    // someone calls read.
    getString.mockRestore();
    await settle();
  });

  test('the basic level sees the locked benefits and no network, after the same requests', async () => {
    await open('mitra');
    await screen.findByTestId('kemitraan-level-view');
    await settle();
    expect(screen.getByTestId('kemitraan-level')).toHaveTextContent('Mitra');
    expect(screen.getAllByTestId('locked-benefit')).toHaveLength(3);
    for (const label of LOCKED_BENEFITS) expect(screen.getByText(label)).toBeTruthy();
    for (const gone of ['mitra-search', 'daftarkan-mitra', 'mitra-row']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    // A locked benefit answers no tap.
    fireEvent.press(screen.getByText(LOCKED_BENEFITS[0]));
    expect(stack()).toEqual(['Kemitraan']);
    // The level decides only what is drawn, not what is fetched: a basic partner's screen sends
    // the same three requests, one each, although it shows no network.
    expect([count('/profile'), count('/customer/jamaah'), count('/mitra/kemitraan')]).toEqual([
      1, 1, 1,
    ]);
  });
});

describe('the list', () => {
  test('rows are title-cased and open the partner detail by code; a row without a code opens nothing', async () => {
    reply(mock.server, '/mitra/kemitraan', {
      data: [{ code: 'MTR-0003', name: 'BUDI santoso', level: 'mitra' }, { name: 'tanpa kode' }],
      message: 'Data kemitraan',
      code: 200,
    });
    await open();
    await findNetwork(['Budi Santoso', 'Tanpa Kode']);
    const [first, second] = screen.getAllByTestId('mitra-row');
    // The name and the dash for the missing level are separate texts, and this matcher joins them
    // without a space.
    expect(second).toHaveTextContent('Tanpa Kode-');
    // The row without a code is pressed first, while the stack holds one screen, so a wrongly
    // opened detail would show at once. The other row then proves that presses do work.
    fireEvent.press(second);
    expect(stack()).toEqual(['Kemitraan']);
    fireEvent.press(first);
    expect(stack()).toEqual(['Kemitraan', 'DetailMitra']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ code: 'MTR-0003' });
  });

  test('a screen reader hears a row with its name and its level', async () => {
    reply(mock.server, '/mitra/kemitraan', {
      data: [{ code: 'MTR-0003', name: 'BUDI santoso', level: 'mitra' }, { name: 'tanpa kode' }],
      code: 200,
    });
    await open();
    await findNetwork(['Budi Santoso', 'Tanpa Kode']);
    const [first, second] = screen.getAllByTestId('mitra-row');
    expect(first).toHaveProp('accessibilityRole', 'button');
    expect(readerName(first)).toBe('Budi Santoso Mitra');
    // A row that opens nothing is no button, but it still reads whole.
    expect(second.props.accessibilityRole).toBeUndefined();
    // The reader's name puts a space between the parts, unlike the text content in the test
    // before, so the level is heard as a word of its own.
    expect(readerName(second)).toBe('Tanpa Kode -');
  });

  test('an empty network shows the empty panel with the message', async () => {
    reply(mock.server, '/mitra/kemitraan', { data: [], message: 'Belum ada mitra', code: 204 });
    await open();
    expect(await screen.findByTestId('mitra-empty')).toHaveTextContent('Belum ada mitra');
  });

  test('a failed list shows the offline block; a pull checks the session and fetches the whole list', async () => {
    mock.server.state.failing.add('/api/v1/mitra/kemitraan');
    await open();
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    // Lifted before the pull, which sends its request straight away. The failed attempt still
    // counts, hence 2 below: the load at creation and the pull.
    mock.server.state.failing.delete('/api/v1/mitra/kemitraan');
    await pull();
    await findNetwork();
    expect([count('/profile'), count('/mitra/kemitraan')]).toEqual([2, 2]);
  });
});

describe('search', () => {
  test('typing shows the clear icon and sends nothing; submit and the search icon send one search each', async () => {
    await open();
    await findNetwork();
    fireEvent.changeText(search(), 'budi');
    expect(screen.getByTestId('mitra-search-clear')).toBeTruthy();
    // Gives a search started by typing time to go out; without the wait, a count of zero would
    // prove little.
    await settle();
    expect(count('/mitra/search')).toBe(0);
    submit('budi');
    await findNetwork(['Budi Santoso']);
    fireEvent.changeText(search(), 'rina marlina');
    // The icon brings no text of its own, so the search has to use what the field holds. The space
    // in "rina marlina" travels as %20.
    fireEvent.press(screen.getByTestId('mitra-search-icon'));
    await findNetwork(['Rina Marlina']);
    expect(sent(mock.server, '/mitra/search')).toEqual([
      '/mitra/search?search=budi',
      '/mitra/search?search=rina%20marlina',
    ]);
  });

  test('the clear icon empties the field and searches with an empty text; so does an empty submit', async () => {
    await open();
    await findNetwork();
    fireEvent.changeText(search(), 'budi');
    fireEvent.press(screen.getByTestId('mitra-search-clear'));
    expect(search()).toHaveProp('value', '');
    expect(screen.queryByTestId('mitra-search-clear')).toBeNull();
    await findNetwork();
    fireEvent.changeText(search(), 'x');
    // Typing a letter and deleting it empties the field without the clear icon, so the submit
    // below is a second way to an empty search.
    fireEvent.changeText(search(), '');
    submit('');
    expect(screen.queryByTestId('mitra-search-clear')).toBeNull();
    await settle();
    // One entry is from the clear icon, the other from the empty submit. Both go to the search
    // path with an empty parameter, and the full list keeps its single request from creation.
    expect(sent(mock.server, '/mitra/search')).toEqual([
      '/mitra/search?search=',
      '/mitra/search?search=',
    ]);
    expect(count('/mitra/kemitraan')).toBe(1);
  });

  test('after a search a pull shows the whole network and the search text stays', async () => {
    await open();
    await findNetwork();
    fireEvent.changeText(search(), 'budi');
    submit('budi');
    await findNetwork(['Budi Santoso']);
    await pull();
    // Going from one row back to four shows that the pull ignores the text still standing in the
    // field.
    await findNetwork();
    expect(search()).toHaveProp('value', 'budi');
    expect(screen.getByTestId('mitra-search-clear')).toBeTruthy();
  });
});

test('"Daftarkan Mitra" opens the form; coming back reloads nothing', async () => {
  await open();
  await findNetwork();
  fireEvent.press(screen.getByTestId('daftarkan-mitra'));
  expect(stack()).toEqual(['Kemitraan', 'RegisterMitra']);
  fireEvent.press(await screen.findByTestId('rm-back'));
  expect(stack()).toEqual(['Kemitraan']);
  await settle();
  expect([count('/profile'), count('/mitra/kemitraan')]).toEqual([1, 1]);
  // Read without waiting: the form was pushed above this screen, which kept its rows, and the
  // counts of 1 confirm that coming back fetched nothing.
  expect(rowNames()).toEqual(NETWORK);
});
