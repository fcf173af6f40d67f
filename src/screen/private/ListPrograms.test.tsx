/*
 * Exercises the public program list inside the rendered app, with a mock server answering its
 * requests. Tests open the list above the public home or reach it from there, then press, scroll
 * or pull and read the cards, the current route and the requests the server recorded. Opening the
 * list already sends the first request, so a held, replaced or failing reply has to be arranged
 * before that step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withRealHttp } from '../../../test-support/httpFetch';
import { withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { readingOrder } from '../../../test-support/readingOrder';
import { pull, scrollTo } from '../../../test-support/screenTesting';
import { navigationRef } from '../../platform/ScreenStack';
import { closeOverlays, holdReplies, reply, sent } from '../../../test-support/jamaahTesting';

import { NO_CONNECTION } from '../common/texts';

const mock = withMockServer();
withRealHttp();
afterEach(async () => {
  jest.restoreAllMocks();
  await closeOverlays();
});

/**
 * Yields an empty array while no card is drawn, so waitFor can poll its length.
 */
const cards = () => screen.queryAllByTestId('program-item');
const topRoute = () => navigationRef.getCurrentRoute();

/**
 * The home lies under the list, which gives the back arrow a screen to return to.
 */
async function openList() {
  await renderAppAt({ name: 'MyHomePage' }, { name: 'ListPrograms' });
}

test('the home\'s "Lihat Semua" opens every program; a card opens its public view', async () => {
  await renderAppAt({ name: 'MyHomePage' });
  fireEvent.press(await screen.findByTestId('programs-see-all'));
  await waitFor(() => expect(cards()).toHaveLength(6));
  expect(stack()).toEqual(['MyHomePage', 'ListPrograms']);
  // Before any sign-in the whole list still carries the bearer header.
  const listRequest = mock.server.state.received.find((r) => r.path === '/api/v1/program/list');
  expect(listRequest?.headers.authorization).toBe('Bearer null');
  // The second card is program P02, the code expected in the route's params below.
  const turki = cards()[1];
  expect(within(turki).getByText('Rp. 38.900.000')).toHaveStyle({ color: '#F66311' });
  expect(within(turki).getByText('Sisa Kouta : 5')).toBeTruthy();
  fireEvent.press(turki);
  expect(topRoute()?.name).toBe('DetailProgram');
  expect(topRoute()?.params).toEqual({ code: 'P02', isPublic: true });
  expect(await screen.findByTestId('program-enquiry')).toBeTruthy();
});

test("the home's program card opens the public view", async () => {
  await renderAppAt({ name: 'MyHomePage' });
  const [first] = await screen.findAllByTestId('program-card');
  fireEvent.press(first);
  expect(topRoute()?.params).toEqual({ code: 'P01', isPublic: true });
  expect(await screen.findByTestId('program-public')).toBeTruthy();
});

test('the back arrow pops the list, and hides while cards run under the header', async () => {
  await openList();
  await waitFor(() => expect(cards()).toHaveLength(6));
  const list = screen.getByTestId('programs-list');
  // The header shrinks over 210 - 60 = 150 units, so an offset of 400 is past that point and
  // removes the arrow; offset 0 brings it back.
  scrollTo(list, 400);
  expect(screen.queryByTestId('programs-back')).toBeNull();
  scrollTo(list, 0);
  fireEvent.press(screen.getByTestId('programs-back'));
  expect(stack()).toEqual(['MyHomePage']);
});

test('a reader meets the back arrow and the title first, then the cards drawn under them', async () => {
  await openList();
  await waitFor(() => expect(cards()).toHaveLength(6));
  const order = readingOrder(screen.getByTestId('list-programs'));
  // The header is rendered before the list although it is drawn over it, which gives this order.
  // The card is matched by part of its text, since only its place matters here.
  expect(order.slice(0, 4)).toEqual([
    'Kembali',
    'Program',
    'Temukan berbagai paket umroh dan haji menarik dari Orvella Tour',
    expect.stringContaining('Umrah Reguler 9 Hari'),
  ]);
  expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual(['Program']);
});

test('the shimmer shows while the list loads; a pull loads it again', async () => {
  // The hold must be set before the list opens, or the reply could replace the shimmer before it
  // is looked for.
  const held = holdReplies('/program/list');
  await openList();
  expect(screen.getAllByTestId('shimmer-row').length).toBeGreaterThan(0);
  held.release();
  await waitFor(() => expect(cards()).toHaveLength(6));
  // Replaced only after the six cards are in, so the new reply can show up through the reload
  // alone.
  reply(mock.server, '/program/list', { data: [{ code: 'N1', name: 'umrah baru' }] }, 1);
  // The home below has a refresh control of its own.
  await pull('programs-list');
  await waitFor(() => expect(cards()).toHaveLength(1));
  expect(screen.getByText('Umrah Baru')).toBeTruthy();
  // One request from opening the list and one from the pull.
  expect(sent(mock.server, '/program/list').filter((r) => r === '/program/list')).toHaveLength(2);
});

// A present but empty array and a missing data field must both end in the empty state.
test.each([
  ['an empty list', { data: [], message: 'Program belum tersedia', code: 204 }],
  ['no list', { message: 'Program belum tersedia', code: 204 }],
])("%s shows the empty picture and the server's message", async (_, body) => {
  reply(mock.server, '/program/list', body);
  await openList();
  const empty = await screen.findByTestId('programs-empty');
  expect(within(empty).getByTestId('empty-icon')).toBeTruthy();
  expect(within(empty).getByText('Program belum tersedia')).toBeTruthy();
});

test('a failed list shows the connection hint; opening the list again fetches anew', async () => {
  mock.server.state.failing.add('/api/v1/program/list');
  await openList();
  expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
  // Cleared before the list is opened again, or the second fetch would fail like the first.
  mock.server.state.failing.clear();
  fireEvent.press(screen.getByTestId('programs-back'));
  // A push mounts a new list, whose initial state starts its own request; nothing is taken over
  // from the failed one.
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'ListPrograms' } }));
  await waitFor(() => expect(cards()).toHaveLength(6));
});
