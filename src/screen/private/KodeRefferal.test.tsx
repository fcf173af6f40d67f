/*
 * Runs the referral code screen inside the whole app, with a mock server behind real HTTP and a
 * fake clipboard. A test first arranges the session or a failure, then opens the screen, waits for
 * the code or the request, and presses the copy button. The results are read from the card, the
 * snack bar and the clipboard. The waits use real time, because the screen itself waits a second
 * before it fetches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboard } from '../../../test-support/fakes/Clipboard';
import { withRealHttp } from '../../../test-support/httpFetch';
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { renderAppAt } from '../../../test-support/renderApp';
import { until } from '../../../test-support/until';
import { SnackBar } from '../../platform/SnackBarHost';

import { CODE_COPIED, CODE_MISSING, CODE_NOT_COPIED } from './KodeRefferal';

const mock = withMockServer();
withRealHttp();

// The fake clipboard is shared by the whole module, so a copied text or the fail flag would carry
// over into the next test.
beforeEach(() => clipboard.reset());
afterEach(() => act(SnackBar.clear));

const codeShown = () => screen.getByTestId('kode-value').props.children;

async function openScreen() {
  await renderAppAt({ name: 'Login' }, { name: 'KodeRefferal' });
  await screen.findByTestId('kode-refferal');
}

const codeRequests = () =>
  mock.server.state.received.filter((r) => r.path === '/api/v1/profile/code-refferal');

async function copy() {
  await act(async () => fireEvent.press(screen.getByTestId('kode-salin')));
}

test('"-" and ".." for a second, then the code; copying puts exactly the code on the clipboard', async () => {
  await signIn(mock.server);
  await openScreen();
  // The bar's title is the screen's heading.
  expect(screen.getByRole('header', { name: 'Kode Refferal' })).toBe(
    screen.getAllByText('Kode Refferal')[0],
  );
  expect(codeShown()).toBe('-');
  expect(screen.getByText('..')).toBeTruthy();
  // 800 ms is still inside the screen's wait of 1000 ms, so no request may have been received yet.
  await act(() => new Promise((r) => setTimeout(r, 800)));
  expect(codeRequests()).toHaveLength(0);
  expect(codeShown()).toBe('-');
  await until(() => codeShown() === 'ANDRE01');
  expect(screen.getByText('Salin Kode')).toBeTruthy();
  await copy();
  expect(clipboard.text).toBe('ANDRE01');
  expect(screen.getByText(CODE_COPIED)).toBeTruthy();
});

test.each([
  ['the fetch fails', () => mock.server.state.failing.add('/api/v1/profile/code-refferal')],
  ['there is no session', () => undefined],
])('when %s the card keeps "-" and a tap says the code is missing', async (_, arrange) => {
  arrange();
  await openScreen();
  await until(() => codeRequests().length === 1);
  // The request has been received at this point, but its answer may still be on the way. The pause
  // makes the "-" below a result of the failure, not of checking too early.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(codeShown()).toBe('-');
  await copy();
  // The message below is matched with a normalizer that changes nothing, since the default one
  // trims and collapses the spaces that CODE_MISSING contains.
  expect(clipboard.text).toBeUndefined();
  expect(screen.getByText(CODE_MISSING, { normalizer: (s) => s })).toBeTruthy();
});

test('a refused copy is not reported as done', async () => {
  await signIn(mock.server);
  clipboard.fail = true;
  await openScreen();
  await until(() => codeShown() === 'ANDRE01');
  await copy();
  expect(screen.getByText(CODE_NOT_COPIED)).toBeTruthy();
  expect(screen.queryByText(CODE_COPIED)).toBeNull();
});
