/*
 * Checks the help page from the server's number to the dialler. A fake link opener records which
 * addresses were asked about and opened, while toasts and the snack bar show the two ways a call
 * can fail. The number has to be loaded before the tap, or the page would report it as unknown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { links } from '../../../test-support/fakes/LinkOpener';
import { withRealHttp } from '../../../test-support/httpFetch';
import { withMockServer } from '../../../test-support/mockApi';
import { renderAppAt } from '../../../test-support/renderApp';
import { recordToasts } from '../../../test-support/toasts';
import { until } from '../../../test-support/until';
import { SnackBar } from '../../platform/SnackBarHost';

import { NUMBER_UNKNOWN } from './Helps';

const mock = withMockServer();
withRealHttp();
const toasts = recordToasts();

beforeEach(() => links.reset());
// Clearing may re-render the mounted page, hence act.
afterEach(() => act(SnackBar.clear));

/**
 * Keeps the trailing blanks that the default matching would trim.
 */
const raw = { normalizer: (s: string) => s };

function answerNumber(data: unknown) {
  mock.server.state.override('/api/v1/phone-help', {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ data, message: 'Nomor bantuan', code: 200 }),
  });
}

async function openAndLoad() {
  await renderAppAt({ name: 'Login' }, { name: 'Helps' });
  await screen.findByTestId('helps');
  await until(() => mock.server.state.received.some((r) => r.path === '/api/v1/phone-help'));
  // The request is known to have arrived, but not that its reply is in the page's state; the pause
  // covers that gap.
  await act(() => new Promise((r) => setTimeout(r, 100)));
}

/**
 * The async act also lets the awaited steps behind the tap finish.
 */
const call = () =>
  act(async () => fireEvent.press(screen.getByText('Hubungi Kami Sekarang ', raw)));

test.each([
  ['+6281200000001', 'tel:+6281200000001'],
  // Only digits and the leading "+" of the stored number reach the dialler.
  ['0812-3456 789', 'tel:08123456789'],
  ['0812?x=1#y', 'tel:08121'],
])('the number %j opens the dialler with %s', async (number, address) => {
  answerNumber(number);
  await openAndLoad();
  await call();
  expect(links.opened).toEqual([address]);
  expect(toasts).toEqual([]);
});

// The opener is not even asked whether it could call.
test('a reply without a number keeps the button; a tap shows the red toast', async () => {
  answerNumber(null);
  await openAndLoad();
  await call();
  expect(links.asked).toEqual([]);
  expect(toasts).toEqual([expect.objectContaining({ kind: 'failure', message: NUMBER_UNKNOWN })]);
});

// The server's standard number is used here, with "tel:" refused by the opener.
test('a phone that cannot place calls gets the red snack bar with the number', async () => {
  links.openable = (url) => !url.startsWith('tel:');
  await openAndLoad();
  await call();
  expect(links.opened).toEqual([]);
  expect(screen.getByText('"Unable to call +6281200000001 ', raw)).toBeTruthy();
});
