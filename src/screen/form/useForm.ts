// A form's state: its values and messages, the checks on "Simpan" and the guard of its submit.
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { useScreenContext } from '../../helper';
import { ScreenStack } from '../../platform/ScreenStack';

/**
 * A form's saving flag and the guard of its submit. While a request runs, `busy()` is true so a
 * second tap sends nothing, and the spinner shows until the answer is handled (while the form is
 * still shown). A `send` that closes the form returns true: the form then refuses taps until it
 * is gone. `close` takes this form off the stack and nothing else, so an answer that lands after
 * the partner left the form closes no other screen.
 */
export function useSubmit() {
  const shown = useScreenContext();
  const { key } = useRoute();
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);
  return {
    saving,
    shown,
    /** This form's place on the stack. */
    key,
    close: () => ScreenStack.popScreen(key),
    busy: () => inFlight.current,
    /** The checks stopped the submit: no spinner. */
    stopped: () => setSaving(false),
    async run(send: () => Promise<boolean | void>): Promise<void> {
      inFlight.current = true;
      setSaving(true);
      let closed = false;
      try {
        closed = (await send()) === true;
      } finally {
        if (!closed) inFlight.current = false;
        if (shown.mounted) setSaving(false);
      }
    },
  };
}
