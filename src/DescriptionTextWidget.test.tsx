/*
 * Renders the widget with texts around its 200-character limit and checks what is shown and
 * whether there is a toggle button. The cases cover the limit itself, one character more, and a
 * text replaced while the widget is mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DescriptionTextWidget } from './DescriptionTextWidget';

/**
 * Cycles through 26 letters: letters(28) ends in "zab". Starting from 'A' gives a text of the same
 * length that differs at every position.
 */
const letters = (n: number, from = 'a') =>
  Array.from({ length: n }, (_, i) => String.fromCharCode(from.charCodeAt(0) + (i % 26))).join('');

test.each([
  ['exactly 200 characters', letters(200)],
  ['an empty text', ''],
])('%s is shown whole without a toggle', (_, text) => {
  render(<DescriptionTextWidget text={text} />);
  expect(screen.getByText(text, { exact: true })).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test('201 characters fold behind a chevron that opens and closes them', () => {
  const text = letters(201);
  render(<DescriptionTextWidget text={text} />);
  expect(screen.getByText(`${text.slice(0, 200)}...`)).toBeTruthy();
  expect(screen.getByTestId('expand-more')).toBeTruthy();

  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('expand-less')).toBeTruthy();

  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText(`${text.slice(0, 200)}...`)).toBeTruthy();
});

test('a refreshed text replaces the one shown before', () => {
  const { rerender } = render(<DescriptionTextWidget text={letters(250)} />);
  const fresh = letters(250, 'A');
  rerender(<DescriptionTextWidget text={fresh} />);
  expect(screen.getByText(`${fresh.slice(0, 200)}...`)).toBeTruthy();

  // Going from a folded text to a short one has to remove the toggle as well.
  rerender(<DescriptionTextWidget text="Visi singkat" />);
  expect(screen.getByText('Visi singkat')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});
