/*
 * Renders the app at the marketing tools list or at one tool's detail, against a mock server, and
 * checks what shows on screen, which requests went out, what reached the share sheet and which
 * toasts appeared. A test that needs its own replies or faults sets them before it opens the
 * screen, because opening is what sends the first request. The tests share the mock server, the
 * recorded shares and the recorded toasts. The hooks sign in and clear the shares before a test,
 * and let pending work finish before the mocks are undone after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { shares } from '../../../test-support/fakes/ShareSheet';
import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { readerName } from '../../../test-support/readerName';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { pull, received, replyJson, settle } from '../../../test-support/screenTesting';
import { recordToasts } from '../../../test-support/toasts';
import { config } from '../../config';
import { SHARE_DOWNLOAD_FAILED } from '../../helper';
import { Api } from '../../network/api';
import { navigationRef } from '../../platform/ScreenStack';

import { NO_PICTURE_TO_SHARE } from './tools/shareTool';

const mock = withMockServer();
withRealHttp();
const toasts = recordToasts();

const TOOLS = '/api/v1/marketing-tool';
const PICTURE = '/web/images/tool-1.jpg';

/** Requests to that path get no reply at all, as when the connection drops. */
function dropRequestsTo(path: string): void {
  // The real fetch is kept before the spy goes in. Looked up inside the mock, global.fetch would
  // be the spy itself, and any other request would call it without end.
  const realFetch = global.fetch;
  // A rejected promise is how fetch reports a lost connection; an HTTP error status would still
  // resolve. The match is by substring, so the host and query don't matter, and the
  // restoreAllMocks call in afterEach takes the spy away again.
  jest
    .spyOn(global, 'fetch')
    .mockImplementation((input, init) =>
      String(input).includes(path)
        ? Promise.reject(new TypeError('Network request failed'))
        : realFetch(input, init),
    );
}
/**
 * mock.server is read at each call, not when this file loads, so the helper sees the server as it
 * is while the test runs.
 */
const requests = (path: string) => received(mock.server, path);
const reply = (path: string, body: unknown) => replyJson(mock.server, path, body);
/**
 * A query, not a get: with no rows it gives an empty array instead of throwing, so tests can wait
 * for a count and also assert zero.
 */
const rows = () => screen.queryAllByTestId('tool-row');

let token: string;
// The token is kept for the detail test, which compares it with the Authorization headers the
// server received. Without the reset, shares of an earlier test would add to the counts expected
// here.
beforeEach(async () => {
  token = await signIn(mock.server);
  shares.reset();
});
afterEach(async () => {
  // Settling comes first: with the mocks restored too early, work still running would meet the
  // real functions halfway through.
  await settle();
  jest.restoreAllMocks();
});

async function openList(): Promise<void> {
  // Login lies under the opened screen so that going back has somewhere to land; the tests then
  // expect the stack to be just Login.
  await renderAppAt({ name: 'Login' }, { name: 'ToolsMarketing' });
  await screen.findByTestId('tools-marketing');
}

/**
 * The id may be left out, which opens the detail with nothing to ask for, as the last table of
 * this file does.
 */
async function openDetail(id?: number): Promise<void> {
  await renderAppAt({ name: 'Login' }, { name: 'DetailToolsMarketing', params: { id } });
  await screen.findByTestId('detail-tools');
}

/** A share of the first row, waited for until the share sheet has it or the toast shows. */
async function shareFirst(): Promise<void> {
  // Callers wait for the rows before this: with none on screen, rows()[0] is undefined and there
  // is no share button to find.
  fireEvent.press(within(rows()[0]).getByTestId('share-action'));
  await settle();
}

/**
 * What the first row and the detail of id 1 show when a test leaves the server's reply alone. The
 * expected share captions are built from these two texts.
 */
const TOOL_1 = {
  name: 'Brosur Umrah Reguler Februari 2027',
  content: 'Umrah Reguler 9 Hari mulai Rp 28,5 juta. Daftar sekarang, kuota terbatas!',
};

describe('the list', () => {
  test('one row per tool; its picture and its title open the tool; the arrow pops', async () => {
    await openList();
    expect(screen.getByText('Marketing Tools')).toBeTruthy();
    expect(
      screen.getByText('Berbagi Informasi seputar orvella tour dan program paket  unggulan '),
    ).toBeTruthy();
    // The screen itself appears before its data, so the row count has to be waited for.
    await waitFor(() => expect(rows()).toHaveLength(4));
    const first = within(rows()[0]);
    expect(first.getByText(TOOL_1.name)).toHaveProp('numberOfLines', 2);
    expect(first.getByText(TOOL_1.content)).toHaveProp('numberOfLines', 4);
    expect(first.getByText('Bagikan')).toBeTruthy();
    expect(requests(TOOLS)).toHaveLength(1);

    // Two different rows are opened through two different controls: the third row's picture must
    // give id 3, the second row's title id 2. A handler tied to one fixed row would fail one of
    // them.
    fireEvent.press(within(rows()[2]).getByTestId('tool-picture'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 3 });
    // Going back changes React state from outside an event, so act flushes that update before the
    // next press looks for its row.
    act(() => navigationRef.goBack());
    fireEvent.press(within(rows()[1]).getByTestId('tool-title'));
    expect(stack()).toEqual(['Login', 'ToolsMarketing', 'DetailToolsMarketing']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 2 });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('header-back'));
    expect(stack()).toEqual(['Login']);
  });

  test("a reader tells each row's controls apart: picture, title and share named by the tool", async () => {
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Three names per row in the order picture, title, share. Four rows give 12 names, the size
    // the set below must have if none repeats.
    const names = rows().map((row) =>
      ['tool-picture', 'tool-title', 'share-action'].map((id) => {
        const control = within(row).getByTestId(id);
        expect(control).toHaveProp('accessibilityRole', 'button');
        return readerName(control);
      }),
    );
    expect(names[0]).toEqual([`Gambar ${TOOL_1.name}`, TOOL_1.name, `Bagikan ${TOOL_1.name}`]);
    expect(names[1]).toEqual([
      'Gambar Poster Umrah Plus Turki',
      'Poster Umrah Plus Turki',
      'Bagikan Poster Umrah Plus Turki',
    ]);
    // No two controls of the screen share a name.
    expect(new Set(names.flat()).size).toBe(12);
    // A tool without a name still gets the texts its controls show.
    replyJson(mock.server, TOOLS, { data: [{ id: 9 }], message: 'ok', code: 200 }, 1);
    await pull();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const share = within(rows()[0]).getByTestId('share-action');
    // An undefined label is what makes the visible text count: the reader then falls back to the
    // button's own "Bagikan" instead of hearing a name with a gap in it.
    expect([share.props.accessibilityLabel, readerName(share)]).toEqual([undefined, 'Bagikan']);
  });

  test('the first load asks the server; every pull asks it again through the reload', async () => {
    // Spies without an implementation call through, so they only count. They go in before the
    // screen opens, because the screen picks both functions off Api when it renders.
    const first = jest.spyOn(Api, 'getMarketingTools');
    const reload = jest.spyOn(Api, 'getMarketingToolsReload');
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(4));
    replyJson(mock.server, TOOLS, { data: [{ id: 9, name: 'Baru' }], message: 'ok', code: 200 }, 1);
    await pull();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The second pull shows what the server has now, not what the first one got.
    replyJson(mock.server, TOOLS, { data: [{ id: 8 }, { id: 9 }], message: 'ok', code: 200 }, 1);
    await pull();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // One first load and two pulls. The three requests on the next line show that each of those
    // calls got as far as the server.
    expect([first.mock.calls.length, reload.mock.calls.length]).toEqual([1, 2]);
    expect(requests(TOOLS)).toHaveLength(3);
  });

  test.each([
    ['a failed fetch shows the connection hint', null, 'Periksa Sambungan Internet!'],
    [
      'an empty list shows the server message',
      { data: [], message: 'Belum ada marketing tools', code: 204 },
      'Belum ada marketing tools',
    ],
  ])('%s', async (_case, body, text) => {
    // A null body stands for the failed fetch; the other case serves its body as an ordinary
    // reply.
    if (body) reply(TOOLS, body);
    else mock.server.state.failing.add(TOOLS);
    await openList();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });
});

describe('sharing', () => {
  test('a row hands its picture file and the two-line caption to the share sheet', async () => {
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(4));
    await shareFirst();
    // The sheet opens only after the picture has been downloaded, hence the wait.
    await waitFor(() => expect(shares.made).toHaveLength(1));
    const [made] = shares.made;
    // The spaces on both sides of the line break belong to the caption.
    expect(made.caption).toBe(`${TOOL_1.name} \n ${TOOL_1.content}`);
    // The name is the last part of the picture's path. The type below is image/png although that
    // name ends in .jpg.
    expect(made.fileName).toBe('tool-1.jpg');
    expect(made.mimeType).toBe('image/png');
    // Comparing the first bytes shows that the picture's content reached the sheet, not just its
    // name.
    expect(Array.from(made.bytes.subarray(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // A plain GET: no JSON headers and no token go to the picture's host.
    const [download] = requests('/web/images/tool-1.jpg');
    expect(download.headers.authorization).toBeUndefined();
    expect(download.headers.accept).not.toBe('application/json');
    expect(toasts).toEqual([]);
  });

  // Three ways for a download to go wrong, with one expected outcome. The faults are functions
  // because the table is built while the file loads, and they must act inside the running test.
  test.each([
    ['dropped', () => dropRequestsTo(PICTURE)],
    [
      'answered with a 500 in JSON',
      () =>
        mock.server.state.override(PICTURE, {
          status: 500,
          body: Buffer.from('{"code":500,"message":"Server Error"}'),
          contentType: 'application/json',
        }),
    ],
    ['answered with a page that is no picture', () => mock.server.state.failing.add(PICTURE)],
  ])('a picture download %s opens no share sheet and says so in red', async (_, fault) => {
    // Each fault names the picture's path alone, so the list still loads and there is a row to
    // share from.
    fault();
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(4));
    await shareFirst();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(shares.made).toEqual([]);
    expect(toasts.map((t) => [t.kind, t.message])).toEqual([['failure', SHARE_DOWNLOAD_FAILED]]);
    // A failed share leaves the list as it was.
    expect(rows()).toHaveLength(4);
  });

  test('a tool without a picture: the placeholder in the list, and a share says why not', async () => {
    // The tool has no picture field at all, and the toast must then give a different reason from
    // that of a failed download.
    reply(TOOLS, { data: [{ id: 5, name: 'Tanpa gambar', content: 'x' }], code: 200 });
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(rows()[0]).getByTestId('placeholder-picture')).toBeTruthy();
    await shareFirst();
    expect(shares.made).toEqual([]);
    expect(toasts.map((t) => [t.kind, t.message])).toEqual([['failure', NO_PICTURE_TO_SHARE]]);
  });
});

describe('the detail', () => {
  const DETAIL = '/api/v1/marketing-tool/1';
  // The image source is an array; the first entry's uri is the one checked.
  const picture = () =>
    (screen.getByTestId('tool-detail-picture-picture').props.source as { uri: string }[])[0].uri;

  test('sends its request twice with the token, shows the tool and shares it', async () => {
    await openDetail(1);
    expect(screen.getByText('Detail Tools')).toBeTruthy();
    expect(await screen.findByText(TOOL_1.name)).toBeTruthy();
    expect(screen.getByTestId('tool-date')).toHaveTextContent('Selasa, 1 Desember 2026 08.00');
    expect(picture()).toMatch(/\/web\/images\/tool-1\.jpg$/);
    // Settling lets both requests be recorded before they are counted.
    await settle();
    expect(requests(DETAIL).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${token}`,
      `Bearer ${token}`,
    ]);

    fireEvent.press(screen.getByTestId('share-action'));
    await waitFor(() => expect(shares.made).toHaveLength(1));
    // The detail builds the same caption as a row of the list does.
    expect(shares.made[0].caption).toBe(`${TOOL_1.name} \n ${TOOL_1.content}`);
    fireEvent.press(screen.getByTestId('tools-back'));
    expect(stack()).toEqual(['Login']);
  });

  test('a tool without picture or date: the fallback picture and an empty date line', async () => {
    reply(DETAIL, { data: { id: 1, name: 'Polos' }, code: 200 });
    await openDetail(1);
    await screen.findByText('Polos');
    expect(picture()).toBe(config.fallbackProgramPicture);
    expect(screen.getByTestId('tool-date')).toHaveTextContent('', { exact: true });
  });

  // Each case gives the id to open, whether that request fails, and the text expected. Only id 1
  // has a failing path; 99 gets the server's own answer for an unknown tool.
  test.each([
    ['a failed request: the error text below the bar', 1, true, 'ApiError: reply is not JSON'],
    ['an unknown tool: the reply message', 99, false, 'Marketing tools tidak ditemukan'],
    ['no id: nothing to ask for', undefined, false, 'Data tidak ditemukan'],
  ])('%s, and the arrow still pops', async (_case, id, failing, text) => {
    if (failing) mock.server.state.failing.add(DETAIL);
    await openDetail(id);
    expect(await screen.findByText(text)).toBeTruthy();
    // The back arrow has to work in states where no tool was loaded, or the user would be stuck
    // there.
    fireEvent.press(screen.getByTestId('tools-back'));
    expect(stack()).toEqual(['Login']);
  });
});
