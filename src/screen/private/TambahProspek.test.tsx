/*
 * Drives the prospect form inside the rendered app, from the checks on "Simpan" through the
 * request to the screen that follows. The helpers fill the form through its test IDs, with queued
 * answers standing in for the date picker and the picture chooser. A spy on Api.RegisterProspek
 * records what goes out, and tests that need an answer set one on it. Outcomes are read from the
 * toasts, the screen stack, the top route's params and the discarded pictures. Answers for the
 * pickers have to be queued before the press that opens them.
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
} from '../../../test-support/formTesting';
import { signIn } from '../../../test-support/mockApi';
import { checkedIn } from '../../../test-support/radioGroups';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { ApiError } from '../../network/ApiError';
import { Api } from '../../network/api';
import { navigationRef } from '../../platform/ScreenStack';
import { endSessionOnDevice } from '../../session';
import { NO_CONNECTION } from '../common/texts';
import { MAX_PICTURE_BYTES, PICTURE_BAD_ENDING, PICTURE_TOO_LARGE } from '../form/fieldRules';

import {
  NO_PROGRAM,
  NO_STATUS,
  PROGRAMS_FAILED,
  RETRY,
  SAVE_FAILED,
} from './jamaah/tambahProspekForm';

const { mock, toasts } = withFormScreen();

let register: jest.SpyInstance;

// Signs in first, then wraps the method. A bare spy still calls through to the real method, so a
// test that expects a particular reply has to set it before pressing "Simpan".
beforeEach(async () => {
  await signIn(mock.server);
  register = jest.spyOn(Api, 'RegisterProspek');
});

// Puts the real method back, so the next test wraps it afresh and its call count starts at zero.
afterEach(() => {
  register.mockRestore();
});

// The shell below opens on a tab that fetches nothing, so only the form talks to the server.
const SHELL = { name: 'Pages', params: { index: 3, refreshProspek: false } } as const;

/**
 * Waits for the dropdown, which the form renders only once the program list has loaded. Tests that
 * need the list pending or failed therefore call renderAppAt themselves; this helper would time
 * out there.
 */
async function openForm(codeProgram = '') {
  await renderAppAt(SHELL, { name: 'TambahProspek', params: { codeProgram } });
  await screen.findByTestId('tp-program');
}

const pickKtp = (answer: Parameters<typeof pictures.next>[0], source = 'gallery') =>
  pickPicture('tp-ktp', answer, { title: 'Upload File KTP', source });
const chooseProgram = (code: string) => choose('tp-program', code);

/**
 * Fills in everything except the status, so a caller that wants the form sent must also tap one.
 * Passing null for program leaves the choice untouched: for a code handed in by the route, or when
 * no dropdown is on screen to choose from.
 */
async function fillValid({ program = 'P01' as string | null } = {}) {
  type('tp-nik', '9171011104810009');
  type('tp-name', 'Siti Aminah');
  type('tp-job', 'Guru');
  type('tp-phone', '081234567890');
  type('tp-address', 'Jl. Melati 5');
  type('tp-birth-place', 'Makassar');
  // Months count from zero, so 4 is May and the field should hold 1990-05-17. The time of day is
  // there to show that it does not reach the text.
  datePicks.next(new Date(1990, 4, 17, 10, 30));
  await act(async () => {
    fireEvent.press(screen.getByTestId('tp-birth-date'));
  });
  if (program) await chooseProgram(program);
  await pickKtp(picture('ktp-siti.jpg', 2048));
  type('tp-note', 'Minta brosur');
}

/**
 * Returns without waiting for the answer, so a test can look at the form while the request is
 * still running.
 */
const pressSimpan = () => fireEvent.press(screen.getByTestId('tp-simpan'));
/** Presses "Simpan" and lets the answer arrive. */
const simpan = () => act(async () => pressSimpan());

/**
 * The spinner stands for a running submit; once it is gone, the answer has been handled and the
 * form can be sent again.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('tp-spinner')).toBeNull());
}

const topParams = () => navigationRef.getCurrentRoute()?.params;

describe('checks on "Simpan"', () => {
  test('an empty form from the Jamaah tab shows every message and the status toast, and sends nothing', async () => {
    await openForm();
    expect(screen.getByTestId('tp-program')).toHaveProp('accessibilityLabel', 'Pilih Program ');
    expect(['Hot', 'Warm', 'Cold'].map((t) => screen.getByText(t))).toHaveLength(3);
    pressSimpan();
    for (const message of [
      'NIK  Wajib Isi !',
      'Nama Lengkap Wajib Isi !',
      'Telepon Wajib Isi !',
      'Alamat Wajib Isi !',
      'Tempat Lahir Wajib Isi !',
      'Tanggal Lahir Wajib Isi !',
      NO_PROGRAM,
      'Upload Foto KTP  Wajib Isi !',
    ]) {
      expect(byText(message)).toBeTruthy();
    }
    // Compares the whole list, so a second toast would fail the test as well as a missing one. The
    // status has no message under a field; the toast is its only sign.
    expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message: NO_STATUS })]);
    expect(screen.queryByTestId('tp-spinner')).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  test('the NIK field keeps digits only, sixteen at most; fifteen are too few', async () => {
    await openForm();
    // The letter, the hyphen and the blank drop out and leave 917101. The next input has seventeen
    // digits and loses its last one. Fifteen digits are accepted as typed, and only "Simpan"
    // objects to them.
    type('tp-nik', '91a7-1 01');
    expect(screen.getByTestId('tp-nik')).toHaveProp('value', '917101');
    type('tp-nik', '12345678901234567');
    expect(screen.getByTestId('tp-nik')).toHaveProp('value', '1234567890123456');
    type('tp-nik', '123456789012345');
    pressSimpan();
    expect(byText('NIK harus 16 digit angka')).toBeTruthy();
  });

  test('a valid form without a status only shows the toast and sends nothing', async () => {
    await openForm();
    await fillValid();
    pressSimpan();
    expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message: NO_STATUS })]);
    // The pattern spans the wording of the field messages, so none of them may appear when the
    // status is the only thing missing.
    expect(screen.queryByText(/Wajib Isi|wajib isi|16 digit/)).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });
});

test('the three statuses are one radio group: none checked at first, then the one tapped', async () => {
  await openForm();
  expect(checkedIn('Status')).toEqual([]);
  // The taps follow a different order from the one on screen. Comparing with a list of exactly one
  // name also proves that the previous choice was released.
  for (const [tap, checked] of [
    ['cold', 'Cold'],
    ['hot', 'Hot'],
    ['warm', 'Warm'],
  ]) {
    fireEvent.press(screen.getByTestId(`tp-status-${tap}`));
    expect(checkedIn('Status')).toEqual([checked]);
  }
});

describe('sending', () => {
  test('a program handed in is chosen; the fields go out in order and 201 lands on the reloaded Jamaah tab', async () => {
    // The promise runs its callback at once, so answer is set before the form is opened. Calling
    // it later decides when the reply arrives, which leaves room to check the spinner and the
    // request first.
    let answer!: (reply: object) => void;
    register.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openForm('P02');
    expect(screen.getByTestId('tp-program')).toHaveProp(
      'accessibilityLabel',
      'Umrah Plus Turki 12 Hari',
    );
    await fillValid({ program: null });
    fireEvent.press(screen.getByTestId('tp-status-warm'));
    pressSimpan();
    expect(screen.getByTestId('tp-spinner')).toBeTruthy();
    expect(register).toHaveBeenCalledTimes(1);
    const [fields, file] = register.mock.calls[0];
    // Compares entries and not the object, because toEqual ignores the order of keys and the order
    // in which the fields go out matters here. The e-mail is empty since the form has no input for
    // it.
    expect(Object.entries(fields)).toEqual([
      ['name', 'Siti Aminah'],
      ['job', 'Guru'],
      ['address', 'Jl. Melati 5'],
      ['phone', '081234567890'],
      ['email', ''],
      ['birth_place', 'Makassar'],
      ['birth_date', '1990-05-17'],
      ['code_program', 'P02'],
      ['status_prospek', 'warm'],
      ['NIK', '9171011104810009'],
      ['note', 'Minta brosur'],
    ]);
    expect(file).toEqual(picture('ktp-siti.jpg', 2048));
    await act(async () => answer({ code: 201, message: 'Prospek berhasil ditambahkan' }));
    // The form is closed and the shell beneath it replaced, so one Pages entry remains. SHELL
    // opened on index 3; index 1 in the params below proves that this is the new shell and not the
    // old one uncovered.
    await waitFor(() => expect(stack()).toEqual(['Pages']));
    expect(topParams()).toEqual({ index: 1, refreshProspek: true });
    expect(pictures.discarded).toEqual(['ktp-siti.jpg']);
    expect(toasts).toEqual([
      expect.objectContaining({ kind: 'success', message: 'Prospek berhasil ditambahkan' }),
    ]);
    expect(screen.getByTestId('tab-1')).toHaveProp('accessibilityState', { selected: true });
    // The new shell's Jamaah tab fetches its prospects twice: as it opens, and for the reload.
    await waitFor(() =>
      expect(
        mock.server.state.received.filter((r) => r.path === '/api/v1/customer/prospek'),
      ).toHaveLength(2),
    );
    await screen.findByText('Hendra Gunawan');
    // The tab's session checks answer after the list.
    await act(() => new Promise((r) => setTimeout(r, 150)));
  });

  test('a 201 that lands after the form was left closes nothing and replaces nothing; its toast still shows', async () => {
    let answer!: (reply: object) => void;
    register.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Login lies beneath the shell so that a wrong close or replace would be visible: either the
    // stack would lose a screen, or the params of Pages would no longer be those of SHELL.
    await renderAppAt({ name: 'Login' }, SHELL, {
      name: 'TambahProspek',
      params: { codeProgram: '' },
    });
    await screen.findByTestId('tp-program');
    await fillValid();
    fireEvent.press(screen.getByTestId('tp-status-hot'));
    pressSimpan();
    fireEvent.press(screen.getByTestId('tp-back'));
    await waitFor(() => expect(stack()).toEqual(['Login', 'Pages']));
    await act(async () => answer({ code: 201, message: 'Prospek berhasil ditambahkan' }));
    // The replacement is scheduled for after a frame. The pause gives a wrongly scheduled one time
    // to run, otherwise the checks below would pass too early to mean anything.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(stack()).toEqual(['Login', 'Pages']);
    expect(topParams()).toEqual(SHELL.params);
    expect(toasts).toEqual([
      expect.objectContaining({ kind: 'success', message: 'Prospek berhasil ditambahkan' }),
    ]);
  });

  test('a 201 that lands after the session ended shows nothing and replaces nothing', async () => {
    let answer!: (reply: object) => void;
    register.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openForm();
    await fillValid();
    fireEvent.press(screen.getByTestId('tp-status-hot'));
    pressSimpan();
    // A session check ends the session meanwhile.
    await act(() => endSessionOnDevice());
    await act(async () => answer({ code: 201, message: 'Prospek berhasil ditambahkan' }));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The form is still on the stack because the save returns before it closes anything. The
    // picture is discarded all the same, since that happens ahead of the session check.
    expect(stack()).toEqual(['Pages', 'TambahProspek']);
    expect(toasts).toEqual([]);
    expect(pictures.discarded).toEqual(['ktp-siti.jpg']);
  });

  test('further taps while the request runs send nothing', async () => {
    let answer!: (reply: object) => void;
    register.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openForm();
    await fillValid();
    fireEvent.press(screen.getByTestId('tp-status-hot'));
    pressSimpan();
    // The second and third presses come before the first request has been answered; the single
    // call shows that the form itself holds them back.
    pressSimpan();
    pressSimpan();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0]).toMatchObject({ status_prospek: 'hot', code_program: 'P01' });
    await act(async () => answer({ code: 500, message: 'Server sibuk' }));
    await settled();
    // Once it has ended, the partner can send again.
    await simpan();
    expect(register).toHaveBeenCalledTimes(2);
  });

  test('"errors" in the answer show in the alert, one line per piece; the form keeps its values', async () => {
    // Two fields with one message each. The alert is expected to show them as a single braced text
    // cut between the entries: the opening brace stays on the first line, the closing one on the
    // last, and the second line keeps its leading blank.
    register.mockResolvedValue({
      code: 422,
      message: 'Data tidak valid',
      errors: { NIK: ['The NIK must be 16 digits.'], name: ['The name field is required.'] },
    });
    await openForm();
    await fillValid();
    fireEvent.press(screen.getByTestId('tp-status-cold'));
    await simpan();
    const dialog = await screen.findByTestId('dialog-warning');
    expect(
      within(dialog)
        .getAllByTestId('warning-line')
        .map((l) => l.props.children),
    ).toEqual(['{NIK: The NIK must be 16 digits.', ' name: The name field is required.}']);
    // Saving lasts until the alert is closed.
    expect(screen.getByTestId('tp-spinner')).toBeTruthy();
    // Closing the alert lets the awaited call in the save return, which ends the saving state.
    // Waiting for the spinner to go before this press would time out.
    await act(async () => fireEvent.press(within(dialog).getByText('OK')));
    await settled();
    expect(toasts).toEqual([]);
    expect(stack()).toEqual(['Pages', 'TambahProspek']);
    expect(screen.getByTestId('tp-name')).toHaveProp('value', 'Siti Aminah');
    expect(screen.getByTestId('tp-ktp-preview')).toBeTruthy();
  });

  // A null in the last column means that the reply's own message is expected, still in a red
  // toast. That is the row with '201' as text: the form compares the code strictly with the
  // number, so the string counts as a refusal even though its message speaks of success.
  test.each([
    ['a refusal without "errors"', { code: 500, message: 'Server sibuk' }, 'Server sibuk'],
    ['a refusal without a message', { code: 400, errors: null }, SAVE_FAILED],
    ['201 written as text', { code: '201', message: 'Prospek berhasil ditambahkan' }, null],
    ['no connection', new ApiError('network', 'offline', 'RegisterProspek'), NO_CONNECTION],
    ['a reply that is not JSON', new ApiError('json', 'not JSON', 'RegisterProspek'), SAVE_FAILED],
  ])('%s: a red toast, and the form stays with its values', async (_, outcome, message) => {
    // An Error in the table makes the request reject; a plain object is a reply the server gave.
    // Both paths must end in the same state below.
    if (outcome instanceof Error) register.mockRejectedValue(outcome);
    else register.mockResolvedValue(outcome);
    await openForm();
    await fillValid();
    fireEvent.press(screen.getByTestId('tp-status-hot'));
    await simpan();
    await settled();
    expect(toasts).toEqual([
      expect.objectContaining({
        kind: 'failure',
        message: message ?? 'Prospek berhasil ditambahkan',
      }),
    ]);
    expect(screen.queryByTestId('dialog-warning')).toBeNull();
    expect(stack()).toEqual(['Pages', 'TambahProspek']);
    expect(screen.getByTestId('tp-nik')).toHaveProp('value', '9171011104810009');
    expect(screen.getByTestId('tp-ktp')).toHaveProp('accessibilityLabel', 'ktp-siti.jpg');
    // Only an accepted save discards the picture. After a refusal it has to stay, because the next
    // press sends the same file again.
    expect(pictures.discarded).toEqual([]);
  });
});

describe('the program list pending, failed or loaded, with a handed-in code or without', () => {
  const LIST = '/api/v1/program';
  // Only the pending rows set this spy, hence the optional call that restores it. Left in place,
  // it would keep the list pending in the tests that follow.
  let list: jest.SpyInstance | undefined;
  afterEach(() => list?.mockRestore());

  // A handed-in code stands for the choice while no dropdown is shown; without one the form waits
  // for the list. With the list, only its entries count.
  test.each([
    ['pending', 'P03', 'sent with P03'],
    ['pending', '', 'blocked'],
    ['pending', undefined, 'blocked'],
    ['failed', 'P03', 'sent with P03'],
    ['failed', '', 'blocked'],
    ['failed', undefined, 'blocked'],
    ['loaded', 'P03', 'sent with P03'],
    ['loaded', '', 'blocked'],
    ['loaded', undefined, 'blocked'],
  ] as const)('list %s, handed-in code %j: %s', async (state, codeProgram, outcome) => {
    if (state === 'pending') {
      // This promise never settles, so the list stays in its waiting state for the whole test.
      list = jest.spyOn(Api, 'getListCodeProgram').mockReturnValue(new Promise(() => undefined));
    }
    if (state === 'failed') mock.server.state.failing.add(LIST);
    // Any refusal: only what was sent matters here, and the form stays.
    register.mockResolvedValue({ code: 500, message: 'Server sibuk' });
    // The undefined rows leave out params altogether, which differs from an empty code: the form
    // has to cope with a route that has no params object.
    await renderAppAt(SHELL, {
      name: 'TambahProspek',
      ...(codeProgram === undefined ? {} : { params: { codeProgram } }),
    });
    if (state === 'failed') await screen.findByText(PROGRAMS_FAILED);
    if (state === 'loaded') await screen.findByTestId('tp-program');
    // No program is chosen here in any row. While the list is pending or failed there is no
    // dropdown to use, and with the list loaded the outcome must rest on the handed-in code alone.
    await fillValid({ program: null });
    fireEvent.press(screen.getByTestId('tp-status-hot'));
    await simpan();
    if (outcome === 'blocked') {
      expect(register).not.toHaveBeenCalled();
      expect(byText(NO_PROGRAM)).toBeTruthy();
      // A status has been tapped, so the status toast must stay away and the message under the
      // program field is the only complaint.
      expect(toasts).toEqual([]);
    } else {
      expect(register).toHaveBeenCalledTimes(1);
      expect(register.mock.calls[0][0]).toMatchObject({ code_program: 'P03' });
      expect(screen.queryByText(NO_PROGRAM, raw)).toBeNull();
    }
    // The retry button belongs to the failed list alone: this one line asserts that it is present
    // there and absent in the other two states.
    expect(screen.queryByText(RETRY) !== null).toBe(state === 'failed');
  });

  test('without a handed-in code, a failed list blocks the save until "Coba Lagi" brings it', async () => {
    mock.server.state.failing.add(LIST);
    await renderAppAt(SHELL, { name: 'TambahProspek', params: { codeProgram: '' } });
    expect(await screen.findByText(PROGRAMS_FAILED)).toBeTruthy();
    await fillValid({ program: null });
    fireEvent.press(screen.getByTestId('tp-status-hot'));
    pressSimpan();
    expect(byText(NO_PROGRAM)).toBeTruthy();
    expect(register).not.toHaveBeenCalled();

    // The server has to recover before the press, because retrying fetches at once. The dropdown
    // then replaces the failure text and the rest of the form is still filled in, so choosing a
    // program is enough to send it.
    mock.server.state.failing.delete(LIST);
    register.mockResolvedValue({ code: 500, message: 'Server sibuk' });
    fireEvent.press(screen.getByTestId('tp-program-retry'));
    await screen.findByTestId('tp-program');
    await chooseProgram('P03');
    await simpan();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0]).toMatchObject({ code_program: 'P03' });
  });
});

test('the ID-card sheet: limits, endings, cancels and unreadable files keep the accepted picture', async () => {
  await openForm();
  // A picture of exactly the maximum size is accepted, while one byte more is refused below, so
  // the limit is inclusive.
  await pickKtp(picture('a.jpg', MAX_PICTURE_BYTES), 'camera');
  expect(screen.getByTestId('tp-ktp')).toHaveProp('accessibilityLabel', 'a.jpg');
  expect(screen.getByTestId('tp-ktp-preview')).toHaveProp('source', {
    uri: 'file:///data/cache/ImagePicker/a.jpg',
  });
  // Four attempts follow: a cancel, a file one byte too large, an ending that is not accepted and
  // a chooser that throws. Only the middle two give a toast, and after all four the field still
  // names a.jpg.
  await pickKtp(undefined);
  await pickKtp(picture('b.jpg', MAX_PICTURE_BYTES + 1));
  await pickKtp(picture('c.PNG', 10));
  await pickKtp(new Error('gone'));
  expect(pictures.asked).toEqual(['camera', 'gallery', 'gallery', 'gallery', 'gallery']);
  expect(toasts.map((t) => [t.kind, t.message])).toEqual([
    ['failure', PICTURE_TOO_LARGE],
    ['failure', PICTURE_BAD_ENDING],
  ]);
  expect(screen.getByTestId('tp-ktp')).toHaveProp('accessibilityLabel', 'a.jpg');
  // The handle closes the sheet without asking for a picture.
  fireEvent.press(screen.getByTestId('tp-ktp'));
  await act(async () => {
    fireEvent.press(await screen.findByTestId('sheet-handle'));
  });
  expect(screen.queryByText('Upload File KTP')).toBeNull();
  expect(pictures.asked).toHaveLength(5);
});

test('the birth date: picked within 1 August 1940 to 1 January 2101, written as year-month-day', async () => {
  // Taken before the form opens, as a lower bound: with no date chosen yet, the picker must start
  // at the current time or later than this mark.
  const before = Date.now();
  await openForm();
  const field = () => screen.getByTestId('tp-birth-date');
  const picked = new Date(1975, 0, 9, 8, 0);
  // Month 0 is January, so this should read 1975-01-09, with zeros in front of the single digits.
  // The undefined queued after it stands for a cancelled picker.
  datePicks.next(picked);
  datePicks.next(undefined);
  await act(async () => fireEvent.press(field()));
  await act(async () => fireEvent.press(field()));
  const [first, second] = datePicks.opened;
  expect(first.initial.getTime()).toBeGreaterThanOrEqual(before);
  // Months count from zero here too: 7 is August and 0 is January. Both ends are midnight in local
  // time.
  expect([first.first, first.last]).toEqual([new Date(1940, 7, 1), new Date(2101, 0, 1)]);
  // The next picker opens on the date picked last; its cancel changes nothing.
  expect(second.initial).toBe(picked);
  expect(field()).toHaveProp('accessibilityLabel', '1975-01-09');
});
