// Props that let a radio be chosen from the keyboard. On the phone the readers activate it
// themselves, so there is nothing to add.
import type { PressableProps } from 'react-native';

export function chooseOnSpace(_choose: () => void): Partial<PressableProps> {
  return {};
}
