// On the phone a screen's first draw runs on code compiled ahead of time, so nothing is rehearsed.
import type { ComponentType } from 'react';

export function Rehearsal(_props: { screen: ComponentType }) {
  return null;
}
