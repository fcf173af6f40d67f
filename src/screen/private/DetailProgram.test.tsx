/*
 * Runs the program page inside the whole app against a mock server and checks what is shown, which
 * requests go out and where a press leads. The helpers build on each other: one opens the page,
 * the next waits for the partner view, the third also taps the pilgrims tab and waits for its
 * spinner to go. Request counts are the main evidence for reloading, so a test has to include the
 * requests that opening the page already made. A canned reply or a failing path must be set before
 * the step that sends the request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { links } from '../../../test-support/fakes/LinkOpener';
import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { pull, settle } from '../../../test-support/screenTesting';
import { readerName } from '../../../test-support/readerName';
import { recordToasts } from '../../../test-support/toasts';
import { config } from '../../config';
import { SESSION_EXPIRED } from '../../helper';
import { navigationRef } from '../../platform/ScreenStack';
import { closeOverlays, holdReplies, reply, sent } from '../../../test-support/jamaahTesting';

const mock = withMockServer();
withRealHttp();
/**
 * The expired-session test compares this whole list, so one extra toast fails it.
 */
const toasts = recordToasts();

// Each test starts signed in, the public-view ones included. What the page shows therefore follows
// from isPublic and not from a missing session. Clearing the opened links lets the enquiry test
// expect exactly one.
beforeEach(async () => {
  links.reset();
  await signIn(mock.server);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await closeOverlays();
});

/**
 * Takes the path without the "/api/v1" prefix, whereas the server's set of failing paths needs the
 * full one.
 */
const count = (path: string) => sent(mock.server, path).length;
/**
 * Looks the rows up anew on each call and gives an empty list when there are none, so it can be
 * polled inside waitFor.
 */
const rows = () => screen.queryAllByTestId('program-jamaah-row');
/**
 * Throws when the tabs aren't on screen, so the partner view must have loaded first: the tabs are
 * drawn only together with a program.
 */
const tapTab = (i: number) => fireEvent.press(screen.getByTestId(`program-tab-${i}`));

/**
 * Returns when the app is rendered, which may be before the program has arrived; callers wait for
 * an element of the loaded page.
 */
async function openDetail(code: string, isPublic: boolean) {
  await renderAppAt({ name: 'DetailProgram', params: { code, isPublic } });
}

/**
 * Needs a code for which the server has a program. Otherwise the partner view never appears and
 * the wait fails.
 */
async function openPartner(code = 'P01') {
  await openDetail(code, false);
  await screen.findByTestId('program-partner');
}

/**
 * Costs two requests for the pilgrims, one when the page is made and one for the tap. Tests that
 * count go on from two.
 */
async function openPilgrims(code = 'P01') {
  await openPartner(code);
  tapTab(1);
  // A plain error: printing the spinner's element on every poll would stall the test.
  await waitFor(() => {
    // Rows, the empty message and an error text all end this wait, so the helper also serves the
    // tests of failed and empty answers.
    if (screen.queryByTestId('jamaah-spinner')) throw new Error('pilgrims still loading');
  });
}

/** The address of the program picture shown. */
const pictureAddress = () => screen.getAllByTestId(/-picture-picture$/)[0].props.source[0].uri;

describe('the two views', () => {
  test('the public view: name, facts and the enquiry; no tabs and no registering', async () => {
    await openDetail('P01', true);
    const view = await screen.findByTestId('program-public');
    expect(within(view).getByText('Umrah Reguler 9 Hari')).toBeTruthy();
    expect(within(view).getByText('Tanggal Keberangkatan')).toBeTruthy();
    expect(within(view).getByText('Minggu, 14 Februari 2027')).toBeTruthy();
    expect(within(view).getByText('45')).toBeTruthy();
    expect(within(view).getByText('Rp. 28.500.000')).toBeTruthy();
    expect(within(view).getByText(/^Program umrah reguler 9 hari/)).toBeTruthy();
    expect(screen.getByText('Tanya terkait program')).toBeTruthy();
    expect(screen.queryByTestId('program-tab-0')).toBeNull();
    expect(screen.queryByText('Daftarkan Jamaah ')).toBeNull();
    // Both fetches run in either view, without a session check.
    await settle();
    expect([count('/program/detail/P01'), count('/program/jamaah/P01')]).toEqual([1, 1]);
    expect(count('/profile')).toBe(0);
  });

  test('the partner view: tabs and "Daftarkan Jamaah ", no enquiry', async () => {
    await openPartner();
    expect(screen.getByTestId('program-tab-0')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByText('Jamaah')).toBeTruthy();
    expect(screen.getByText('Daftarkan Jamaah ')).toBeTruthy();
    expect(screen.queryByTestId('program-enquiry')).toBeNull();
  });

  // Uses P02 instead of the helper's default, so a form opened with a fixed or default code would
  // fail here.
  test('"Daftarkan Jamaah " opens the prospect form with the program chosen', async () => {
    await openPartner('P02');
    fireEvent.press(screen.getByText('Daftarkan Jamaah '));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'TambahProspek',
      params: { codeProgram: 'P02' },
    });
  });

  // Both values matter because ProgramPicture chooses its loader by view. Without a picture the
  // two paths have to meet at the configured fallback.
  test.each([true, false])(
    'with isPublic %s a program without a picture shows the fallback picture',
    async (isPublic) => {
      await openDetail('P06', isPublic);
      await screen.findByTestId('program-facts');
      expect(pictureAddress()).toBe(config.fallbackProgramPicture);
    },
  );

  // Covers the remote loader, which only the public view uses. The pattern fixes the end of the
  // address and leaves the host open.
  test('a program with a picture shows it in the public view', async () => {
    await openDetail('P02', true);
    await screen.findByTestId('program-facts');
    expect(pictureAddress()).toMatch(/\/web\/images\/program-umrah-turki\.jpg$/);
  });
});

// The replies carry null, while ProgramFacts compares price and quota with undefined. These cases
// therefore also need null to become undefined on the way in: String(null) would print "null"
// instead of the dash.
test.each([
  ['no price', '-', 'Harga', { price: null }],
  ['a price of forty million', 'Rp. 40.000.000', 'Harga', { price: 40000000 }],
  ['no quota', '-', 'Kouta', { kuota: null }],
  ['no description', '-', 'Deskripsi', { desc: null }],
  ['an unreadable date', '-', 'Tanggal Keberangkatan', { tanggal_berangkat: 'segera' }],
])('a program with %s shows %j under %j', async (_, value, label, fields) => {
  // The case's field is spread last and replaces the default above it, so just one fact differs
  // from a complete program.
  reply(mock.server, '/program/detail/X1', {
    data: [
      {
        code: 'X1',
        name: 'x',
        price: 1,
        kuota: 2,
        desc: 'd',
        tanggal_berangkat: '2027-01-01',
        ...fields,
      },
    ],
  });
  await openDetail('X1', true);
  // Searches inside one fact, so a dash under another label can't satisfy the check.
  const pair = await screen.findByTestId(`fact-${label}`);
  expect(within(pair).getByText(label)).toBeTruthy();
  expect(within(pair).getByText(value)).toBeTruthy();
});

// The name keeps its capitals and follows the fixed text after a single space, which appears as
// %20 in the link. Opening the link is asynchronous, hence the wait before it is read.
test('the enquiry asks the admin on WhatsApp about the program by its name as sent', async () => {
  reply(mock.server, '/program/detail/X1', { data: [{ code: 'X1', name: 'Umroh Plus Desember' }] });
  await openDetail('X1', true);
  fireEvent.press(await screen.findByTestId('program-enquiry'));
  await waitFor(() => expect(links.opened).toHaveLength(1));
  expect(links.opened[0]).toBe(
    `whatsapp://send?phone=${config.adminWhatsappA}&text=` +
      'saya%20tertarik%20mendaftar%20umroh%20untuk%20program%20Umroh%20Plus%20Desember',
  );
});

describe('body states', () => {
  // The tabs belong to the loaded content, so a failed program request removes them along with the
  // rest.
  test("a failed detail shows the error's text in place of the whole body", async () => {
    mock.server.state.failing.add('/api/v1/program/detail/P01');
    await openDetail('P01', false);
    expect(await screen.findByText(/^ApiError/)).toBeTruthy();
    expect(screen.queryByTestId('program-tab-0')).toBeNull();
  });

  // The message is the server's own. The page looks for a missing program before it looks at
  // isPublic, so this case doesn't depend on the view.
  test("a program that isn't found shows the empty picture and the message", async () => {
    await openDetail('P99', false);
    const empty = await screen.findByTestId('detail-empty');
    expect(within(empty).getByTestId('empty-icon')).toBeTruthy();
    expect(within(empty).getByText('Program tidak ditemukan')).toBeTruthy();
  });
});

describe('tabs', () => {
  // Three pilgrim requests are one at opening plus one for each tap; the two session checks come
  // from the taps alone. The program's count stays at one, which shows that this tab leaves it
  // alone.
  test('each tap on "Jamaah" checks the session and fetches the pilgrims again', async () => {
    await openPartner();
    tapTab(1);
    tapTab(1);
    await settle();
    expect(count('/program/jamaah/P01')).toBe(3);
    expect(count('/profile')).toBe(2);
    expect(count('/program/detail/P01')).toBe(1);
  });

  // The reply is held back before the tap so that the loading state lasts long enough to be
  // checked. The tabs vanish too, because they are drawn inside the content that is being
  // reloaded.
  test('a tap on "Program" fetches the program again behind a spinner over the whole body', async () => {
    await openPilgrims();
    const held = holdReplies('/program/detail/');
    tapTab(0);
    expect(screen.getByTestId('detail-spinner')).toBeTruthy();
    expect(screen.queryByTestId('program-tab-0')).toBeNull();
    held.release();
    expect(await screen.findByTestId('program-page')).toBeTruthy();
    expect(count('/program/detail/P01')).toBe(2);
  });

  // The tokens are revoked after the page has loaded, so it is the tap that finds out. The tap
  // starts a session check and a fetch together, yet exactly one message is expected.
  test('an expired session found by a tap leaves only the public home', async () => {
    await openPartner();
    mock.server.state.revokeTokens();
    tapTab(1);
    await waitFor(() => expect(stack()).toEqual(['MyHomePage']));
    expect(toasts.map((t) => t.message)).toEqual([SESSION_EXPIRED]);
  });
});

describe('pilgrims', () => {
  // Finds the row by name, so the order of the answer doesn't matter.
  test('rows: title-cased name, year, payment badge; a row opens the pilgrim detail', async () => {
    await openPilgrims();
    expect(rows()).toHaveLength(3);
    const maria = rows().find((r) => within(r).queryByText('Maria Fatimah Kogoya'))!;
    expect(within(maria).getByText('Tahun 2027')).toBeTruthy();
    expect(within(maria).getByText('Lunas')).toHaveStyle({ fontSize: 14 });
    fireEvent.press(maria);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'DetailJamaah',
      params: { codeJamaah: expect.any(String), statusPayment: '' },
    });
  });

  // The reply has no year, which is where the dash comes from, and the double space in the name
  // must collapse to one. A null label means no badge at all: an unlisted stage such as
  // "pelunasan" is left out instead of printed.
  test.each([
    ['lunas', 'Lunas'],
    ['DP', 'DP'],
    ['pelunasan', null],
    [null, null],
  ])('a pilgrim paying %j shows the badge %j', async (status, label) => {
    reply(mock.server, '/program/jamaah/P01', {
      data: [{ code_jamaah: 'J1', name: 'siti  aminah', status_payment: status }],
    });
    await openPilgrims();
    const [row] = rows();
    expect(within(row).getByText('Siti Aminah')).toBeTruthy();
    expect(within(row).getByText('-')).toBeTruthy();
    if (label === null) expect(within(row).queryByTestId('payment-badge')).toBeNull();
    else expect(within(row).getByText(label)).toBeTruthy();
  });

  // Holds only while the row has no label of its own, since the name read out is put together from
  // the texts inside it.
  test('a screen reader hears a row with its name, year and payment stage', async () => {
    await openPilgrims();
    const maria = rows().find((r) => within(r).queryByText('Maria Fatimah Kogoya'))!;
    expect(maria).toHaveProp('accessibilityRole', 'button');
    expect(readerName(maria)).toBe('Maria Fatimah Kogoya Tahun 2027 Lunas');
  });

  // The 204 is a field of the answer's body. The canned reply serves both the request at opening
  // and the one for the tap.
  test("an empty answer shows the empty picture and the server's message", async () => {
    reply(mock.server, '/program/jamaah/P01', {
      data: [],
      message: 'Belum ada jamaah di program ini',
      code: 204,
    });
    await openPilgrims();
    const empty = screen.getByTestId('jamaah-empty');
    expect(within(empty).getByTestId('empty-icon')).toBeTruthy();
    expect(within(empty).getByText('Belum ada jamaah di program ini')).toBeTruthy();
  });

  // The path fails from the start, so the request at opening and the one for the first tap both
  // fail. Clearing the set before the second tap shows that a retry needs nothing but the tap.
  test('a failed fetch shows the error\'s text; a tap on "Jamaah" fetches again', async () => {
    mock.server.state.failing.add('/api/v1/program/jamaah/P01');
    await openPilgrims();
    expect(screen.getByText(/^ApiError/)).toBeTruthy();
    mock.server.state.failing.clear();
    tapTab(1);
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  // After 900 ms the count is still two, from opening and tapping; the third request follows once
  // the second is over. The two session checks belong to the tap and the pull. The new reply is
  // set after the earlier requests have settled, so "Baru" can only come from the pull.
  test('a pull checks the session and fetches the pilgrims again after a second', async () => {
    await openPilgrims();
    await settle();
    reply(mock.server, '/program/jamaah/P01', { data: [{ name: 'baru' }] }, 1);
    await pull('program-jamaah', 900);
    expect(count('/program/jamaah/P01')).toBe(2);
    await waitFor(() => expect(screen.getByText('Baru')).toBeTruthy());
    expect(count('/program/jamaah/P01')).toBe(3);
    expect(count('/profile')).toBe(2);
  });
});
