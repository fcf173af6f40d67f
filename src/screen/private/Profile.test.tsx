/*
 * Drives the partner's account page through the whole app against a mock server: what it shows,
 * where its entries lead and how the logout ends a session. Tests shape the server's answer or the
 * fakes first, open the page, then read the screen, the recorded requests, the toasts and the
 * device stores. The page's initial defaults look the same as the result of an empty answer, so
 * tests that expect defaults wait for the fetches to finish before they look.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { buildManifest } from '../../../test-support/fakes/BuildManifest';
import { pictureCaches } from '../../../test-support/fakes/PictureCaches';
import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { recordToasts } from '../../../test-support/toasts';
import { config } from '../../config';
import { dismissAllDialogs } from '../../platform/DialogHost';
import { ResponseCache } from '../../platform/ResponseCache';
import { SettingsStore } from '../../platform/SettingsStore';
import { endSessionOnDevice, startSessionOnDevice } from '../../session';

const mock = withMockServer();
withRealHttp();
const toasts = recordToasts();

/**
 * Read once at load, before a test shortens it to 300 ms; the restore after each test keeps that
 * short deadline from cutting off requests in later ones.
 */
const deadline = config.requestTimeoutMs;
// One test makes the manifest unreadable and others count picture clearings from zero, so both
// fakes start fresh.
beforeEach(() => {
  buildManifest.reset();
  pictureCaches.reset();
});
afterEach(() => {
  config.requestTimeoutMs = deadline;
});
// A dialog still open would otherwise stay on screen for the next test; closing it updates
// components, hence the act.
afterEach(() => act(dismissAllDialogs));

/**
 * The library's default normalizer trims and collapses blanks before matching; this one leaves the
 * rendered text as it is.
 */
const raw = { normalizer: (s: string) => s };

/**
 * Matches the path exactly, so requests below or beside it aren't counted.
 */
const received = (path: string) =>
  mock.server.state.received.filter((r) => r.path === `/api/v1${path}`);

/**
 * Replaces only the GET answer of the profile, wrapped in the envelope of data, message and code.
 */
function answerProfile(data: Record<string, unknown> | null) {
  mock.server.state.override(
    '/api/v1/profile',
    {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ data, message: 'Data profile', code: 200 }),
    },
    { method: 'GET' },
  );
}

/**
 * Index 4 is the fifth tab. This returns once the page is mounted, which can be before the profile
 * or the version has arrived.
 */
async function openTab() {
  await renderAppAt({ name: 'Pages', params: { index: 4, refreshProspek: false } });
  await screen.findByTestId('profile');
}

/** Lets the profile fetch and the manifest read finish. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));

describe('the page', () => {
  test('shows the partner, the ten entries in order and the version without its build number', async () => {
    await signIn(mock.server);
    await openTab();
    await waitFor(() =>
      expect(screen.getByTestId('profile-name').props.children).toBe('André Wijaya'),
    );
    // Needs no wait of its own: the page sets phone, picture and name together from one answer, so
    // the name's arrival covers it.
    expect(screen.getByTestId('profile-phone').props.children).toBe('081234567890');
    // The demo partner has no photo.
    expect(screen.getByTestId('profile-default-avatar')).toBeTruthy();
    // Test ids count from 1 while the array counts from 0. Joining all texts of an entry also
    // catches a stray text beside its label.
    const labels = Array.from({ length: 10 }, (_, i) =>
      within(screen.getByTestId(`profile-menu-${i + 1}`))
        .getAllByText(/./, raw)
        .map((t) => t.props.children)
        .join(''),
    );
    expect(labels).toEqual([
      'Profil Saya',
      'Kode Refferal',
      'Kemitraan',
      'Tools Marketing ',
      'Lupa Password',
      'Setting Rekening Saya ',
      'Kebijakan Privasi',
      'Syarat Ketentuan',
      'Bantuan',
      'Keluar',
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('profile-version').props.children).toBe(' 1.0.7'),
    );
    expect(received('/profile').length).toBeGreaterThanOrEqual(1);
  });

  // The page falls back with "??", which lets an empty string through, so "-" for empty texts
  // shows that they have become undefined before they reach the state.
  test.each([
    ['empty texts', { name: '', phone: '', picture_profile: '' }],
    ['absent values', { name: null, phone: null, picture_profile: null }],
  ])('%s leave "-" and the default icon', async (_, values) => {
    await signIn(mock.server);
    const partner = mock.server.state.partners[0].profile;
    answerProfile({ ...partner, ...values });
    await openTab();
    // "-" and the default icon also stand there before the answer; without this wait the checks
    // would pass on a page that hasn't received anything yet.
    await settle();
    expect(screen.getByTestId('profile-name').props.children).toBe('-');
    expect(screen.getByTestId('profile-phone').props.children).toBe('-');
    expect(screen.getByTestId('profile-default-avatar')).toBeTruthy();
  });

  test('a photo address shows the round picture', async () => {
    await signIn(mock.server);
    const partner = mock.server.state.partners[0].profile;
    answerProfile({ ...partner, phone: '0812', picture_profile: 'https://img.test/me.jpg' });
    await openTab();
    await screen.findByTestId('profile-avatar');
    expect(screen.queryByTestId('profile-default-avatar')).toBeNull();
    expect(screen.getByTestId('profile-avatar-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/me.jpg' }),
    ]);
  });

  // No sign-in here, yet the profile is still requested; its failure leaves the state untouched.
  // The version's label is drawn regardless, its number only once the manifest has been read.
  test('without a session, and with an unreadable manifest, the page keeps its defaults', async () => {
    buildManifest.fail = true;
    await openTab();
    await settle();
    expect(received('/profile').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByTestId('profile-name').props.children).toBe('-');
    expect(screen.getByTestId('profile-default-avatar')).toBeTruthy();
    expect(screen.getByText('Versi Aplikasi')).toBeTruthy();
    expect(screen.queryByTestId('profile-version')).toBeNull();
  });

  // The tab underneath is index 1, so the single "profile" element found is the pushed page,
  // outside the tab bar's frame.
  test('pushed on its own above the shell, it shows the partner too', async () => {
    await signIn(mock.server);
    await renderAppAt(
      { name: 'Pages', params: { index: 1, refreshProspek: false } },
      { name: 'Profile' },
    );
    await screen.findByTestId('profile');
    await waitFor(() =>
      expect(screen.getByTestId('profile-name').props.children).toBe('André Wijaya'),
    );
    await settle();
  });

  // The number is the entry's place in the menu counted from 1: 6 is MENU[5], "Setting Rekening
  // Saya ", which opens EditRekening. The shell must stay beneath the new screen.
  test.each([
    [1, 'EditProfile'],
    [2, 'KodeRefferal'],
    [6, 'EditRekening'],
    [7, 'PrivasyPolicy'],
    [8, 'TermConditions'],
    [9, 'Helps'],
  ])('entry %i pushes %s above the shell', async (entry, route) => {
    await openTab();
    fireEvent.press(screen.getByTestId(`profile-menu-${entry}`));
    await waitFor(() => expect(stack()).toEqual(['Pages', route]));
    await settle();
  });
});

describe('logout', () => {
  // The page opens the dialog from a zero timeout after the tap, so it has to be awaited rather
  // than read at once.
  async function openDialog() {
    fireEvent.press(screen.getByTestId('profile-menu-10'));
    return screen.findByTestId('dialog-logout');
  }

  test('"Ya" ends the session once: store and cache emptied, blue toast, the public home alone', async () => {
    const token = await signIn(mock.server);
    await SettingsStore.setBool('auth', true);
    await ResponseCache.store('API_CODEREF', '{"data":"ANDRE01","code":200}');
    await openTab();
    const dialog = await openDialog();
    expect(within(dialog).getByText('Yakin ingin keluar aplikasi ini ?')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Ya'));
    // The second tap lands while the first request is still running and must be dropped; the
    // single recorded logout below proves it.
    fireEvent.press(within(dialog).getByText('Ya'));
    await waitFor(() => expect(stack()).toEqual(['MyHomePage']));
    expect(received('/auth/logout')).toHaveLength(1);
    // The token has to be in the header, so the request must go out before the store is emptied.
    expect(received('/auth/logout')[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(await SettingsStore.getString('token')).toBeNull();
    expect(await SettingsStore.getBool('auth')).toBeNull();
    expect(await ResponseCache.readSingle('API_CODEREF')).toBeNull();
    expect(toasts).toContainEqual(
      expect.objectContaining({ kind: 'success', message: 'Sukses keluar dari sistem' }),
    );
    expect(screen.queryByTestId('dialog-logout')).toBeNull();
    // The public home's sections arrive.
    await settle();
  });

  // Whatever the server answers, the partner leaves signed out; the answer only picks the toast.
  const json = (status: number, body: unknown) => ({
    status,
    contentType: 'application/json',
    body: Buffer.from(JSON.stringify(body)),
  });
  // Each row gives the answer, then the expected toast; null means none. The phrase is sought
  // inside the message with its case respected, so "Anda Sukses keluar dari sistem." counts as
  // success and "sukses keluar dari sistem" as failure. Error statuses still deliver their message
  // to the toast.
  test.each([
    [
      'the phrase with more around it',
      json(200, { message: 'Anda Sukses keluar dari sistem.' }),
      'success',
      'Anda Sukses keluar dari sistem.',
    ],
    [
      'the phrase in small letters',
      json(200, { message: 'sukses keluar dari sistem' }),
      'failure',
      'sukses keluar dari sistem',
    ],
    ['no message', json(200, { data: 'logout' }), null, null],
    ['a server error', json(500, { message: 'Server Error' }), 'failure', 'Server Error'],
    ['an ended token', json(401, { message: 'Unauthenticated.' }), 'failure', 'Unauthenticated.'],
    ['a page that is no JSON', 'fail', null, null],
    ['no answer at all', 'hang', null, null],
  ] as const)('%s: signed out on this device', async (_, answer, kind, message) => {
    await signIn(mock.server);
    await SettingsStore.setBool('auth', true);
    await ResponseCache.store('API_CODEREF', '{"data":"ANDRE01","code":200}');
    const path = '/api/v1/auth/logout';
    if (answer === 'fail') mock.server.state.failing.add(path);
    else if (answer === 'hang') mock.server.state.hanging.set(path, undefined);
    else mock.server.state.override(path, answer);
    // Set before the logout is sent, so the row without an answer reaches its deadline while the
    // test is still waiting for the public home.
    config.requestTimeoutMs = 300;
    await openTab();
    const dialog = await openDialog();
    fireEvent.press(within(dialog).getByText('Ya'));
    await waitFor(() => expect(stack()).toEqual(['MyHomePage']));
    expect(received('/auth/logout')).toHaveLength(1);
    expect(screen.queryByTestId('dialog-logout')).toBeNull();
    expect(await SettingsStore.getString('token')).toBeNull();
    expect(await SettingsStore.getBool('auth')).toBeNull();
    expect(await ResponseCache.readSingle('API_CODEREF')).toBeNull();
    expect(pictureCaches.cleared).toBe(1);
    // Compares the whole list, so a second toast fails as well as a wrong one.
    expect(toasts).toEqual(kind === null ? [] : [expect.objectContaining({ kind, message })]);
    await settle();
  });

  test.each([
    ['and another partner signs in', true],
    ['with no sign-in after it', false],
  ])(
    'a logout answered once a session check has ended the session, %s, ends nothing again',
    async (_, signsIn) => {
      await signIn(mock.server);
      mock.server.state.hanging.set('/api/v1/auth/logout', undefined);
      config.requestTimeoutMs = 300;
      await openTab();
      const dialog = await openDialog();
      fireEvent.press(within(dialog).getByText('Ya'));
      // The logout remembers its session before it sends, so once the request is recorded the
      // session can be ended under it while the answer hangs.
      await waitFor(() => expect(received('/auth/logout')).toHaveLength(1));
      // A session check ends the session meanwhile (it shows its own toast and screen).
      await act(async () => {
        await endSessionOnDevice();
        if (signsIn) {
          await startSessionOnDevice('siti-token', 'MTR-0002', 'Siti', 'mitra', 'siti@mitra.test');
        }
      });
      // The dialog closes only after the 300 ms deadline, when the logout finds its session
      // already over and returns early.
      await waitFor(() => expect(screen.queryByTestId('dialog-logout')).toBeNull());
      await settle();
      // Ending the session a second time would wipe the new partner's token.
      expect(await SettingsStore.getString('token')).toBe(signsIn ? 'siti-token' : null);
      // The one clearing comes from the test's own call above; a logout that went on would make it
      // two, open the public home and possibly show a toast.
      expect(pictureCaches.cleared).toBe(1);
      expect(stack()).toEqual(['Pages']);
      expect(toasts).toEqual([]);
    },
  );

  test('a tap outside closes the dialog without logging out', async () => {
    await openTab();
    await openDialog();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('dialog-logout')).toBeNull());
    // Checked after the dialog has gone, so a request sent on closing would be seen.
    expect(received('/auth/logout')).toHaveLength(0);
  });
});
