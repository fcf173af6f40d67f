/*
 * These tests drive the password reset form through the rendered app, and its requests go to the
 * mock server, whose record shows what was sent. A test opens the form above the screens a visitor
 * comes through, fills the four fields and presses the button. It then checks the messages or
 * toasts, the screen stack and the button's state. Where the server's own answer doesn't serve, a
 * test puts a fixed reply in its place before it sends.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { raw, type, withFormScreen } from '../../../test-support/formTesting';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { dismissAllDialogs } from '../../platform/DialogHost';
import { ScreenStack } from '../../platform/ScreenStack';
import { SettingsStore } from '../../platform/SettingsStore';

import { RESET_FAILED } from './account/RecoveryPage';

const { mock, toasts } = withFormScreen();

// A dialog left open by a failed test would otherwise still be there for the next one.
afterEach(() => act(dismissAllDialogs));

/**
 * Counts what reached the server, so it proves both that a failed check sends nothing and that a
 * double press sends once.
 */
const resetRequests = () =>
  mock.server.state.received.filter((r) => r.path === '/api/v1/auth/reset');

const BELOW = [{ name: 'MyHomePage' }, { name: 'Login' }, { name: 'LupaPassword' }] as const;

async function openForm() {
  await renderAppAt(...BELOW, { name: 'ResetPassword' });
  await screen.findByTestId('reset-password');
}

function fill(email: string, password: string, confirmation: string, token: string) {
  type('rp-email', email);
  type('rp-password', password);
  type('rp-confirmation', confirmation);
  type('rp-token', token);
}

/**
 * Reads the label as it was given, trailing blank included: "Reset Password " while the request
 * runs, "Reset Password" when idle.
 */
const buttonLabel = () =>
  within(screen.getByTestId('rp-reset')).getByText(/Reset Password/, raw).props.children;

const press = () => fireEvent.press(screen.getByTestId('rp-reset'));

/** Waits for the answer's toast, then lets the screen draw what followed it. */
async function toastShown() {
  await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
  await act(async () => {});
}

/**
 * The HTTP status and the code in the body are set apart from each other, so a caller has to pass
 * both.
 */
function reply(status: number, body: object) {
  mock.server.state.override('/api/v1/auth/reset', {
    status,
    body: Buffer.from(JSON.stringify(body)),
    contentType: 'application/json',
  });
}

describe('checks on "Reset Password"', () => {
  const a31 = 'a'.repeat(31);
  // Each case lists the complete set of messages. With 12345 and 54321 the confirmation reports
  // the mismatch and not its length; with two equal short texts both fields report the length. 31
  // characters is one over the limit.
  test.each([
    [
      'all empty',
      ['', '', '', ''],
      [
        'Email Wajib Isi !',
        'Password Baru !',
        'Password Konfirmasi Wajib Isi !',
        'Token  Wajib Isi !',
      ],
    ],
    [
      'short and different: the mismatch before the length',
      ['demo@mitra', '12345', '54321', 'T'],
      [
        'Masukan alamat email yang valid',
        'Password Baru minimal 8 Karakter!',
        'Password Konfirmasi Tidak Cocok !',
      ],
    ],
    [
      'short and equal',
      ['demo@mitra.test', '12345', '12345', 'T'],
      ['Password Baru minimal 8 Karakter!', 'Password Konfirmasi minimal 8 Karakter!'],
    ],
    [
      '31 equal characters',
      ['demo@mitra.test', a31, a31, 'T'],
      ['Password Baru maksimal 30 Karakter!', 'Password Konfirmasi maksimal 30 Karakter!'],
    ],
  ])('%s', async (_, [email, password, confirmation, token], messages) => {
    await openForm();
    fill(email, password, confirmation, token);
    press();
    for (const m of messages) expect(screen.getByText(m, raw)).toBeTruthy();
    // The count proves that no further message is shown. "Password Baru !" needs its own
    // alternative in the pattern, as it contains none of the other words.
    expect(screen.queryAllByText(/Wajib|Karakter|Cocok|valid|Password Baru !/)).toHaveLength(
      messages.length,
    );
    expect(screen.queryByTestId('rp-reset-spinner')).toBeNull();
    expect(resetRequests()).toHaveLength(0);
  });
});

test('each eye shows and hides its own field', async () => {
  await openForm();
  const hidden = (id: string) => screen.getByTestId(id).props.secureTextEntry;
  // Starting from both hidden, the first press shows the password, the second shows the
  // confirmation, and the third hides the password again while the confirmation stays visible.
  expect([hidden('rp-password'), hidden('rp-confirmation')]).toEqual([true, true]);
  fireEvent.press(screen.getByTestId('rp-password-eye'));
  expect([hidden('rp-password'), hidden('rp-confirmation')]).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('rp-confirmation-eye'));
  fireEvent.press(screen.getByTestId('rp-password-eye'));
  expect([hidden('rp-password'), hidden('rp-confirmation')]).toEqual([true, false]);
});

test('a visitor with the mailed token: the four texts in order, the login on top, and the new password signs in', async () => {
  await openForm();
  fill('demo@mitra.test', 'baru-rahasia1', 'baru-rahasia1', 'RESET-TOKEN');
  press();
  // The second press comes while the first request is running and must not send another; the
  // single recorded request below confirms it.
  press();
  expect(screen.getByTestId('rp-reset-spinner')).toBeTruthy();
  expect(buttonLabel()).toBe('Reset Password ');
  await toastShown();
  // The login is pushed above the form, not reached by going back, so the name appears twice in
  // the stack.
  expect(stack()).toEqual(['MyHomePage', 'Login', 'LupaPassword', 'ResetPassword', 'Login']);
  expect(toasts).toEqual([
    expect.objectContaining({ kind: 'success', message: 'Password berhasil diubah' }),
  ]);
  expect(resetRequests()).toHaveLength(1);
  // The parsed body keeps its key order, so this checks the order of the four fields along with
  // their values.
  expect(Object.entries(JSON.parse(resetRequests()[0].bodyText))).toEqual([
    ['email', 'demo@mitra.test'],
    ['password', 'baru-rahasia1'],
    ['password_confirmation', 'baru-rahasia1'],
    ['token', 'RESET-TOKEN'],
  ]);
  // The mock server keeps the partner's password, so this shows that the reset took effect there
  // and not just on the screen.
  const partner = mock.server.state.partners.find((p) => p.profile.email === 'demo@mitra.test')!;
  expect(partner.password).toBe('baru-rahasia1');
});

test('201 for a signed-in partner opens the profile', async () => {
  reply(201, { code: 201, message: 'Password diperbarui' });
  // The spy still lets the push through and records it. The exact list of calls shows that Profile
  // is the only screen pushed, so the login isn't opened for a signed-in partner.
  const push = jest.spyOn(ScreenStack, 'push');
  try {
    await openForm();
    // Stored only now: the public home below would take a stored session into the shell.
    await SettingsStore.setBool('auth', true);
    fill('demo@mitra.test', 'baru-rahasia1', 'baru-rahasia1', 'RESET-TOKEN');
    press();
    await toastShown();
    expect(push.mock.calls).toEqual([['Profile']]);
  } finally {
    // Runs even when an expectation above fails, so the spy can't remain on the shared
    // ScreenStack.
    push.mockRestore();
  }
  expect(toasts).toEqual([
    expect.objectContaining({ kind: 'success', message: 'Password diperbarui' }),
  ]);
});

// The server sends its list as one text in brackets. The brackets go, the rest is split at the
// comma, and the second line keeps the blank that followed it.
test('422: the bracketed list shows as red lines without brackets; after "OK" the button is idle again', async () => {
  reply(422, {
    code: 422,
    message: '[The token has expired., The password has been used before.]',
  });
  await openForm();
  fill('demo@mitra.test', 'baru-rahasia1', 'baru-rahasia1', 'LAMA');
  press();
  const dialog = await screen.findByTestId('dialog-warning');
  expect(
    within(dialog)
      .getAllByTestId('warning-line')
      .map((l) => l.props.children),
  ).toEqual(['The token has expired.', ' The password has been used before.']);
  // The reset counts as running until the dialog is closed, so the spinner is still there behind
  // it.
  expect(screen.getByTestId('rp-reset-spinner')).toBeTruthy();
  await act(async () => fireEvent.press(within(dialog).getByText('OK')));
  expect(screen.queryByTestId('rp-reset-spinner')).toBeNull();
  expect(buttonLabel()).toBe('Reset Password');
  expect(toasts).toEqual([]);
  expect(stack()).toEqual(['MyHomePage', 'Login', 'LupaPassword', 'ResetPassword']);
  expect(screen.getByTestId('rp-token')).toHaveProp('value', 'LAMA');
});

describe('a refused or failed reset keeps the form', () => {
  // The first case changes nothing on the server and relies on its own refusal of the token. The
  // other two set up their reply in arrange, which runs before the form opens.
  test.each([
    // Three blanks pass the token check; the server judges them.
    ['a token the server refuses', () => {}, '   ', 'Token reset password tidak valid'],
    ['a refusal without a message', () => reply(500, { code: 500 }), 'X', RESET_FAILED],
    [
      'a reply that is not JSON',
      () => mock.server.state.failing.add('/api/v1/auth/reset'),
      'X',
      RESET_FAILED,
    ],
  ])('%s: red toast, spinner gone', async (_, arrange, token, message) => {
    arrange();
    await openForm();
    fill('demo@mitra.test', 'baru-rahasia1', 'baru-rahasia1', token);
    press();
    await toastShown();
    expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message })]);
    expect(screen.queryByTestId('rp-reset-spinner')).toBeNull();
    expect(stack()).toEqual(['MyHomePage', 'Login', 'LupaPassword', 'ResetPassword']);
    // The token stays exactly as typed, blanks included, so the partner can correct it and try
    // again.
    expect(screen.getByTestId('rp-token')).toHaveProp('value', token);
    // Even the reply that can't be read counts as one request: the form doesn't send again by
    // itself.
    expect(resetRequests()).toHaveLength(1);
  });
});
