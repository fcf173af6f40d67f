// The navigation stack for code inside and outside React: one navigation container ref, with
// push, replace, clear-and-push, pop, pop-to-first and the restart road of the error page.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import { debugLog } from './log';
import type { RootStackParamList, RouteName, RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Args<R extends RouteName> = RouteParams<R> extends undefined ? [] : [params: RouteParams<R>];

const restartListeners = new Set<() => void>();

function ready(action: string): boolean {
  if (navigationRef.isReady()) return true;
  debugLog(`navigation not ready for ${action}`);
  return false;
}

export const ScreenStack = {
  push<R extends RouteName>(name: R, ...args: Args<R>): void {
    if (ready('push')) navigationRef.dispatch(StackActions.push(name, args[0]));
  },

  replace<R extends RouteName>(name: R, ...args: Args<R>): void {
    if (ready('replace')) navigationRef.dispatch(StackActions.replace(name, args[0]));
  },

  /** Empties the stack and shows `name` as its only screen. */
  clearAndPush<R extends RouteName>(name: R, ...args: Args<R>): void {
    if (!ready('clearAndPush')) return;
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: args[0] as object | undefined }] }),
    );
  },

  pop(): void {
    if (ready('pop') && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },

  /**
   * Takes that one screen off the stack, wherever it stands, and nothing else. An answer that
   * arrives after the partner left the screen finds it gone and closes nothing; false then.
   */
  popScreen(key: string): boolean {
    if (!ready('popScreen')) return false;
    const state = navigationRef.getRootState();
    const index = state?.routes.findIndex((r) => r.key === key) ?? -1;
    if (!state || index <= 0) return false;
    navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
    return true;
  },

  /** Puts a screen in the place of that one screen, if it is still on the stack. */
  replaceScreen<R extends RouteName>(key: string, name: R, ...args: Args<R>): boolean {
    if (!ready('replaceScreen')) return false;
    const state = navigationRef.getRootState();
    if (!state?.routes.some((r) => r.key === key)) return false;
    navigationRef.dispatch({
      ...StackActions.replace(name, args[0]),
      source: key,
      target: state.key,
    });
    return true;
  },

  /** The key of the screen right under that one, while it is on the stack. */
  keyBelow(key: string): string | undefined {
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
    const index = routes.findIndex((r) => r.key === key);
    return index > 0 ? routes[index - 1].key : undefined;
  },

  /** Names of the screens above that one, bottom first; none while it is not on the stack. */
  routeNamesAbove(key: string): string[] {
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
    const index = routes.findIndex((r) => r.key === key);
    return index < 0 ? [] : routes.slice(index + 1).map((r) => r.name);
  },

  popToFirst(): void {
    if (ready('popToFirst') && navigationRef.canGoBack()) {
      navigationRef.dispatch(StackActions.popToTop());
    }
  },

  /** Names of the screens on the stack, bottom first. */
  routeNames(): string[] {
    return navigationRef.isReady()
      ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
      : [];
  },

  /**
   * The error page's road back: pop to the first screen and replace it by a new splash, so the
   * start decision runs again on a stack of one screen. Error views outside the stack reset too.
   */
  restart(): void {
    if (ready('restart')) {
      this.popToFirst();
      navigationRef.dispatch(StackActions.replace('SplashScreen'));
    }
    for (const listener of [...restartListeners]) listener();
  },

  onRestart(listener: () => void): () => void {
    restartListeners.add(listener);
    return () => restartListeners.delete(listener);
  },
};
