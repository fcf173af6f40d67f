/*
 * Renders the button with a mock action, finds it by its label and checks that one press runs that
 * action once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommonButton } from './CommonButton';

test('CommonButton reads "Masuk" and runs its action', () => {
  const onTap = jest.fn();
  render(<CommonButton onTap={onTap} />);
  fireEvent.press(screen.getByText('Masuk'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
