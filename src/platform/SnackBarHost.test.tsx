/*
 * Queues two snack bars and moves a fake clock to the exact millisecond at which the first gives
 * way to the second, then until none is left.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TextScaleProvider } from './textScale';

import { SNACK_BAR_DEFAULT_MS, SnackBar, SnackBarHost } from './SnackBarHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('snack bars show one at a time, each for its time, at their distance from the top', () => {
  render(
    <TextScaleProvider>
      <SnackBarHost />
    </TextScaleProvider>,
  );
  act(() => {
    SnackBar.show({ message: 'Satu', backgroundColor: 'red', marginTop: 100 });
    // The queue already holds one entry, so this one waits without being published.
    SnackBar.show({ message: 'Dua', backgroundColor: 'red', marginTop: 100 });
  });
  expect(screen.getByText('Satu')).toBeTruthy();
  expect(screen.queryByText('Dua')).toBeNull();
  expect(screen.getByTestId('snackbar-layer')).toHaveStyle({ top: 100 });
  act(() => jest.advanceTimersByTime(SNACK_BAR_DEFAULT_MS - 1));
  expect(screen.getByText('Satu')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Satu')).toBeNull();
  expect(screen.getByText('Dua')).toBeTruthy();
  // The second bar's timer started when it appeared, so it gets a full 4000 ms of its own.
  act(() => jest.advanceTimersByTime(SNACK_BAR_DEFAULT_MS));
  expect(screen.queryByTestId('snackbar')).toBeNull();
});
