// The browser's date input in a small dialog: "OK" takes the date typed or picked (within the
// range), "Batal" or a tap outside takes nothing.
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';

import type { DateRange } from './DatePicker';
import { showDialog } from './DialogHost';
import { colors } from '../theme';

/**
 * A type-only export, erased when compiled, so it loads no picker module at run time.
 */
export type { DateRange };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Uses the local getters, matching parseInput's local midnight; toISOString would give the UTC
 * day, which can be a neighbouring one. getMonth counts from 0, so 5 March 2024 becomes
 * "2024-03-05".
 */
const inputText = (d: Date) =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The input's "yyyy-mm-dd" as local midnight; nothing for an empty or partial entry. */
function parseInput(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  // "2024-03-05" becomes new Date(2024, 2, 5), local midnight. Passing the text itself to Date
  // would read it as UTC midnight, which is still 4 March west of Greenwich.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function DateDialog({ range, close }: { range: DateRange; close: (d?: Date) => void }) {
  // The state keeps the input's text rather than a Date, so an emptied entry can be held too:
  // picked is then undefined and OK stays disabled.
  const [text, setText] = useState(inputText(range.initial));
  const picked = parseInput(text);
  // Compared as texts: year-month-day sorts as the dates do, whatever the time of day.
  const inRange =
    picked !== undefined && text >= inputText(range.first) && text <= inputText(range.last);
  return (
    <View style={styles.card}>
      {createElement('input', {
        type: 'date',
        'data-testid': 'date-input',
        'aria-label': 'Tanggal',
        value: text,
        min: inputText(range.first),
        max: inputText(range.last),
        // The min and max attributes limit the browser's calendar, but a typed date can still fall
        // outside them, so OK depends on inRange as well.
        onChange: (e: { target: { value: string } }) => setText(e.target.value),
        style: { fontSize: 16, padding: 8 },
      })}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(undefined)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Batal</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="date-ok"
          disabled={!inRange}
          onPress={() => close(picked)}
          style={styles.button}
        >
          <Text style={[styles.buttonText, !inRange && styles.disabled]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const DatePicker = {
  async pick(range: DateRange): Promise<Date | undefined> {
    // Without options the dialog is dismissible, so a tap outside or the back key completes the
    // promise with undefined, just as "Batal" does.
    return showDialog<Date>((close) => <DateDialog range={range} close={close} />);
  },
};

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 20, gap: 16, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: colors.primary, fontSize: 16, fontWeight: '700' },
  disabled: { color: colors.grey },
});
