// A multi-line field that grows with its text up to a height, then scrolls inside. Android's
// field already does so by itself within the max height its style sets; nothing to add here.
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

export function useGrowingInput(
  _value: string,
  _bounds: { enabled: boolean; min: number; max: number },
): RefObject<TextInput | null> | undefined {
  return undefined;
}
