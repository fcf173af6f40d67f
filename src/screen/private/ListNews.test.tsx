/*
 * Exercises the news screen in the whole app against a mock server reached over real HTTP. Each
 * test sets the replies or failures first, since the screen fetches as soon as it opens, then
 * opens the list and waits for its cards. The number of cards tells which source is shown: seven
 * for the blog, six for the partner news that replace it. Counts of received requests check when
 * each source is asked. The last two tests cover the reading order and the header's behaviour on
 * scroll.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withRealHttp } from '../../../test-support/httpFetch';
import { withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { readingOrder } from '../../../test-support/readingOrder';
import { pull, received, replyJson, scrollTo, settle } from '../../../test-support/screenTesting';
import { navigationRef } from '../../platform/ScreenStack';

const mock = withMockServer();
withRealHttp();

/**
 * These paths serve three purposes: they select the received requests to count, the replies to
 * replace and the endpoints to fail.
 */
const BLOG = '/web/api-blog/all';
const NEWS = '/api/v1/news';
const requests = (path: string) => received(mock.server, path);
const reply = (path: string, body: unknown, times?: number) =>
  replyJson(mock.server, path, body, times);
/**
 * The query form gives an empty array when there is no card, so a test can expect a length of 0
 * and waitFor can poll until the cards arrive.
 */
const cards = () => screen.queryAllByTestId('news-card');
// The list renders in batches on timers; they finish before the next test.
afterEach(settle);

/** Opens the list above the login screen, which fetches nothing of its own. */
async function openList(): Promise<void> {
  await renderAppAt({ name: 'Login' }, { name: 'ListNews' });
  await screen.findByTestId('list-news');
}

/** Scrolls the list and lets it render the rows that came into view. */
async function scrollList(y: number) {
  scrollTo(screen.getByTestId('list-news-list'), y, 3000);
  await settle();
}

describe('the blog', () => {
  test('every post as a card; a card opens its post; the back arrow pops', async () => {
    await openList();
    expect(screen.getByText('Berita')).toBeTruthy();
    expect(
      screen.getByText('Temukan berbagai informasi terkini dan menarik terkait umroh dan haji'),
    ).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(7));
    const first = within(cards()[0]);
    expect(first.getByText('Keutamaan Umrah di Bulan Ramadhan')).toHaveProp('numberOfLines', 2);
    expect(first.getByTestId('news-card-date')).toHaveTextContent('Sabtu, 12 Desember 2026 07.00');
    // The post without a picture shows the placeholder.
    expect(within(cards()[4]).getByTestId('placeholder-picture')).toBeTruthy();
    // One request to the blog and none to the partner news: the fallback isn't fetched in advance.
    expect(requests(BLOG)).toHaveLength(1);
    expect(requests(NEWS)).toHaveLength(0);

    fireEvent.press(cards()[1]);
    expect(stack()).toEqual(['Login', 'ListNews', 'DetailNews']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 102 });
    // Called directly on the navigator, so it needs act for the resulting render; fireEvent brings
    // its own.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('header-back'));
    expect(stack()).toEqual(['Login']);
  });

  test.each([
    ['no posts', { status: 200, message: 'Belum ada artikel', data: [] }],
    ['no list at all', { status: 200, message: 'Belum ada artikel' }],
  ])('%s: the empty panel with the reply message', async (_case, body) => {
    // The reply has to be in place before the screen opens, because the fetch starts on mount. An
    // empty list and a missing one must both end in the same panel.
    reply(BLOG, body);
    await openList();
    const empty = await screen.findByTestId('empty-state');
    expect(within(empty).getByText('Belum ada artikel')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  test('an undated post, or one whose date does not read, has an empty date line', async () => {
    reply(BLOG, {
      status: 200,
      message: 'ok',
      data: [
        { id: '1', name: 'Tanpa tanggal', content: 'a' },
        { id: '2', name: 'Tanggal rusak', content: 'b', created_at: 'kemarin' },
      ],
    });
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The match must be exact: an empty string taken as a substring would fit any text, and the
    // check would pass for a wrong date too.
    for (const card of cards()) {
      expect(within(card).getByTestId('news-card-date')).toHaveTextContent('', { exact: true });
    }
  });

  test('a post whose id is no whole number opens nothing', async () => {
    // "12a" starts with digits, so a lenient parser such as parseInt would turn it into 12 and
    // open that post. The unchanged stack shows that the id is rejected as a whole.
    reply(BLOG, { status: 200, data: [{ id: '12a', name: 'Aneh' }] });
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(cards()[0]);
    expect(stack()).toEqual(['Login', 'ListNews']);
  });
});

describe('the partner news standing in for a failed blog', () => {
  test('fallback cards open the news item; refreshes ask the blog again but not the news', async () => {
    mock.server.state.failing.add(BLOG);
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(6));
    const title = within(cards()[0]).getByText(
      'Jadwal Keberangkatan Umrah Februari 2027 Telah Dibuka',
    );
    // Whole titles, a size larger than the blog's.
    expect(title.props.numberOfLines).toBeUndefined();
    expect(title).toHaveStyle({ fontSize: 18 });
    // Comparing the raw URL also proves that the request carries no query string.
    expect(requests(NEWS).map((r) => r.rawUrl)).toEqual(['/api/v1/news']);

    // The refresh brings the blog to two requests while the news stay at one, so the six cards
    // must come from the answer already held.
    await pull();
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(requests(BLOG)).toHaveLength(2);
    expect(requests(NEWS)).toHaveLength(1);

    // The third card carries id 3 and opens DetailNewsP, not the DetailNews route of the blog
    // posts. The route has to follow the source of the list.
    fireEvent.press(cards()[2]);
    expect(stack()).toEqual(['Login', 'ListNews', 'DetailNewsP']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 3 });
    act(() => navigationRef.goBack());

    // The blog answering again brings its list back.
    mock.server.state.failing.delete(BLOG);
    await pull();
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(within(cards()[0]).getByText('Keutamaan Umrah di Bulan Ramadhan')).toBeTruthy();
  });

  test('both failing: the connection hint; a refresh asks the blog only', async () => {
    mock.server.state.failing.add(BLOG);
    mock.server.state.failing.add(NEWS);
    await openList();
    expect(await screen.findByText('Periksa Sambungan Internet!')).toBeTruthy();
    await pull();
    // Lets the refresh finish first, so that the hint found below is the one left after it. A
    // failed news request counts as asked: it isn't repeated, which gives two blog requests and
    // one for the news.
    await settle();
    expect(screen.getByText('Periksa Sambungan Internet!')).toBeTruthy();
    expect([requests(BLOG).length, requests(NEWS).length]).toEqual([2, 1]);
  });

  test('partner news without items: the empty panel with its message', async () => {
    mock.server.state.failing.add(BLOG);
    reply(NEWS, { data: [], message: 'Belum ada berita', code: 204 });
    await openList();
    const empty = await screen.findByTestId('empty-state');
    expect(within(empty).getByText('Belum ada berita')).toBeTruthy();
  });
});

test('a reader meets the back arrow and the title first, then the cards drawn under them', async () => {
  await openList();
  await waitFor(() => expect(cards()).toHaveLength(7));
  // Only the first four entries are compared. The card's entry holds more than its title, so it is
  // matched by the part it must contain.
  expect(readingOrder(screen.getByTestId('list-news')).slice(0, 4)).toEqual([
    'Kembali',
    'Berita',
    'Temukan berbagai informasi terkini dan menarik terkait umroh dan haji',
    expect.stringContaining('Keutamaan Umrah di Bulan Ramadhan'),
  ]);
  // Compares the whole list of headings, so a second heading anywhere on the screen would fail the
  // test.
  expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual(['Berita']);
});

test('scrolling the list under the header hides the back arrow; scrolling back shows it', async () => {
  await openList();
  await waitFor(() => expect(cards()).toHaveLength(7));
  // At offset 100 the arrow must still be there and at 400 it must be gone, so the switch may lie
  // anywhere between them. Going back to 20 shows that the hiding is undone.
  await scrollList(100);
  expect(screen.getByTestId('header-back')).toBeTruthy();
  await scrollList(400);
  expect(screen.queryByTestId('header-back')).toBeNull();
  await scrollList(20);
  expect(screen.getByTestId('header-back')).toBeTruthy();
});
