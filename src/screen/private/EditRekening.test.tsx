/*
 * Drives the bank account form inside the app's own navigation against a mock server: filling,
 * saving, refusals, repeated taps and late answers. A partner is signed in before each test, which
 * then opens the form above another screen and works the fields by their test IDs. Results are
 * read from four places: the fields, the requests the server received, the recorded toasts and the
 * screen stack. Where the moment of an answer matters, a spy on Api returns a promise that the
 * test resolves itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerProfile as answerWith,
  raw,
  type,
  value,
  withFormScreen,
} from '../../../test-support/formTesting';
import { signIn } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { until } from '../../../test-support/until';
import type { Profile } from '../../models/Profile';
import { ApiError } from '../../network/ApiError';
import { Api } from '../../network/api';
import { NO_CONNECTION } from '../common/texts';

import { REKENING_NOT_SAVED } from './EditRekening';

const { mock, toasts } = withFormScreen();

beforeEach(async () => {
  await signIn(mock.server);
});

// Several tests put spies on Api. Left in place, they would answer for the server in later tests
// that count real requests.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Gives the chosen bank, or the hint "Pilih Bank Akun " with its trailing blank while none is
 * chosen.
 */
const bankShown = () => screen.getByTestId('rekening-bank').props.accessibilityLabel;

/**
 * Counts only saves that reached the mock server. Tests that spy on Api.EditRekening count the
 * calls of the spy instead.
 */
const saves = () =>
  mock.server.state.received.filter((r) => r.path === '/api/v1/profile/edit-rekening');

const answerProfile = (values: Record<string, unknown>) => answerWith(mock.server, values);

// The login screen below fetches nothing, so only the form talks to the server.
async function openForm() {
  // With "Login" below it, a form that closes leaves a stack of one screen.
  await renderAppAt({ name: 'Login' }, { name: 'EditRekening' });
  await screen.findByTestId('edit-rekening');
}

/**
 * A filled number stands for a loaded profile, so this works only for a partner with a stored
 * number.
 */
const loaded = () => until(() => value('rekening-number') !== '');
/**
 * A missing spinner means the request has ended. It is also missing before any request, so call
 * this only after "Simpan" was pressed.
 */
const settled = () => until(() => screen.queryByTestId('rekening-simpan-spinner') === null);

test('the stored account fills the form; "Simpan" sends it in order, and 200 closes the form', async () => {
  await openForm();
  await loaded();
  expect(bankShown()).toBe('BSI');
  expect(value('rekening-name')).toBe('André Wijaya');
  expect(value('rekening-number')).toBe('7123456789');
  fireEvent.press(screen.getByTestId('rekening-bank'));
  await act(async () => fireEvent.press(await screen.findByTestId('rekening-bank-item-BCA')));
  type('rekening-number', '5550001112');
  await act(async () => fireEvent.press(screen.getByTestId('rekening-simpan')));
  await until(() => stack().length === 1);
  expect(stack()).toEqual(['Login']);
  expect(saves()).toHaveLength(1);
  // The raw text is compared, not the parsed object, because parsing would lose the order of the
  // keys.
  expect(saves()[0].bodyText).toBe(
    '{"bank":"BCA","bank_name":"André Wijaya","bank_number":"5550001112"}',
  );
  // This is the server's message, not REKENING_SAVED, which ends in "disimpan": the reply's own
  // text comes first.
  expect(toasts).toEqual([
    expect.objectContaining({ kind: 'success', message: 'Rekening berhasil diperbarui' }),
  ]);
  expect(mock.server.state.partners[0].profile.bank_number).toBe('5550001112');
});

test('a profile without an account leaves the form empty, and "Simpan" names each field', async () => {
  answerProfile({ bank: null, bank_name: '', bank_number: null });
  await openForm();
  // No field will fill here, so the test waits for the profile request and then 100 ms for its
  // answer to reach the form.
  await until(() => mock.server.state.received.some((r) => r.path === '/api/v1/profile'));
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(bankShown()).toBe('Pilih Bank Akun ');
  expect(value('rekening-name')).toBe('');
  fireEvent.press(screen.getByTestId('rekening-simpan'));
  for (const message of [
    'Bank  Wajib Isi !',
    'Rekening  Nama Pemilik Wajib Isi !',
    'Nomor Rekening Wajib Isi !',
  ]) {
    // The raw option matters because some messages hold two blanks in a row, which a default text
    // match collapses to one.
    expect(screen.getByText(message, raw)).toBeTruthy();
  }
  expect(screen.queryByTestId('rekening-simpan-spinner')).toBeNull();
  expect(saves()).toHaveLength(0);
});

test('a number with letters goes out as typed; the refusal shows in red and the form stays', async () => {
  await openForm();
  await loaded();
  // The number pad is only a keyboard choice, so other characters can still get in. The form sends
  // them unchanged and leaves the digit rule to the server.
  type('rekening-number', '71 23a');
  await act(async () => fireEvent.press(screen.getByTestId('rekening-simpan')));
  await settled();
  expect(JSON.parse(saves()[0].bodyText).bank_number).toBe('71 23a');
  expect(toasts).toEqual([
    expect.objectContaining({
      kind: 'failure',
      message: 'The bank number must be 6 to 20 digits.',
    }),
  ]);
  expect(stack()).toEqual(['Login', 'EditRekening']);
  expect(value('rekening-number')).toBe('71 23a');
});

test.each([
  ['no connection', NO_CONNECTION],
  ['a reply that is not JSON', REKENING_NOT_SAVED],
])('%s: a red toast, and the form keeps what was typed', async (what, message) => {
  // The lost connection is made by a spy that rejects, the unreadable reply by the mock server.
  // Only the save path fails, so the profile still loads in both cases.
  if (what === 'no connection') {
    jest
      .spyOn(Api, 'EditRekening')
      .mockRejectedValue(new ApiError('network', 'offline', 'EditRekening'));
  } else {
    mock.server.state.failing.add('/api/v1/profile/edit-rekening');
  }
  await openForm();
  await loaded();
  type('rekening-name', 'Andre W');
  await act(async () => fireEvent.press(screen.getByTestId('rekening-simpan')));
  await settled();
  // The spy keeps the request from reaching the server, so there is nothing to count in that case.
  if (what !== 'no connection') expect(saves()).toHaveLength(1);
  expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message })]);
  expect(stack()).toEqual(['Login', 'EditRekening']);
  expect(value('rekening-name')).toBe('Andre W');
});

test('taps while the request runs send nothing more', async () => {
  // The "!" is needed because TypeScript can't see the assignment. The promise runs its executor
  // at once, so answer is set before the form opens.
  let answer!: (reply: Record<string, unknown>) => void;
  const edit = jest
    .spyOn(Api, 'EditRekening')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await openForm();
  await loaded();
  // Nothing is awaited between the two presses, so the second falls while the first request is
  // still open.
  fireEvent.press(screen.getByTestId('rekening-simpan'));
  fireEvent.press(screen.getByTestId('rekening-simpan'));
  expect(screen.getByTestId('rekening-simpan-spinner')).toBeTruthy();
  expect(edit).toHaveBeenCalledTimes(1);
  await act(async () => answer({ code: 500, message: 'Server sibuk' }));
  await settled();
  // Once it has ended, the partner can send again.
  await act(async () => fireEvent.press(screen.getByTestId('rekening-simpan')));
  expect(edit).toHaveBeenCalledTimes(2);
});

test('what was typed before the stored account came stays; untouched fields fill, a bank outside the five is kept', async () => {
  let answer!: (profile: Profile) => void;
  // The profile is held back so that the typing below surely comes first.
  jest.spyOn(Api, 'getProfil').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await openForm();
  type('rekening-number', '1111');
  await act(async () =>
    answer({
      data: { bank: 'Muamalat', bankName: 'André Wijaya', bankNumber: '9990001' },
      code: 200,
    }),
  );
  expect(value('rekening-number')).toBe('1111');
  expect(value('rekening-name')).toBe('André Wijaya');
  expect(bankShown()).toBe('Muamalat');
  const edit = jest.spyOn(Api, 'EditRekening').mockResolvedValue({ code: 200, message: 'OK' });
  await act(async () => fireEvent.press(screen.getByTestId('rekening-simpan')));
  // One request mixes both sources: the number typed early, and the name and bank filled later.
  expect(edit).toHaveBeenCalledWith({
    bank: 'Muamalat',
    bank_name: 'André Wijaya',
    bank_number: '1111',
  });
});

test('a 200 that lands after the back arrow closes nothing more; its toast still shows', async () => {
  let answer!: (reply: Record<string, unknown>) => void;
  jest.spyOn(Api, 'EditRekening').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  // "Pages" lies between the form and "Login" so that one close too many would show: the stack
  // would shrink to "Login" alone.
  await renderAppAt(
    { name: 'Login' },
    { name: 'Pages', params: { index: 4, refreshProspek: false } },
    { name: 'EditRekening' },
  );
  await screen.findByTestId('edit-rekening');
  await loaded();
  fireEvent.press(screen.getByTestId('rekening-simpan'));
  fireEvent.press(screen.getByTestId('rekening-back'));
  await until(() => stack().length === 2);
  await act(async () => answer({ code: 200, message: 'Rekening berhasil diperbarui' }));
  // Gives a wrong second close 50 ms to happen before the stack is compared.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(stack()).toEqual(['Login', 'Pages']);
  expect(toasts).toEqual([
    expect.objectContaining({ kind: 'success', message: 'Rekening berhasil diperbarui' }),
  ]);
});
