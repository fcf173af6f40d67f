/*
 * Drives the tab through the whole app shell, with answers from a mock server, and judges it by
 * what a partner or the server would notice: rows, headers, toasts, the navigation stack and the
 * requests sent. Most tests follow one path: change the server's answers or tokens first, open the
 * tab, act on it, wait, then count. The mock server and the toast list are shared by the file, so
 * answers have to be set before the step that fetches them. Exact request counts matter as much as
 * the rows, because they show which action triggers which fetch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { emitLifecycle } from '../../../test-support/fakes/LifecycleWatcher';
import { pictureCaches } from '../../../test-support/fakes/PictureCaches';
import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { stack } from '../../../test-support/renderApp';
import { settle, stubScreens } from '../../../test-support/screenTesting';
import { readerName } from '../../../test-support/readerName';
import { recordToasts } from '../../../test-support/toasts';
import { SESSION_EXPIRED } from '../../helper';
import { ResponseCache } from '../../platform/ResponseCache';
import { SettingsStore } from '../../platform/SettingsStore';

import {
  closeOverlays,
  findRows,
  openJamaah,
  pull,
  reply,
  sent,
  tapInnerTab,
} from '../../../test-support/jamaahTesting';
import { NO_CONNECTION } from '../common/texts';

const mock = withMockServer();
withRealHttp();
const toasts = recordToasts();

// Some tests revoke the tokens on the server, so each test starts from a fresh sign-in instead of
// relying on the session of the one before.
beforeEach(async () => {
  await signIn(mock.server);
});
afterEach(closeOverlays);

/**
 * Counts the requests sent to a path since the test began, failed ones too. Call it after the
 * screen has come to rest, because it reads the log as it stands and waits for nothing.
 */
const count = (path: string) => sent(mock.server, path).length;
/**
 * The query form gives an empty array when no row is drawn, where a get form would throw. That
 * makes it usable inside waitFor while a list is still loading.
 */
const rows = (kind: string) => screen.queryAllByTestId(`${kind}-row`);

describe('creation', () => {
  test.each([
    [false, 1],
    [true, 2],
  ])(
    'refreshProspek %s: one /program, %i /profile and prospect fetches, nothing else',
    async (refreshProspek, twice) => {
      await openJamaah(refreshProspek);
      // Waiting comes before counting: a surplus request that starts late would otherwise slip
      // past an exact count. The zeros for pilgrims and alumni show that those lists are not
      // fetched until their tab is tapped.
      await settle();
      expect(count('/program')).toBe(1);
      expect(count('/profile')).toBe(twice);
      expect(count('/customer/prospek')).toBe(twice);
      expect(count('/customer/jamaah')).toBe(0);
      expect(count('/customer/alumni')).toBe(0);
    },
  );

  test('with refreshProspek the list shows the second prospect fetch', async () => {
    // The closing 1 lets this answer serve a single request. The first prospect fetch gets "baris
    // lama", the second gets the server's usual list with Hendra Gunawan, so the rows reveal which
    // fetch the screen kept.
    reply(mock.server, '/customer/prospek', { data: [{ name: 'baris lama' }], code: 200 }, 1);
    await openJamaah(true);
    await waitFor(() => expect(screen.getByText('Hendra Gunawan')).toBeTruthy());
    await settle();
    // Looked up in title case because the rows draw names that way. A search for the raw "baris
    // lama" would find nothing even if the old row were on screen.
    expect(screen.queryByText('Baris Lama')).toBeNull();
  });

  test('leaving the tab and coming back builds it anew on "Calon Jamaah"', async () => {
    await openJamaah();
    tapInnerTab(2);
    await findRows('alumni');
    // Going to another shell tab drops the screen together with its state object, so the choice of
    // the alumni tab is lost. The second visit repeats the creation steps, which is why the counts
    // below are 2: one for each visit.
    fireEvent.press(screen.getByTestId('tab-2'));
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByTestId('inner-tab-0')).toHaveProp('accessibilityState', { selected: true });
    await findRows('prospek');
    expect(count('/program')).toBe(2);
    expect(count('/customer/prospek')).toBe(2);
  });
});

describe('inner tabs', () => {
  test('each list is fetched when its tab is tapped; the header follows the tab', async () => {
    await openJamaah();
    tapInnerTab(1);
    expect(screen.getByTestId('header-1')).toBeTruthy();
    await waitFor(() => expect(rows('jamaah')).toHaveLength(10));
    tapInnerTab(2);
    // The lookup is confined to the header because the same title also stands on the pill of the
    // inner tab; a search over the whole screen would find two matches and throw.
    expect(within(screen.getByTestId('header-2')).getByText('Alumni')).toBeTruthy();
    await waitFor(() => expect(rows('alumni')).toHaveLength(4));
    expect([count('/customer/jamaah'), count('/customer/alumni')]).toEqual([1, 1]);
    // No session check rides on a tab tap.
    expect(count('/profile')).toBe(1);
  });

  test('tapping the shown tab reloads it and empties the search field', async () => {
    await openJamaah();
    tapInnerTab(1);
    await findRows('jamaah');
    fireEvent.changeText(screen.getByTestId('search-field'), 'siti');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    // The second tap lands on the tab already selected. The field is checked right after it,
    // before the new list arrives, so the clearing belongs to the tap and not to the answer.
    tapInnerTab(1);
    expect(screen.getByTestId('search-field')).toHaveProp('value', '');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    await findRows('jamaah');
    // Whole request paths are compared, not just their number: "siti" was typed but never
    // submitted, and neither fetch may carry it.
    expect(sent(mock.server, '/customer/jamaah')).toEqual(['/customer/jamaah', '/customer/jamaah']);
  });
});

describe('reloads', () => {
  test('a pull checks the session and fetches the whole list; alumni too', async () => {
    await openJamaah();
    tapInnerTab(2);
    await findRows('alumni');
    fireEvent.changeText(screen.getByTestId('search-field'), 'markus');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing', {
      nativeEvent: { text: 'markus' },
    });
    // The narrowed list has to be on screen before the pull. Only the step from one row back to
    // four shows that the pull fetched everything instead of repeating the search.
    await waitFor(() => expect(rows('alumni')).toHaveLength(1));
    await pull();
    await waitFor(() => expect(rows('alumni')).toHaveLength(4));
    // The two entries are the load at the tab tap and the pull; the search in between does not
    // appear under this path. The profile count of 2 is the check at creation plus the one of the
    // pull.
    expect(sent(mock.server, '/customer/alumni')).toEqual(['/customer/alumni', '/customer/alumni']);
    expect(count('/profile')).toBe(2);
    // The search text and its clear icon stay as they were.
    expect(screen.getByTestId('search-field')).toHaveProp('value', 'markus');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
  });

  test('resuming the app reloads the prospects, also while the alumni tab shows', async () => {
    await openJamaah();
    tapInnerTab(2);
    await findRows('alumni');
    await settle();
    // The event comes from outside React, so act is needed to apply the state changes it causes
    // before the test goes on.
    act(() => emitLifecycle('resumed'));
    await settle();
    expect(count('/customer/prospek')).toBe(2);
    // The visible list is left alone: its single request is still the one from the tab tap, while
    // the hidden prospects went from one fetch to two.
    expect(count('/customer/alumni')).toBe(1);
    // The shell's own check and the shared one of the reload.
    expect(count('/profile')).toBe(3);
  });

  test('once the tab is left, resuming reloads nothing of it', async () => {
    await openJamaah();
    fireEvent.press(screen.getByTestId('tab-3'));
    act(() => emitLifecycle('resumed'));
    await settle();
    expect(count('/customer/prospek')).toBe(1);
  });
});

describe('session checks', () => {
  test("the tab's own check puts the login screen above the shell and clears the store", async () => {
    // The counter of cleared picture caches outlives a single test, so it is set to zero here;
    // otherwise an earlier sign-out could satisfy the check at the end.
    pictureCaches.reset();
    // Puts something into the cache that the end of the session has to remove. Without this entry
    // the null expected below would hold even if nothing were cleared.
    await ResponseCache.store('API_CODEREF', '{"data":"ANDRE01","code":200}');
    // The device still holds its token but the server now refuses it, so the screen can learn of
    // the ended session only from the answer to its own check.
    mock.server.state.revokeTokens();
    await openJamaah(false, false);
    await waitFor(() => expect(stack()).toEqual(['Pages', 'Login']));
    expect(toasts).toEqual([
      expect.objectContaining({ kind: 'failure', message: SESSION_EXPIRED }),
    ]);
    expect(await SettingsStore.getString('token')).toBeFalsy();
    // The login opens for whoever signs in next: nothing of this partner is kept.
    expect(await ResponseCache.readSingle('API_CODEREF')).toBeNull();
    expect(pictureCaches.cleared).toBeGreaterThan(0);
  });

  test('with refreshProspek the first of the two checks to land ends the session, once', async () => {
    pictureCaches.reset();
    mock.server.state.revokeTokens();
    await openJamaah(true, false);
    await waitFor(() => expect(toasts).toHaveLength(1));
    // The first toast proves only that one check has landed. This wait gives the other one time to
    // answer as well, so a second toast or a second clearing would be seen.
    await settle();
    // The tab's check puts the login above the shell, the shell's opens the public home; the
    // other's verdict is about a session already ended.
    expect([['Pages', 'Login'], ['MyHomePage']]).toContainEqual(stack());
    expect(toasts.map((t) => t.message)).toEqual([SESSION_EXPIRED]);
    // Exactly 1, where the test before accepts any number above zero: here two checks compete, and
    // a second run of the clean-up would make it 2.
    expect(pictureCaches.cleared).toBe(1);
  });

  test('a failed profile fetch changes nothing', async () => {
    // Failures are registered under the full path with its /api/v1 prefix, while the request
    // counts use the short one. The case keeps a failed request apart from a refused token: only
    // the latter may end the session.
    mock.server.state.failing.add('/api/v1/profile');
    await openJamaah();
    await settle();
    expect(stack()).toEqual(['Pages']);
    expect(toasts).toEqual([]);
  });
});

describe('list states', () => {
  test('a failed fetch shows the offline block; a tab tap fetches again', async () => {
    mock.server.state.failing.add('/api/v1/customer/jamaah');
    await openJamaah();
    tapInnerTab(1);
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    // The other lists are unaffected.
    expect(screen.queryByTestId('list-empty')).toBeNull();
    // The server has to recover before the tap, since the tap sends the new request at once. It
    // falls on the tab already shown, which reloads it.
    mock.server.state.failing.clear();
    tapInnerTab(1);
    await waitFor(() => expect(rows('jamaah')).toHaveLength(10));
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
  });

  // The three bodies differ only in how the list is missing: empty, absent or null. All must lead
  // to the same panel, so the screen may not depend on data being an array.
  test.each([
    ['an empty list', { data: [], message: 'Data jamaah tidak ditemukan', code: 204 }],
    ['no list at all', { message: 'Data jamaah tidak ditemukan', code: 204 }],
    ['a null list', { data: null, message: 'Data jamaah tidak ditemukan', code: 204 }],
  ])("%s shows the server's message under the empty icon", async (_, body) => {
    reply(mock.server, '/customer/jamaah', body);
    await openJamaah();
    tapInnerTab(1);
    const panel = await screen.findByTestId('list-empty');
    expect(within(panel).getByTestId('empty-icon')).toBeTruthy();
    expect(within(panel).getByText('Data jamaah tidak ditemukan')).toBeTruthy();
  });
});

describe('rows', () => {
  test('prospect rows: names and programs title-cased, the badge exact, "-" for no note', async () => {
    reply(mock.server, '/customer/prospek', {
      data: [
        {
          name: 'hendra  gunawan',
          nama_program: 'umrah REGULER',
          status_prospek: 'hot',
          note: 'DP',
        },
        { name: 'ratna', nama_program: 'haji', status_prospek: 'Hot', note: null },
        { name: 'agus', status_prospek: 'cold' },
      ],
    });
    await openJamaah();
    // Read without waiting, because openJamaah returns with the prospect rows already drawn. The
    // order is that of the data above.
    const [a, b, c] = rows('prospek');
    expect(within(a).getByText('Hendra Gunawan')).toBeTruthy();
    expect(within(a).getByText('Umrah Reguler')).toBeTruthy();
    expect(within(a).getByText('Hot')).toBeTruthy();
    expect(within(a).getByText('DP')).toBeTruthy();
    // A screen reader hears the row as a button with all it shows, not the person alone.
    expect(a).toHaveProp('accessibilityRole', 'button');
    expect(readerName(a)).toBe('Hendra Gunawan Umrah Reguler Hot DP');
    // The status is matched with its case: "hot" in the first row gives the badge "Hot", while
    // "Hot" in this one gives none. The single dash below stands for the null note.
    expect(within(b).queryByTestId('status-badge')).toBeNull();
    expect(within(b).getByText('-')).toBeTruthy();
    expect(within(c).getByText('Cold')).toBeTruthy();
    // A missing program shows a dash, not "Null".
    expect(within(c).getAllByText('-')).toHaveLength(2);
  });

  // Pilgrim payments ignore case, unlike the prospects' status, but the whole word has to match:
  // "pelunasan" contains "lunas" and still gets no badge.
  test.each([
    ['dp', 'DP'],
    ['DP', 'DP'],
    ['dP', 'DP'],
    ['angsuran', 'Angsuran'],
    ['lunas', 'Lunas'],
    ['LUNAS', 'Lunas'],
    ['pelunasan', null],
    [null, null],
  ])('a pilgrim paying %j shows the badge %j', async (status, label) => {
    reply(mock.server, '/customer/jamaah', {
      data: [
        {
          name: 'siti',
          nama_program: 'umrah',
          status_payment: status,
          status_berangkat: 'Belum Berangkat',
        },
      ],
    });
    await openJamaah();
    tapInnerTab(1);
    const [row] = await findRows('jamaah');
    const badge = within(row).queryByTestId('status-badge');
    // One line covers both outcomes. Without a badge the expression is null and equals the null
    // label; with one, the exact text is compared, so "Dp" would fail against "DP".
    expect(badge && within(badge).getByText(/.+/).props.children).toBe(label);
    expect(within(row).getByText('Belum Berangkat')).toBeTruthy();
  });

  // The two kinds differ in the program: pilgrims show it in title case, alumni exactly as sent.
  // The const assertions keep the tab a literal 1 or 2 instead of a plain number.
  test.each([
    [
      'jamaah',
      1,
      '/customer/jamaah',
      {
        name: 'rené siregar',
        nama_program: 'umroh reguler januari',
        status_payment: 'dp',
        status_berangkat: 'Belum Berangkat',
      },
      'René Siregar Umroh Reguler Januari DP Belum Berangkat',
    ] as const,
    [
      'alumni',
      2,
      '/customer/alumni',
      { name: 'slamet', nama_program: 'umrah syawal', tanggal_berangkat: '2024-04-20' },
      'Slamet umrah syawal 2024-04-20',
    ] as const,
  ])(
    'a screen reader hears the %s row as a button with all it shows',
    async (kind, tab, path, item, name) => {
      reply(mock.server, path, { data: [item] });
      await openJamaah();
      tapInnerTab(tab);
      const [row] = await findRows(kind);
      expect(row).toHaveProp('accessibilityRole', 'button');
      expect(readerName(row)).toBe(name);
    },
  );

  test('alumni rows show the program as sent and "-" for what is missing', async () => {
    reply(mock.server, '/customer/alumni', {
      data: [
        {
          name: 'slamet riyadi',
          nama_program: 'umrah syawal 2024',
          tanggal_berangkat: '2024-04-20',
        },
        { name: 'rosmawati' },
      ],
    });
    await openJamaah();
    tapInnerTab(2);
    const [a, b] = await findRows('alumni');
    expect(within(a).getByText('Slamet Riyadi')).toBeTruthy();
    expect(within(a).getByText('umrah syawal 2024')).toBeTruthy();
    expect(within(a).getByText('2024-04-20')).toBeTruthy();
    // Two dashes, one for the missing program and one for the missing departure date.
    expect(within(b).getAllByText('-')).toHaveLength(2);
  });

  describe('taps', () => {
    // Stand-ins for the screens the taps open, so the test reads what each tap handed over.
    const opened = ['TambahProspek', 'DetailProspek', 'DetailJamaah', 'DetailAlumnis'] as const;
    const { top, back } = stubScreens(opened);

    test('rows and "Tambah" push their screens with the codes of the row', async () => {
      await openJamaah();
      fireEvent.press(rows('prospek')[0]);
      // A partial match on purpose: a route also carries fields such as its key, which the test
      // does not fix.
      expect(top()).toMatchObject({ name: 'DetailProspek', params: { code: 'PRS-0001' } });
      back();
      fireEvent.press(screen.getByTestId('tambah-button'));
      expect(top()).toMatchObject({ name: 'TambahProspek', params: { codeProgram: '' } });
      back();
      tapInnerTab(1);
      fireEvent.press((await findRows('jamaah'))[0]);
      expect(top()).toMatchObject({
        name: 'DetailJamaah',
        params: { codeJamaah: 'JMH-0101', statusPayment: 'dp' },
      });
      back();
      tapInnerTab(2);
      fireEvent.press((await findRows('alumni'))[0]);
      expect(top()).toMatchObject({ name: 'DetailAlumnis', params: { code: 'ALM-0001' } });
      // Coming back shows the list as it was, without a reload.
      back();
      // The one request is from the first tap on the alumni tab. The detail screen was pushed
      // above the shell, so the list stayed mounted underneath.
      expect(count('/customer/alumni')).toBe(1);
    });
  });
});
