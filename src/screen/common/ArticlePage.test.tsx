/*
 * Checks the three article screens against a mock server: what they show, how many requests they
 * send, and how they behave on failures and incomplete records. The shared table runs the same
 * tests for each screen, and the later group replaces single replies to cover missing or odd
 * fields. Requests are counted from what the server received, after `settle`, so that a late extra
 * one would be noticed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withRealHttp } from '../../../test-support/httpFetch';
import { withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { readingOrder } from '../../../test-support/readingOrder';
import { received, replyJson, scrollTo, settle } from '../../../test-support/screenTesting';
import { config } from '../../config';
import type { RootStackParamList } from '../../platform/routes';

const mock = withMockServer();
withRealHttp();

const requests = (path: string) => received(mock.server, path);
const reply = (path: string, body: unknown) => replyJson(mock.server, path, body);

type Detail = 'DetailNews' | 'DetailNewsP' | 'DetailEventsID';

/** Opens the page above the login screen, which fetches nothing of its own. */
async function open<R extends Detail>(name: R, params: RootStackParamList[R]): Promise<void> {
  // Having the login screen underneath lets a test see a pop as the stack going back to just that
  // screen. The cast is needed because TypeScript can't match a generic name with its own
  // parameters.
  await renderAppAt({ name: 'Login' }, { name, params } as never);
}

/**
 * The picture's source is a list of candidates; the first one carries the address under test.
 */
const eventPicture = () =>
  (screen.getByTestId('event-picture-picture').props.source as { uri: string }[])[0].uri;

// `requests` is the number sent by one opening of the screen. Two means that the screen sends an
// extra request on creation besides the one whose answer it shows.
describe.each([
  {
    name: 'DetailNews' as const,
    path: '/web/api-blog/101',
    id: 101,
    title: 'Keutamaan Umrah di Bulan Ramadhan',
    date: 'Sabtu, 12 Desember 2026 07.00',
    requests: 2,
  },
  {
    name: 'DetailNewsP' as const,
    path: '/api/v1/news/2',
    id: 2,
    title: 'Kebijakan Baru Visa Umrah dari Kementerian Haji Arab Saudi',
    date: 'Rabu, 2 Desember 2026 09.30',
    requests: 1,
  },
  {
    name: 'DetailEventsID' as const,
    path: '/api/v1/event/detail/1',
    id: 1,
    title: 'Manasik Akbar Umrah Reguler',
    date: 'Sabtu, 19 Desember 2026',
    requests: 2,
  },
])('$name', ({ name, path, id, title, date, requests: sent }) => {
  test(`shows date, title and text after ${sent} request(s); the round button pops`, async () => {
    await open(name, { id });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('article-date')).toHaveTextContent(date);
    // An element's text can be present but empty, so finding it alone would not show that the
    // article's text arrived.
    expect(screen.getByTestId('article-content').props.children).not.toBe('');
    // The round button, drawn over the picture, is what a reader meets first.
    expect(readingOrder(screen.root).slice(0, 3)).toEqual(['Kembali', date, title]);
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual([title]);
    await settle();
    expect(requests(path)).toHaveLength(sent);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(stack()).toEqual(['Login']);
  });

  test('a failed request shows only the error text; a new size asks again', async () => {
    mock.server.state.failing.add(path);
    await open(name, { id });
    const error = await screen.findByTestId('article-error');
    expect(error).toHaveTextContent('ApiError: reply is not JSON');
    expect(screen.queryByTestId('header-back')).toBeNull();
    // The count is taken only after the opening requests have ended; otherwise one of them could
    // pass for the repeated request below.
    await settle();
    const before = requests(path).length;

    mock.server.state.failing.delete(path);
    const page = screen.getByTestId(
      name === 'DetailNews'
        ? 'detail-news'
        : name === 'DetailNewsP'
          ? 'detail-news-p'
          : 'detail-event',
    );
    const layout = (width: number) =>
      fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });
    // The first size reported and a repeat of the same size must not fetch again. Only the change
    // from 400 to 700 does, and it adds exactly one request, even on screens that send two when
    // opened.
    layout(400);
    layout(400);
    await settle();
    expect(requests(path)).toHaveLength(before);
    layout(700);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(requests(path)).toHaveLength(before + 1);
  });

  test('scrolling the text under the header hides the round button; back up shows it', async () => {
    await open(name, { id });
    await screen.findByText(title);
    const scroll = (y: number) => scrollTo(screen.getByTestId('article-scroll'), y);
    // This pins the exact limit: at 139 the button is still there, at 140 it is gone.
    scroll(139);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    scroll(140);
    expect(screen.queryByTestId('header-back')).toBeNull();
    scroll(0);
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });
});

describe('records with parts missing', () => {
  // The two replies are wrapped differently, one with `status` and a text id, the other with
  // `code` and a numeric id, so each screen gets the form of its own service.
  test.each([
    [
      'DetailNews' as const,
      '/web/api-blog/7',
      { status: 200, data: { id: '7', name: 'Tanpa gambar' } },
    ],
    [
      'DetailNewsP' as const,
      '/api/v1/news/7',
      { code: 200, data: { id: 7, name: 'Tanpa gambar' } },
    ],
  ])(
    '%s without picture or date: the placeholder and an empty date line',
    async (name, path, body) => {
      reply(path, body);
      await open(name, { id: 7 });
      await screen.findByText('Tanpa gambar');
      expect(
        within(screen.getByTestId('article-header')).getByTestId('placeholder-picture'),
      ).toBeTruthy();
      // The empty string is part of every text, so only an exact match proves that the line is
      // empty.
      expect(screen.getByTestId('article-date')).toHaveTextContent('', { exact: true });
    },
  );

  test('an event without its date text still gets a header of day, month and year', async () => {
    reply('/api/v1/event/detail/5', {
      code: 200,
      data: { id: 5, name: 'Tanpa tanggal', tanggal: 9, bulan: 'Januari', tahun: 2027 },
    });
    await open('DetailEventsID', { id: 5 });
    await screen.findByText('Tanpa tanggal');
    expect(screen.getByTestId('article-date')).toHaveTextContent('', { exact: true });
    // The header picture is built from the three separate date fields, not from the missing date
    // text: 9, Januari and 2027 are joined with plus signs.
    expect(eventPicture()).toBe(
      `${config.placeholderImageBaseUrl}/640x320/2ec4b6/ffffff?text=9+Januari+2027`,
    );
  });

  test('a month text cannot change the rest of the picture address', async () => {
    reply('/api/v1/event/detail/5', {
      code: 200,
      data: { name: 'Aneh', tanggal: 1, bulan: 'Mei&size=9#x/y', tahun: 2027 },
    });
    await open('DetailEventsID', { id: 5 });
    await screen.findByText('Aneh');
    // The month's own characters arrive encoded: & as %26, = as %3D, # as %23 and / as %2F. Left
    // as they are, & would begin another query parameter and # would cut off the year.
    expect(eventPicture()).toBe(
      `${config.placeholderImageBaseUrl}/640x320/2ec4b6/ffffff?text=1+Mei%26size%3D9%23x%2Fy+2027`,
    );
  });

  test.each([
    [
      'an unknown post: the reply message',
      'DetailNews' as const,
      { id: 999 },
      'Artikel tidak ditemukan',
    ],
    [
      'an unknown news item: the reply message',
      'DetailNewsP' as const,
      { id: 999 },
      'Berita tidak ditemukan',
    ],
    [
      'an event without an id: nothing asked',
      'DetailEventsID' as const,
      {},
      'Data tidak ditemukan',
    ],
  ])('%s, with the way back', async (_case, name, params, text) => {
    // The cast lets the row without an id through the type check; at run time its parameters stay
    // empty.
    await open(name, params as { id: number });
    expect(await screen.findByTestId('article-empty')).toHaveTextContent(text);
    // Unlike the page of a failed request, the page of a missing record keeps the round button.
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stack()).toEqual(['Login']));
  });

  test('an event without an id sends no request', async () => {
    await open('DetailEventsID', {});
    await screen.findByTestId('article-empty');
    await settle();
    // With no id there is no exact path to look for, so any request with an event path counts.
    expect(mock.server.state.received.filter((r) => r.path.includes('/event/'))).toHaveLength(0);
  });
});
