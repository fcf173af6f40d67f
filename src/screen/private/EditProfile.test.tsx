/*
 * Works the profile form inside the rendered app, from the delayed load through typing and picking
 * to the save and its effects on the stored name, the picked pictures and the screen stack. The
 * profile comes from the mock server, while saves are answered by a spy on the Api, whose call
 * arguments show what would be sent. A test that saves waits for the load first, because empty
 * required fields stop the save before any call. Toasts are collected in one shared array, which
 * the tests compare as a whole.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { datePicks } from '../../../test-support/fakes/DatePicker';
import { picture, pictures } from '../../../test-support/fakes/PictureChooser';
import {
  answerProfile as answerWith,
  choose,
  pickPicture,
  raw,
  type,
  value,
  withFormScreen,
} from '../../../test-support/formTesting';
import { signIn } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { until } from '../../../test-support/until';
import { ApiError } from '../../network/ApiError';
import { Api } from '../../network/api';
import { navigationRef } from '../../platform/ScreenStack';
import { SettingsStore } from '../../platform/SettingsStore';
import { endSessionOnDevice } from '../../session';
import { NO_CONNECTION } from '../common/texts';
import { FIRST_DATE_PROFILE, MAX_PICTURE_BYTES, PICTURE_TOO_LARGE } from '../form/fieldRules';

import { PROFILE_NOT_SAVED } from './EditProfile';

const { mock, toasts } = withFormScreen();

/**
 * Set anew before each test. A bare spy still calls the real method, so a test whose save should
 * go through gives it an outcome before pressing "Simpan".
 */
let edit: jest.SpyInstance;

beforeEach(async () => {
  await signIn(mock.server);
  // Multipart bodies don't reach the mock server from screen tests; the upload itself is tested
  // with the Api.
  edit = jest.spyOn(Api, 'EditProfile');
});

afterEach(() => {
  // Puts the real method back, so the next spy starts without earlier calls or outcomes and the
  // call counts hold for one test only.
  jest.restoreAllMocks();
});

const answerProfile = (values: Record<string, unknown> | null) => answerWith(mock.server, values);

/**
 * The request is recorded when it reaches the server, which is before the form has its answer;
 * loaded therefore waits a little longer after this turns true.
 */
const profileFetched = () => mock.server.state.received.some((r) => r.path === '/api/v1/profile');

// The login screen below fetches nothing, so only the form talks to the server.
async function openForm() {
  await renderAppAt({ name: 'Login' }, { name: 'EditProfile' });
  await screen.findByTestId('edit-profile');
}

/** Waits for the delayed load and its answer. */
async function loaded() {
  // The form asks only about a second after opening, so the limit of 3000 ms leaves room. The
  // further 100 ms, spent inside act, let the answer reach the fields.
  await until(profileFetched, 3000);
  await act(() => new Promise((r) => setTimeout(r, 100)));
}

/**
 * The async act also lets promise callbacks started by the press run, so a save with a ready
 * answer gets on its way before the test continues.
 */
const simpan = () => act(async () => fireEvent.press(screen.getByTestId('ep-simpan')));
/**
 * Also true when no save was ever started, so it means something only after a press on "Simpan".
 */
const settled = () => until(() => screen.queryByTestId('ep-simpan-spinner') === null);

const pick = pickPicture;

describe('loading', () => {
  test('a second after opening, the profile fills every field the partner has not touched', async () => {
    answerProfile({
      picture_profile: 'https://img.test/me.jpg',
      picture_ktp: 'https://img.test/k.jpg',
    });
    await openForm();
    type('ep-name', 'Nama Ketikan Sendiri');
    type('ep-address', 'Jalan Lain');
    // 700 ms is still short of the one-second delay, so both texts are typed before the profile
    // has even been requested.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    // Not yet asked.
    expect(profileFetched()).toBe(false);
    await loaded();
    // What was typed before the profile came stays.
    expect(value('ep-name')).toBe('Nama Ketikan Sendiri');
    expect(value('ep-address')).toBe('Jalan Lain');
    expect(value('ep-phone')).toBe('081234567890');
    expect(value('ep-email')).toBe('demo@mitra.test');
    expect(value('ep-birth-place')).toBe('Jakarta');
    // The date and sex fields are not text inputs; their current value is read from the
    // accessibility label.
    expect(screen.getByTestId('ep-birth-date')).toHaveProp('accessibilityLabel', '1985-04-23');
    expect(screen.getByTestId('ep-sex')).toHaveProp('accessibilityLabel', 'L');
    expect(screen.getByTestId('ep-photo-current')).toBeTruthy();
    expect(screen.getByTestId('ep-ktp-current')).toBeTruthy();
  });

  test('a field emptied, a sex chosen or a photo picked before the profile came stays as the partner left it', async () => {
    answerProfile({ picture_profile: 'https://img.test/me.jpg' });
    await openForm();
    // Typing and then clearing leaves the field as empty as it began. That it stays empty after
    // the load shows that being touched decides, not what the field holds.
    type('ep-phone', '0812');
    type('ep-phone', '');
    await choose('ep-sex', 'P');
    await pick('ep-photo', picture('neu.jpg'));
    await loaded();
    expect(value('ep-phone')).toBe('');
    expect(screen.getByTestId('ep-sex')).toHaveProp('accessibilityLabel', 'P');
    expect(screen.queryByTestId('ep-photo-current')).toBeNull();
    expect(screen.getByTestId('ep-photo-preview')).toBeTruthy();
    // Untouched fields still fill.
    expect(value('ep-email')).toBe('demo@mitra.test');
  });

  // The given values override single fields of the mock's profile: a null phone alone gives one
  // message. With null for the whole profile all seven messages appear.
  test.each([
    ['no phone', { phone: null }, ['Telepon Wajib Isi !']],
    [
      'an empty name and no sex',
      { name: '', sex: null },
      ['Nama Lengkap Wajib Isi !', 'Jenis Kelamin Wajib Isi !'],
    ],
    [
      'no profile at all',
      null,
      [
        'Nama Lengkap Wajib Isi !',
        'Jenis Kelamin Wajib Isi !',
        'Telepon Wajib Isi !',
        'Email Wajib Isi !',
        'Alamat Wajib Isi !',
        'Tempat Lahir Wajib Isi !',
        'Tanggal Lahir Wajib Isi !',
      ],
    ],
  ])(
    '%s: "Simpan" shows exactly the missing fields and sends nothing',
    async (_, values, messages) => {
      answerProfile(values);
      await openForm();
      await loaded();
      await simpan();
      // The texts are collected in screen order, so the comparison checks which messages appear,
      // how many there are and in what order.
      const shown = screen.queryAllByText(/Wajib Isi !$/, raw).map((t) => t.props.children);
      expect(shown).toEqual(messages);
      expect(edit).not.toHaveBeenCalled();
      expect(screen.queryByTestId('ep-simpan-spinner')).toBeNull();
    },
  );
});

describe('saving', () => {
  test('untouched pictures send no file; 200 stores the name and shows the "Profil" tab anew', async () => {
    edit.mockResolvedValue({ code: 200, message: 'Profile berhasil diperbarui' });
    // The form is opened over a shell showing tab index 3, so the index 4 found after the save can
    // only come from the new shell.
    await renderAppAt(
      { name: 'Login' },
      { name: 'Pages', params: { index: 3, refreshProspek: false } },
      { name: 'EditProfile' },
    );
    await loaded();
    type('ep-name', 'Andre Wijaya Baru');
    fireEvent.press(screen.getByTestId('ep-sex'));
    await act(async () => fireEvent.press(await screen.findByTestId('ep-sex-item-P')));
    await simpan();
    expect(edit).toHaveBeenCalledTimes(1);
    const [fields, photo, ktp] = edit.mock.calls[0];
    // Object.entries keeps the order in which the fields were added, so this checks names, values
    // and order, and that nothing extra is sent.
    expect(Object.entries(fields)).toEqual([
      ['name', 'Andre Wijaya Baru'],
      ['address', 'Jl. Cempaka Putih Raya No. 12, Jakarta Pusat'],
      ['phone', '081234567890'],
      ['email', 'demo@mitra.test'],
      ['sex', 'P'],
      ['birth_place', 'Jakarta'],
      ['birth_date', '1985-04-23'],
    ]);
    // Pictures already on the server are not sent again: an untouched one goes to the Api as
    // undefined.
    expect(photo).toBeUndefined();
    expect(ktp).toBeUndefined();
    await until(() => !stack().includes('EditProfile'));
    // The shell the form was opened from stays below the new one.
    expect(stack()).toEqual(['Login', 'Pages', 'Pages']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ index: 4, refreshProspek: false });
    // The stored name is the one typed into the form; the mocked reply doesn't contain any name.
    expect(await SettingsStore.getString('name')).toBe('Andre Wijaya Baru');
    expect(toasts).toContainEqual(
      expect.objectContaining({ kind: 'success', message: 'Profile berhasil diperbarui' }),
    );
    await act(() => new Promise((r) => setTimeout(r, 150)));
  });

  test('a new photo shows at once in place of the stored one and goes out with the save; a refused picture or save keeps it, an accepted save lets its copy go', async () => {
    // The message comes as a list here; the toast expected further down shows its text without
    // brackets.
    edit.mockResolvedValue({ code: 422, message: ['The email must be a valid email address.'] });
    answerProfile({ picture_profile: 'https://img.test/me.jpg' });
    await openForm();
    await loaded();
    await pick('ep-photo', picture('foto-baru.jpg', 4096));
    expect(screen.queryByTestId('ep-photo-current')).toBeNull();
    expect(screen.getByTestId('ep-photo-preview').props.source).toEqual({
      uri: picture('foto-baru.jpg').uri,
    });
    expect(screen.getByTestId('ep-photo')).toHaveProp('accessibilityLabel', 'foto-baru.jpg');
    // One byte over the limit is enough for a refusal. It comes at the pick, before any save, and
    // leaves no preview.
    await pick('ep-ktp', picture('ktp-besar.png', MAX_PICTURE_BYTES + 1));
    expect(toasts).toEqual([
      expect.objectContaining({ kind: 'failure', message: PICTURE_TOO_LARGE }),
    ]);
    expect(screen.queryByTestId('ep-ktp-preview')).toBeNull();
    // Emptied in place, because the helper goes on writing to this same array. Without it the size
    // message would still be there when the refusal is compared.
    toasts.length = 0;
    await simpan();
    await settled();
    expect(edit.mock.calls[0][1]).toEqual(picture('foto-baru.jpg', 4096));
    // The picture that was too large was never taken into the form, so nothing is sent for it.
    expect(edit.mock.calls[0][2]).toBeUndefined();
    // The refusal: its message in red, the form as it was.
    expect(toasts).toEqual([
      expect.objectContaining({
        kind: 'failure',
        message: 'The email must be a valid email address.',
      }),
    ]);
    expect(stack()).toEqual(['Login', 'EditProfile']);
    expect(screen.getByTestId('ep-photo-preview')).toBeTruthy();
    // The picker's copy stays for another try; once a save is accepted it goes.
    expect(pictures.discarded).toEqual([]);
    // Replaces the refusal for the second try. The photo is not picked again, so this save depends
    // on the form having kept it.
    edit.mockResolvedValue({ code: 200, message: 'Profile berhasil diperbarui' });
    await simpan();
    await until(() => !stack().includes('EditProfile'));
    expect(pictures.discarded).toEqual(['foto-baru.jpg']);
    await act(() => new Promise((r) => setTimeout(r, 150)));
  });

  test('the birth-date picker starts at 1 August 1940 and writes the picked day', async () => {
    await openForm();
    await loaded();
    // Months count from zero, so 4 is May. The late hour matters: west of UTC, 23:30 local time is
    // already 18 May in UTC, and the label must still say the 17th.
    datePicks.next(new Date(1990, 4, 17, 23, 30));
    await act(async () => fireEvent.press(screen.getByTestId('ep-birth-date')));
    expect(datePicks.opened[0].first).toEqual(FIRST_DATE_PROFILE);
    // Month 7 is August, counted from zero.
    expect(FIRST_DATE_PROFILE).toEqual(new Date(1940, 7, 1));
    expect(screen.getByTestId('ep-birth-date')).toHaveProp('accessibilityLabel', '1990-05-17');
  });

  // Only the number 200 counts as accepted. With '200' as text the reply's own success message
  // appears as a failure and the form stays open. A network error has its own text; an unreadable
  // reply gets the general one.
  test.each([
    ['a refusal without a message', { code: 500 }, PROFILE_NOT_SAVED],
    [
      '200 written as text',
      { code: '200', message: 'Profile berhasil diperbarui' },
      'Profile berhasil diperbarui',
    ],
    ['no connection', new ApiError('network', 'offline', 'EditProfile'), NO_CONNECTION],
    [
      'a reply that is not JSON',
      new ApiError('json', 'not JSON', 'EditProfile'),
      PROFILE_NOT_SAVED,
    ],
  ])('%s: the form stays with its values', async (_, outcome, red) => {
    // The table holds replies and errors side by side: an Error makes the call reject, anything
    // else is its answer.
    if (outcome instanceof Error) edit.mockRejectedValue(outcome);
    else edit.mockResolvedValue(outcome);
    await openForm();
    await loaded();
    type('ep-phone', '0899');
    await simpan();
    await settled();
    expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message: red })]);
    expect(stack()).toEqual(['Login', 'EditProfile']);
    expect(value('ep-phone')).toBe('0899');
    // Sign-in stores no name in these tests, so null shows that a failed save wrote none either.
    expect(await SettingsStore.getString('name')).toBeNull();
  });

  test('a save that is answered after the session has ended stores no name', async () => {
    // The promise's executor runs at once, so answer is set by the time it is used. The ! tells
    // the compiler so. Holding it lets the test choose when the reply arrives.
    let answer!: (reply: object) => void;
    edit.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openForm();
    await loaded();
    type('ep-name', 'Andre Wijaya Baru');
    await simpan();
    // The order is the point: the save is still open when the session ends, and the accepting
    // reply comes only afterwards. The name must not be written into a store that no longer
    // belongs to that session.
    await act(() => endSessionOnDevice());
    await act(async () => answer({ code: 200, message: 'Profile berhasil diperbarui' }));
    await settled();
    expect(await SettingsStore.getString('name')).toBeNull();
  });

  test('taps while the request runs send nothing more; a stored sex outside "L" and "P" goes back as it was', async () => {
    let answer!: (reply: object) => void;
    edit.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // 'X' is neither of the two choices offered. It must be shown and sent back unchanged, not
    // dropped or reported as missing.
    answerProfile({ sex: 'X' });
    await openForm();
    await loaded();
    expect(screen.getByTestId('ep-sex')).toHaveProp('accessibilityLabel', 'X');
    await simpan();
    // The second press comes while the first request is still open, so the call count must stay at
    // one.
    await simpan();
    expect(screen.getByTestId('ep-simpan-spinner')).toBeTruthy();
    expect(edit).toHaveBeenCalledTimes(1);
    expect(edit.mock.calls[0][0]).toMatchObject({ sex: 'X' });
    await act(async () => answer({ code: 500, message: 'Server sibuk' }));
    await settled();
    // Once the refusal has arrived, the form takes a press again. The spy returns the same
    // promise, by now settled, so the second save is answered straight away.
    await simpan();
    expect(edit).toHaveBeenCalledTimes(2);
  });
});
