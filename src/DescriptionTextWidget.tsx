// A long text cut after 200 characters behind a chevron that shows the rest.
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { SvgIcon } from './platform/SvgIcon';
import { Text } from './platform/Text';
import { colors } from './theme';

const LIMIT = 200;

const chevron = (points: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><polyline points="${points}" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
const EXPAND_MORE = chevron('6,9 12,15 18,9');
const EXPAND_LESS = chevron('6,15 12,9 18,15');

/** The shown part and the rest (empty when the whole text fits). */
export function splitDescription(text: string): [first: string, rest: string] {
  return text.length <= LIMIT ? [text, ''] : [text.slice(0, LIMIT), text.slice(LIMIT)];
}

export function DescriptionTextWidget({ text }: { text: string }) {
  const [collapsed, setCollapsed] = useState(true);
  // Split on every render, so a refreshed text replaces the old one at once.
  const [first, rest] = splitDescription(text);
  if (rest === '') return <Text style={{ fontSize: 16 }}>{first}</Text>;
  return (
    <View>
      <Text style={{ fontSize: 16 }}>{collapsed ? `${first}...` : first + rest}</Text>
      <View style={{ height: 10 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={collapsed ? 'Tampilkan semua' : 'Tampilkan sebagian'}
        onPress={() => setCollapsed((c) => !c)}
        style={{ flexDirection: 'row', justifyContent: 'flex-end' }}
      >
        <SvgIcon
          xml={collapsed ? EXPAND_MORE : EXPAND_LESS}
          color={colors.blue}
          testID={collapsed ? 'expand-more' : 'expand-less'}
        />
      </Pressable>
    </View>
  );
}
