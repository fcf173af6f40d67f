// A multi-line field that grows with its text up to a height, then scrolls inside. The browser's
// textarea keeps the height of its rows whatever it holds, so it is fitted to its text after each
// change: measured at its natural height, then set between the bounds (border excluded).
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

export function useGrowingInput(
  value: string,
  { enabled, min, max }: { enabled: boolean; min: number; max: number },
): RefObject<TextInput | null> | undefined {
  const ref = useRef<TextInput | null>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLTextAreaElement | null;
    if (!enabled || node === null || node.style === undefined) return;
    node.style.height = 'auto';
    const natural = node.scrollHeight;
    node.style.height = `${Math.max(min, Math.min(natural, max))}px`;
    node.style.overflowY = natural > max ? 'auto' : 'hidden';
  }, [value, enabled, min, max]);
  return enabled ? ref : undefined;
}
