/*
 * Drives the partner registration form through the whole app, from filling it in to the server's
 * answer, and checks what the visitor sees and what is sent. The helpers fill the form and press
 * "Simpan"; that leads to a referral lookup answered by a fake server, then a question, then a
 * registration answered by a spy. Pictures and dates come from fakes whose answers are queued
 * before the field is pressed. Tests set the server or spy answers before pressing, then read the
 * toasts, the dialogs and the screen stack.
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
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { ApiError } from '../../network/ApiError';
import { Api } from '../../network/api';
import { MAX_PICTURE_BYTES, PICTURE_TOO_LARGE } from '../form/fieldRules';
import { NO_CONNECTION } from '../common/texts';

import { NO_PHOTO, REFERRAL_CHECK_FAILED, REGISTER_FAILED } from './RegisterMitrax';

/**
 * Tests compare the whole toasts list, so they rely on it being empty when they start; an
 * unexpected extra toast fails them too.
 */
const { mock, toasts } = withFormScreen();

/**
 * A bare spy still calls the real method, so a test that presses "Daftar" has to queue an answer
 * here first.
 */
let post: jest.SpyInstance;

beforeEach(() => {
  // The registration is a multipart upload of picked files, which only the phone can send.
  post = jest.spyOn(Api, 'postMitra');
});

afterEach(() => {
  // Puts the real method back, so calls counted and answers queued in one test do not reach the
  // next.
  post.mockRestore();
});

/**
 * Matches on the path prefix, so lookups count whatever the code. It reads the list anew at each
 * call, which lets a test compare counts before and after a press.
 */
const checkRequests = () =>
  mock.server.state.received.filter((r) =>
    r.path.startsWith('/api/v1/mitra/daftar/check-kode-referral/'),
  );

/**
 * The form is opened on top of two screens, so that its closing can be read from the stack: what
 * remains is MyHomePage and Login.
 */
async function openForm() {
  await renderAppAt({ name: 'MyHomePage' }, { name: 'Login' }, { name: 'RegisterMitrax' });
  await screen.findByTestId('register-mitrax');
}

const pick = (field: 'rm-photo' | 'rm-ktp', answer: Parameters<typeof pictures.next>[0]) =>
  pickPicture(field, answer, {
    title: field === 'rm-photo' ? 'Upload File Foto' : 'Upload File KTP',
  });

const PHOTO = picture('foto-rina.jpg', 4096);
const KTP = picture('ktp-rina.png', 8192);

/**
 * Fills the form so that it passes the checks. With photo false the photo is the one thing
 * missing; another referral changes the path looked up, so a reply set for checkPath no longer
 * applies.
 */
async function fillValid({ photo = true, referral = 'SITI02' } = {}) {
  if (photo) await pick('rm-photo', PHOTO);
  type('rm-nik', '3174015505900002');
  type('rm-name', 'Rina Kartika');
  type('rm-referral', referral);
  type('rm-email', 'rina@mitra.test');
  type('rm-phone', '081298765432');
  await choose('rm-sex', 'P');
  type('rm-address', 'Jl. Kenanga 7');
  type('rm-birth-place', 'Bandung');
  // The answer is queued before the press that opens the picker. Months count from zero: 4 is May,
  // and the registration carries 1990-05-15.
  datePicks.next(new Date(1990, 4, 15, 9, 0));
  await act(async () => {
    fireEvent.press(screen.getByTestId('rm-birth-date'));
  });
  await choose('rm-bank', 'BSI');
  type('rm-bank-name', 'Rina Kartika');
  type('rm-bank-number', '7012345678');
  await pick('rm-ktp', KTP);
  type('rm-password', 'rahasia-rina');
  type('rm-confirmation', 'rahasia-rina');
}

const pressSimpan = () => fireEvent.press(screen.getByTestId('rm-simpan'));

/** Presses "Simpan" and waits for the referral check's outcome: the question, or none. */
async function simpanAndCheck() {
  // Counted before the press, because tests call this more than once: with one lookup already
  // made, it waits for exactly two.
  const before = checkRequests().length;
  pressSimpan();
  await waitFor(() => expect(checkRequests().length).toBe(before + 1));
  // A request that has arrived is not yet a reply handled. The pause lets the form process the
  // answer and open its question, and it also serves the cases where nothing should appear and
  // there is nothing to wait for.
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

/**
 * Returns the text's own children, so a test can compare the exact spacing, including the leading,
 * trailing and doubled spaces.
 */
const question = () =>
  within(screen.getByTestId('dialog-yes-no')).getByText(/Daftar Sebagai Mitra/, raw).props.children;

/**
 * Ends in the default referral of fillValid. If one changes, the other must too, or the prepared
 * replies are not used.
 */
const checkPath = '/api/v1/mitra/daftar/check-kode-referral/SITI02';

/**
 * The HTTP status stays 200; the screen decides on the code and data inside the body. Call it
 * before "Simpan" is pressed.
 */
function checkReply(body: object) {
  mock.server.state.override(checkPath, {
    status: 200,
    body: Buffer.from(JSON.stringify(body)),
    contentType: 'application/json',
  });
}

describe('checks on "Simpan"', () => {
  test('an empty form shows every message and the photo toast, and looks nothing up', async () => {
    await openForm();
    // The form's checks run within the press itself, so the messages can be read at once, without
    // waiting.
    pressSimpan();
    for (const message of [...EMPTY_MITRA_FORM_MESSAGES, 'Kode Refferal Wajib Isi !']) {
      expect(byText(message)).toBeTruthy();
    }
    expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message: NO_PHOTO })]);
    expect(screen.queryByTestId('rm-simpan-spinner')).toBeNull();
    // Without this pause a lookup sent by mistake might not have arrived yet, and the count of
    // zero would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(checkRequests()).toHaveLength(0);
  });

  test('everything but the photo: the toast and the photo message only', async () => {
    await openForm();
    await fillValid({ photo: false });
    pressSimpan();
    expect(byText('Upload Foto Personal Wajib Isi !')).toBeTruthy();
    // The pattern covers wordings shared by the form's messages, so a count of one means the photo
    // message found above stands alone.
    expect(screen.queryAllByText(/Wajib|Karakter|Cocok|16 digit|valid/)).toHaveLength(1);
    expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message: NO_PHOTO })]);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(checkRequests()).toHaveLength(0);
  });

  test('the NIK takes digits only, sixteen at most; fifteen are too few; a short password and a mismatch', async () => {
    await openForm();
    // Letters, the dash and the space drop out: 31a7-4 01 leaves 317401. The next entry has 17
    // digits and loses its last.
    type('rm-nik', '31a7-4 01');
    expect(screen.getByTestId('rm-nik')).toHaveProp('value', '317401');
    type('rm-nik', '12345678901234567');
    expect(screen.getByTestId('rm-nik')).toHaveProp('value', '1234567890123456');
    // Fifteen digits is one short of the rule, as seven characters is for the password. The
    // confirmation has the right characters in another order, so both password messages are due
    // together.
    type('rm-nik', '123456789012345');
    type('rm-password', '1234567');
    type('rm-confirmation', '7654321');
    pressSimpan();
    expect(byText('NIK harus 16 digit angka')).toBeTruthy();
    expect(byText('Password minimal 8 Karakter!')).toBeTruthy();
    expect(byText('Password Konfirmasi Tidak Cocok !')).toBeTruthy();
  });
});

describe('the referral check', () => {
  test('an unknown code: the server message in red, no question, the form kept', async () => {
    await openForm();
    await fillValid({ referral: 'TIDAKADA' });
    await simpanAndCheck();
    // The screen's own fallback is worded differently, "Kode Refferal tidak ditemukan", so this
    // match shows that the server's text was used.
    expect(toasts).toEqual([
      expect.objectContaining({ kind: 'failure', message: 'Kode referral tidak ditemukan' }),
    ]);
    expect(screen.queryByTestId('dialog-yes-no')).toBeNull();
    expect(screen.queryByTestId('rm-simpan-spinner')).toBeNull();
    expect(screen.getByTestId('rm-referral')).toHaveProp('value', 'TIDAKADA');
    expect(post).not.toHaveBeenCalled();
  });

  test.each([
    ['no connection', NO_CONNECTION],
    ['a reply that is not JSON', REFERRAL_CHECK_FAILED],
  ])('%s: a red toast, no question, the form kept; "Simpan" works again', async (what, message) => {
    const check = jest.spyOn(Api, 'CheckKodeRef');
    if (what === 'no connection') {
      // Rejects the first lookup only; the second goes through the spy to the fake server.
      check.mockRejectedValueOnce(new ApiError('network', 'offline', 'CheckKodeRef'));
    } else {
      mock.server.state.failing.add(checkPath);
    }
    // This spy is made inside the test and afterEach does not know it, so it has to be restored
    // here even when an expectation fails.
    try {
      await openForm();
      await fillValid();
      pressSimpan();
      // Waits for the toast, not for a request: in the offline case the spy rejects before
      // anything reaches the fake server, so simpanAndCheck would time out here.
      await waitFor(() =>
        expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message })]),
      );
      expect(screen.queryByTestId('rm-simpan-spinner')).toBeNull();
      expect(screen.queryByTestId('dialog-yes-no')).toBeNull();
      expect(screen.getByTestId('rm-referral')).toHaveProp('value', 'SITI02');
      // Passes only if the failure released the form's in-flight lock; otherwise the press would
      // be ignored and no request would arrive.
      await simpanAndCheck();
      expect(check).toHaveBeenCalledTimes(2);
    } finally {
      check.mockRestore();
    }
  });

  // Neither null nor a list counts as an object for the screen, so no question opens. It must
  // still release its lock, which the second "Simpan" shows by making a second lookup.
  test.each([
    ['a reply without data', () => checkReply({ code: 200, message: 'ok', data: null })],
    ['a list for data', () => checkReply({ code: 200, message: 'ok', data: [] })],
  ])('%s: the spinner goes, nothing shows, and "Simpan" works again', async (_, arrange) => {
    arrange();
    await openForm();
    await fillValid();
    await simpanAndCheck();
    expect(screen.queryByTestId('rm-simpan-spinner')).toBeNull();
    expect(screen.queryByTestId('dialog-yes-no')).toBeNull();
    expect(toasts).toEqual([]);
    await simpanAndCheck();
    expect(checkRequests()).toHaveLength(2);
  });

  test('a known code asks with the name in Title Case; "Batal" sends nothing and keeps the form', async () => {
    checkReply({ code: 200, message: 'ok', data: { name: 'SITI   AISYAH rahmawati' } });
    await openForm();
    await fillValid();
    pressSimpan();
    // Taps while the code is looked up start nothing more.
    pressSimpan();
    await screen.findByTestId('dialog-yes-no');
    // The run of three spaces in the name becomes one, while the two spaces before the name belong
    // to the question's own text.
    expect(question()).toBe(' Daftar Sebagai Mitra  Siti Aisyah Rahmawati ? ');
    expect(screen.queryByTestId('rm-simpan-spinner')).toBeNull();
    // Two presses, one lookup: the second met the lock set by the first.
    expect(checkRequests()).toHaveLength(1);
    expect(checkRequests()[0].path).toBe('/api/v1/mitra/daftar/check-kode-referral/SITI02');
    await act(async () => fireEvent.press(screen.getByText('Batal')));
    expect(screen.queryByTestId('dialog-yes-no')).toBeNull();
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByTestId('rm-name')).toHaveProp('value', 'Rina Kartika');
    expect(screen.getByTestId('rm-photo-preview')).toBeTruthy();
    // Each submit looks the code up anew.
    await simpanAndCheck();
    expect(screen.getByTestId('dialog-yes-no')).toBeTruthy();
  });
});

/**
 * The question appears only after the referral lookup, hence the wait. The async act lets an
 * answer that is already queued take effect before the caller goes on.
 */
async function confirm() {
  await screen.findByTestId('dialog-yes-no');
  await act(async () => fireEvent.press(screen.getByText('Daftar')));
}

describe('the registration', () => {
  test('201: the fields in order with both pictures; the form closes to the login with the blue toast and lets the picked copies go', async () => {
    post.mockResolvedValue({ code: 201, message: 'Mitra berhasil didaftarkan' });
    await openForm();
    await fillValid();
    pressSimpan();
    await confirm();
    // The screen is popped after a frame, later than the reply, so the stack has to be waited for.
    await waitFor(() => expect(stack()).toEqual(['MyHomePage', 'Login']));
    expect(screen.queryByTestId('dialog-yes-no')).toBeNull();
    expect(toasts).toEqual([
      expect.objectContaining({ kind: 'success', message: 'Mitra berhasil didaftarkan' }),
    ]);
    expect(post).toHaveBeenCalledTimes(1);
    const [fields, photo, ktp] = post.mock.calls[0];
    // Compared as entries because toEqual ignores the order of an object's keys, and the order of
    // the fields is part of what is checked.
    expect(Object.entries(fields)).toEqual([
      ['NIK', '3174015505900002'],
      ['name', 'Rina Kartika'],
      ['address', 'Jl. Kenanga 7'],
      ['phone', '081298765432'],
      ['email', 'rina@mitra.test'],
      ['sex', 'P'],
      ['birth_place', 'Bandung'],
      ['birth_date', '1990-05-15'],
      ['bank', 'BSI'],
      ['bank_name', 'Rina Kartika'],
      ['bank_number', '7012345678'],
      ['code_refferal', 'SITI02'],
      ['password', 'rahasia-rina'],
      ['password_confirmation', 'rahasia-rina'],
    ]);
    expect([photo, ktp]).toEqual([PHOTO, KTP]);
    // The picked copies are let go once the registration is accepted; the refusal tests expect
    // this list to stay empty, since the visitor may send the same files again.
    expect(pictures.discarded).toEqual([PHOTO.name, KTP.name]);
  });

  test('422 with field lists: one line per field in the alert, no brackets; the form kept', async () => {
    // A refusal arrives as a resolved reply, not a rejection: the screen branches on the code in
    // it.
    post.mockResolvedValue({
      code: 422,
      message: {
        email: ['The email has already been taken.'],
        NIK: ['The NIK has already been taken.'],
      },
    });
    await openForm();
    await fillValid();
    pressSimpan();
    await confirm();
    const dialog = await screen.findByTestId('dialog-warning');
    expect(screen.queryByTestId('dialog-yes-no')).toBeNull();
    // The lists lose their square brackets, but the braces around the whole stay: one opens the
    // first line, the other closes the last, and the second line keeps its leading space.
    expect(
      within(dialog)
        .getAllByTestId('warning-line')
        .map((l) => l.props.children),
    ).toEqual([
      '{email: The email has already been taken.',
      ' NIK: The NIK has already been taken.}',
    ]);
    await act(async () => fireEvent.press(within(dialog).getByText('OK')));
    expect(stack()).toEqual(['MyHomePage', 'Login', 'RegisterMitrax']);
    expect(screen.getByTestId('rm-email')).toHaveProp('value', 'rina@mitra.test');
    expect(screen.getByTestId('rm-ktp-preview')).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(pictures.discarded).toEqual([]);
  });

  test.each([
    ['no connection', new ApiError('network', 'offline', 'postMitra'), NO_CONNECTION],
    ['a reply that is not JSON', new ApiError('json', 'not JSON', 'postMitra'), REGISTER_FAILED],
  ])(
    '%s, then a refusal: red toasts, the question stays; "Daftar" sends again, once per wait',
    async (_, failure, message) => {
      // The promise's executor assigns this at once, which the type checker cannot see, hence the
      // exclamation mark. Calling it later ends the slow upload.
      let answer!: (reply: object) => void;
      // Answers are used up in this order: a failure, a refusal, then a promise left pending. A
      // stray extra send would shift them.
      post
        .mockRejectedValueOnce(failure)
        .mockResolvedValueOnce({ code: 500, message: 'Server sibuk' })
        .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      await openForm();
      await fillValid();
      pressSimpan();
      await confirm();
      expect(screen.getByTestId('dialog-yes-no')).toBeTruthy();
      expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message })]);
      // Pressed again in the same dialog, with no new "Simpan" and so no new lookup.
      await act(async () => fireEvent.press(screen.getByText('Daftar')));
      expect(toasts).toEqual([
        expect.objectContaining({ kind: 'failure', message }),
        expect.objectContaining({ kind: 'failure', message: 'Server sibuk' }),
      ]);
      expect(screen.getByTestId('dialog-yes-no')).toBeTruthy();
      expect(pictures.discarded).toEqual([]);
      // A slow upload: further taps on "Daftar" while it runs send nothing.
      await act(async () => fireEvent.press(screen.getByText('Daftar')));
      await act(async () => fireEvent.press(screen.getByText('Daftar')));
      // The failure, the refusal and the pending upload make three; the last tap added none.
      expect(post).toHaveBeenCalledTimes(3);
      await act(async () => answer({ code: 201, message: 'Mitra berhasil didaftarkan' }));
      await waitFor(() => expect(stack()).toEqual(['MyHomePage', 'Login']));
    },
  );

  test('the question dismissed during a slow upload: the form shows it is saving, "Simpan" waits for the answer', async () => {
    let answer!: (reply: object) => void;
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openForm();
    await fillValid();
    pressSimpan();
    await screen.findByTestId('dialog-yes-no');
    // The lookup is over, so the spinner is off while the question waits; it returns when "Daftar"
    // starts the upload.
    expect(screen.queryByTestId('rm-simpan-spinner')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Daftar')));
    expect(screen.getByTestId('rm-simpan-spinner')).toBeTruthy();
    // Closing the dialog does not stop the upload. From here the form's spinner is the sign that
    // it still runs, and "Simpan" is held back by the registering flag.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-backdrop')));
    expect(screen.queryByTestId('dialog-yes-no')).toBeNull();
    expect(screen.getByTestId('rm-simpan-spinner')).toBeTruthy();
    pressSimpan();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(checkRequests()).toHaveLength(1);
    // An acceptance that comes after the dialog has gone still closes the form.
    await act(async () => answer({ code: 201, message: 'Mitra berhasil didaftarkan' }));
    await waitFor(() => expect(stack()).toEqual(['MyHomePage', 'Login']));
  });
});

test('the login screen\'s "Pendaftaran Mitra" opens the form; its back arrow returns', async () => {
  await renderAppAt({ name: 'MyHomePage' }, { name: 'Login' });
  fireEvent.press(screen.getByText('Pendaftaran Mitra'));
  await screen.findByTestId('register-mitrax');
  expect(byText('Daftar Mitra ')).toBeTruthy();
  expect(stack()).toEqual(['MyHomePage', 'Login', 'RegisterMitrax']);
  fireEvent.press(screen.getByTestId('rm-back'));
  expect(stack()).toEqual(['MyHomePage', 'Login']);
});

test('the pictures: a photo over 2 MB is refused and the earlier one kept; each preview shows', async () => {
  await openForm();
  // The limit itself is allowed and one byte more is refused, so a.jpg stays when b.jpg is turned
  // down.
  await pick('rm-photo', picture('a.jpg', MAX_PICTURE_BYTES));
  await pick('rm-photo', picture('b.jpg', MAX_PICTURE_BYTES + 1));
  expect(toasts).toEqual([
    expect.objectContaining({ kind: 'failure', message: PICTURE_TOO_LARGE }),
  ]);
  expect(screen.getByTestId('rm-photo')).toHaveProp('accessibilityLabel', 'a.jpg');
  expect(screen.getByTestId('rm-photo-preview')).toHaveProp('source', {
    uri: 'file:///data/cache/ImagePicker/a.jpg',
  });
  expect(screen.queryByTestId('rm-ktp-preview')).toBeNull();
  await pick('rm-ktp', KTP);
  expect(screen.getByTestId('rm-ktp')).toHaveProp('accessibilityLabel', 'ktp-rina.png');
  expect(screen.getByTestId('rm-ktp-preview')).toBeTruthy();
});

test('the birth date: picked within 1 August 1905 to 1 January 2101, written as year-month-day', async () => {
  // Taken before the form opens: with no date chosen yet, the picker should start at the present
  // moment, which cannot be earlier than this.
  const before = Date.now();
  await openForm();
  datePicks.next(new Date(1960, 11, 3, 7, 0));
  await act(async () => fireEvent.press(screen.getByTestId('rm-birth-date')));
  const [range] = datePicks.opened;
  expect(range.initial.getTime()).toBeGreaterThanOrEqual(before);
  // Months count from zero, so 7 is August and 0 is January. Both ends are local midnights.
  expect([range.first, range.last]).toEqual([new Date(1905, 7, 1), new Date(2101, 0, 1)]);
  expect(screen.getByTestId('rm-birth-date')).toHaveProp('accessibilityLabel', '1960-12-03');
});
