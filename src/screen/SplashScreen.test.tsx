/*
 * Runs the whole app on Jest's fake clock and checks which screen follows the splash, and at which
 * millisecond. A test that needs the "auth" flag stores it before `start` renders the app;
 * `advance` then moves the clock, and the screen stack shows the result. The store, the open
 * dialogs and the clock outlive a single test, so the hooks reset them around each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { withBackKey } from '../../test-support/backKey';
import { stack } from '../../test-support/renderApp';
import { MyApp } from '../MyApp';
import { dismissAllDialogs } from '../platform/DialogHost';
import { ScreenStack } from '../platform/ScreenStack';
import { SettingsStore } from '../platform/SettingsStore';

import { markSplashDrawn } from './splashClock';

const back = withBackKey();

beforeEach(async () => {
  await SettingsStore.clear();
  jest.useFakeTimers();
});
afterEach(() => {
  // The first test ends with the exit dialog still open; without this it could reach into the next
  // one.
  act(dismissAllDialogs);
  jest.useRealTimers();
});

async function start() {
  render(<MyApp />);
  // Fonts and the store answer on promises, not timers.
  await act(async () => {});
  expect(screen.getByText('Kemitraan QEZ')).toBeTruthy();
}

async function advance(ms: number) {
  // The async `act` also lets promises settle that a fired timer sets off, so the stack can be
  // read right after.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('with "auth" set, the tab shell replaces the splash after 2 seconds, on "Beranda"', async () => {
  await SettingsStore.setBool('auth', true);
  await start();
  await advance(1999);
  expect(stack()).toEqual(['SplashScreen']);
  await advance(1);
  expect(stack()).toEqual(['Pages']);
  expect(screen.getByTestId('tab-0')).toHaveProp('accessibilityState', { selected: true });
  // The back key on the shell asks to close the app; there is no splash to return to.
  act(() => {
    back.pressBack();
  });
  expect(screen.getByText('Yakin ingin menutup aplikasi ini ?')).toBeTruthy();
  expect(stack()).toEqual(['Pages']);
});

test.each([
  ['absent', undefined],
  ['false', false],
])('with "auth" %s, the walkthrough is the only screen after 2 seconds', async (_, auth) => {
  if (auth !== undefined) await SettingsStore.setBool('auth', auth);
  await start();
  await advance(1999);
  expect(screen.queryByTestId('walkthrough')).toBeNull();
  await advance(1);
  expect(stack()).toEqual(['WalkThroughScreen']);
  expect(screen.getByText('Biro Haji Umroh Resmi')).toBeTruthy();
});

test('a splash that is gone when its 2 seconds end navigates nowhere', async () => {
  await start();
  // Replacing the splash unmounts it, and its cleanup clears the pending timer.
  act(() => ScreenStack.replace('Login'));
  await advance(2000);
  expect(stack()).toEqual(['Login']);
});

describe('the 2 seconds count from the first draw of the splash', () => {
  test('a boot splash drawn 1.5 s before the app leaves half a second, and a restart waits 2 s', async () => {
    markSplashDrawn();
    // The fake clock moves `Date.now()` too, so the splash finds 2000 - 1500 = 500 ms left:
    // nothing at 499, navigation at 500.
    jest.advanceTimersByTime(1500);
    await start();
    await advance(499);
    expect(stack()).toEqual(['SplashScreen']);
    await advance(1);
    expect(stack()).toEqual(['WalkThroughScreen']);

    act(() => ScreenStack.clearAndPush('SplashScreen'));
    await advance(1999);
    expect(stack()).toEqual(['SplashScreen']);
    await advance(1);
    expect(stack()).toEqual(['WalkThroughScreen']);
  });

  test('a boot splash up for longer than 2 s goes on as soon as the store answers', async () => {
    await SettingsStore.setBool('auth', true);
    markSplashDrawn();
    // 2000 - 2600 is negative and is clamped to 0, so advancing by 0 is enough to fire the timer.
    jest.advanceTimersByTime(2600);
    await start();
    await advance(0);
    expect(stack()).toEqual(['Pages']);
  });
});
