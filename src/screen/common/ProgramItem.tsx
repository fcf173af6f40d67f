// One travel program as the two program lists draw it: picture on the left, then name, departure
// date, seats left and price. The partner's tab and the public list differ only in the price colour
// and the spacing around the row.
import { Pressable, StyleSheet, View } from 'react-native';

import { RupiahFormat, toLokalWithoutTime, toTitleCase } from '../../Extension';
import { commonCachedNetworkImage } from '../../helper';
import type { ProgramLimitData } from '../../models/ProgramLimit';
import { ClipRounded } from '../../platform/clipRounded';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';

export type ProgramItemKind = 'tab' | 'public';

const PRICE_COLOUR: Record<ProgramItemKind, string> = {
  tab: colors.lightOrange,
  public: colors.brandOrange,
};

/** The price badge's text, or undefined when the program has no price. */
export function priceText(price: number | undefined): string | undefined {
  return price === undefined ? undefined : RupiahFormat.format(price);
}

export function ProgramItem({
  item,
  kind,
  onPress,
}: {
  item: ProgramLimitData;
  kind: ProgramItemKind;
  onPress: () => void;
}) {
  const price = priceText(item.price);
  return (
    <Pressable
      testID="program-item"
      // No label: the reader reads the name, date, seats and price as the card shows them.
      accessibilityRole="button"
      style={[styles.row, kind === 'tab' && styles.tabRow]}
      onPress={onPress}
    >
      {/* A remote picture isn't clipped by the picture helper itself. */}
      <ClipRounded radius={8}>
        {commonCachedNetworkImage(item.picture, {
          fit: 'fill',
          width: 150,
          height: 180,
          radius: 8,
        })}
      </ClipRounded>
      <View style={{ width: 20 }} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {toTitleCase(item.name ?? '')}
        </Text>
        <View style={{ height: 5 }} />
        {/* An unreadable or missing date leaves the line empty rather than shifting the rest. */}
        <Text style={styles.date}>{toLokalWithoutTime(item.tanggalBerangkat) ?? ''}</Text>
        <View style={{ height: 10 }} />
        <Text style={styles.seats}>
          {'Sisa Kouta : ' + (item.sisaKursi === undefined ? '-' : String(item.sisaKursi))}
        </Text>
        <View style={{ height: 10 }} />
        {price === undefined ? (
          <Text style={styles.seats}>-</Text>
        ) : (
          <View style={styles.badge} testID="program-price">
            <Text style={[styles.price, { color: PRICE_COLOUR[kind] }]}>{price}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tabRow: { paddingVertical: 8 },
  column: { flex: 1, alignItems: 'flex-start' },
  name: { fontSize: 20, fontWeight: '700', color: colors.black },
  date: { fontSize: 14, color: colors.black },
  seats: { fontSize: 16, color: colors.black },
  badge: {
    backgroundColor: colors.cream,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  price: { fontSize: 16, fontWeight: '700' },
});
