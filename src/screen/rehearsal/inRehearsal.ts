// Whether a screen is being drawn out of sight ahead of its turn (see `Rehearsal`). A screen that
// starts work of its own once it is shown waits for its real turn.
import { createContext, useContext } from 'react';

export const InRehearsal = createContext(false);

export function useInRehearsal(): boolean {
  return useContext(InRehearsal);
}
