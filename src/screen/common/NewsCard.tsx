// The article card of the news lists, and what a list shows for each state of its fetch. The
// rows come from the public home's news-rows piece, so a card opens its detail the same way a row
// of the home does.
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toLokal } from '../../Extension';
import { commonCachedNetworkImage } from '../../helper';
import { LoadingShimmerList } from '../../loadingPlaceholders';
import { ClipRounded } from '../../platform/clipRounded';
import type { FutureState } from '../../platform/FutureView';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';

import { EmptyState, FailureBlock } from './fetchStates';
import { newsRowsOf, type NewsItem, type NewsRowData } from './newsRows';

/**
 * "blog": the agency blog on the public list; "fallback": the partner news standing in for a
 * failed blog; "partner": the partner news list.
 */
export type CardLook = 'blog' | 'fallback' | 'partner';

/** The card's date line: empty when there is no date or it doesn't read as one. */
export function cardDate(createdAt: unknown): string {
  return typeof createdAt === 'string' ? (toLokal(createdAt) ?? '') : '';
}

export function NewsCard({ row, look }: { row: NewsRowData; look: CardLook }) {
  const whole = look === 'fallback';
  return (
    <Pressable
      testID="news-card"
      // No label: the reader reads the date, title and first line as the card shows them.
      accessibilityRole="button"
      style={styles.card}
      onPress={row.onPress}
    >
      <ClipRounded radius={10}>
        {commonCachedNetworkImage(row.picture, {
          fit: 'cover',
          width: '100%',
          height: 180,
          radius: 10,
        })}
      </ClipRounded>
      <View style={{ height: 10 }} />
      <Text style={styles.date} testID="news-card-date">
        {cardDate(row.createdAt)}
      </Text>
      <View style={{ height: 6 }} />
      <Text
        style={whole ? styles.titleWhole : styles.title}
        numberOfLines={whole ? undefined : 2}
        ellipsizeMode="tail"
      >
        {row.name ?? ''}
      </Text>
      <View style={{ height: 6 }} />
      <Text
        style={whole ? styles.contentBlack : styles.contentGrey}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {row.content ?? ''}
      </Text>
    </Pressable>
  );
}

interface ListContent {
  rows: NewsRowData[];
  /** Shown when there are no rows. */
  placeholder: ReactNode;
}

/**
 * What a news list shows for its fetch: the placeholder while it runs, the offline block when it
 * failed, the cards, or the empty panel with the reply's message.
 */
export function useNewsCards(
  state: FutureState<{ data?: NewsItem[]; message?: string }> | null,
  detail: 'DetailNews' | 'DetailNewsP',
): ListContent {
  const record = state?.status === 'done' ? state.data : undefined;
  const rows = useMemo(
    () => (record?.data ? newsRowsOf(record.data, detail) : []),
    [record, detail],
  );
  if (!state || state.status === 'waiting')
    return { rows: [], placeholder: <LoadingShimmerList /> };
  if (state.status === 'error') return { rows: [], placeholder: <FailureBlock /> };
  return { rows, placeholder: <EmptyState message={state.data.message} /> };
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  date: { color: colors.grey600, fontSize: 12 },
  title: { fontSize: 16, fontWeight: '600', color: colors.black },
  titleWhole: { fontSize: 18, fontWeight: '600', color: colors.black },
  contentGrey: { fontSize: 14, color: colors.grey600 },
  contentBlack: { fontSize: 14, color: colors.black },
});
