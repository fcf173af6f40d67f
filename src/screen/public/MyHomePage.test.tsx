import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { withBackKey } from '../../../test-support/backKey';
import { buildManifest } from '../../../test-support/fakes/BuildManifest';
import {
  connectivitySubscriberCount,
  emitConnectivity,
} from '../../../test-support/fakes/Connectivity';
import {
  emitLifecycle,
  lifecycleObserverCount,
} from '../../../test-support/fakes/LifecycleWatcher';
import { links } from '../../../test-support/fakes/LinkOpener';
import { storeUpdates } from '../../../test-support/fakes/UpdateChecker';
import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { readerName } from '../../../test-support/readerName';
import { recordToasts } from '../../../test-support/toasts';
import { config } from '../../config';
import { LINK_UNAVAILABLE } from '../../helper';
import { Api } from '../../network/api';
import { dismissAllDialogs } from '../../platform/DialogHost';
import { navigationRef } from '../../platform/ScreenStack';
import { ResponseCache } from '../../platform/ResponseCache';
import { SettingsStore } from '../../platform/SettingsStore';
import { dismissAllSheets } from '../../platform/SheetHost';
import { SNACK_BAR_DEFAULT_MS, SnackBar } from '../../platform/SnackBarHost';
import { screens } from '../../screens';
import { colors } from '../../theme';

const mock = withMockServer();
withRealHttp();
const toasts = recordToasts();
const back = withBackKey();

// Dialogs, sheets and the snack bar live in hosts outside the page, so they are dismissed by hand,
// inside act because that changes mounted components.
afterEach(() => {
  act(dismissAllDialogs);
  act(dismissAllSheets);
  act(SnackBar.clear);
  // The slider tests install a fake clock. Left in place, it would keep settle() in a later test
  // waiting for a timeout that nobody advances.
  jest.useRealTimers();
  links.reset();
  storeUpdates.reset();
  buildManifest.reset();
});

// The five fetches of a public home: gallery, blog, programs, about and testimonials. The about
// text is counted at the Api, which reads the response cache first.
let aboutFetches: jest.SpyInstance;
// The spy has no replacement implementation, so the real method still runs and the about text is
// fetched as usual; only the calls are counted.
beforeEach(() => {
  aboutFetches = jest.spyOn(Api, 'getAbousUs');
});

/**
 * The path is compared without its query string, so a request for /api/v1/program/list?jumlah=5
 * counts under /api/v1/program/list. Tests that care about the query read rawUrl instead.
 */
const requests = (path: string) => mock.server.state.received.filter((r) => r.path === path).length;
const sectionRequests = () => [
  requests('/web/galeri'),
  requests('/web/api-blog'),
  requests('/api/v1/program/list'),
  aboutFetches.mock.calls.length,
  requests('/api/v1/testimoni/list'),
];

/** Lets requests and replies run (real HTTP against the mock server). */
const settle = (ms = 150) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * The HTTP status is 200 whatever the body says, so a "code" of 204 in the body is the server's
 * own verdict inside a successful reply. Call it before openHome, because the page fetches on
 * mount.
 */
function replyJson(path: string, body: unknown) {
  mock.server.state.override(path, {
    status: 200,
    body: Buffer.from(JSON.stringify(body)),
    contentType: 'application/json',
  });
}

/**
 * Builds a gallery page with one img per picture, its address in data-src, as the scraper reads
 * it. A count of 0 gives a page without pictures, which is still a successful reply. The optional
 * times is handed to the server with the override, so a test can set one gallery for the first
 * load and another for a refresh.
 */
function galleryOf(count: number, times?: number) {
  const imgs = Array.from(
    { length: count },
    (_, i) => `<img data-src="${mock.server.url}/web/images/slide-${i}.jpg">`,
  ).join('');
  mock.server.state.override(
    '/web/galeri',
    {
      status: 200,
      body: Buffer.from(`<html><body>${imgs}</body></html>`),
      contentType: 'text/html',
    },
    { times },
  );
}

async function openHome() {
  await renderAppAt({ name: 'MyHomePage' });
}

/**
 * Waits for one sign of content from each visible section. The about text is left out because no
 * part of the page shows it. Each find rejects on timeout, so this also asserts success, and it
 * can't be used where programs, testimonials or news are expected to fail or be empty.
 */
async function loaded() {
  await screen.findAllByTestId('program-card');
  await screen.findAllByTestId('testimonial');
  await screen.findAllByTestId('news-row');
  await screen.findByTestId('slider-dots');
}

/** The page the slider's dots mark as current (-1 without dots). */
const sliderPage = () =>
  within(screen.getByTestId('slider-dots'))
    .queryAllByTestId(/^slider-dots-/)
    .findIndex((dot) => dot.props.testID === 'slider-dots-active');

test('a visitor sees every section, each fetched once, and the version without its build number', async () => {
  await openHome();
  await loaded();
  // The manifest is read asynchronously after mount, so the text has to be polled for. The leading
  // blank belongs to the value, and the build number after the plus sign is cut off.
  await waitFor(() => expect(screen.getByTestId('version-text').props.children).toBe(' 1.0.7'));
  // The five programs of the count "5", title-cased, with their prices.
  expect(screen.getAllByTestId('program-card')).toHaveLength(5);
  expect(screen.getByText('Umrah Reguler 9 Hari')).toBeTruthy();
  expect(screen.getByText('Rp. 28.500.000')).toBeTruthy();
  expect(screen.getByText('Keutamaan Umrah di Bulan Ramadhan')).toBeTruthy();
  expect(screen.getByText(' Hj. Aminah Lubis')).toBeTruthy();
  // The gallery's five pictures, one dot each, on the first.
  expect(screen.getByTestId('slider-dots').children).toHaveLength(5);
  expect(sliderPage()).toBe(0);
  // The stored titles show title-cased, runs of blanks as one, a trailing blank kept.
  expect(screen.getByText('Konsultasi Manasik Haji Dan Umroh ')).toBeTruthy();
  expect(screen.getByText('Doa Dzikir Haji Dan Umroh 2')).toBeTruthy();
  expect(screen.getAllByTestId('guide-book')).toHaveLength(5);
  // Redraws don't fetch again, and the partner news is not needed.
  await settle();
  // Checked only after settle(), so that a repeat set off by a late redraw would have reached the
  // server and shown up as a 2.
  expect(sectionRequests()).toEqual([1, 1, 1, 1, 1]);
  expect(mock.server.state.received.find((r) => r.path === '/api/v1/program/list')?.rawUrl).toBe(
    '/api/v1/program/list?jumlah=5',
  );
  expect(requests('/api/v1/news')).toBe(0);
  expect(stack()).toEqual(['MyHomePage']);
});

test('a reader jumps from section to section by their headings; the slider is a named region', async () => {
  await openHome();
  await loaded();
  expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual([
    'Program',
    'Berita',
    'Panduan Haji',
    'Testimoni',
  ]);
  // It scrolls but holds nothing to focus: a stop of the keyboard's own, read as a region.
  const slider = screen.getByTestId('slider-pager');
  expect([slider.props.role, slider.props.accessibilityLabel, slider.props.focusable]).toEqual([
    'region',
    'Galeri foto',
    true,
  ]);
});

// The sign-in flag is read asynchronously and not awaited, so the mount effect has already started
// all five fetches by the time the home is replaced. That is why the counts are 1 and not 0.
test('with "auth" set the home gives way to the shell; its requests still go out once', async () => {
  await SettingsStore.setBool('auth', true);
  await openHome();
  await waitFor(() => expect(stack()).toEqual(['Pages']));
  expect(screen.getByTestId('tab-0')).toHaveProp('accessibilityState', { selected: true });
  await settle();
  expect(sectionRequests()).toEqual([1, 1, 1, 1, 1]);
  // Only the shell still watches.
  expect(lifecycleObserverCount()).toBe(1);
  // The replaced home must have unsubscribed in its effect cleanup. A leftover subscription would
  // make this 2, and a page no longer on the stack would go on refetching.
  expect(connectivitySubscriberCount()).toBe(1);
});

describe('connectivity', () => {
  // Counts per section: 1 from the mount, none for "none", 1 for "wifi" and 1 for "mobile", which
  // makes 3. Any kind other than "none" renews, so moving from wifi to mobile without a loss in
  // between counts too.
  test('losing it shows "No Internet" on red, 100 down; each regained connection fetches all five again', async () => {
    await openHome();
    await loaded();
    act(() => emitConnectivity('none'));
    expect(screen.getByText('No Internet')).toBeTruthy();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: colors.red });
    expect(screen.getByTestId('snackbar-layer')).toHaveStyle({ top: 100 });
    await settle();
    expect(sectionRequests()).toEqual([1, 1, 1, 1, 1]);
    // What the page shows stays.
    expect(screen.getAllByTestId('program-card')).toHaveLength(5);

    act(() => emitConnectivity('wifi'));
    await loaded();
    act(() => emitConnectivity('mobile'));
    await loaded();
    await settle();
    expect(sectionRequests()).toEqual([3, 3, 3, 3, 3]);
  });

  /** The "No Internet" bars seen one after another once the connection goes. */
  function noInternetBars(): number {
    act(() => emitConnectivity('none'));
    let seen = 0;
    // The shell shows its bar after a zero-length delay; a second bar would wait its turn.
    act(() => jest.advanceTimersByTime(0));
    while (seen < 5 && screen.queryByText('No Internet')) {
      seen++;
      act(() => jest.advanceTimersByTime(SNACK_BAR_DEFAULT_MS));
    }
    return seen;
  }

  const home = { name: 'MyHomePage' } as const;
  const shell = { name: 'Pages', params: { index: 0, refreshProspek: false } } as const;
  test.each([
    ['the login', [home, { name: 'Login' }]],
    ['the password recovery', [home, { name: 'Login' }, { name: 'LupaPassword' }]],
    ['the public program list', [home, { name: 'ListPrograms' }]],
    // The login's back arrow puts a second home above the first.
    ['a second public home', [home, { name: 'Login' }, home]],
    // Each shell shows its own; the homes stay quiet.
    ['the shell', [home, { name: 'Login' }, shell]],
    ['a public home above the shell', [shell, { name: 'Login' }, home]],
  ] as const)(
    'with %s in front, losing the connection shows one "No Internet"',
    async (_, routes) => {
      await signIn(mock.server);
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await renderAppAt(...routes);
      expect(noInternetBars()).toBe(1);
      expect(stack()).toEqual(routes.map((r) => r.name));
    },
  );
});

test.each(['resumed', 'inactive', 'hidden', 'paused', 'detached'] as const)(
  'the lifecycle state %s empties the response cache and fetches nothing',
  async (state) => {
    await openHome();
    await loaded();
    // Stored after the page has loaded, so the entry is known to be there when the lifecycle event
    // arrives.
    await ResponseCache.store('API_Aboutus', '{"code":200}');
    act(() => emitLifecycle(state));
    // The home starts the clearing without awaiting it, so the entry has to be polled until it is
    // gone.
    await waitFor(async () => expect(await ResponseCache.readSingle('API_Aboutus')).toBeNull());
    await settle();
    expect(sectionRequests()).toEqual([1, 1, 1, 1, 1]);
  },
);

describe('slider', () => {
  // One slider step. The clock moves by exactly the slider's period, so each call gives one page
  // change.
  const tick = () => act(() => jest.advanceTimersByTime(10000));

  async function openWithPictures(count: number) {
    galleryOf(count, 1);
    // Installed before rendering, so that the slider's timer is created on the fake clock.
    // nextTick, setImmediate and queueMicrotask stay real because the HTTP exchange with the mock
    // server and promise handling depend on them; faked, the replies would never arrive and
    // loaded() would time out.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openHome();
    await loaded();
  }

  test('five pictures run forward to the last and back, one step every 10 seconds', async () => {
    await openWithPictures(5);
    const seen = [sliderPage()];
    for (let i = 0; i < 9; i++) {
      await tick();
      seen.push(sliderPage());
    }
    // Ticks 1 to 4 climb from 0 to 4, tick 5 turns back to 3, tick 8 reaches 0 and tick 9 starts
    // forward again. The end pages are not repeated at a turn.
    expect(seen).toEqual([0, 1, 2, 3, 4, 3, 2, 1, 0, 1]);
  });

  // The dots container is rendered even without pictures, so its children can be counted. With one
  // picture the active dot is at 0; with none, findIndex has nothing to find and gives -1.
  test.each([1, 0])('%i picture(s): nothing moves', async (count) => {
    await openWithPictures(count);
    expect(screen.getByTestId('slider-dots').children).toHaveLength(count);
    for (let i = 0; i < 3; i++) await tick();
    expect(sliderPage()).toBe(count === 1 ? 0 : -1);
  });

  test('pull-to-refresh waits a second, shows the loading card, keeps the index and stays inside fewer pictures', async () => {
    await openWithPictures(5);
    for (let i = 0; i < 4; i++) await tick();
    expect(sliderPage()).toBe(4);

    // Set only after the first load, so the five pictures are already on the page and the smaller
    // gallery is what the refresh gets.
    galleryOf(2, 1);
    // The handler is taken from the scroll view's refreshControl prop and called directly, in
    // place of a pull gesture.
    const refresh = screen.getByTestId('public-home-scroll').props.refreshControl.props;
    act(() => refresh.onRefresh());
    // At 999 ms no section may have been requested again; the one millisecond that follows
    // completes the second and starts the renewal. Together the two steps pin the delay from both
    // sides.
    await act(() => jest.advanceTimersByTime(999));
    expect(sectionRequests()).toEqual([1, 1, 1, 1, 1]);
    await act(() => jest.advanceTimersByTime(1));
    // The renewal puts new promises in the page's state, so the slider is back to its loading card
    // and its dots are gone until the new gallery arrives.
    expect(screen.queryByTestId('slider-dots')).toBeNull();
    await loaded();
    expect(sectionRequests()).toEqual([2, 2, 2, 2, 2]);
    // Four ticks in, two pictures now: from the last one it turns back.
    expect(sliderPage()).toBe(1);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await tick();
      seen.push(sliderPage());
    }
    // The timer's index was 4 and is held to the last of two pictures, page 1. The next ticks give
    // 0, then 1, then 0, so the old index never points past the end.
    expect(seen).toEqual([0, 1, 0]);
  });
});

describe('sections', () => {
  // Covers a field that is null, one that is absent and one that is an empty string. Program A has
  // a null picture, program B has neither price nor picture, the first post has no date, and the
  // second has a full timestamp.
  test('prices, missing prices, pictures and dates as the records have them', async () => {
    replyJson('/api/v1/program/list', {
      data: [
        { code: 'A', name: 'umrah hemat', price: 35000000, picture: null },
        { code: 'B', name: 'HAJI PLUS' },
      ],
      message: 'Data program',
      code: 200,
    });
    replyJson('/web/api-blog', {
      status: 200,
      message: 'Berhasil',
      data: [
        { id: '7', name: 'Tanpa tanggal' },
        { id: '8', name: 'Bertanggal', created_at: '2026-12-12 07:05:00', picture: '' },
      ],
    });
    await openHome();
    await loaded();
    const [first, second] = screen.getAllByTestId('program-card');
    expect(within(first).getByText('Umrah Hemat')).toBeTruthy();
    expect(within(first).getByTestId('price-badge')).toHaveTextContent('Rp. 35.000.000');
    expect(within(first).getByTestId('placeholder-picture')).toBeTruthy();
    // A missing price leaves out the badge altogether and shows a dash; it is not formatted as a
    // price of zero.
    expect(within(second).queryByTestId('price-badge')).toBeNull();
    expect(within(second).getByText('-')).toBeTruthy();

    const [undated, dated] = screen.getAllByTestId('news-row');
    expect(within(undated).getByText('-')).toBeTruthy();
    expect(within(undated).getByTestId('placeholder-picture')).toBeTruthy();
    // The timestamp 2026-12-12 07:05:00 is written with Indonesian day and month names, a dot
    // between hour and minute, and no seconds.
    expect(within(dated).getByText('Sabtu, 12 Desember 2026 07.05')).toBeTruthy();
  });

  test.each([
    ['/api/v1/program/list', 'program-strip'],
    ['/api/v1/testimoni/list', 'testimonials'],
  ])('a failed %s shows the connection hint in its own section only', async (path, section) => {
    mock.server.state.failing.add(path);
    // loaded() is not used here: the failed section never shows its items, so waiting for them
    // would time out.
    await openHome();
    await waitFor(() =>
      expect(
        within(screen.getByTestId(section)).getByText('Periksa Sambungan Internet!'),
      ).toBeTruthy(),
    );
    // Exactly one hint on the whole page proves that the other sections did not pick up the
    // failure.
    expect(screen.getAllByText('Periksa Sambungan Internet!')).toHaveLength(1);
  });

  test('empty lists show the empty state with the server message', async () => {
    replyJson('/api/v1/program/list', { data: [], message: 'Program belum tersedia', code: 204 });
    replyJson('/api/v1/testimoni/list', { data: [], message: 'Belum ada testimoni', code: 204 });
    // An empty blog is a successful answer, so the news section shows its own empty state and
    // message. Only a failed blog brings in the partner news.
    replyJson('/web/api-blog', { status: 200, message: 'Belum ada artikel', data: [] });
    await openHome();
    expect(await screen.findByText('Program belum tersedia')).toBeTruthy();
    expect(await screen.findByText('Belum ada testimoni')).toBeTruthy();
    expect(await screen.findByText('Belum ada artikel')).toBeTruthy();
    expect(screen.getAllByTestId('empty-state')).toHaveLength(3);
  });
});

describe('news with the blog failing', () => {
  const original = { ...screens };
  // These tests only remove screens from the registry, so copying the saved entries back is enough
  // to restore it.
  afterEach(() => {
    Object.assign(screens, original);
  });

  test('the partner news of the count "3" stands in; a row opens its item', async () => {
    const DetailNewsP = () => <View testID="detail-news-p" />;
    // A bare screen is registered before the app renders, so that the row has a destination and
    // the test depends on nothing inside the real page.
    screens.DetailNewsP = DetailNewsP;
    mock.server.state.failing.add('/web/api-blog');
    await openHome();
    await waitFor(() => expect(screen.getAllByTestId('news-row')).toHaveLength(3));
    expect(screen.getByText('Jadwal Keberangkatan Umrah Februari 2027 Telah Dibuka')).toBeTruthy();
    expect(mock.server.state.received.filter((r) => r.path === '/api/v1/news')[0].rawUrl).toBe(
      '/api/v1/news?jumlah=3',
    );
    fireEvent.press(screen.getAllByTestId('news-row')[0]);
    expect(stack()).toEqual(['MyHomePage', 'DetailNewsP']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 1 });
  });

  // The expected count of partner requests goes 1 after the blog fails, still 1 after redraws, 2
  // after a change of width and 3 after a regained connection.
  test('it is asked for again when the section is resized or comes back, not on redraws', async () => {
    mock.server.state.failing.add('/web/api-blog');
    await openHome();
    await screen.findAllByTestId('news-row');
    // Redraws of the page: a snack bar, the version text, a connectivity report's state.
    act(() => emitConnectivity('none'));
    await settle();
    expect(requests('/api/v1/news')).toBe(1);

    const section = screen.getByTestId('partner-news');
    const layout = (width: number) =>
      fireEvent(section, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
    // The first report of 384 only sets the width to compare with, and the second repeats it, so
    // neither asks again. The later 600 is a real change and does.
    layout(384);
    layout(384);
    await settle();
    expect(requests('/api/v1/news')).toBe(1);
    layout(600);
    await settle();
    expect(requests('/api/v1/news')).toBe(2);

    // A regained connection fetches the blog again; failing again, the stand-in is asked anew.
    act(() => emitConnectivity('wifi'));
    await waitFor(() => expect(requests('/api/v1/news')).toBe(3));
  });

  test('when the partner news fails too, the section shows the connection hint', async () => {
    mock.server.state.failing.add('/web/api-blog');
    mock.server.state.failing.add('/api/v1/news');
    await openHome();
    await waitFor(() =>
      expect(
        within(screen.getByTestId('news-section')).getByText('Periksa Sambungan Internet!'),
      ).toBeTruthy(),
    );
  });
});

const PROGRAM_PARAMS = { code: 'P01', isPublic: true };

describe('taps', () => {
  test.each([
    ['"Masuk Mitra"', () => screen.getByText('Masuk Mitra'), 'Login', undefined],
    [
      '"Lihat Semua" of the programs',
      () => screen.getByTestId('programs-see-all'),
      'ListPrograms',
      undefined,
    ],
    [
      'a program card',
      () => screen.getAllByTestId('program-card')[0],
      'DetailProgram',
      PROGRAM_PARAMS,
    ],
  ])('%s opens its screen above the home', async (_what, target, route, params) => {
    await openHome();
    await loaded();
    fireEvent.press(target());
    expect(stack()).toEqual(['MyHomePage', route]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  test('"Lihat Semua" of the news opens the news list; a news row opens its post', async () => {
    await openHome();
    await loaded();
    fireEvent.press(screen.getByTestId('news-see-all'));
    expect(stack()).toEqual(['MyHomePage', 'ListNews']);
    // The row belongs to the home, so the list has to be left first; otherwise the post would be
    // stacked on top of it.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getAllByTestId('news-row')[0]);
    expect(stack()).toEqual(['MyHomePage', 'DetailNews']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 101 });
  });

  test('guide books and social links open their addresses; a link that fails shows the red toast', async () => {
    // No wait for the sections is needed: guide books and social links don't depend on a reply
    // from the server.
    await openHome();
    fireEvent.press(screen.getAllByTestId('guide-book')[1]);
    const socials = screen.getAllByTestId('social-link');
    fireEvent.press(socials[0]);
    fireEvent.press(socials[4]);
    // Opening a link is asynchronous, so the test waits for all three before comparing their
    // order.
    await waitFor(() => expect(links.opened).toHaveLength(3));
    expect(links.opened).toEqual([
      config.guideBookUrls[1],
      `${config.agencyWebsiteUrl}/`,
      config.agencyYoutubeUrl,
    ]);
    // Switched on only after the three successful openings, so the single toast can come from the
    // last press alone.
    links.failOpen = true;
    fireEvent.press(socials[2]);
    await waitFor(() =>
      expect(toasts).toEqual([
        expect.objectContaining({ kind: 'failure', message: LINK_UNAVAILABLE }),
      ]),
    );
  });

  test('a screen reader finds each social link by its service and hears each card whole', async () => {
    await openHome();
    await loaded();
    const services = [
      ['Situs Web', `${config.agencyWebsiteUrl}/`],
      ['TikTok', config.agencyTiktokUrl],
      ['Instagram', config.agencyInstagramUrl],
      ['Facebook', config.agencyFacebookUrl],
      ['YouTube', config.agencyYoutubeUrl],
    ];
    for (const [name] of services) fireEvent.press(screen.getByRole('link', { name }));
    await waitFor(() => expect(links.opened).toEqual(services.map(([, url]) => url)));
    // Each row is a button read with all it shows, not by its title alone.
    for (const [testID, name] of [
      ['program-card', 'Umrah Reguler 9 Hari Rp. 28.500.000'],
      ['news-row', 'Keutamaan Umrah di Bulan Ramadhan Sabtu, 12 Desember 2026 07.00'],
      ['guide-book', 'Panduan Umroh'],
      [
        'testimonial',
        'Hj. Aminah Lubis Pelayanan sangat memuaskan, pembimbingnya sabar dan hotelnya dekat ' +
          'sekali dengan Masjidil Haram.',
      ],
    ]) {
      const first = screen.getAllByTestId(testID)[0];
      expect(first).toHaveProp('accessibilityRole', 'button');
      expect(readerName(first)).toBe(name);
    }
  });

  test('a testimonial shows four lines; its sheet shows the whole text and closes from the handle', async () => {
    const long = 'Alhamdulillah semuanya lancar. '.repeat(20).trim();
    replyJson('/api/v1/testimoni/list', {
      data: [{ id: 1, name: 'Ibu Sari', content: long, picture: null }],
      message: 'Data testimoni',
      code: 200,
    });
    await openHome();
    const page = await screen.findByTestId('testimonial');
    // The test renderer lays out no text, so the cut to four lines is checked through the prop.
    // The full text is in the tree either way, and the sheet must lack the prop.
    expect(within(page).getByText(long)).toHaveProp('numberOfLines', 4);
    fireEvent.press(page);
    const sheet = await screen.findByTestId('testimonial-sheet');
    expect(within(sheet).getByText('Testimoni')).toBeTruthy();
    expect(within(sheet).getByText(' Ibu Sari')).toBeTruthy();
    expect(within(sheet).getByTestId('sheet-content')).toHaveTextContent(long);
    expect(within(sheet).getByTestId('sheet-content')).not.toHaveProp('numberOfLines');
    fireEvent.press(within(sheet).getByTestId('sheet-handle'));
    await waitFor(() => expect(screen.queryByTestId('testimonial-sheet')).toBeNull());
  });

  // The handler returns true, which tells the platform that the key was handled and keeps it from
  // closing the app. "Batal" makes the dialog answer that the user stays, so nothing is popped and
  // the page keeps its content.
  test('the back key asks; "Batal" leaves the page as it was', async () => {
    await openHome();
    await loaded();
    act(() => {
      expect(back.pressBack()).toBe(true);
    });
    expect(screen.getByText('Yakin ingin menutup aplikasi ini ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Batal'));
    await waitFor(() => expect(screen.queryByTestId('dialog-exit')).toBeNull());
    expect(stack()).toEqual(['MyHomePage']);
    expect(screen.getAllByTestId('program-card')).toHaveLength(5);
  });
});

describe('version row', () => {
  // The shown text runs from the blank after "version:" up to the plus sign, so "version:
  // 2.0.0+123" gives " 2.0.0". The second case shows that the entry need not be on the first line.
  test.each([
    ['version: 1.2.3+4\n', ' 1.2.3'],
    ['name: app\nversion: 2.0.0+123\n', ' 2.0.0'],
  ])('the manifest %j shows %j', async (text, shown) => {
    buildManifest.text = text;
    await openHome();
    await waitFor(() => expect(screen.getByTestId('version-text').props.children).toBe(shown));
  });

  // The first text lacks the colon and the second lacks the closing line break; neither yields a
  // version. The state then stays undefined, and the row shows its label without a version text.
  test.each([['version 1.0.7+12\n'], ['version: 1.0.7+12'], ['']])(
    'the manifest %j leaves the label alone',
    async (text) => {
      buildManifest.text = text;
      await openHome();
      await loaded();
      expect(screen.getByText('Versi Aplikasi')).toBeTruthy();
      expect(screen.queryByTestId('version-text')).toBeNull();
    },
  );
});

describe('store update', () => {
  // Only immediateAllowed decides. An update that may only be installed flexibly starts nothing,
  // and the flexible count stays 0 in all three cases.
  test.each([
    [{ updateAvailable: true, immediateAllowed: true, flexibleAllowed: true }, 1],
    [{ updateAvailable: true, immediateAllowed: false, flexibleAllowed: true }, 0],
    [{ updateAvailable: false, immediateAllowed: false, flexibleAllowed: false }, 0],
  ])('the store answering %j starts %i immediate update(s)', async (info, started) => {
    storeUpdates.info = info;
    await openHome();
    await waitFor(() => expect(storeUpdates.checks).toBe(1));
    // The update would start only after the check has answered, so a short wait is needed before a
    // count of 0 means anything.
    await settle(20);
    expect(storeUpdates.immediateStarted).toBe(started);
    expect(storeUpdates.flexibleStarted).toBe(0);
  });

  test.each(['check', 'update'] as const)('a failed %s is ignored', async (failing) => {
    storeUpdates.info = { updateAvailable: true, immediateAllowed: true, flexibleAllowed: false };
    if (failing === 'check') storeUpdates.failCheck = true;
    else storeUpdates.failUpdate = true;
    await openHome();
    await loaded();
    // A failed check ends the attempt before any update is started, giving 0. A failed update has
    // been started and counted, giving 1. Both end in the same silent catch, with no toast and the
    // page intact.
    expect(storeUpdates.immediateStarted).toBe(failing === 'check' ? 0 : 1);
    expect(toasts).toHaveLength(0);
    expect(screen.getAllByTestId('program-card')).toHaveLength(5);
  });
});
