/*
 * Drives the forgotten-password form in the rendered app, from typing an address to what the
 * answer brings. Most tests open the form above the login screen, fill in the field and press the
 * button, then read the recorded toasts, the navigation stack and the requests that reached the
 * mock server. Refusals and failures are arranged before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { raw, type, withFormScreen } from '../../../test-support/formTesting';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { config } from '../../config';
import { NO_CONNECTION } from '../common/texts';

import { RESET_FAILED } from './account/RecoveryPage';

const { mock, toasts } = withFormScreen();

/**
 * A function rather than a value, since the server's list grows during a test.
 */
const forgotRequests = () =>
  mock.server.state.received.filter((r) => r.path === '/api/v1/auth/forgot');

async function openFromLogin() {
  await renderAppAt({ name: 'MyHomePage' }, { name: 'Login' }, { name: 'LupaPassword' });
  await screen.findByTestId('lupa-password');
}

const typeEmail = (text: string) => type('lp-email', text);
const press = () => fireEvent.press(screen.getByTestId('lp-reset'));

/** Waits for the answer's toast, then lets the screen draw what followed it. */
async function settled(toastsBefore = 0) {
  await waitFor(() => expect(toasts.length).toBeGreaterThan(toastsBefore));
  // An empty async act flushes pending updates, so the spinner's removal is drawn before it is
  // checked.
  await act(async () => {});
  expect(screen.queryByTestId('lp-reset-spinner')).toBeNull();
}

test('the login screen\'s "Lupa Password?" opens this screen above it', async () => {
  await renderAppAt({ name: 'MyHomePage' }, { name: 'Login' });
  fireEvent.press(screen.getByText('Lupa Password?'));
  await screen.findByTestId('lupa-password');
  expect(stack()).toEqual(['MyHomePage', 'Login', 'LupaPassword']);
  fireEvent.press(screen.getByTestId('lupa-password-back'));
  expect(stack()).toEqual(['MyHomePage', 'Login']);
});

// The cases are an empty field, an address whose domain has no dot, and one without an at sign.
test.each([
  ['', 'Email Wajib Isi !'],
  ['demo@mitra', 'Masukan alamat email yang valid'],
  ['demo.mitra.test', 'Masukan alamat email yang valid'],
])('%j shows %j and sends nothing', async (email, message) => {
  await openFromLogin();
  typeEmail(email);
  press();
  // Read without waiting, because the rule's message is on screen as soon as the press has been
  // handled.
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByTestId('lp-reset-spinner')).toBeNull();
  expect(forgotRequests()).toHaveLength(0);
});

test('a known address opens the reset form above this one, with the blue toast; one request per wait', async () => {
  await openFromLogin();
  // The trailing space tells the idle label from the one shown while saving; default text matching
  // would trim it and make the two equal.
  expect(screen.getByText('Reset Password ', raw)).toBeTruthy();
  typeEmail('demo@mitra.test');
  press();
  // The second press falls into the wait for the first answer and must not send another request.
  press();
  expect(screen.getByTestId('lp-reset-spinner')).toBeTruthy();
  expect(screen.getByText('Reset Password', raw)).toBeTruthy();
  await waitFor(() =>
    expect(stack()).toEqual(['MyHomePage', 'Login', 'LupaPassword', 'ResetPassword']),
  );
  expect(forgotRequests()).toHaveLength(1);
  expect(JSON.parse(forgotRequests()[0].bodyText)).toEqual({ email: 'demo@mitra.test' });
  // The text is the server's own message, which takes precedence over the screen's TOKEN_SENT. It
  // is already recorded here, as the screen raises it right after the push without awaiting
  // anything.
  expect(toasts).toEqual([
    expect.objectContaining({
      kind: 'success',
      message: 'Link reset password telah dikirim ke email anda',
    }),
  ]);
});

describe('a refused or failed request keeps the form', () => {
  // The 404 case needs no arranging, and its toast carries a specific message; the other two fall
  // back to RESET_FAILED.
  test.each([
    ['an unknown address (404)', () => {}, 'Email tidak terdaftar'],
    [
      'a refusal without a message',
      () =>
        mock.server.state.override('/api/v1/auth/forgot', {
          status: 500,
          body: Buffer.from('{"code":500}'),
          contentType: 'application/json',
        }),
      RESET_FAILED,
    ],
    [
      'a reply that is not JSON',
      () => mock.server.state.failing.add('/api/v1/auth/forgot'),
      RESET_FAILED,
    ],
  ])('%s: red toast, spinner gone', async (_, arrange, message) => {
    arrange();
    await openFromLogin();
    typeEmail('siapa@mitra.test');
    press();
    await settled();
    expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message })]);
    expect(stack()).toEqual(['MyHomePage', 'Login', 'LupaPassword']);
    expect(screen.getByTestId('lp-email')).toHaveProp('value', 'siapa@mitra.test');
    expect(screen.getByText('Reset Password ', raw)).toBeTruthy();
    // The next tap asks again.
    press();
    // The first press has left one toast, so this waits for the second.
    await settled(1);
    expect(forgotRequests()).toHaveLength(2);
  });

  test('no server to answer: the connection message', async () => {
    await openFromLogin();
    const base = config.apiBaseUrl;
    config.apiBaseUrl = 'http://127.0.0.1:9/api/v1';
    try {
      typeEmail('demo@mitra.test');
      press();
      await settled();
    } finally {
      // The config object is shared by the tests, so the address is put back even when an
      // expectation throws.
      config.apiBaseUrl = base;
    }
    expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message: NO_CONNECTION })]);
  });
});

test('an answer that arrives after the screen has gone opens nothing', async () => {
  await openFromLogin();
  typeEmail('demo@mitra.test');
  press();
  // Pressed before the answer is handled, so the form is gone when it arrives.
  fireEvent.press(screen.getByTestId('lupa-password-back'));
  expect(stack()).toEqual(['MyHomePage', 'Login']);
  await waitFor(() => expect(forgotRequests()).toHaveLength(1));
  // The request has reached the server; this pause lets its reply come back. Without it the checks
  // below could pass simply because nothing had arrived yet.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(stack()).toEqual(['MyHomePage', 'Login']);
  expect(toasts).toEqual([]);
});
