// The programs strip: a card per program, each opening the program's details.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RupiahFormat, toTitleCase } from '../../../Extension';
import { commonCachedNetworkImage } from '../../../helper';
import { LoadingSLidePro } from '../../../loadingPlaceholders';
import type { ProgramLimit, ProgramLimitData } from '../../../models/ProgramLimit';
import { FutureView } from '../../../platform/FutureView';
import { ScreenStack } from '../../../platform/ScreenStack';
import { Text } from '../../../platform/Text';
import { colors } from '../../../theme';
import { EmptyState, FailureBlock } from '../../common/fetchStates';

import { gap } from './homePieces';

/**
 * The reply goes through FutureView, which picks the waiting, error or data view; a reply whose
 * list is missing or empty shows its message. The box has the cards' own height, 287, so the
 * sections below stay put whichever view is up. Keys join position and code, so two programs
 * without a code still differ, as "0:" and "1:".
 */
export function ProgramStrip({ future }: { future: Promise<ProgramLimit> | null }) {
  return (
    <View style={{ height: 287 }} testID="program-strip">
      <FutureView
        future={future}
        waiting={() => <LoadingSLidePro />}
        error={() => <FailureBlock />}
        data={(record) =>
          record.data && record.data.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {record.data.map((item, i) => (
                <ProgramCard key={`${i}:${item.code ?? ''}`} item={item} />
              ))}
            </ScrollView>
          ) : (
            <EmptyState message={record.message} />
          )
        }
      />
    </View>
  );
}

/**
 * A program without a code still opens the details, with an empty code. Only an undefined price
 * gives the dash: a price of 0 is formatted and gets its badge like any other.
 */
function ProgramCard({ item }: { item: ProgramLimitData }) {
  return (
    <Pressable
      testID="program-card"
      // No label: the reader reads the name with the price, as the card shows them.
      accessibilityRole="button"
      style={styles.programCard}
      onPress={() => ScreenStack.push('DetailProgram', { code: item.code ?? '', isPublic: true })}
    >
      {commonCachedNetworkImage(item.picture, {
        fit: 'cover',
        width: 210,
        height: 220,
        radius: 5,
      })}
      {gap(8)}
      <View style={styles.programName}>
        <Text style={styles.programNameText} numberOfLines={1} ellipsizeMode="tail">
          {toTitleCase(item.name ?? '')}
        </Text>
      </View>
      {gap(8)}
      {item.price === undefined ? (
        <Text style={styles.noPrice}>-</Text>
      ) : (
        <View style={styles.priceBadge} testID="price-badge">
          <Text style={styles.priceText}>{RupiahFormat.format(item.price)}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Of a card's 287, the picture asks for 220 and the two gaps take 16, which leaves 51 for the name
 * and the price; the name's flex gives it what the price doesn't use. The name is held to the
 * picture's 210, so a long one is cut and doesn't widen the card. Side margins don't collapse
 * here, so neighbouring cards stand 32 apart.
 */
const styles = StyleSheet.create({
  programCard: {
    height: 287,
    marginHorizontal: 16,
    backgroundColor: colors.white,
    borderRadius: 5,
  },
  programName: { flex: 1, width: 210, paddingLeft: 8 },
  programNameText: { fontSize: 18, fontWeight: '700', color: colors.black },
  noPrice: { marginLeft: 8 },
  priceBadge: {
    alignSelf: 'flex-start',
    marginLeft: 8,
    backgroundColor: colors.cream,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  priceText: { fontSize: 16, fontWeight: '700', color: colors.brandOrange },
});
