/*
 * Tests the profile tab in two groups: what the page shows and where its entries lead, and how
 * logging out ends or keeps the session. A mock server supplies the profile and logout replies,
 * and a fake build manifest supplies the version. Overrides and failures are set before the action
 * that triggers the request. The page starts with placeholder values, so tests that expect those
 * placeholders first let the fetches finish. The logout tests compare the dialog, toasts, stack,
 * stored token and number of requests, as these change together on success and stay apart on
 * refusal or failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { buildManifest } from '../../../test-support/fakes/BuildManifest';
import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { recordToasts } from '../../../test-support/toasts';
import { dismissAllDialogs } from '../../platform/DialogHost';
import { ResponseCache } from '../../platform/ResponseCache';
import { SettingsStore } from '../../platform/SettingsStore';

import { LOGOUT_REFUSED } from './Profile';

const mock = withMockServer();
withRealHttp();
const toasts = recordToasts();

// The fake manifest is shared by the tests, and one of them makes it fail, so it is put back
// before each.
beforeEach(() => buildManifest.reset());
afterEach(() => act(dismissAllDialogs));

/**
 * Text queries normally trim and collapse spaces. Returning the text unchanged keeps labels such
 * as 'Tools Marketing ' comparable with their final space.
 */
const raw = { normalizer: (s: string) => s };

/**
 * Takes the path without its API prefix and matches it exactly, so '/profile' does not pick up
 * longer paths below it.
 */
const received = (path: string) =>
  mock.server.state.received.filter((r) => r.path === `/api/v1${path}`);

/**
 * Replaces the answer to GET on the profile path alone; other methods on that path are not
 * overridden.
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
 * Index 4 is the last of the shell's five tabs, counted from 0. The page is there before its data,
 * so callers still wait for the name or settle.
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
    // The name is "-" until the reply has been drawn, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('profile-name').props.children).toBe('André Wijaya'),
    );
    expect(screen.getByTestId('profile-phone').props.children).toBe('081234567890');
    // The demo partner has no photo.
    expect(screen.getByTestId('profile-default-avatar')).toBeTruthy();
    // Entries are numbered from 1 in their test ids, hence i + 1. The pattern matches any text
    // that is not empty, and joining the pieces gives one label per entry even where it is drawn
    // in several parts.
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
    // Comes from the manifest and not from the server, so it has its own wait. The space in front
    // belongs to the displayed text.
    await waitFor(() =>
      expect(screen.getByTestId('profile-version').props.children).toBe(' 1.0.7'),
    );
    expect(received('/profile').length).toBeGreaterThanOrEqual(1);
  });

  test.each([
    ['empty texts', { name: '', phone: '', picture_profile: '' }],
    ['absent values', { name: null, phone: null, picture_profile: null }],
  ])('%s leave "-" and the default icon', async (_, values) => {
    await signIn(mock.server);
    const partner = mock.server.state.partners[0].profile;
    // The case's values are spread last, so they replace the partner's name, phone and photo while
    // the other fields stay as the server has them.
    answerProfile({ ...partner, ...values });
    await openTab();
    // "-" is also what the page shows before any reply. Without this pause the checks would pass
    // on the initial state and say nothing about empty or null values.
    await settle();
    expect(screen.getByTestId('profile-name').props.children).toBe('-');
    expect(screen.getByTestId('profile-phone').props.children).toBe('-');
    expect(screen.getByTestId('profile-default-avatar')).toBeTruthy();
  });

  test('a photo address shows the round picture', async () => {
    await signIn(mock.server);
    const partner = mock.server.state.partners[0].profile;
    // A photo address is added to the partner, who has none by default; the default icon must then
    // give way to the picture.
    answerProfile({ ...partner, phone: '0812', picture_profile: 'https://img.test/me.jpg' });
    await openTab();
    await screen.findByTestId('profile-avatar');
    expect(screen.queryByTestId('profile-default-avatar')).toBeNull();
    expect(screen.getByTestId('profile-avatar-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/me.jpg' }),
    ]);
  });

  test('without a session, and with an unreadable manifest, the page keeps its defaults', async () => {
    buildManifest.fail = true;
    await openTab();
    await settle();
    // The request is sent even when nobody is signed in; the page simply keeps its defaults when
    // the reply brings no profile.
    expect(received('/profile').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByTestId('profile-name').props.children).toBe('-');
    expect(screen.getByTestId('profile-default-avatar')).toBeTruthy();
    expect(screen.getByText('Versi Aplikasi')).toBeTruthy();
    // With no version to read, the element is left out altogether, while its caption above stays.
    expect(screen.queryByTestId('profile-version')).toBeNull();
  });

  test('pushed on its own above the shell, it shows the partner too', async () => {
    await signIn(mock.server);
    // The shell is opened on tab 1, so the profile found below is the pushed screen and not the
    // shell's own tab.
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
    // Lets the fetches of the profile and of the newly opened screen finish inside this test
    // instead of running into the next one.
    await settle();
  });
});

describe('logout', () => {
  async function openDialog() {
    fireEvent.press(screen.getByTestId('profile-menu-10'));
    return screen.findByTestId('dialog-logout');
  }

  test('"Ya" ends the session once: store and cache emptied, blue toast, the public home alone', async () => {
    // The token is kept because the store no longer has it after logout, and the request's header
    // is compared with it below.
    const token = await signIn(mock.server);
    await SettingsStore.setBool('auth', true);
    // A cached reply is planted so that its absence at the end shows the cache was emptied too.
    await ResponseCache.store('API_CODEREF', '{"data":"ANDRE01","code":200}');
    await openTab();
    const dialog = await openDialog();
    expect(within(dialog).getByText('Yakin ingin keluar aplikasi ini ?')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Ya'));
    // A second tap before the first answer; the server must still see a single logout request.
    fireEvent.press(within(dialog).getByText('Ya'));
    await waitFor(() => expect(stack()).toEqual(['MyHomePage']));
    expect(received('/auth/logout')).toHaveLength(1);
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

  // All three replies have status 200, so the message alone decides. The phrase may stand inside a
  // longer text but must match in upper and lower case: "Anda Sukses keluar dari sistem." logs
  // out, while "sukses keluar dari sistem" is refused. An undefined message is dropped by
  // JSON.stringify, so that reply has no message key.
  test.each([
    ['the phrase with more around it', 'success', 'Anda Sukses keluar dari sistem.'],
    ['the phrase in small letters', 'failure', 'sukses keluar dari sistem'],
    ['no message', 'failure', undefined],
  ])('%s: a %s', async (_, kind, message) => {
    await signIn(mock.server);
    mock.server.state.override('/api/v1/auth/logout', {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ message, data: 'logout' }),
    });
    await openTab();
    const dialog = await openDialog();
    fireEvent.press(within(dialog).getByText('Ya'));
    await settle();
    // The dialog closes on a refusal as well as on success, unlike the failed request tested
    // further down.
    await waitFor(() => expect(screen.queryByTestId('dialog-logout')).toBeNull());
    if (kind === 'success') {
      await waitFor(() => expect(stack()).toEqual(['MyHomePage']));
      expect(await SettingsStore.getString('token')).toBeNull();
      await settle();
    } else {
      // A refusal shows the server's text, or LOGOUT_REFUSED when there is none, and leaves the
      // session as it was.
      expect(toasts).toEqual([
        expect.objectContaining({ kind: 'failure', message: message ?? LOGOUT_REFUSED }),
      ]);
      expect(stack()).toEqual(['Pages']);
      expect(await SettingsStore.getString('token')).not.toBeNull();
    }
  });

  test('a failed request keeps the dialog and the session; "Ya" can be pressed again, "Batal" closes', async () => {
    await signIn(mock.server);
    mock.server.state.failing.add('/api/v1/auth/logout');
    await openTab();
    const dialog = await openDialog();
    fireEvent.press(within(dialog).getByText('Ya'));
    await waitFor(() => expect(received('/auth/logout')).toHaveLength(1));
    // The request has reached the server at this point, but the app may not have handled its
    // failure yet. The dialog must be ready for another tap before "Ya" is pressed again.
    await settle();
    expect(screen.getByTestId('dialog-logout')).toBeTruthy();
    // A failed request raises no toast; the dialog that stays open is what the partner sees.
    expect(toasts).toEqual([]);
    fireEvent.press(within(dialog).getByText('Ya'));
    // A count of 2 shows that the block on double taps ends with the failed attempt and does not
    // last for the life of the dialog.
    await waitFor(() => expect(received('/auth/logout')).toHaveLength(2));
    await settle();
    fireEvent.press(within(screen.getByTestId('dialog-logout')).getByText('Batal'));
    await waitFor(() => expect(screen.queryByTestId('dialog-logout')).toBeNull());
    expect(stack()).toEqual(['Pages']);
    expect(await SettingsStore.getString('token')).not.toBeNull();
  });

  test('a tap outside closes the dialog without logging out', async () => {
    await openTab();
    await openDialog();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('dialog-logout')).toBeNull());
    // Checked after the dialog has gone, so a request sent by its closing would be counted.
    expect(received('/auth/logout')).toHaveLength(0);
  });
});
