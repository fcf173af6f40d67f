// Renders the whole app and puts the given screens on its stack, bottom first, in place of the
// splash (whose start decision then never runs).
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '../src/MyApp';
import type { RootStackParamList, RouteName } from '../src/platform/routes';
import { navigationRef } from '../src/platform/ScreenStack';

type Route = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

export async function renderAppAt(...routes: Route[]): Promise<void> {
  render(<MyApp />);
  // The first render of a test file loads the app's modules, which on a busy machine can take
  // longer than the default second.
  await screen.findByTestId('splash', {}, { timeout: 10000 });
  // What the screens do at once when they mount (reading the settings store, say) lands inside
  // the test's act rather than after it.
  await act(async () => {
    navigationRef.dispatch(
      CommonActions.reset({ index: routes.length - 1, routes: routes as never }),
    );
  });
}

/** Names of the screens on the stack, bottom first. */
export function stack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}
