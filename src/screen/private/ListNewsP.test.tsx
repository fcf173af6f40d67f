/*
 * Drives the partner news screen through the app's navigation against a mock server, counting both
 * the cards drawn and the requests received. openList places the screen above Login and returns
 * once its frame is there, while the cards may still be on their way, so card checks wait for
 * them. Replies that differ from the mock's usual ones are set up before openList, because the
 * screen fetches as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withRealHttp } from '../../../test-support/httpFetch';
import { withMockServer } from '../../../test-support/mockApi';
import { renderAppAt, stack } from '../../../test-support/renderApp';
import { pull, settle } from '../../../test-support/screenTesting';
import { navigationRef } from '../../platform/ScreenStack';

const mock = withMockServer();
withRealHttp();

const NEWS = '/api/v1/news';
const newsRequests = () => mock.server.state.received.filter((r) => r.path === NEWS);
const cards = () => screen.queryAllByTestId('news-card');
afterEach(settle);

async function openList(): Promise<void> {
  await renderAppAt({ name: 'Login' }, { name: 'ListNewsP' });
  await screen.findByTestId('list-news-p');
}

test('"News" lists the whole partner news; a card opens its item; a pull asks again', async () => {
  await openList();
  expect(screen.getByText('News')).toBeTruthy();
  await waitFor(() => expect(cards()).toHaveLength(6));
  const title = within(cards()[0]).getByText(
    'Jadwal Keberangkatan Umrah Februari 2027 Telah Dibuka',
  );
  expect(title).toHaveProp('numberOfLines', 2);
  expect(newsRequests().map((r) => r.rawUrl)).toEqual(['/api/v1/news']);

  fireEvent.press(cards()[3]);
  expect(stack()).toEqual(['Login', 'ListNewsP', 'DetailNewsP']);
  // Cards are counted from 0 and the sample ids from 1, so the card at index 3 opens the item with
  // id 4.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 4 });
  act(() => navigationRef.goBack());

  await pull();
  await waitFor(() => expect(cards()).toHaveLength(6));
  expect(newsRequests()).toHaveLength(2);
});

test.each([
  ['a failed fetch shows the connection hint', null, 'Periksa Sambungan Internet!'],
  [
    'an empty list shows its message',
    { data: [], message: 'Belum ada berita', code: 204 },
    'Belum ada berita',
  ],
])('%s', async (_case, body, text) => {
  // A null body in the table selects the failing route; an object is sent as a 200 reply, even
  // though its own code is 204.
  if (body) {
    mock.server.state.override(NEWS, {
      status: 200,
      body: JSON.stringify(body),
      contentType: 'application/json',
    });
  } else {
    mock.server.state.failing.add(NEWS);
  }
  await openList();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(cards()).toHaveLength(0);
});
