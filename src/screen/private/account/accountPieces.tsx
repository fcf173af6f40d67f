// The rule by which stored profile values fill a form, and the loading of the stored profile.
import { useEffect } from 'react';

import type { ProfileData } from '../../../models/Profile';
import { Api } from '../../../network/api';
import { debugLog } from '../../../platform/log';

import { textForm } from '../../common/valueText';

/** Puts a stored value into a field, unless it is absent or empty (see `textForm`). */
export function fillText(value: unknown, set: (text: string) => void): void {
  const text = textForm(value);
  if (text !== undefined) set(text);
}

/**
 * Loads the stored profile once, `delayMs` after the form opens, and hands it to `fill` while the
 * form is still shown. Without a profile the form keeps what it has.
 */
export function useProfileFill(what: string, fill: (data: ProfileData) => void, delayMs = 0) {
  useEffect(() => {
    let shown = true;
    const load = async (): Promise<void> => {
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (!shown) return;
      let data;
      try {
        data = (await Api.getProfil()).data;
      } catch {
        debugLog(`${what}: profile unavailable`);
        return;
      }
      if (data && shown) fill(data);
    };
    void load();
    return () => {
      shown = false;
    };
    // Once per opening: the setters `fill` uses don't change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
