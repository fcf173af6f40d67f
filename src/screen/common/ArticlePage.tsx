// The read-only article page of a blog post, a partner news item and an event: a tall picture
// header over the date, the title and the text. The page shows the newest fetch of its record.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FutureView, useFetchPerSize, useLayoutSize } from '../../platform/FutureView';
import { Text } from '../../platform/Text';
import { secondaryTextStyle } from '../../text_styles';
import { colors } from '../../theme';
import { CollapsingHeader, headerSpace, RoundBackButton, useCollapse } from './collapsingHeader';

export const ARTICLE_HEADER_HEIGHT = 200;
export const NOT_FOUND = 'Data tidak ditemukan';

/**
 * The detail fetch of an article screen: it runs when the screen first draws and again whenever
 * the screen's size changes (a turned phone, a resized window), never on a mere re-render, since
 * its own answer re-renders. With `requestOnCreate` one more request is sent when the screen is
 * created, its answer unused.
 */
export function useDetailFetch<T>(getdetail: () => Promise<T>, requestOnCreate: boolean) {
  const latest = useRef(getdetail);
  latest.current = getdetail;
  useEffect(() => {
    if (requestOnCreate) latest.current().catch(() => undefined);
  }, [requestOnCreate]);
  const { size, onLayout } = useLayoutSize();
  const future = useFetchPerSize(getdetail, size);
  return { future, onLayout };
}

export interface Article {
  /** The header's picture, filling the expanded header of the given height. */
  picture: (height: number) => ReactNode;
  /** Behind the picture while the page is not scrolled under the header. */
  barColor?: string;
  date: string;
  name: string;
  content: string;
}

interface Props<R> {
  future: Promise<R> | null;
  onLayout: (e: LayoutChangeEvent) => void;
  /** The article of a record, or the text to show for a record without one. */
  read: (record: R) => Article | string;
  testID: string;
}

export function ArticlePage<R>({ future, onLayout, read, testID }: Props<R>) {
  return (
    <View style={styles.page} onLayout={onLayout} testID={testID}>
      <FutureView
        future={future}
        waiting={() => (
          <View style={styles.centre}>
            <ActivityIndicator color={colors.primary} testID="article-spinner" />
          </View>
        )}
        error={(error) => <FailureText text={String(error)} />}
        data={(record) => {
          const article = read(record);
          return typeof article === 'string' ? (
            <NoArticle text={article} />
          ) : (
            <ArticleBody article={article} />
          );
        }}
      />
    </View>
  );
}

function FailureText({ text }: { text: string }) {
  return (
    <SafeAreaView edges={['top']}>
      <Text style={styles.failure} testID="article-error">
        {text}
      </Text>
    </SafeAreaView>
  );
}

/** The page of a record without an article: its text, and the way back. */
export function NoArticle({ text }: { text: string }) {
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <RoundBackButton />
      <Text style={styles.failure} testID="article-empty">
        {text}
      </Text>
    </SafeAreaView>
  );
}

function ArticleBody({ article }: { article: Article }) {
  const collapse = useCollapse(ARTICLE_HEADER_HEIGHT);
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={styles.page}>
      <CollapsingHeader
        collapse={collapse}
        testID="article-header"
        background={article.picture(collapse.expanded)}
        barColor={article.barColor}
        buttons={<RoundBackButton />}
      />
      <ScrollView
        testID="article-scroll"
        onScroll={collapse.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: bottom + 24 }}
      >
        {headerSpace(collapse)}
        <View style={styles.texts}>
          <Text style={secondaryTextStyle()} testID="article-date">
            {article.date}
          </Text>
          <View style={{ height: 8 }} />
          <Text style={styles.title} testID="article-title" accessibilityRole="header">
            {article.name}
          </Text>
          <View style={{ height: 24 }} />
          <Text style={styles.content} testID="article-content" selectable>
            {article.content}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { textAlign: 'center', margin: 16 },
  texts: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 22, fontWeight: '700', color: colors.black },
  content: { fontSize: 15, lineHeight: 22, color: colors.black },
});
