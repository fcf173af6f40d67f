// What a reader is told of a radio group: found by its own name (a group is no element of its own
// for Testing Library's role queries), the texts of the radios it reports as checked.
import { screen, within } from '@testing-library/react-native';

export function checkedIn(name: string): string[] {
  const group = screen.getByLabelText(name, { exact: true });
  expect(group).toHaveProp('accessibilityRole', 'radiogroup');
  return within(group)
    .queryAllByRole('radio', { checked: true })
    .map((radio) => within(radio).getByText(/./).props.children as string);
}
