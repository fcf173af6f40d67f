/*
 * Drives sheets through the rendered host: each test opens one with showSheet, closes it by a
 * press and checks what is left on screen. The first test also awaits the promise, which carries
 * the chosen value or undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from './Text';

import { showSheet, SheetHost } from './SheetHost';

function Choice({ close }: { close: (value?: string) => void }) {
  return (
    <Pressable onPress={() => close('Kamera')}>
      <Text>Kamera</Text>
    </Pressable>
  );
}

test.each([
  ['a choice', () => fireEvent.press(screen.getByText('Kamera')), 'Kamera'],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-backdrop')), undefined],
])('%s closes the sheet and completes with its value', async (_, closeIt, value) => {
  render(<SheetHost />);
  // Assigned inside the act callback, which TypeScript can't follow, hence the "!".
  let sheet!: Promise<string | undefined>;
  act(() => {
    sheet = showSheet<string>((close) => <Choice close={close} />);
  });
  expect(screen.getByTestId('sheet')).toBeTruthy();
  act(closeIt);
  await expect(sheet).resolves.toBe(value);
  expect(screen.queryByTestId('sheet')).toBeNull();
});

test('a sheet that is not dismissible stays on a tap outside', () => {
  render(<SheetHost />);
  act(() => {
    void showSheet<string>((close) => <Choice close={close} />, { dismissible: false });
  });
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  expect(screen.getByTestId('sheet')).toBeTruthy();
  // The content's own close still works when dismissing is off, and it leaves no open sheet
  // behind.
  fireEvent.press(screen.getByText('Kamera'));
  expect(screen.queryByTestId('sheet')).toBeNull();
});
