import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { stack } from '../test-support/renderApp';

import { laterScreens } from './laterScreens';
import { MyApp } from './MyApp';
import { dismissAllDialogs } from './platform/DialogHost';
import { SettingsStore } from './platform/SettingsStore';

// The browser's loader, with its chunk held back until the test lets it arrive.
const mockLoader = {
  loaded: false,
  failures: 0,
  requests: 0,
  idleRequests: 0,
  listeners: new Set<() => void>(),
};
jest.mock('./loadLaterScreens', () => ({
  // Undefined until the test lets the code arrive, then the real table, so the screens drawn
  // afterwards are the app's own.
  loadedLaterScreens: () =>
    mockLoader.loaded ? jest.requireActual('./laterScreens').laterScreens : undefined,
  laterScreensFailures: () => mockLoader.failures,
  requestLaterScreens: () => {
    mockLoader.requests++;
  },
  requestLaterScreensWhenIdle: () => {
    mockLoader.idleRequests++;
  },
  // Hands back the function that unsubscribes, as the loader's users expect to stop listening with
  // it.
  onLaterScreensSettled: (listener: () => void) => {
    mockLoader.listeners.add(listener);
    return () => mockLoader.listeners.delete(listener);
  },
}));

/**
 * The count goes up before the listeners run, so they already read the new value. They are called
 * from a copy, because one may unsubscribe or subscribe while the loop is running.
 */
function fail() {
  act(() => {
    mockLoader.failures++;
    for (const listener of [...mockLoader.listeners]) listener();
  });
}

function arrive() {
  act(() => {
    mockLoader.loaded = true;
    for (const listener of [...mockLoader.listeners]) listener();
  });
}

// The object is changed in place, since the mocked functions hold on to this very one.
beforeEach(async () => {
  Object.assign(mockLoader, { loaded: false, failures: 0, requests: 0, idleRequests: 0 });
  await SettingsStore.clear();
});
afterEach(() => {
  act(dismissAllDialogs);
  jest.useRealTimers();
});

// The public home fetches its slider and three sections as it appears; with no server here they
// end on the fallback pictures and the offline blocks. Waiting for those lets the answers land
// inside the test.
async function expectPublicHome() {
  expect(screen.getByTestId('public-home')).toBeTruthy();
  await waitFor(() => {
    expect(screen.getByTestId('slider-dots')).toBeTruthy();
    expect(screen.getAllByTestId('failure-block')).toHaveLength(3);
  });
}

/**
 * The clock is faked before the first render, so the splash's timer is under the test's control
 * from the start. The empty act lets the settings store's promise settle before any time passes.
 */
async function startAndWait(ms: number) {
  jest.useFakeTimers();
  render(<MyApp />);
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('every screen past the start is in the later table', () => {
  expect(Object.keys(laterScreens).sort()).toEqual(
    expect.not.arrayContaining(['SplashScreen', 'WalkThroughScreen']),
  );
  // A screen added to the table or taken out of it means changing this number.
  expect(Object.keys(laterScreens)).toHaveLength(30);
});

test('a signed-in start asks for the later screens at once; the shell waits with the splash look', async () => {
  await SettingsStore.setBool('auth', true);
  await startAndWait(0);
  expect(mockLoader.requests).toBe(1);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  // The stack has already moved on to the shell, yet the splash's look stays until the code
  // arrives.
  expect(stack()).toEqual(['Pages']);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.getByText('Kemitraan QEZ')).toBeTruthy();
  expect(screen.queryByTestId('tab-0')).toBeNull();

  arrive();
  expect(screen.getByTestId('tab-0')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
});

// At 2000 ms the walkthrough is up but nothing has been requested; the idle ask comes within the
// next 20 ms.
test('the walkthrough asks once it has drawn and the page is quiet', async () => {
  await startAndWait(2000);
  expect(stack()).toEqual(['WalkThroughScreen']);
  expect(mockLoader.requests).toBe(0);
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  expect(mockLoader.idleRequests).toBe(1);
});

test('a screen reached before the later screens arrive waits with a spinner and asks for them', async () => {
  await startAndWait(2000);
  fireEvent.press(screen.getByText('Masuk'));
  expect(stack()).toEqual(['MyHomePage']);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(mockLoader.requests).toBeGreaterThan(0);

  arrive();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  await expectPublicHome();
});

test('a screen whose code fails to arrive shows the restart page; a failure from before it appeared only makes it ask again', async () => {
  mockLoader.failures = 1;
  await startAndWait(2000);
  fireEvent.press(screen.getByText('Masuk'));
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  // Shows that the earlier failure led to a new request and a spinner, not to the error page; only
  // the failure raised next, while the screen waits, brings that page.
  const asked = mockLoader.requests;
  expect(asked).toBeGreaterThan(0);

  fail();
  expect(screen.getByTestId('app-error')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();

  // The restart goes back through the splash and the walkthrough, which ask again.
  fireEvent.press(screen.getByText('Restart App'));
  // The store answers on a promise, then the splash's 2 seconds run.
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(2100);
  });
  expect(stack()).toEqual(['WalkThroughScreen']);
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  // The first walkthrough was left without these extra 20 ms, so the two showings add up to a
  // single idle ask.
  expect(mockLoader.idleRequests).toBe(1);
  arrive();
  fireEvent.press(screen.getByText('Masuk'));
  await expectPublicHome();
});
