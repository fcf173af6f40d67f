// Props that let a radio be chosen from the keyboard. The browser build's press handling takes
// Enter everywhere but Space only on buttons; a radio takes Space as a native one does, and the
// page must not scroll with it.
import type { PressableProps } from 'react-native';

export function chooseOnSpace(choose: () => void): Partial<PressableProps> {
  const onKeyDown = (event: { key: string; repeat: boolean; preventDefault(): void }) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) choose();
  };
  // React Native's types know no key events; react-native-web's Pressable takes them.
  return { onKeyDown } as Partial<PressableProps>;
}
