/*
 * Drives the dashboard inside the "Pages" shell against a mock server and follows its data from
 * the first requests to the card, the blocks and the stored settings. A test usually sets the
 * replies first, opens the shell, waits for the blocks, and then compares the screen with request
 * counts, toasts and the stack. Replies can be held back and released later, to let an answer
 * arrive after the session or the tab has changed. The store-update and picture-cache fakes are
 * shared by all tests and are therefore reset between them.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pictureCaches } from '../../../test-support/fakes/PictureCaches';
import { storeUpdates } from '../../../test-support/fakes/UpdateChecker';
import { kvStorage, memory } from '../../../test-support/fakes/kvStorage';
import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { settle, stubScreens } from '../../../test-support/screenTesting';
import { readerName } from '../../../test-support/readerName';
import { recordToasts } from '../../../test-support/toasts';
import { RupiahFormat } from '../../Extension';
import { SESSION_EXPIRED } from '../../helper';
import { Api } from '../../network/api';
import { ResponseCache } from '../../platform/ResponseCache';
import { navigationRef } from '../../platform/ScreenStack';
import { SettingsStore } from '../../platform/SettingsStore';
import { endSessionOnDevice, startSessionOnDevice } from '../../session';

import { NO_BALANCE } from './Home';
import { closeOverlays, holdReplies, pull, reply, sent } from '../../../test-support/jamaahTesting';

const mock = withMockServer();
withRealHttp();
const toasts = recordToasts();

// The cache counter starts from zero, so a test can tell how often the session's end emptied the
// pictures.
beforeEach(async () => {
  pictureCaches.reset();
  await signIn(mock.server);
});
// An update announced in one test would otherwise be offered to the next dashboard, and a spy left
// on Api or on the frames would change its requests.
afterEach(async () => {
  await closeOverlays();
  storeUpdates.reset();
  jest.restoreAllMocks();
});

/** The paths the dashboard fetches, each with its count of requests so far. */
const DASHBOARD_PATHS = ['/profile', '/ujroh/recap', '/news', '/customer/jamaah', '/event/list'];
/**
 * The counts follow the order of DASHBOARD_PATHS: [1, 2, 1, 1, 1] means that only the commission
 * recap was asked for twice.
 */
const counts = () => DASHBOARD_PATHS.map((p) => sent(mock.server, p).length);

/**
 * Returns without waiting for the blocks, so a test can still look at the dashboard while it
 * loads.
 */
async function openHome() {
  await renderAppAt({ name: 'Pages', params: { index: 0, refreshProspek: false } });
}

/**
 * Waits for the three lists and the partner's name, but not for the balance. Tests about the card
 * have to wait for that themselves.
 */
async function loaded() {
  await screen.findAllByTestId('jamaah-row');
  await screen.findAllByTestId('event-card');
  await screen.findAllByTestId('news-card');
  await waitFor(() => expect(screen.getByTestId('home-name')).toHaveTextContent('André Wijaya'));
}

/**
 * Limits a search to one block, since the empty icon, the placeholders and the offline text can
 * appear in several.
 */
const block = (id: 'home-jamaah' | 'home-events' | 'home-news') => within(screen.getByTestId(id));
const balance = () => screen.getByTestId('card-balance');

describe('start-up', () => {
  test('greets the partner and shows card, tiles and the three blocks, each fetched once', async () => {
    // The expected balance comes from the mock server's own data, through a request made before
    // the dashboard opens. That request is the second one in the recap count below.
    const expected = (await Api.UjrohRekap()).data?.at(-1)?.saldo;
    await openHome();
    await loaded();
    // The texts as written, trailing blanks included.
    expect(screen.getByText('Selamat Datang').props.children).toBe('Selamat Datang ');
    // The children are compared directly because a normal text match would ignore the trailing
    // blank.
    expect(screen.getByTestId('card-level').props.children).toBe('Level Agen ');
    await waitFor(() => expect(balance()).toHaveTextContent(RupiahFormat.format(Number(expected))));
    const kode = within(screen.getByTestId('tile-kode-refferal'));
    expect(kode.getByText('Kode').props.children).toBe('Kode       ');
    expect(kode.getByText('Refferal').props.children).toBe('Refferal    ');
    // The three latest of each, as the counts ask; the events as the server lists them.
    expect(block('home-jamaah').getAllByTestId('jamaah-row')).toHaveLength(3);
    expect(block('home-jamaah').getByText('Ahmad Fauzi Ramadhan')).toBeTruthy();
    expect(block('home-jamaah').getAllByText('Belum Berangkat')).toHaveLength(2);
    expect(block('home-news').getAllByTestId('news-card')).toHaveLength(3);
    expect(block('home-news').getByText('Kamis, 10 Desember 2026 08.00')).toBeTruthy();
    expect(block('home-events').getByText('Silaturahmi Mitra se-Jabodetabek')).toBeTruthy();
    const second = within(screen.getAllByTestId('event-card')[1]);
    // The real check is in getByText, which throws when a text is missing; the array itself is
    // always truthy.
    expect([second.getByText('9'), second.getByText('Januari')]).toBeTruthy();

    // News and pilgrims are asked for with a count of three.
    expect(sent(mock.server, '/news')).toEqual(['/news?jumlah=3']);
    expect(sent(mock.server, '/customer/jamaah')).toEqual(['/customer/jamaah?jumlah=3']);
    // The recap request above is the test's own.
    expect(counts()).toEqual([1, 2, 1, 1, 1]);
    // Opening the dashboard asks the app store for an update once.
    expect(storeUpdates.checks).toBe(1);
    // Level and name are kept for the other screens.
    expect(await SettingsStore.getString('name')).toBe('André Wijaya');
    expect(await SettingsStore.getString('level')).toBe('agen');
  });

  test('until the first frame nothing is fetched: no pilgrims block, the others wait', async () => {
    // Frame callbacks are collected here and not run. The dashboard starts its requests from such
    // a callback, so it stays in the state before its first frame.
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.push(cb);
      return frames.length;
    });
    await openHome();
    await screen.findByTestId('home');
    // A request sent too early gets 50 ms to show up in the counts.
    await settle(50);
    expect(counts()).toEqual([0, 0, 0, 0, 0]);
    // The pilgrims block is empty at this point, while events and news already show their
    // placeholders.
    expect(screen.getByTestId('home-jamaah')).toBeEmptyElement();
    expect(block('home-events').getAllByTestId('shimmer-shape').length).toBeGreaterThan(0);
    expect(block('home-news').getAllByTestId('shimmer-shape').length).toBeGreaterThan(0);
    expect(screen.getByTestId('home-name')).toHaveTextContent('-');
    expect(balance().props.children).toBe(NO_BALANCE);
    // The real frame function comes back first, so that callbacks requested by the held ones run
    // normally.
    jest.restoreAllMocks();
    act(() => frames.forEach((cb) => cb(0)));
    await loaded();
    expect(counts()).toEqual([1, 1, 1, 1, 1]);
  });

  test('an empty stored level stays empty; the profile name replaces the stored one', async () => {
    // An empty level is a stored value, not a missing one, and the profile's level doesn't replace
    // it. The name is overwritten whatever was stored.
    await SettingsStore.setString('level', '');
    await SettingsStore.setString('name', 'nama lama');
    await openHome();
    await loaded();
    await settle();
    expect(await SettingsStore.getString('level')).toBe('');
    expect(await SettingsStore.getString('name')).toBe('André Wijaya');
  });

  test('a failed profile, or one without data, leaves "-" and shows nothing', async () => {
    mock.server.state.failing.add('/api/v1/profile');
    await openHome();
    await screen.findAllByTestId('jamaah-row');
    await settle();
    expect(screen.getByTestId('home-name')).toHaveTextContent('-');
    expect(screen.getByTestId('card-level').props.children).toBe('Level - ');
    mock.server.state.failing.clear();
    // The second half of the test: the request succeeds, but the reply has no data. Leaving the
    // tab and coming back builds a new dashboard, which asks for the profile again.
    reply(mock.server, '/profile', { message: 'ok', code: 200 });
    fireEvent.press(screen.getByTestId('tab-1'));
    fireEvent.press(screen.getByTestId('tab-0'));
    await screen.findAllByTestId('jamaah-row');
    await settle();
    expect(screen.getByTestId('home-name')).toHaveTextContent('-');
    expect(toasts).toEqual([]);
    expect(stack()).toEqual(['Pages']);
  });
});

describe('commission card', () => {
  // In the first row the search from the end passes over {} and '' and stops at 2750000; 1500000
  // is never shown. In the third, 1250000.50 is rounded up to 1.250.001.
  test.each([
    [
      'the last item that has a balance',
      [{ saldo: '1500000' }, { saldo: '2750000' }, { saldo: '' }, {}],
      'Rp. 2.750.000',
    ],
    ['an empty list', [], NO_BALANCE],
    ['a balance with cents, rounded', [{ saldo: '1250000.50' }], 'Rp. 1.250.001'],
    ['a balance that is no number', [{ saldo: 'satu juta' }], NO_BALANCE],
  ])('%s', async (_, data, shown) => {
    reply(mock.server, '/ujroh/recap', { data, message: 'Rekap ujroh', code: 200 });
    await openHome();
    await loaded();
    // NO_BALANCE is also what the card shows before any answer, so without this wait two of the
    // rows could pass too early.
    await settle();
    expect(balance().props.children).toBe(shown);
    expect(stack()).toEqual(['Pages']);
  });

  test('a recap without data ends the session: empty store, red toast, login above the shell', async () => {
    // Puts one more entry in the store, so that there is something to empty.
    await SettingsStore.setBool('auth', true);
    // A store that takes its time, as the phone's does: the login must open on an empty one.
    jest.spyOn(kvStorage, 'clear').mockImplementation(async () => {
      // The entries go only after 60 ms. Code that opened the login without waiting for the
      // clearing would be caught by the listener below.
      await new Promise((resolve) => setTimeout(resolve, 60));
      memory.clear();
    });
    const storeAtLogin: boolean[] = [];
    // Notes at the moment the login appears whether the store still holds anything. A check after
    // the test's own waits would come too late to tell.
    const stop = navigationRef.addListener('state', () => {
      if (stack().at(-1) === 'Login') storeAtLogin.push(memory.size > 0);
    });
    // The body has a message, but neither data nor a code. The next test shows that missing data
    // alone, in a server fault or beside code 200, does not end the session.
    reply(mock.server, '/ujroh/recap', { message: 'Unauthenticated.' });
    await openHome();
    await waitFor(() => expect(stack()).toEqual(['Pages', 'Login']));
    stop();
    // A single false: the login came up once, on an empty store.
    expect(storeAtLogin).toEqual([false]);
    expect(toasts).toEqual([
      expect.objectContaining({ kind: 'failure', message: SESSION_EXPIRED }),
    ]);
    expect(await SettingsStore.getString('token')).toBeNull();
    // After a pause the stack is compared again, so a second login pushed by a late answer would
    // be seen.
    await settle();
    expect(stack()).toEqual(['Pages', 'Login']);
  });

  test.each([
    ['a server fault', 500, { message: 'Server Error' }],
    ['a reply without data', 200, { message: 'Rekap ujroh', code: 200 }],
  ])(
    '%s is no ended session: the card stays at zero, nobody is signed out',
    async (_, status, body) => {
      // The override sets the HTTP status as well as the body, which the server-fault row needs.
      mock.server.state.override('/api/v1/ujroh/recap', {
        status,
        contentType: 'application/json',
        body: Buffer.from(JSON.stringify(body)),
      });
      await openHome();
      await loaded();
      await settle();
      expect(balance().props.children).toBe(NO_BALANCE);
      expect(stack()).toEqual(['Pages']);
      expect(toasts).toEqual([]);
      // The token is still there, so the partner remains signed in.
      expect(await SettingsStore.getString('token')).not.toBeNull();
    },
  );

  test.each([
    ['a server fault', { status: 500, body: { message: 'Server Error' } }],
    ['a reply without data', { status: 200, body: { message: 'Rekap ujroh', code: 200 } }],
    ['a failed request', 'failing'],
  ] as const)('%s on a pull keeps the balance shown', async (_, answer) => {
    // The first load must bring a balance, because only then can the pull show whether it is kept.
    reply(mock.server, '/ujroh/recap', { data: [{ saldo: '2750000' }], code: 200 }, 1);
    await openHome();
    await loaded();
    await waitFor(() => expect(balance().props.children).toBe('Rp. 2.750.000'));
    if (answer === 'failing') mock.server.state.failing.add('/api/v1/ujroh/recap');
    else {
      mock.server.state.override('/api/v1/ujroh/recap', {
        status: answer.status,
        contentType: 'application/json',
        body: Buffer.from(JSON.stringify(answer.body)),
      });
    }
    // Placed after the first load, so the spy counts only the request made by the pull; the real
    // call still runs.
    const recap = jest.spyOn(Api, 'UjrohRekap');
    await pull();
    expect(recap).toHaveBeenCalledTimes(1);
    // Waits for that very request. Its rejection is swallowed because the failed-request row
    // expects one.
    await act(() => recap.mock.results[0].value.catch(() => undefined));
    await settle();
    expect(balance().props.children).toBe('Rp. 2.750.000');
    expect(stack()).toEqual(['Pages']);
    expect(toasts).toEqual([]);
  });

  test('an ended session empties the caches, and a late profile writes nothing back', async () => {
    await ResponseCache.store('API_CODEREF', '{"data":"ANDRE01","code":200}');
    // The profile is held so that it is still on its way when the recap ends the session.
    const held = holdReplies('/profile');
    reply(mock.server, '/ujroh/recap', { message: 'Unauthenticated.' });
    await openHome();
    await waitFor(() => expect(stack()).toEqual(['Pages', 'Login']));
    expect(await ResponseCache.readSingle('API_CODEREF')).toBeNull();
    expect(pictureCaches.cleared).toBeGreaterThan(0);
    // Now the profile arrives for a session that is over. Its name and level must not be written
    // to the store, which has to stay without a single key.
    held.release();
    await settle(300);
    expect([...memory.keys()]).toEqual([]);
  });

  test.each([
    ['once another partner has signed in', true],
    ['once the session has been ended', false],
  ])('an expiry the recap reports %s ends nothing', async (_, signsIn) => {
    // The recap is asked for in the first partner's session, but its answer is released only after
    // that session has been replaced or ended.
    const held = holdReplies('/ujroh/recap');
    reply(mock.server, '/ujroh/recap', { message: 'Unauthenticated.' });
    await openHome();
    await waitFor(() => expect(sent(mock.server, '/ujroh/recap')).toHaveLength(1));
    const siti = await signIn(mock.server, 'siti@mitra.test');
    // Resets the counter, so that below it holds only what happens from the switch of session
    // onwards.
    pictureCaches.reset();
    await act(() =>
      signsIn
        ? startSessionOnDevice(siti, 'MTR-0002', 'Siti Aisyah', 'mitra', 'siti@mitra.test')
        : endSessionOnDevice(),
    );
    held.release();
    await settle(300);
    expect(stack()).toEqual(['Pages']);
    expect(toasts).toEqual([]);
    // Signing in clears no pictures and ending the session clears them once. One more in either
    // case would mean that the late recap had ended a session too.
    expect(pictureCaches.cleared).toBe(signsIn ? 0 : 1);
    expect(await SettingsStore.getString('token')).toBe(signsIn ? siti : null);
  });

  test('a failed recap changes nothing', async () => {
    mock.server.state.failing.add('/api/v1/ujroh/recap');
    await openHome();
    await loaded();
    await settle();
    expect(balance().props.children).toBe(NO_BALANCE);
    expect(stack()).toEqual(['Pages']);
    expect(toasts).toEqual([]);
  });

  test('an answer arriving after the tab was left changes nothing', async () => {
    const held = holdReplies('/ujroh/recap');
    reply(mock.server, '/ujroh/recap', { message: 'Unauthenticated.' });
    await openHome();
    await screen.findAllByTestId('jamaah-row');
    // The dashboard is left before the expiry arrives, so the answer finds nobody to act on it:
    // the stack, the toasts and the token stay as they are.
    fireEvent.press(screen.getByTestId('tab-3'));
    held.release();
    await settle(300);
    expect(stack()).toEqual(['Pages']);
    expect(toasts).toEqual([]);
    expect(await SettingsStore.getString('token')).not.toBeNull();
  });
});

describe('blocks', () => {
  // Events and news show the message whenever the list is empty or missing, with code 204 as well
  // as 200. The pilgrims block is listed only with 204; its case with 200 comes further down.
  test.each([
    [
      'home-jamaah',
      '/customer/jamaah',
      { data: [], message: 'Data jamaah tidak ditemukan', code: 204 },
    ],
    ['home-events', '/event/list', { data: [], message: 'Belum ada event', code: 204 }],
    ['home-events', '/event/list', { message: 'Belum ada event', code: 200 }],
    ['home-news', '/news', { data: [], message: 'Belum ada berita', code: 204 }],
    ['home-news', '/news', { data: null, message: 'Belum ada berita', code: 200 }],
  ] as const)("%s shows the empty icon and the server's message (%s)", async (id, path, body) => {
    reply(mock.server, path, body);
    await openHome();
    const empty = await block(id).findByTestId('empty-state');
    expect(within(empty).getByTestId('empty-icon')).toBeTruthy();
    expect(within(empty).getByText(body.message)).toBeTruthy();
  });

  test.each([
    ['home-jamaah', '/customer/jamaah', 'jamaah-row', 'Jamaah'],
    ['home-news', '/news', 'news-card', 'Berita'],
  ] as const)(
    '%s shows the first three of a reply that ignores the count, in their order',
    async (id, path, row, title) => {
      // A thousand items show that the block cuts the list itself and doesn't depend on the server
      // respecting the count.
      const data = Array.from({ length: 1000 }, (_, i) => ({
        id: i + 1,
        name: `${title} ${i + 1}`,
      }));
      reply(mock.server, path, { data, message: 'ok', code: 200 });
      await openHome();
      const rows = await block(id).findAllByTestId(row);
      expect(rows).toHaveLength(3);
      // Compares each row with its place in the reply: row 0 must be number 1, row 2 number 3.
      rows.forEach((r, i) => expect(within(r).getByText(`${title} ${i + 1}`)).toBeTruthy());
    },
  );

  test('pilgrims without a list and without code 204 show nothing', async () => {
    reply(mock.server, '/customer/jamaah', { message: 'Data jamaah', code: 200 });
    await openHome();
    // An empty block gives nothing to wait for, so the test waits for the two others and then for
    // things to settle.
    await screen.findAllByTestId('event-card');
    await screen.findAllByTestId('news-card');
    await settle();
    expect(screen.getByTestId('home-jamaah')).toBeEmptyElement();
  });

  test.each([
    ['home-jamaah', '/api/v1/customer/jamaah'],
    ['home-events', '/api/v1/event/list'],
    ['home-news', '/api/v1/news'],
  ] as const)('a failed fetch shows the offline block in %s only', async (id, path) => {
    mock.server.state.failing.add(path);
    await openHome();
    await block(id).findByText('Periksa Sambungan Internet!');
    await settle();
    // Counted over the whole screen: one failed block must not make the other two look offline.
    expect(screen.getAllByText('Periksa Sambungan Internet!')).toHaveLength(1);
  });

  test('a screen reader hears each row and card as a button with all it shows', async () => {
    await openHome();
    await loaded();
    // Each name is what the row or card shows, in reading order and joined by blanks, so that one
    // stop of the screen reader tells it all.
    for (const [testID, name] of [
      ['jamaah-row', 'Ahmad Fauzi Ramadhan Umrah Reguler 9 Hari DP Belum Berangkat'],
      [
        'event-card',
        '19 Desember Manasik Akbar Umrah Reguler Manasik bersama pembimbing ibadah untuk jamaah ' +
          'keberangkatan Februari 2027.',
      ],
      [
        'news-card',
        'Kamis, 10 Desember 2026 08.00 Jadwal Keberangkatan Umrah Februari 2027 Telah Dibuka ' +
          'Alhamdulillah, jadwal keberangkatan umrah Februari 2027 telah dibuka. Kuota terbatas, ' +
          'segera daftarkan calon jamaah Anda melalui aplikasi mitra.',
      ],
    ]) {
      const first = screen.getAllByTestId(testID)[0];
      expect(first).toHaveProp('accessibilityRole', 'button');
      expect(readerName(first)).toBe(name);
    }
  });

  test('payment badges: "lunas" gets the Lunas badge, a stage outside the table none', async () => {
    // Three rows but one badge: 'pelunasan' is not in the badge table and the last pilgrim has no
    // stage at all. Neither may borrow the Lunas badge.
    reply(mock.server, '/customer/jamaah', {
      data: [
        { name: 'a', status_payment: 'lunas' },
        { name: 'b', status_payment: 'pelunasan' },
        { name: 'c' },
      ],
      code: 200,
    });
    await openHome();
    await screen.findAllByTestId('jamaah-row');
    const badges = block('home-jamaah').getAllByTestId('status-badge');
    expect(badges).toHaveLength(1);
    expect(within(badges[0]).getByText('Lunas')).toBeTruthy();
  });
});

test('a reader jumps from block to block by their headings', async () => {
  await openHome();
  await loaded();
  // The order counts as well, since it is the order in which the reader moves through the page.
  expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual([
    'Jamaah Saya ',
    'Event',
    'News',
  ]);
});

describe('reloads', () => {
  test('a pull waits a second, shows the placeholders and reads everything again', async () => {
    await openHome();
    await loaded();
    await settle();
    reply(mock.server, '/ujroh/recap', { data: [{ saldo: '5000' }], code: 200 });
    // The prefix covers all dashboard paths, so the placeholders stay up long enough to be
    // checked.
    const held = holdReplies('/api/v1/');
    await pull();
    // One request more for each path, the recap included, even though no reply has come back yet.
    expect(counts()).toEqual([2, 2, 2, 2, 2]);
    expect(block('home-jamaah').getAllByTestId('shimmer-shape').length).toBeGreaterThan(0);
    expect(block('home-events').getAllByTestId('shimmer-shape').length).toBeGreaterThan(0);
    expect(block('home-news').getAllByTestId('shimmer-shape').length).toBeGreaterThan(0);
    held.release();
    await loaded();
    await waitFor(() => expect(balance()).toHaveTextContent('Rp. 5.000'));
    // The store is asked only once per dashboard.
    expect(storeUpdates.checks).toBe(1);
  });

  test('coming back to "Beranda" builds a new dashboard that reads everything again', async () => {
    await openHome();
    await loaded();
    fireEvent.press(screen.getByTestId('tab-3'));
    // Held before the tab is opened again, so the new dashboard can be seen without any data.
    const held = holdReplies('/api/v1/');
    fireEvent.press(screen.getByTestId('tab-0'));
    await settle();
    expect(counts()).toEqual([2, 2, 2, 2, 2]);
    expect(storeUpdates.checks).toBe(2);
    // Name and balance are back at their starting texts: nothing is carried over from the
    // dashboard shown before.
    expect(screen.getByTestId('home-name')).toHaveTextContent('-');
    expect(balance().props.children).toBe(NO_BALANCE);
    held.release();
    await loaded();
  });
});

test.each([
  [true, 1],
  [false, 0],
])('store allows a flexible update: %s, flexible updates started: %i', async (allowed, n) => {
  // The two permissions are opposites here, so the second row offers an immediate update only.
  // Neither row may start one of that kind.
  storeUpdates.info = {
    updateAvailable: true,
    immediateAllowed: !allowed,
    flexibleAllowed: allowed,
  };
  await openHome();
  await loaded();
  expect(storeUpdates.flexibleStarted).toBe(n);
  expect(storeUpdates.immediateStarted).toBe(0);
});

test('a started update is left to the store: back in front nothing more is done, a new dashboard checks again', async () => {
  storeUpdates.info = { updateAvailable: true, immediateAllowed: false, flexibleAllowed: true };
  await openHome();
  await loaded();
  await waitFor(() => expect(storeUpdates.flexibleStarted).toBe(1));
  // A screen pushed on top leaves the dashboard in place below it, so coming back causes no second
  // check.
  act(() => navigationRef.dispatch(StackActions.push('KodeRefferal')));
  await screen.findByTestId('kode-refferal');
  act(() => navigationRef.goBack());
  await settle();
  expect([storeUpdates.checks, storeUpdates.flexibleStarted]).toEqual([1, 1]);
  // Changing the tab does remove the dashboard. The new one checks again and starts the flexible
  // update a second time.
  fireEvent.press(screen.getByTestId('tab-3'));
  fireEvent.press(screen.getByTestId('tab-0'));
  await loaded();
  await waitFor(() => expect(storeUpdates.flexibleStarted).toBe(2));
  expect([storeUpdates.checks, storeUpdates.immediateStarted]).toEqual([2, 0]);
});

describe('ways out', () => {
  // The "as const" keeps the names as literal types, not plain strings.
  const opened = [
    'Kemitraan',
    'KodeRefferal',
    'ToolsMarketing',
    'ListNewsP',
    'DetailJamaah',
    'DetailEventsID',
    'DetailNewsP',
  ] as const;
  // The target screens are stubbed, so the tests look only at which route was opened and with
  // which parameters.
  const { top, back } = stubScreens(opened);

  test('tiles, rows, cards and the news "Lihat Semua" push their screens', async () => {
    await openHome();
    await loaded();
    // A target is a test ID, or a function where several elements share one. The function searches
    // at the moment of the tap, so it doesn't hold on to an element from before an earlier screen
    // change.
    const taps: [string | (() => ReturnType<typeof screen.getByTestId>), object][] = [
      ['tile-kemitraan', { name: 'Kemitraan' }],
      ['tile-kode-refferal', { name: 'KodeRefferal' }],
      ['tile-tools-marketing', { name: 'ToolsMarketing' }],
      ['news-see-all', { name: 'ListNewsP' }],
      [
        () => screen.getAllByTestId('jamaah-row')[0],
        { name: 'DetailJamaah', params: { codeJamaah: 'JMH-0101', statusPayment: 'dp' } },
      ],
      [() => screen.getAllByTestId('event-card')[1], { name: 'DetailEventsID', params: { id: 2 } }],
      [() => screen.getAllByTestId('news-card')[0], { name: 'DetailNewsP', params: { id: 1 } }],
    ];
    for (const [target, route] of taps) {
      fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : target());
      expect(top()).toMatchObject(route);
      expect(stack()).toEqual(['Pages', (route as { name: string }).name]);
      // Each tap has to start from the dashboard, otherwise the stack compared above would grow
      // from turn to turn.
      back();
    }
    // Back on the dashboard, nothing was fetched again.
    expect(counts()).toEqual([1, 1, 1, 1, 1]);
  });

  test('a news item whose id is no whole number opens nothing', async () => {
    // One id is a fraction and the other is missing; a tap on either card must leave the stack
    // alone.
    reply(mock.server, '/news', { data: [{ id: 1.5, name: 'x' }, { name: 'y' }], code: 200 });
    await openHome();
    const cards = await screen.findAllByTestId('news-card');
    cards.forEach((card) => fireEvent.press(card));
    expect(stack()).toEqual(['Pages']);
  });

  test.each([
    ['ujroh-card', 2],
    ['jamaah-see-all', 1],
  ])('%s puts a new shell on tab %i in place of this one', async (id, index) => {
    // "Login" lies below so that the kind of navigation shows: a push would give three screens,
    // and a reset would lose "Login".
    await renderAppAt(
      { name: 'Login' },
      { name: 'Pages', params: { index: 0, refreshProspek: false } },
    );
    await screen.findAllByTestId('jamaah-row');
    fireEvent.press(screen.getByTestId(id));
    expect(stack()).toEqual(['Login', 'Pages']);
    expect(top()).toMatchObject({ name: 'Pages', params: { index, refreshProspek: false } });
    // The route's parameter alone doesn't prove the switch, so the test also waits until the tab
    // bar marks that tab as selected.
    await waitFor(() =>
      expect(screen.getByTestId(`tab-${index}`)).toHaveProp('accessibilityState', {
        selected: true,
      }),
    );
  });
});
