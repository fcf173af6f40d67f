/*
 * These tests drive the partner registration form through the rendered app, from the checks on
 * "Simpan" to what follows each reply. Api.RegisterMitra is spied on, so a test chooses the reply
 * and can read the exact arguments sent. A typical test opens the form, fills it with valid
 * values, changes what it is about, presses "Simpan" and then looks at the screen stack, the
 * toasts and the discarded pictures. The picture chooser and the date picker are fakes that take
 * their next answer from the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { datePicks } from '../../../test-support/fakes/DatePicker';
import { picture, pictures } from '../../../test-support/fakes/PictureChooser';
import {
  byText,
  choose,
  pickPicture,
  raw,
  type,
  withFormScreen,
  EMPTY_MITRA_FORM_MESSAGES,
} from '../../../test-support/formTesting';
import { signIn } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { ApiError } from '../../network/ApiError';
import { Api } from '../../network/api';
import { endSessionOnDevice } from '../../session';
import { NO_CONNECTION } from '../common/texts';
import { MAX_PICTURE_BYTES, PICTURE_BAD_ENDING, PICTURE_TOO_LARGE } from '../form/fieldRules';

import { closeOverlays } from '../../../test-support/jamaahTesting';
import { NO_PHOTO, REGISTER_FAILED } from './kemitraan/registerMitraForm';

/**
 * The toast list is compared whole in most tests, so one unexpected toast fails them as surely as
 * a missing one.
 */
const { mock, toasts } = withFormScreen();

let register: jest.SpyInstance;

// The session comes first because the form registers a partner under the signed-in one. The spy is
// made anew for each test, so call counts start at zero.
beforeEach(async () => {
  await signIn(mock.server);
  register = jest.spyOn(Api, 'RegisterMitra');
});

// Restoring the spy puts the real method back, so a canned reply can't reach the next test.
afterEach(async () => {
  await closeOverlays();
  register.mockRestore();
});

async function openForm() {
  // The network screen below stands where the form was opened from; its list doesn't matter here.
  mock.server.state.failing.add('/api/v1/mitra/kemitraan');
  // Kemitraan lies under the form so that a successful registration has a screen to return to, and
  // stack() can tell a closed form from one that stayed.
  await renderAppAt({ name: 'Kemitraan' }, { name: 'RegisterMitra' });
  await screen.findByTestId('register-mitra');
  // Lets the network screen's requests end before the form is used.
  await act(() => new Promise((r) => setTimeout(r, 150)));
}

/**
 * The expected sheet title follows from the field, so a tap that opened the wrong field's sheet
 * would not match.
 */
const pick = (field: 'rm-photo' | 'rm-ktp', answer: Parameters<typeof pictures.next>[0]) =>
  pickPicture(field, answer, {
    title: field === 'rm-photo' ? 'Upload File Foto' : 'Upload File KTP',
  });

/**
 * Fills each field with a value that passes the checks; a test then overwrites just the one it is
 * about. With photo: false the personal photo alone is left out.
 */
async function fillValid({ photo = true } = {}) {
  if (photo) await pick('rm-photo', picture('foto-dewi.jpg', 4096));
  type('rm-nik', '9171011104810009');
  type('rm-name', 'Dewi Lestari');
  type('rm-email', 'dewi@mitra.test');
  type('rm-phone', '081234567890');
  await choose('rm-sex', 'P');
  type('rm-address', 'Jl. Melati 5');
  type('rm-birth-place', 'Jayapura');
  // The answer has to be queued before the press that opens the picker. Months count from zero, so
  // 4 is May, and the time of day is dropped: the form sends 1990-05-07.
  datePicks.next(new Date(1990, 4, 7, 10, 30));
  await act(async () => {
    fireEvent.press(screen.getByTestId('rm-birth-date'));
  });
  await choose('rm-bank', 'Mandiri');
  type('rm-bank-name', 'Dewi Lestari');
  type('rm-bank-number', '1234567890');
  await pick('rm-ktp', picture('ktp-dewi.png', 2048));
  type('rm-password', 'rahasia123');
  type('rm-password-confirm', 'rahasia123');
}

/**
 * This press doesn't wait for anything, which lets a test press again or look at the spinner while
 * the request is still running. The simpan helper wraps it in an async act, so a reply that is
 * ready at once has been handled when it returns.
 */
const pressSimpan = () => fireEvent.press(screen.getByTestId('rm-simpan'));
const simpan = () => act(async () => pressSimpan());
/**
 * The spinner lasts as long as the form is saving, so its absence means the submit has run to its
 * end.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('rm-simpan-spinner')).toBeNull());

describe('checks on "Simpan"', () => {
  test('an empty form shows every message and the photo toast, and sends nothing', async () => {
    await openForm();
    // No reply is set up here or in the next test, because the checks must stop the submit before
    // the spy is reached.
    pressSimpan();
    for (const message of EMPTY_MITRA_FORM_MESSAGES) {
      expect(byText(message)).toBeTruthy();
    }
    expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message: NO_PHOTO })]);
    expect(register).not.toHaveBeenCalled();
  });

  test('a full form without the photo shows only the photo message and toast', async () => {
    await openForm();
    await fillValid({ photo: false });
    pressSimpan();
    expect(byText('Upload Foto Personal Wajib Isi !')).toBeTruthy();
    // queryByText throws when several texts match, so this finds the photo message and also proves
    // that no other "Wajib Isi !" message is on the screen.
    expect(screen.queryByText(/Wajib Isi !$/, raw)).toBe(
      byText('Upload Foto Personal Wajib Isi !'),
    );
    expect(toasts.map((t) => t.message)).toEqual([NO_PHOTO]);
    expect(register).not.toHaveBeenCalled();
  });

  // An undefined message marks a value that must pass. Both accepted addresses have their dot
  // before the @, and the refused one has no dot at all. The lengths sit just outside the limits:
  // 15 digits for the NIK, 7 and 31 characters for the password. A confirmation of 7 characters
  // gives the mismatch message, not one about length.
  test.each([
    ['rm-email', 'dewi.mitra@test', undefined],
    ['rm-email', 'a.b@c', undefined],
    ['rm-email', 'dewi@mitratest', 'Email tidak valid'],
    ['rm-nik', '123456789012345', 'NIK harus 16 digit angka'],
    ['rm-password', '1234567', 'Password minimal 8 Karakter!'],
    ['rm-password', 'x'.repeat(31), 'Password maksimal 30 Karakter!'],
    ['rm-password-confirm', 'rahasia12', 'Password Konfirmasi Tidak Cocok !'],
    ['rm-password-confirm', 'rahasia', 'Password Konfirmasi Tidak Cocok !'],
  ])('%s %j: %s', async (field, value, message) => {
    await openForm();
    await fillValid();
    // A refusal is enough here, since the test only asks whether the request went out. It also
    // keeps the form open, so settled can watch the spinner go.
    register.mockResolvedValue({ code: 500, message: 'Server sibuk' });
    type(field, value);
    await simpan();
    if (message === undefined) {
      expect(register).toHaveBeenCalledTimes(1);
      await settled();
    } else {
      expect(byText(message)).toBeTruthy();
      expect(register).not.toHaveBeenCalled();
    }
  });

  test('passwords of 8 and 30 characters pass', async () => {
    await openForm();
    await fillValid();
    register.mockResolvedValue({ code: 500, message: 'Server sibuk' });
    // Both limits are inclusive. The 500 reply keeps the form on the screen, so the second
    // password can be sent from the same one. Both fields change each time, or the confirmation
    // would no longer match.
    for (const password of ['12345678', 'y'.repeat(30)]) {
      type('rm-password', password);
      type('rm-password-confirm', password);
      await simpan();
      await settled();
    }
    expect(register.mock.calls.map((c) => c[0].password)).toEqual(['12345678', 'y'.repeat(30)]);
  });

  test('the NIK field keeps digits only, sixteen at most; the eyes show each password on its own', async () => {
    await openForm();
    // Letters, the dash and the blank are dropped, leaving 917101. The 17 digits typed next lose
    // their last one.
    type('rm-nik', '91a7-1 01');
    expect(screen.getByTestId('rm-nik')).toHaveProp('value', '917101');
    type('rm-nik', '12345678901234567');
    expect(screen.getByTestId('rm-nik')).toHaveProp('value', '1234567890123456');
    const hidden = (id: string) => screen.getByTestId(id).props.secureTextEntry;
    expect([hidden('rm-password'), hidden('rm-password-confirm')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('rm-password-eye'));
    expect([hidden('rm-password'), hidden('rm-password-confirm')]).toEqual([false, true]);
  });
});

describe('sending', () => {
  test('the fields go out in order with both pictures; 201 closes the form with the blue toast and lets the picked copies go', async () => {
    // The promise runs its callback at once, so answer is set before the form opens. Until the
    // test calls it, the request stays pending.
    let answer!: (reply: object) => void;
    register.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openForm();
    // An ID card replaced before the send goes with the ones sent.
    await pick('rm-ktp', picture('ktp-lama.jpg'));
    await fillValid();
    pressSimpan();
    // Further taps while the request runs send nothing.
    pressSimpan();
    expect(screen.getByTestId('rm-simpan-spinner')).toBeTruthy();
    expect(register).toHaveBeenCalledTimes(1);
    const [fields, photo, ktp] = register.mock.calls[0];
    // Object.entries keeps the order in which the keys were added, so this checks the order of the
    // fields as well as their values.
    expect(Object.entries(fields)).toEqual([
      ['name', 'Dewi Lestari'],
      ['address', 'Jl. Melati 5'],
      ['phone', '081234567890'],
      ['email', 'dewi@mitra.test'],
      ['sex', 'P'],
      ['birth_place', 'Jayapura'],
      ['birth_date', '1990-05-07'],
      ['bank', 'Mandiri'],
      ['bank_name', 'Dewi Lestari'],
      ['bank_number', '1234567890'],
      ['NIK', '9171011104810009'],
      ['password', 'rahasia123'],
      ['password_confirmation', 'rahasia123'],
    ]);
    expect([photo, ktp]).toEqual([picture('foto-dewi.jpg', 4096), picture('ktp-dewi.png', 2048)]);
    // While the request runs the picked copies are still needed, so none may be discarded yet.
    expect(pictures.discarded).toEqual([]);
    await act(async () => answer({ code: 201, message: 'Mitra berhasil didaftarkan' }));
    await waitFor(() => expect(stack()).toEqual(['Kemitraan']));
    // The replaced ID card comes first, then the two pictures that were sent.
    expect(pictures.discarded).toEqual(['ktp-lama.jpg', 'foto-dewi.jpg', 'ktp-dewi.png']);
    expect(toasts).toEqual([
      expect.objectContaining({ kind: 'success', message: 'Mitra berhasil didaftarkan' }),
    ]);
  });

  test('a 201 that lands after the form was left closes nothing more; its toast still shows', async () => {
    let answer!: (reply: object) => void;
    register.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mock.server.state.failing.add('/api/v1/mitra/kemitraan');
    // Login is placed at the bottom so that a wrong second close would show: it would take
    // Kemitraan away and leave Login alone.
    await renderAppAt({ name: 'Login' }, { name: 'Kemitraan' }, { name: 'RegisterMitra' });
    await screen.findByTestId('register-mitra');
    await act(() => new Promise((r) => setTimeout(r, 150)));
    await fillValid();
    pressSimpan();
    fireEvent.press(screen.getByTestId('rm-back'));
    await waitFor(() => expect(stack()).toEqual(['Login', 'Kemitraan']));
    await act(async () => answer({ code: 201, message: 'Mitra berhasil didaftarkan' }));
    // A short wait gives a late close time to happen; without it the stack could be checked too
    // early and pass by luck.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(stack()).toEqual(['Login', 'Kemitraan']);
    expect(toasts).toEqual([
      expect.objectContaining({ kind: 'success', message: 'Mitra berhasil didaftarkan' }),
    ]);
  });

  // The form notes the session generation before it sends. When that session has ended by the time
  // the 201 arrives, it discards the pictures and returns before the close and the toast, so the
  // stack stays as it was.
  test('a 201 that lands after the session ended shows nothing', async () => {
    let answer!: (reply: object) => void;
    register.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openForm();
    await fillValid();
    pressSimpan();
    // A session check ends the session meanwhile.
    await act(() => endSessionOnDevice());
    await act(async () => answer({ code: 201, message: 'Mitra berhasil didaftarkan' }));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(stack()).toEqual(['Kemitraan', 'RegisterMitra']);
    expect(toasts).toEqual([]);
    expect(pictures.discarded).toEqual(['foto-dewi.jpg', 'ktp-dewi.png']);
  });

  // The text is split at each comma, even inside one message. The second message therefore becomes
  // three lines, and the blank after each comma stays at the start of the next line.
  test('422: the message list in the alert, one line per comma-separated piece; the form keeps its values', async () => {
    register.mockResolvedValue({
      code: 422,
      message: ['The email has already been taken.', 'The NIK, as typed, is taken.'],
    });
    await openForm();
    await fillValid();
    await simpan();
    const dialog = await screen.findByTestId('dialog-warning');
    expect(
      within(dialog)
        .getAllByTestId('warning-line')
        .map((l) => l.props.children),
    ).toEqual(['The email has already been taken.', ' The NIK', ' as typed', ' is taken.']);
    // Saving lasts until the alert is closed.
    expect(screen.getByTestId('rm-simpan-spinner')).toBeTruthy();
    // The submit waits for the alert to close, so only this press lets the spinner go.
    await act(async () => fireEvent.press(within(dialog).getByText('OK')));
    await settled();
    expect(toasts).toEqual([]);
    expect(stack()).toEqual(['Kemitraan', 'RegisterMitra']);
    expect(screen.getByTestId('rm-email')).toHaveProp('value', 'dewi@mitra.test');
    expect(screen.getByTestId('rm-photo-preview')).toBeTruthy();
    expect(screen.getByTestId('rm-ktp-preview')).toBeTruthy();
    // The copies must survive a refusal, because the partner can correct the form and send the
    // same pictures again.
    expect(pictures.discarded).toEqual([]);
  });

  // A null message means the reply's own text is expected, in a red toast. The code '201' as text
  // is not equal to the number 201, so it is treated as a refusal.
  test.each([
    ['another code', { code: 500, message: 'Server sibuk' }, 'Server sibuk'],
    ['another code without a message', { code: 400 }, REGISTER_FAILED],
    ['201 written as text', { code: '201', message: 'Mitra berhasil didaftarkan' }, null],
    ['no connection', new ApiError('network', 'offline', 'RegisterMitra'), NO_CONNECTION],
    [
      'a reply that is not JSON',
      new ApiError('json', 'not JSON', 'RegisterMitra'),
      REGISTER_FAILED,
    ],
  ])('%s: a red toast, and the form stays with its values', async (_, outcome, message) => {
    // An Error stands for a call that fails and anything else for a reply that arrived, so one
    // table covers both ways out of the request.
    if (outcome instanceof Error) register.mockRejectedValue(outcome);
    else register.mockResolvedValue(outcome);
    await openForm();
    await fillValid();
    await simpan();
    await settled();
    expect(toasts).toEqual([
      expect.objectContaining({
        kind: 'failure',
        message: message ?? 'Mitra berhasil didaftarkan',
      }),
    ]);
    expect(stack()).toEqual(['Kemitraan', 'RegisterMitra']);
    expect(screen.getByTestId('rm-nik')).toHaveProp('value', '9171011104810009');
    expect(screen.getByTestId('rm-photo')).toHaveProp('accessibilityLabel', 'foto-dewi.jpg');
    // Once it has ended, the partner can send again.
    await simpan();
    // The second press reaches the spy only if the first submit released the form.
    expect(register).toHaveBeenCalledTimes(2);
    await settled();
  });
});

// Exactly MAX_PICTURE_BYTES is accepted and one byte more is refused. The ending is matched by
// case, so c.JPG fails although it is tiny. The field still names a.jpg after both refusals, while
// the ID-card field, which never had an accepted picture, shows no preview.
test('the picture sheets: limits and endings; a refused picture keeps the accepted one', async () => {
  await openForm();
  await pick('rm-photo', picture('a.jpg', MAX_PICTURE_BYTES));
  await pick('rm-photo', picture('b.jpg', MAX_PICTURE_BYTES + 1));
  await pick('rm-photo', picture('c.JPG', 10));
  expect(screen.getByTestId('rm-photo')).toHaveProp('accessibilityLabel', 'a.jpg');
  await pick('rm-ktp', picture('k.PNG', 10));
  expect(screen.queryByTestId('rm-ktp-preview')).toBeNull();
  expect(toasts.map((t) => t.message)).toEqual([
    PICTURE_TOO_LARGE,
    PICTURE_BAD_ENDING,
    PICTURE_BAD_ENDING,
  ]);
});

// Month 7 is August, and the picked day is also the first one offered, so the lower limit itself
// can be chosen. The range ends on 1 January 2101. Month and day are padded to two digits.
test('the birth date: picked from 1 August 1905, written as year-month-day', async () => {
  await openForm();
  datePicks.next(new Date(1905, 7, 1, 0, 0));
  await act(async () => fireEvent.press(screen.getByTestId('rm-birth-date')));
  expect(datePicks.opened[0].first).toEqual(new Date(1905, 7, 1));
  expect(datePicks.opened[0].last).toEqual(new Date(2101, 0, 1));
  expect(screen.getByTestId('rm-birth-date')).toHaveProp('accessibilityLabel', '1905-08-01');
});
