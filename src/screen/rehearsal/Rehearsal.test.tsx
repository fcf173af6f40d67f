/*
 * Runs the whole app on fake timers to check the hidden draw of the walkthrough behind the splash.
 * The stack tells which screen is current, while the walkthrough's count and the idle counter tell
 * what was drawn and asked for.
 */
import { act, render, screen } from '@testing-library/react-native';

import { stack } from '../../../test-support/renderApp';
import { MyApp } from '../../MyApp';
import { dismissAllDialogs } from '../../platform/DialogHost';
import { SettingsStore } from '../../platform/SettingsStore';

// The browser's rehearsal, and the later screens' loader as a counter of the walkthrough's asks.
jest.mock('./Rehearsal', () => jest.requireActual('./Rehearsal.web'));
/**
 * Jest lifts mock factories above the imports and lets them use outside variables only when the
 * name starts with "mock".
 */
const mockAsked = { idle: 0 };
jest.mock('../../loadLaterScreens', () => ({
  ...jest.requireActual('../../loadLaterScreens'),
  requestLaterScreensWhenIdle: () => {
    mockAsked.idle++;
  },
}));

beforeEach(async () => {
  mockAsked.idle = 0;
  await SettingsStore.clear();
  jest.useFakeTimers();
});
afterEach(() => {
  act(dismissAllDialogs);
  jest.useRealTimers();
});

/**
 * Counts hidden copies too; the plain queries below skip them.
 */
const walkthroughs = () => screen.queryAllByTestId('walkthrough', { includeHiddenElements: true });

async function start() {
  render(<MyApp />);
  // The store answers on a promise, not a timer.
  await act(async () => {});
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The first two advances stop at 1900 ms, short of the splash's 2 seconds; the third reaches them.
// The idle ask needs 20 ms more.
test('the walkthrough is drawn out of sight while the logo shows, asks for nothing, and is shown once', async () => {
  await start();
  await advance(100);
  expect(stack()).toEqual(['SplashScreen']);
  expect(walkthroughs()).toHaveLength(1);
  expect(screen.queryByTestId('walkthrough')).toBeNull();
  expect(screen.queryByText('Masuk')).toBeNull();
  expect(screen.getByText('Kemitraan QEZ')).toBeTruthy();
  await advance(1800);
  expect(mockAsked.idle).toBe(0);

  await advance(100);
  expect(stack()).toEqual(['WalkThroughScreen']);
  expect(walkthroughs()).toHaveLength(1);
  expect(screen.getByTestId('walkthrough')).toBeTruthy();
  await advance(20);
  expect(mockAsked.idle).toBe(1);
});

test('a signed-in start rehearses nothing', async () => {
  await SettingsStore.setBool('auth', true);
  await start();
  await advance(100);
  expect(stack()).toEqual(['SplashScreen']);
  expect(walkthroughs()).toHaveLength(0);
});
