// The two badge vocabularies: a prospect's interest (StatusProspek) and a pilgrim's payment stage
// (StatusPayment). Both look the value up exactly; anything outside a table shows no badge.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../platform/Text';

import { STATUS_CHOICES, STATUS_COLOURS, type StatusChoice } from './prospectStatus';
import { colors } from '../../../theme';

interface Badge {
  label: string;
  background: string;
  color: string;
}

const prospectBadge = (status: StatusChoice, label: string): Badge => ({
  label,
  background: STATUS_COLOURS[status].background,
  color: STATUS_COLOURS[status].text,
});

export const StatusProspek = {
  /** The values, in the order the filter offers them (JSON "status_prospek"). */
  values: STATUS_CHOICES,
  /** Keyed by the value exactly as sent: "Hot" is not "hot". */
  badges: {
    hot: prospectBadge('hot', 'Hot'),
    warm: prospectBadge('warm', 'Warm'),
    cold: prospectBadge('cold', 'Cold'),
  } as Record<string, Badge>,
};

export const StatusPayment = {
  /** The filter values (query "status-bayar"), in chip order. */
  filterValues: ['dp', 'angsuran', 'pelunasan'] as const,
  /**
   * Keyed by the title-cased "status_payment". The filter's "pelunasan" has no badge: the records
   * call that stage "lunas".
   */
  badges: {
    Dp: { label: 'DP', background: colors.cream, color: colors.amber },
    Angsuran: { label: 'Angsuran', background: colors.rose, color: colors.crimson },
    Lunas: { label: 'Lunas', background: colors.mint, color: colors.leafGreen },
  } as Record<string, Badge>,
};

function badgeOf(table: Record<string, Badge>, value: string | null | undefined): Badge | null {
  if (value === null || value === undefined) return null;
  return Object.prototype.hasOwnProperty.call(table, value) ? table[value] : null;
}

function BadgeBox({ badge, large, testID }: { badge: Badge; large?: boolean; testID?: string }) {
  return (
    <View
      style={[large ? styles.largeBox : styles.box, { backgroundColor: badge.background }]}
      testID={testID ?? 'status-badge'}
    >
      <Text style={[large ? styles.largeLabel : styles.label, { color: badge.color }]}>
        {badge.label}
      </Text>
    </View>
  );
}

/** The StatusProspek badge of a raw "status_prospek", or nothing. */
export function buildStatus(status: string | null | undefined) {
  const badge = badgeOf(StatusProspek.badges, status);
  return badge ? <BadgeBox badge={badge} /> : null;
}

/** The StatusPayment badge of an already title-cased "status_payment", or nothing. */
export function buildStatusJamaah(status: string | null | undefined) {
  const badge = badgeOf(StatusPayment.badges, status);
  return badge ? <BadgeBox badge={badge} /> : null;
}

/** The same badge in its place in a row of pilgrims, with a larger label. */
export function paymentBadgeInRow(status: string, testID: string) {
  const badge = badgeOf(StatusPayment.badges, status);
  return badge ? <BadgeBox badge={badge} large testID={testID} /> : null;
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5, alignSelf: 'flex-end' },
  label: { fontSize: 12, fontWeight: '700' },
  largeBox: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
  largeLabel: { fontSize: 14, fontWeight: '700' },
});
