/*
 * Runs the prospect detail screen against a mock server. Before each test a partner signs in; the
 * test then draws the app with the screen above a tab shell, acts on it by test ID, and checks the
 * stack, the toasts, the opened links and the bodies of the quick-edit requests. Most answers are
 * the server's sample data; a test that needs another swaps the reply, holds it back or replaces
 * `Api.UpdateStatusProspek`. A save that succeeds and the back arrow both land on a new shell that
 * loads prospects again, so those tests finish with `landedOnJamaah`, which keeps the late answers
 * inside the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withBackKey } from '../../../test-support/backKey';
import { links } from '../../../test-support/fakes/LinkOpener';
import { raw, withFormScreen } from '../../../test-support/formTesting';
import { signIn } from '../../../test-support/mockApi';
import { checkedIn } from '../../../test-support/radioGroups';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { config } from '../../config';
import { ApiError } from '../../network/ApiError';
import { Api } from '../../network/api';
import { navigationRef } from '../../platform/ScreenStack';
import { dismissAllSheets } from '../../platform/SheetHost';
import { NO_CONNECTION } from '../common/texts';

import { QUICK_EDIT_FAILED } from './DetailProspek';
import { findRows, holdReplies, reply, sent } from '../../../test-support/jamaahTesting';
import { NO_PROGRAM, NO_STATUS } from './jamaah/tambahProspekForm';

const { mock, toasts } = withFormScreen();
const backKey = withBackKey();

// `links` is one object shared by the whole file, so a link opened in one test would still be
// listed in the next without the reset.
beforeEach(async () => {
  await signIn(mock.server);
  links.reset();
});

// Sheets are closed first, so that whatever their closing redraws also happens during the wait
// below.
afterEach(async () => {
  act(() => dismissAllSheets());
  // A list the shell has started drawing finishes its batches inside the test.
  await act(() => new Promise((r) => setTimeout(r, 120)));
});

// A shell below whose tab doesn't ask for the prospects, so the requests counted are the screen's.
const SHELL = { name: 'Pages', params: { index: 4, refreshProspek: false } } as const;
/**
 * Full paths, as `state.override` and the received requests carry them. `reply` and `sent` are
 * given the part after `/api/v1` instead.
 */
const DETAIL = (code: string) => `/api/v1/customer/prospek/detail/${code}`;
const QUICK_EDIT = (code: string) => `/api/v1/customer/prospek/quick-edit/${code}`;

/**
 * Returns without waiting for the detail's values, so a test can act while they are still on their
 * way.
 */
async function openDetail(code: string) {
  await renderAppAt(SHELL, { name: 'DetailProspek', params: { code } });
}

/** Opens a prospect of the sample data and waits for its values and the program list. */
async function openLoaded(code: string, name: string) {
  // The dropdown is drawn only once the program list has arrived, and the name stands twice on the
  // page, in the heading and under DATA DIRI, hence `findAllByText`. The program's own detail may
  // still be out at this point; a test that needs it waits for the "Program : …" line as well.
  await openDetail(code);
  await screen.findByTestId('dp-program');
  await screen.findAllByText(name);
}

/** A prospect record with the given values in place of the usual ones. */
function record(values: Record<string, unknown>) {
  // `values` is spread last, so a given null replaces the usual value. The name has odd capitals
  // and spaces on purpose of the checks: the page shows "Dewi Lestari", while the WhatsApp text
  // carries it as received.
  return {
    data: [
      {
        name: 'dewi   LESTARI',
        code: 'PRS-9001',
        phone: '0857 1234-5678',
        job: 'Perawat',
        note: 'Tanya jadwal',
        status_prospek: 'cold',
        created_at: '2026-12-01 08:30:00',
        address: 'Jl. Anggrek 9',
        code_program: 'P01',
        NIK: 3174011104810009,
        birth_place: 'Bogor',
        birth_date: '1990-05-17',
        picture_ktp: null,
        ...values,
      },
    ],
    message: 'Detail prospek',
    code: 200,
  };
}

/**
 * Bodies of the saves the server received for this prospect, oldest first; an empty list means
 * none arrived. Parsing keeps the order of the keys, which one test compares.
 */
function quickEdits(code: string): unknown[] {
  return mock.server.state.received
    .filter((r) => r.method === 'PUT' && r.path === QUICK_EDIT(code))
    .map((r) => JSON.parse(r.bodyText));
}

/** Waits until the new shell's Jamaah tab has drawn the answers of both its prospect requests. */
async function landedOnJamaah() {
  // The new shell replaces the detail screen and lies above the starting one, hence two "Pages".
  // The starting shell doesn't ask for prospects, so both counted requests belong to the new one.
  await waitFor(() => expect(stack()).toEqual(['Pages', 'Pages']));
  await waitFor(() => expect(sent(mock.server, '/customer/prospek')).toHaveLength(2));
  const rows = await findRows('prospek');
  // The tab's session checks answer after the list.
  await act(() => new Promise((r) => setTimeout(r, 200)));
  return rows;
}

/**
 * The async `act` lets the work that follows the press begin, but doesn't promise that the server
 * has answered. Tests go on with `waitFor` or `settled`.
 */
const pressSimpan = () => act(async () => fireEvent.press(screen.getByTestId('dp-simpan')));
/**
 * Also passes when no save has begun, so it says something only after a press that started one.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('dp-spinner')).toBeNull());

/**
 * Gives the background and the text colour, in that order. The pattern `/./` finds the label
 * whatever it says.
 */
function statusLook(status: string) {
  const button = screen.getByTestId(`dp-status-${status}`);
  const text = within(button).getByText(/./);
  return [
    StyleSheet.flatten(button.props.style).backgroundColor,
    StyleSheet.flatten(text.props.style).color,
  ];
}

test('a warm prospect: its values, Warm highlighted, and a save as it stands sends them unchanged', async () => {
  await openLoaded('PRS-0002', 'Ratna Sari Dewi');
  expect(screen.getByText('Daftar: Selasa, 10 November 2026 14.40')).toBeTruthy();
  expect(await screen.findByText('Program : Umrah Plus Turki 12 Hari')).toBeTruthy();
  expect(screen.getByText('Telepon : 085722223333')).toBeTruthy();
  expect(screen.getByTestId('dp-program')).toHaveProp(
    'accessibilityLabel',
    'Umrah Plus Turki 12 Hari',
  );
  expect(screen.getByTestId('dp-note')).toHaveProp('value', 'Menunggu persetujuan suami');
  expect(statusLook('warm')).toEqual(['#FFF3D9', '#FBAF00']);
  expect(statusLook('hot')).toEqual(['#D9D9D9', '#FFFFFF']);
  expect(statusLook('cold')).toEqual(['#D9D9D9', '#FFFFFF']);
  expect(screen.getByText('Yogyakarta , Sabtu, 5 Desember 1987')).toBeTruthy();
  expect(screen.getByTestId('remote-picture')).toBeTruthy();

  await pressSimpan();
  await waitFor(() => expect(stack()).toEqual(['Pages', 'Pages']));
  expect(quickEdits('PRS-0002')).toEqual([
    { note: 'Menunggu persetujuan suami', status_prospek: 'warm', code_program: 'P02' },
  ]);
  // `toEqual` ignores the order of keys, so the order is compared separately as a list.
  expect(Object.keys(quickEdits('PRS-0002')[0] as object)).toEqual([
    'note',
    'status_prospek',
    'code_program',
  ]);
  await landedOnJamaah();
});

test('the three statuses are one radio group; its checked radio follows every tap', async () => {
  await openLoaded('PRS-0002', 'Ratna Sari Dewi');
  expect(checkedIn('Status')).toEqual(['Warm']);
  // "cold" is tapped twice in a row: a tap on the checked radio must leave it checked, not clear
  // the group.
  for (const [tap, checked] of [
    ['hot', 'Hot'],
    ['cold', 'Cold'],
    ['cold', 'Cold'],
    ['warm', 'Warm'],
  ]) {
    fireEvent.press(screen.getByTestId(`dp-status-${tap}`));
    expect(checkedIn('Status')).toEqual([checked]);
  }
});

test('a changed status, program and note of several lines show on the reloaded prospect list', async () => {
  await openLoaded('PRS-0004', 'Lina Marlina');
  fireEvent.press(screen.getByTestId('dp-status-hot'));
  expect(statusLook('hot')).toEqual(['#FFDADD', '#E63946']);
  expect(statusLook('cold')).toEqual(['#D9D9D9', '#FFFFFF']);
  fireEvent.press(screen.getByTestId('dp-program'));
  await act(async () => fireEvent.press(await screen.findByTestId('dp-program-item-P03')));
  // The line break has to reach the server exactly as typed.
  fireEvent.changeText(screen.getByTestId('dp-note'), 'Siap DP\nakhir bulan');
  await pressSimpan();
  expect(quickEdits('PRS-0004')).toEqual([
    { note: 'Siap DP\nakhir bulan', status_prospek: 'hot', code_program: 'P03' },
  ]);
  await waitFor(() => expect(stack()).toEqual(['Pages', 'Pages']));
  // The starting shell has index 4 and `refreshProspek: false`, so these params prove that the
  // shell on top is the new one.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ index: 1, refreshProspek: true });
  expect(toasts).toEqual([
    expect.objectContaining({ kind: 'success', message: 'Prospek berhasil diperbarui' }),
  ]);
  const rows = await landedOnJamaah();
  // Found by name, so the test doesn't depend on the order of the list. The row shows "Hot" and
  // the P03 program only if the server kept the edit and the list was loaded after it.
  const lina = rows.find((r) => within(r).queryByText('Lina Marlina'))!;
  expect(within(lina).getByText('Hot')).toBeTruthy();
  expect(within(lina).getByText('Umrah Ramadhan 15 Hari')).toBeTruthy();
});

test('a second tap while the save is on its way sends nothing; the shell is put in place once', async () => {
  // Set inside the promise's executor, which runs as soon as the promise is built, so it is ready
  // before the first press. The `!` tells TypeScript so.
  let answer!: (reply: { code: number; message: string }) => void;
  const update = jest
    .spyOn(Api, 'UpdateStatusProspek')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await openLoaded('PRS-0002', 'Ratna Sari Dewi');
  await pressSimpan();
  // Leaves time for the saving state to be drawn, so the second press meets a form that is already
  // saving.
  await act(() => new Promise((r) => setTimeout(r, 150)));
  await pressSimpan();
  expect(update).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('dp-spinner')).toBeTruthy();
  await act(async () => answer({ code: 200, message: 'Prospek berhasil diperbarui' }));
  await waitFor(() => expect(stack()).toEqual(['Pages', 'Pages']));
  expect(toasts).toEqual([
    expect.objectContaining({ kind: 'success', message: 'Prospek berhasil diperbarui' }),
  ]);
  update.mockRestore();
  await landedOnJamaah();
});

// Each case holds one kind of answer back, lets the partner act, then releases it. Fields the
// partner touched must keep the partner's value, and the others must take the server's: "warm",
// P02 and "Menunggu persetujuan suami" for this prospect.
describe('what the partner does while an answer is on its way stays; the rest is filled in', () => {
  const typeNote = () => fireEvent.changeText(screen.getByTestId('dp-note'), 'Sudah transfer DP');
  const tapHot = () => fireEvent.press(screen.getByTestId('dp-status-hot'));
  // Works while a detail is held, because the program list comes from a request of its own.
  const pickP03 = async () => {
    fireEvent.press(screen.getByTestId('dp-program'));
    await act(async () => fireEvent.press(await screen.findByTestId('dp-program-item-P03')));
  };

  test.each([
    [
      'status, program and note before the detail',
      '/prospek/detail/',
      async () => {
        tapHot();
        await pickP03();
        typeNote();
      },
      { note: 'Sudah transfer DP', status_prospek: 'hot', code_program: 'P03' },
    ],
    [
      'only the note before the detail',
      '/prospek/detail/',
      typeNote,
      { note: 'Sudah transfer DP', status_prospek: 'warm', code_program: 'P02' },
    ],
    [
      'the program before the program detail',
      '/program/detail/',
      pickP03,
      { note: 'Menunggu persetujuan suami', status_prospek: 'warm', code_program: 'P03' },
    ],
  ])('%s', async (_, fragment, partner, body) => {
    // Must be in place before the screen opens, since the screen asks for the detail as soon as it
    // mounts.
    const held = holdReplies(fragment);
    await openDetail('PRS-0002');
    await screen.findByTestId('dp-program');
    // Checks that the right answer is held: with only the program detail out, the prospect's name
    // is already there; with the prospect detail out, it must be absent.
    if (fragment === '/program/detail/') await screen.findAllByText('Ratna Sari Dewi');
    else expect(screen.queryByText('Ratna Sari Dewi')).toBeNull();
    await partner();
    held.release();
    // This line names the program on record even in the cases where the partner picked P03. Only
    // the form's program code gives way to the pick.
    await screen.findByText('Program : Umrah Plus Turki 12 Hari');
    expect(screen.getAllByText('Ratna Sari Dewi').length).toBeGreaterThan(0);
    expect(screen.getByTestId('dp-note')).toHaveProp('value', body.note);
    expect(statusLook(body.status_prospek)).toEqual(
      body.status_prospek === 'hot' ? ['#FFDADD', '#E63946'] : ['#FFF3D9', '#FBAF00'],
    );
    expect(screen.getByTestId('dp-program')).toHaveProp(
      'accessibilityLabel',
      body.code_program === 'P03' ? 'Umrah Ramadhan 15 Hari' : 'Umrah Plus Turki 12 Hari',
    );
    await pressSimpan();
    await waitFor(() => expect(stack()).toEqual(['Pages', 'Pages']));
    expect(quickEdits('PRS-0002')).toEqual([body]);
    await landedOnJamaah();
  });
});

// "Hot" with a capital is not the choice "hot", so no button matches, yet the text is kept and
// sent back as it came. The toast shows the server's own message rather than `QUICK_EDIT_FAILED`.
test('a status outside the three: nothing highlighted, sent unchanged; the refusal shows in red and the screen stays', async () => {
  reply(mock.server, '/customer/prospek/detail/PRS-0001', record({ status_prospek: 'Hot' }));
  await openLoaded('PRS-0001', 'Dewi Lestari');
  // The program code comes with this line. Pressing earlier would stop at the missing program and
  // send nothing.
  await screen.findByText('Program : Umrah Reguler 9 Hari');
  for (const status of ['hot', 'warm', 'cold']) {
    expect(statusLook(status)).toEqual(['#D9D9D9', '#FFFFFF']);
  }
  expect(checkedIn('Status')).toEqual([]);
  await pressSimpan();
  await settled();
  expect(quickEdits('PRS-0001')).toEqual([
    { note: 'Tanya jadwal', status_prospek: 'Hot', code_program: 'P01' },
  ]);
  expect(toasts).toEqual([
    expect.objectContaining({
      kind: 'failure',
      message: 'The selected status prospek is invalid.',
    }),
  ]);
  expect(stack()).toEqual(['Pages', 'DetailProspek']);
});

test('without a status "Simpan" only shows the toast, until a status is tapped', async () => {
  reply(mock.server, '/customer/prospek/detail/PRS-0001', record({ status_prospek: null }));
  await openLoaded('PRS-0001', 'Dewi Lestari');
  await pressSimpan();
  // The same toast appears whether or not the program detail has arrived: a missing program
  // reports the missing status beside it, and a form with a program reports it on sending.
  expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message: NO_STATUS })]);
  expect(screen.queryByTestId('dp-spinner')).toBeNull();
  expect(quickEdits('PRS-0001')).toEqual([]);
  fireEvent.press(screen.getByTestId('dp-status-warm'));
  await pressSimpan();
  await waitFor(() => expect(quickEdits('PRS-0001')).toHaveLength(1));
  await landedOnJamaah();
});

test('WhatsApp: a chat with the prospect, and the payment check to number A with the name as received', async () => {
  reply(mock.server, '/customer/prospek/detail/PRS-0001', record({}));
  await openLoaded('PRS-0001', 'Dewi Lestari');
  await act(async () => fireEvent.press(screen.getByText('Hubungi Jamaah')));
  // By default the library trims and collapses spaces before it matches, so labels with a trailing
  // or double space are looked up with `raw`.
  await act(async () => fireEvent.press(screen.getByText('Konfirmasi Pembayaran ', raw)));
  // The expected link keeps only digits and a plus sign of the number, just as "0857 1234-5678"
  // becomes 085712345678 below.
  const admin = config.adminWhatsappA.replace(/[^\d+]/g, '');
  expect(links.opened).toEqual([
    'whatsapp://send?phone=085712345678&text=',
    `whatsapp://send?phone=${admin}&text=` +
      encodeURIComponent('Tolong Cek Pembayaran DP Atas Nama  dewi   LESTARI '),
  ]);
});

test('a prospect without phone, program, job or readable dates: dashes, no buttons, and the program asked for', async () => {
  reply(
    mock.server,
    '/customer/prospek/detail/PRS-0001',
    record({ phone: null, code_program: null, job: { a: 1 }, created_at: 'kemarin', note: null }),
  );
  await openLoaded('PRS-0001', 'Dewi Lestari');
  // Anchored and with the colon, so it matches the contact line only; the label "Telepon" under
  // DATA DIRI stays on the page.
  expect(screen.queryByText(/^Telepon : /)).toBeNull();
  expect(screen.queryByText('Hubungi Jamaah')).toBeNull();
  expect(screen.getByText('Program :  -', raw)).toBeTruthy();
  expect(screen.getByText('Daftar: -')).toBeTruthy();
  expect(screen.getByTestId('dp-program')).toHaveProp('accessibilityLabel', 'Pilih Program ');
  expect(screen.getByTestId('dp-note')).toHaveProp('value', '');
  // The list has arrived, so the dropdown is shown and its rule applies: the save stops at the
  // form with the text under the field.
  await pressSimpan();
  expect(screen.getByText(NO_PROGRAM, raw)).toBeTruthy();
  expect(quickEdits('PRS-0001')).toEqual([]);
});

test('when the detail and the program list both fail, the page stays empty and a save sends no program', async () => {
  // Status 200 with a body that isn't JSON: the request itself succeeds and only reading the
  // answer fails.
  const broken = { status: 200, body: '<html>sibuk</html>', contentType: 'text/html' };
  mock.server.state.override(DETAIL('PRS-0001'), broken);
  mock.server.state.override('/api/v1/program', broken);
  await openDetail('PRS-0001');
  // No value will ever appear to wait for, so the test waits for the request and then a moment for
  // its failure to be handled.
  await waitFor(() =>
    expect(mock.server.state.received.some((r) => r.path === DETAIL('PRS-0001'))).toBe(true),
  );
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(screen.getByText('Daftar: -')).toBeTruthy();
  expect(screen.getByText('Program :  -', raw)).toBeTruthy();
  expect(screen.queryByTestId('dp-program')).toBeNull();
  expect(toasts).toEqual([]);
  fireEvent.press(screen.getByTestId('dp-status-cold'));
  await pressSimpan();
  await waitFor(() => expect(stack()).toEqual(['Pages', 'Pages']));
  // Without the list there is no dropdown, so a missing program doesn't stop the save and goes out
  // as null.
  expect(quickEdits('PRS-0001')).toEqual([
    { note: '', status_prospek: 'cold', code_program: null },
  ]);
  await landedOnJamaah();
});

describe('a save that gets no answer', () => {
  let update: jest.SpyInstance;
  afterEach(() => update.mockRestore());

  test.each([
    ['no connection', new ApiError('network', 'offline', 'UpdateStatusProspek'), NO_CONNECTION],
    [
      'a reply that is not JSON',
      new ApiError('json', 'not JSON', 'UpdateStatusProspek'),
      QUICK_EDIT_FAILED,
    ],
  ])('%s: a red toast, and the form keeps its values', async (_, error, message) => {
    // The replaced call rejects at once, so nothing reaches the server. A network error gets the
    // connection text, an unreadable reply the screen's own text.
    update = jest.spyOn(Api, 'UpdateStatusProspek').mockRejectedValue(error);
    await openLoaded('PRS-0002', 'Ratna Sari Dewi');
    fireEvent.changeText(screen.getByTestId('dp-note'), 'Catatan baru');
    await pressSimpan();
    await settled();
    expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message })]);
    expect(stack()).toEqual(['Pages', 'DetailProspek']);
    expect(screen.getByTestId('dp-note')).toHaveProp('value', 'Catatan baru');
  });
});

test('the back arrow puts the reloading shell in its place; the back key only closes it', async () => {
  await openLoaded('PRS-0002', 'Ratna Sari Dewi');
  // Back uncovers the starting shell, whose params are unchanged, so no reload is asked for.
  act(() => {
    backKey.pressBack();
  });
  expect(stack()).toEqual(['Pages']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ index: 4, refreshProspek: false });

  await openLoaded('PRS-0002', 'Ratna Sari Dewi');
  // The arrow leaves through `replace`, so the starting shell stays below the new one. Neither way
  // out saves anything.
  fireEvent.press(screen.getByTestId('detail-back'));
  expect(stack()).toEqual(['Pages', 'Pages']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ index: 1, refreshProspek: true });
  expect(quickEdits('PRS-0002')).toEqual([]);
  await landedOnJamaah();
});
