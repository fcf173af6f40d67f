// What the account and detail screens share: the white top bar with its back arrow, and the rule
// by which stored profile values fill a form.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProfileData } from '../../models/Profile';
import { Api } from '../../network/api';
import { debugLog } from '../../platform/log';
import { ScreenStack } from '../../platform/ScreenStack';
import { SvgIcon } from '../../platform/SvgIcon';
import { Text } from '../../Text';
import { colors } from '../../theme';

const BACK_ICON = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"/></svg>`;

/**
 * A stored value as a form takes it: the text form of a text, number or boolean, or undefined
 * when it is absent, of another kind or empty, so the field keeps what it had. A list or object
 * is never walked: a server can nest one deeper than any stack.
 */
export function textForm(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
    return undefined;
  }
  const text = String(value);
  return text.length > 0 ? text : undefined;
}

/** Puts a stored value into a field, unless it is absent or empty (see `textForm`). */
export function fillText(value: unknown, set: (text: string) => void): void {
  const text = textForm(value);
  if (text !== undefined) set(text);
}

/**
 * The fields the partner has typed into or picked for. The profile may arrive after the partner
 * started (it loads over the network, the edit form even waits a second first); it then fills
 * only the fields nobody touched, so no typed character is lost.
 */
export function useTouchedFields<K extends string>() {
  const touched = useRef(new Set<K>()).current;
  return {
    /** From now on the field is the partner's. */
    touch(field: K): void {
      touched.add(field);
    },
    /** The setter the partner drives: it touches the field on every change. */
    byPartner<T>(field: K, set: (value: T) => void): (value: T) => void {
      return (value) => {
        touched.add(field);
        set(value);
      };
    },
    /** A stored value into a field the partner hasn't touched (see `fillText`). */
    fill(field: K, value: unknown, set: (text: string) => void): void {
      if (!touched.has(field)) fillText(value, set);
    },
  };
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

/**
 * The white top bar: the back arrow pops the screen; the title stands at the left, or `centred`
 * in regular weight between the arrow and a space as wide.
 */
export function BackAppBar({
  title,
  testID,
  centred = false,
}: {
  title: string;
  testID: string;
  centred?: boolean;
}) {
  return (
    <View style={styles.appBar}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        onPress={() => ScreenStack.pop()}
        style={styles.back}
      >
        <SvgIcon xml={BACK_ICON} size={30} color={colors.black} />
      </Pressable>
      <Text style={centred ? styles.centredTitle : styles.title}>{title}</Text>
      {centred && <View style={styles.back} />}
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700', color: colors.black, marginLeft: 12 },
  centredTitle: { flex: 1, textAlign: 'center', fontSize: 20, color: colors.black },
});
