// What screen tests against the mock server share: waiting for late answers and batched list
// rendering, pulling and scrolling a list, replies of the mock server, and stand-ins for the
// screens a tap opens.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, View } from 'react-native';

import type { MockServer } from '../mock-server/server';
import type { RouteName } from '../src/platform/routes';
import { navigationRef, ScreenStack } from '../src/platform/ScreenStack';
import { screens } from '../src/screens';

/** Lets answers on their way and the list batches after them land inside the test. */
export const settle = (ms = 150) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Pulls a list and waits `ms`, by default the refresh delay and a little more. Without a list's
 * test id, the only refresh control shown is pulled.
 */
export async function pull(listTestId?: string, ms = 1100): Promise<void> {
  const control =
    listTestId === undefined
      ? screen.UNSAFE_getByType(RefreshControl)
      : screen.getByTestId(listTestId).props.refreshControl;
  await act(async () => {
    control.props.onRefresh();
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Scrolls a scroll view or list (400 wide, 800 shown) to `y` of a content `height` tall. */
export function scrollTo(
  target: Parameters<typeof fireEvent.scroll>[0],
  y: number,
  height = 2000,
): void {
  fireEvent.scroll(target, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/** The requests the mock server received on a path, as it keeps them. */
export function received(server: MockServer, path: string) {
  return server.state.received.filter((r) => r.path === path);
}

/** A JSON reply the mock server gives on a path, to every request or the next `times`. */
export function replyJson(server: MockServer, path: string, body: unknown, times?: number): void {
  server.state.override(
    path,
    { status: 200, body: JSON.stringify(body), contentType: 'application/json' },
    { times },
  );
}

/**
 * Puts a stand-in in place of each named screen for every test of the enclosing block, so a test
 * reads what a tap handed over; the real screens are back after the block.
 */
export function stubScreens(names: readonly RouteName[]) {
  const kept = { ...screens };
  const Stub = () => <View testID="opened" />;
  beforeEach(() => {
    for (const name of names) screens[name] = Stub;
  });
  afterAll(() => {
    for (const name of names) {
      if (kept[name]) screens[name] = kept[name];
      else delete screens[name];
    }
  });
  return {
    /** The route on top of the stack. */
    top: () => navigationRef.getRootState()?.routes.at(-1),
    back: () => act(() => ScreenStack.pop()),
  };
}
