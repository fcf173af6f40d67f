// The news section: the agency blog's posts, or the partner news when the blog fails.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { toLokal } from '../../../Extension';
import { commonCachedNetworkImage } from '../../../helper';
import { LoadingNewsCard } from '../../../loadingPlaceholders';
import type { Blog } from '../../../models/Blog';
import type { NewsList } from '../../../models/NewsList';
import { ClipRounded } from '../../../platform/clipRounded';
import { FutureView } from '../../../platform/FutureView';
import { Text } from '../../../platform/Text';
import { secondaryTextStyle } from '../../../text_styles';
import { EmptyState, FailureBlock } from '../../common/fetchStates';
import { newsRowsOf, type NewsItem, type NewsRowData } from '../../common/newsRows';

import { Divider, gap } from './homePieces';

/** The blog's or the partner news' items as rows, or the empty state with the reply's message. */
function NewsItems({
  record,
  nameLines,
  detail,
}: {
  record: { data?: NewsItem[]; message?: string };
  nameLines: 2 | 3;
  detail: 'DetailNews' | 'DetailNewsP';
}) {
  if (!record.data || record.data.length === 0) return <EmptyState message={record.message} />;
  return <NewsRows nameLines={nameLines} rows={newsRowsOf(record.data, detail)} />;
}

function NewsRows({ rows, nameLines }: { rows: NewsRowData[]; nameLines: 2 | 3 }) {
  return (
    <View style={styles.newsList}>
      {rows.map((row, i) => (
        <View key={row.key}>
          {i > 0 ? <Divider space={25} /> : null}
          <Pressable
            testID="news-row"
            // No label: the reader reads the title with the date, as the row shows them.
            accessibilityRole="button"
            style={styles.newsRow}
            onPress={row.onPress}
          >
            <View style={styles.newsPicture}>
              <ClipRounded radius={10}>
                {commonCachedNetworkImage(row.picture, {
                  fit: 'cover',
                  height: 60,
                  width: '100%',
                  radius: 10,
                })}
              </ClipRounded>
            </View>
            <View style={{ width: 15 }} />
            <View style={styles.newsTexts}>
              <Text
                style={styles.newsName}
                numberOfLines={nameLines}
                // The partner news is cut without an ellipsis.
                ellipsizeMode={nameLines === 3 ? 'clip' : 'tail'}
              >
                {row.name ?? ''}
              </Text>
              {gap(8)}
              <Text style={secondaryTextStyle()}>{dateLine(row.createdAt)}</Text>
            </View>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The row's date, or "-" when there is none or it doesn't read as a date. */
function dateLine(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '-';
  return toLokal(createdAt) ?? '-';
}

interface NewsProps {
  blog: Promise<Blog> | null;
  partnerNews: Promise<NewsList> | null;
  /** Starts a new partner-news request (`_fetchDataBeritaBlog`). */
  requestPartnerNews: () => void;
}

export function NewsSection({ blog, partnerNews, requestPartnerNews }: NewsProps) {
  return (
    <View testID="news-section">
      <FutureView
        future={blog}
        waiting={() => <LoadingNewsCard />}
        error={() => <PartnerNews future={partnerNews} request={requestPartnerNews} />}
        data={(record) => <NewsItems record={record} nameLines={2} detail="DetailNews" />}
      />
    </View>
  );
}

/**
 * The partner news shown in place of a failed blog. It is asked for when it comes into view and
 * again when its width changes, never on a mere redraw (an answer redraws, which would ask again).
 */
function PartnerNews({
  future,
  request,
}: {
  future: Promise<NewsList> | null;
  request: () => void;
}) {
  useEffect(() => {
    request();
  }, [request]);
  const width = useRef(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (width.current > 0 && next !== width.current) request();
    width.current = next;
  };
  return (
    <View onLayout={onLayout} testID="partner-news">
      <FutureView
        future={future}
        waiting={() => <LoadingNewsCard />}
        error={() => <FailureBlock />}
        data={(record) => <NewsItems record={record} nameLines={3} detail="DetailNewsP" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  newsList: { marginLeft: 16, marginTop: 20, marginRight: 16, marginBottom: 40 },
  newsRow: { flexDirection: 'row' },
  newsPicture: { flex: 1 },
  newsTexts: { flex: 2 },
  newsName: { fontSize: 16, fontWeight: '600' },
});
