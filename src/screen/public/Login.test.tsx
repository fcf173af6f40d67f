/*
 * Drives the sign-in screen through the rendered app against a mock server, with requests sent
 * over real HTTP. A case usually opens Login above the public home, fills both fields, presses the
 * button and waits for either the shell on the stack or the spinner to go. It then checks what a
 * user and the server would notice: toasts, stack, field contents, stored settings and received
 * requests. Replies the server wouldn't normally give are arranged before the screen opens, so the
 * first tap already meets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withBackKey } from '../../../test-support/backKey';
import { withRealHttp } from '../../../test-support/httpFetch';
import { withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { recordToasts } from '../../../test-support/toasts';
import { config } from '../../config';
import { dismissAllDialogs } from '../../platform/DialogHost';
import { ResponseCache } from '../../platform/ResponseCache';
import { SettingsStore } from '../../platform/SettingsStore';

import { NO_CONNECTION } from '../common/texts';

import { LOGIN_FAILED } from './Login';

const mock = withMockServer();
withRealHttp();
const toasts = recordToasts();
const back = withBackKey();

// The sign-in test ends with the close-app question still open; without this, that dialog would be
// left for the next test to find.
afterEach(() => act(dismissAllDialogs));

/**
 * A function rather than a constant, so each call filters what the server has received up to that
 * moment.
 */
const loginRequests = () =>
  mock.server.state.received.filter((r) => r.path === '/api/v1/auth/login-mitra');

/**
 * Puts the public home below Login, which is why the stacks expected later start with MyHomePage.
 */
async function openLogin() {
  await renderAppAt({ name: 'MyHomePage' }, { name: 'Login' });
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const pressLogin = () => fireEvent.press(screen.getByTestId('login-button'));

/**
 * Waits for the spinner to go, so it only means something after a tap that started a request: with
 * no request there is no spinner and it returns at once.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('login-spinner')).toBeNull());
}

describe('validation on submit', () => {
  // Each row trips a different rule: an empty e-mail with 5 characters, under the minimum of 8; an
  // address without a dot in its domain beside an empty password; and 31 characters, one over the
  // maximum of 30, with a valid address so that just one message is due.
  test.each([
    ['', '12345', ['Email Wajib Isi !', 'Password minimal 8 Karakter!']],
    ['demo@mitra', '', ['Masukan alamat email yang valid', 'Password Wajib Isi !']],
    ['demo@mitra.test', 'a'.repeat(31), ['Password maksimal 30 Karakter!']],
  ])('%j / %j shows %j and sends nothing', async (email, password, messages) => {
    await openLogin();
    fill(email, password);
    pressLogin();
    for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    // The missing spinner alone wouldn't prove that nothing was sent; the server's own record
    // does.
    expect(loginRequests()).toHaveLength(0);
  });
});

test('the eye shows and hides the password', async () => {
  await openLogin();
  const field = () => screen.getByTestId('login-password');
  expect(field()).toHaveProp('secureTextEntry', true);
  fireEvent.press(screen.getByTestId('login-eye'));
  expect(field()).toHaveProp('secureTextEntry', false);
  fireEvent.press(screen.getByTestId('login-eye'));
  expect(field()).toHaveProp('secureTextEntry', true);
});

test('the demo account signs in: session stored, shell on "Beranda" above the login, blue toast', async () => {
  await openLogin();
  fill('demo@mitra.test', 'rahasia123');
  pressLogin();
  // Checked straight after the tap with no waiting, so the button has to show its progress before
  // the reply arrives.
  expect(screen.getByTestId('login-spinner')).toBeTruthy();
  await waitFor(() => expect(stack()).toEqual(['MyHomePage', 'Login', 'Pages']));
  expect(screen.getByTestId('tab-0')).toHaveProp('accessibilityState', { selected: true });
  expect(toasts).toEqual([expect.objectContaining({ kind: 'success', message: 'Login Berhasil' })]);

  expect(await SettingsStore.getBool('auth')).toBe(true);
  const token = await SettingsStore.getString('token');
  // The stored token is looked up among those the mock server holds, which ties the saved session
  // to this very sign-in and not to some leftover text.
  expect(mock.server.state.tokens.has(token!)).toBe(true);
  const stored = await Promise.all(['code', 'name', 'level', 'email'].map(SettingsStore.getString));
  const partner = mock.server.state.partners.find((p) => p.profile.email === 'demo@mitra.test')!;
  const p = partner.profile;
  expect(stored).toEqual([p.code, 'André Wijaya', p.level, 'demo@mitra.test']);
  // The request carried exactly the two fields typed.
  expect(JSON.parse(loginRequests()[0].bodyText)).toEqual({
    email: 'demo@mitra.test',
    password: 'rahasia123',
  });

  // The back key on "Beranda" asks to close the app instead of returning to the login.
  act(() => {
    // The key press comes from outside the rendered tree, so it needs act for the dialog it opens
    // to be drawn before the next line looks for it.
    back.pressBack();
  });
  expect(screen.getByText('Yakin ingin menutup aplikasi ini ?')).toBeTruthy();
  expect(stack()).toEqual(['MyHomePage', 'Login', 'Pages']);
});

test('a sign-in leaves no password under the shell and no reply kept for the partner before', async () => {
  // Plants a cached reply first, so that the null read at the end shows the sign-in removed it and
  // not merely that nothing was there.
  await ResponseCache.store('API_CODEREF', '{"data":"KODE-SEBELUMNYA","code":200}');
  await openLogin();
  fill('demo@mitra.test', 'rahasia123');
  // Makes the password readable before signing in; otherwise the later check that it is hidden
  // would pass even if the screen never reset the eye.
  fireEvent.press(screen.getByTestId('login-eye'));
  pressLogin();
  await waitFor(() => expect(stack()).toEqual(['MyHomePage', 'Login', 'Pages']));
  // Login now lies covered by the shell, and queries skip hidden elements unless told otherwise.
  const hidden = { includeHiddenElements: true };
  const password = screen.getByTestId('login-password', hidden);
  expect(password).toHaveProp('value', '');
  expect(password).toHaveProp('secureTextEntry', true);
  expect(screen.getByTestId('login-email', hidden)).toHaveProp('value', 'demo@mitra.test');
  expect(await ResponseCache.readSingle('API_CODEREF')).toBeNull();
});

test('taps while a sign-in is in flight send nothing more', async () => {
  await openLogin();
  fill('demo@mitra.test', 'rahasia123');
  pressLogin();
  // The second and third taps come before the first reply, so only a guard that takes effect
  // within the first tap keeps the count at one.
  pressLogin();
  pressLogin();
  await waitFor(() => expect(stack()).toEqual(['MyHomePage', 'Login', 'Pages']));
  expect(loginRequests()).toHaveLength(1);
  expect(toasts).toHaveLength(1);
});

describe('refused or failed sign-ins keep the form and store nothing', () => {
  // Columns are the case's name, the server set-up, the password typed and the toast expected. The
  // two replies with code 200 carry a cheerful message on purpose: the toast must be LOGIN_FAILED
  // and not that text.
  test.each([
    ['a wrong password', () => {}, 'salah-sekali', 'Email atau password salah !'],
    [
      'code 200 without data',
      () =>
        mock.server.state.override('/api/v1/auth/login-mitra', {
          status: 200,
          body: Buffer.from('{"code":200,"message":"Login Berhasil"}'),
          contentType: 'application/json',
        }),
      'rahasia123',
      LOGIN_FAILED,
    ],
    [
      'code 200 with data but no token',
      () =>
        mock.server.state.override('/api/v1/auth/login-mitra', {
          status: 200,
          body: Buffer.from('{"code":200,"message":"Login Berhasil","data":{"name":"A"}}'),
          contentType: 'application/json',
        }),
      'rahasia123',
      LOGIN_FAILED,
    ],
    [
      'code 401 without a message',
      () =>
        mock.server.state.override('/api/v1/auth/login-mitra', {
          status: 401,
          body: Buffer.from('{"code":401}'),
          contentType: 'application/json',
        }),
      'rahasia123',
      LOGIN_FAILED,
    ],
    [
      'a reply that is not JSON',
      () => mock.server.state.failing.add('/api/v1/auth/login-mitra'),
      'rahasia123',
      LOGIN_FAILED,
    ],
  ])('%s: red toast, spinner gone, texts kept', async (_, arrange, password, message) => {
    arrange();
    await openLogin();
    fill('demo@mitra.test', password);
    pressLogin();
    await settled();
    expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message })]);
    expect(stack()).toEqual(['MyHomePage', 'Login']);
    expect(screen.getByTestId('login-email')).toHaveProp('value', 'demo@mitra.test');
    expect(screen.getByTestId('login-password')).toHaveProp('value', password);
    // Null and not false: the setting was never written, as opposed to written and switched off.
    expect(await SettingsStore.getBool('auth')).toBeNull();
    expect(await SettingsStore.getString('token')).toBeNull();
  });

  // Points the client at a local port where no server is expected to listen, so the request fails
  // without any reply to read.
  test('no server to answer: the connection message', async () => {
    const base = config.apiBaseUrl;
    config.apiBaseUrl = 'http://127.0.0.1:9/api/v1';
    try {
      await openLogin();
      fill('demo@mitra.test', 'rahasia123');
      pressLogin();
      await settled();
    } finally {
      // The config object is shared by the tests in this file, so the address goes back even when
      // an expectation fails; otherwise later cases would call the dead port.
      config.apiBaseUrl = base;
    }
    expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message: NO_CONNECTION })]);
  });
});

// Counterpart of the repeated-tap test: the guard against double sending must let go once a
// refusal has come back, hence two requests in total.
test('after a refusal the next tap sends again', async () => {
  await openLogin();
  fill('demo@mitra.test', 'salah-sekali');
  pressLogin();
  await settled();
  fill('demo@mitra.test', 'rahasia123');
  pressLogin();
  await waitFor(() => expect(stack()).toEqual(['MyHomePage', 'Login', 'Pages']));
  expect(loginRequests()).toHaveLength(2);
});

// Starts from a stack with the shell below Login to show that only the top entry is exchanged:
// Pages stays and MyHomePage takes Login's place.
test('the back arrow replaces the login by a fresh public home', async () => {
  await renderAppAt(
    { name: 'Pages', params: { index: 4, refreshProspek: false } },
    { name: 'Login' },
  );
  fireEvent.press(screen.getByTestId('login-back'));
  expect(stack()).toEqual(['Pages', 'MyHomePage']);
});
