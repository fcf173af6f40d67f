// A form's state: its values and messages, the checks on "Simpan" and the guard of its submit.
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useScreenContext } from '../../helper';
import { PictureChooser, type PickedPicture } from '../../platform/PictureChooser';
import { ScreenStack } from '../../platform/ScreenStack';
import { textForm } from '../common/valueText';

import { selectDate } from './pickers';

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

export type Rules<V> = { [K in keyof V]?: (value: V[K], values: V) => string | undefined };
export type FormErrors<V> = Partial<Record<keyof V, string>>;

/**
 * A form's values and messages with its submit guard. The rules run on "Simpan" only, never while
 * the partner types; a field's message stays until the next "Simpan".
 */
export function useForm<V extends Record<string, unknown>>(initial: V, rules: Rules<V>) {
  const guard = useSubmit();
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<FormErrors<V>>({});
  // The fields the partner has typed into or picked for: a stored value arriving later (the
  // profile loads over the network) fills only the others, so nothing typed is lost.
  const touched = useRef(new Set<keyof V>()).current;
  // The same function for the form's life, so a loading effect may depend on it.
  const set = useCallback(
    <K extends keyof V>(name: K, value: V[K]) => setValues((v) => ({ ...v, [name]: value })),
    [],
  );
  // A late value as it stands, into a field the partner hasn't touched; stable like `set`.
  const setUntouched = useCallback(
    <K extends keyof V>(name: K, value: V[K]) => {
      if (!touched.has(name)) set(name, value);
    },
    [touched, set],
  );
  // Where each date field's picker opens: the date last picked, today before that.
  const today = useRef(new Date()).current;
  const pickerDates = useRef(new Map<keyof V, Date>()).current;
  // Every picture accepted in this form, replaced ones included: the picker's copies of them are
  // let go once the form's send has succeeded.
  const accepted = useRef<PickedPicture[]>([]).current;
  const byPartner = <K extends keyof V>(name: K, value: V[K]) => {
    touched.add(name);
    set(name, value);
  };
  /**
   * The checks of "Simpan" alone, for a form that guards its own submit: every rule's message
   * shows, `stopAlso` may stop it too; the values when nothing stopped it.
   */
  function check(stopAlso?: (found: FormErrors<V>) => boolean): V | undefined {
    const found: FormErrors<V> = {};
    for (const name of Object.keys(rules) as (keyof V)[]) {
      found[name] = rules[name]?.(values[name], values);
    }
    setErrors(found);
    const refused = Object.values(found).some((m) => m !== undefined);
    return stopAlso?.(found) || refused ? undefined : values;
  }
  return {
    values,
    errors,
    set,
    setUntouched,
    isTouched: (name: keyof V): boolean => touched.has(name),
    /** A stored value into a field the partner hasn't touched, as a form takes it (`textForm`). */
    fill(name: keyof V, stored: unknown): void {
      const text = textForm(stored);
      if (text !== undefined) setUntouched(name, text as V[keyof V]);
    },
    saving: guard.saving,
    shown: guard.shown,
    key: guard.key,
    close: guard.close,
    /** A text field's binding; `filter` is the field's own rule for what typing may enter. */
    text(name: keyof V, filter: (text: string) => string = (text) => text) {
      return {
        value: String(values[name]),
        onChangeText: (text: string) => byPartner(name, filter(text) as V[keyof V]),
        error: errors[name],
      };
    },
    /** A date field's binding: its text, the picker from `first` on a tap, and its message. */
    date(name: keyof V, first: Date) {
      return {
        value: String(values[name]),
        onPress: () => {
          Keyboard.dismiss();
          void selectDate(pickerDates.get(name) ?? today, first, (picked) => {
            pickerDates.set(name, picked.date);
            byPartner(name, picked.text as V[keyof V]);
          });
        },
        error: errors[name],
      };
    },
    /**
     * A picture field's binding: the picked file's name, the upload sheet (`open`) on a tap, and
     * its message. `picked` is the form's own step when the partner picks one.
     */
    picture(
      name: keyof V,
      open: (accept: (picture: PickedPicture) => void) => unknown,
      picked?: (picture: PickedPicture) => void,
    ) {
      return {
        value: (values[name] as PickedPicture | undefined)?.name ?? '',
        onPress: () => {
          Keyboard.dismiss();
          void open((picture) => {
            accepted.push(picture);
            picked?.(picture);
            byPartner(name, picture as V[keyof V]);
          });
        },
        error: errors[name],
      };
    },
    /**
     * A choice list's binding: the chosen value, what a choice does, and its message. With
     * `clears`, a choice also takes the field's message away.
     */
    choice(name: keyof V, options?: { clears?: boolean }) {
      return {
        value: values[name] as string | undefined,
        onChange: (value: string) => {
          byPartner(name, value as V[keyof V]);
          if (options?.clears) setErrors((e) => ({ ...e, [name]: undefined }));
        },
        error: errors[name],
      };
    },
    /**
     * "Simpan": the keyboard goes; nothing happens while a submit runs; every rule's message
     * shows; `stopAlso` (the form's own check after the fields', a toast say) may stop it too;
     * otherwise `send` runs with the values, guarded until its answer is handled.
     */
    submit(
      send: (values: V) => Promise<boolean | void>,
      stopAlso?: (found: FormErrors<V>) => boolean,
    ) {
      Keyboard.dismiss();
      if (guard.busy()) return;
      if (check(stopAlso) === undefined) {
        guard.stopped();
        return;
      }
      void guard.run(() => send(values));
    },
    check,
    /** After a successful send: removes the picker's copies of the pictures this form took. */
    discardPictures(): void {
      PictureChooser.discard(accepted.splice(0));
    },
  };
}
