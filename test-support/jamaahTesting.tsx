// What the Jamaah tab's screen tests share: opening the tab in the shell against the mock server,
// reading the requests it received, pulling a list and holding replies back.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MockServer } from '../mock-server/server';
import { renderAppAt } from './renderApp';
import { replyJson } from './screenTesting';
import { dismissAllSheets } from '../src/platform/SheetHost';
import { SnackBar } from '../src/platform/SnackBarHost';

export { pull } from './screenTesting';

/** Opens the shell on its Jamaah tab and waits for the first prospect rows. */
export async function openJamaah(refreshProspek = false, waitForRows = true): Promise<void> {
  await renderAppAt({ name: 'Pages', params: { index: 1, refreshProspek } });
  if (waitForRows) await findRows('prospek');
}

const batches = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/** Waits for a list's rows and lets the list finish its batched rendering (50 ms batches). */
export async function findRows(kind: 'prospek' | 'jamaah' | 'alumni') {
  await screen.findAllByTestId(`${kind}-row`);
  await batches();
  return screen.getAllByTestId(`${kind}-row`);
}

/** Request lines (path and query, as sent) of one API path. */
export function sent(server: MockServer, path: string): string[] {
  return server.state.received
    .filter((r) => r.path === `/api/v1${path}`)
    .map((r) => r.rawUrl.replace(/^\/api\/v1/, ''));
}

/** A reply the mock server gives the next `times` requests to the path. */
export function reply(server: MockServer, path: string, body: unknown, times?: number): void {
  replyJson(server, `/api/v1${path}`, body, times);
}

export function tapInnerTab(index: number): void {
  fireEvent.press(screen.getByTestId(`inner-tab-${index}`));
}

/**
 * Holds back the replies of requests whose address contains `fragment` until `release` is called;
 * every other request goes through.
 */
export function holdReplies(fragment: string): { release: () => void } {
  const realFetch = global.fetch;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    if (String(input).includes(fragment)) await gate;
    return response;
  });
  return { release: () => release() };
}

/** Closes what a test left open above the screens. */
export async function closeOverlays(): Promise<void> {
  await batches();
  act(() => {
    dismissAllSheets();
    SnackBar.clear();
  });
}
