// Every program of the agency for visitors, opened from the public home's program section. The
// orange header stays pinned and shrinks as the cards scroll under it; its back arrow shows only
// while nothing has scrolled beneath it.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingShimmerList } from '../../loadingPlaceholders';
import type { ProgramLimit, ProgramLimitData } from '../../models/ProgramLimit';
import { Api } from '../../network/api';
import { FutureMemo, useFuture } from '../../platform/FutureView';
import { ScreenStack } from '../../platform/ScreenStack';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { ICON, Icon } from '../common/Icon';
import { FetchList } from '../common/FetchList';
import { EmptyMessage } from '../common/listPieces';

import { FailureBlock } from '../common/fetchStates';
import { ProgramItem } from '../common/ProgramItem';

const HEADER_OPEN = 210;
const HEADER_COLLAPSED = 60;
const COLLAPSE = HEADER_OPEN - HEADER_COLLAPSED;
const PAGE_PADDING = 16;
const HEADER_TEXT = 'Temukan berbagai paket umroh dan haji menarik dari Orvella Tour';

/** Each call is a new request: a fresh memo runs the whole-list fetch. */
function _fetchDataProgram(): Promise<ProgramLimit> {
  return new FutureMemo<ProgramLimit>().run(() => Api.getListProgram());
}

function openDetail(item: ProgramLimitData): void {
  ScreenStack.push('DetailProgram', { code: item.code ?? 'null', isPublic: true });
}

const cardGap = () => <View style={{ height: 16 }} />;

export function ListPrograms() {
  const [future, setFuture] = useState(_fetchDataProgram);
  const state = useFuture(future);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const { width } = useWindowDimensions();
  const cardWidth = Math.max(0, width - 2 * PAGE_PADDING);

  const scrollY = useRef(new Animated.Value(0)).current;
  const headerHeight = scrollY.interpolate({
    inputRange: [0, COLLAPSE],
    outputRange: [HEADER_OPEN, HEADER_COLLAPSED],
    extrapolate: 'clamp',
  });
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
      // Redraws only when the content starts or stops running under the collapsed header.
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
        setScrolledUnder(e.nativeEvent.contentOffset.y > COLLAPSE),
    }),
  ).current;

  const onRefresh = useCallback(() => setFuture(_fetchDataProgram()), []);

  const row = useMemo(
    () => (item: ProgramLimitData) => (
      <View style={{ width: cardWidth }}>
        <ProgramItem item={item} kind="public" onPress={() => openDetail(item)} />
      </View>
    ),
    [cardWidth],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="list-programs">
      {/* Cards under a pinned header: the list starts below the open header and scrolls under it.
          The header comes first, so that a reader meets its back arrow before the cards. */}
      <Animated.View style={[styles.header, { height: headerHeight }]} testID="programs-header">
        {!scrolledUnder && (
          <Pressable
            testID="programs-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            style={styles.back}
            onPress={() => ScreenStack.pop()}
          >
            <Icon d={ICON.arrowBack} size={24} color={colors.white} />
          </Pressable>
        )}
        <View style={styles.headerBody}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            Program
          </Text>
          <View style={styles.textBox}>
            <Text style={styles.text}>{HEADER_TEXT}</Text>
          </View>
        </View>
      </Animated.View>
      <FetchList
        state={state}
        error={() => <FailureBlock />}
        waiting={() => <LoadingShimmerList />}
        empty={(message) => <EmptyMessage message={message} testID="programs-empty" />}
        row={row}
        onRefresh={onRefresh}
        // The spinner shows below the open header rather than behind it.
        refreshOffset={HEADER_OPEN}
        testID="programs-list"
        style={styles.list}
        ItemSeparatorComponent={cardGap}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  content: {
    paddingTop: HEADER_OPEN + PAGE_PADDING,
    paddingHorizontal: PAGE_PADDING,
    // 16 around the cards and 16 more at the end of the scroll view.
    paddingBottom: 2 * PAGE_PADDING,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colors.brandOrange,
    // Drawn over the list that follows it.
    zIndex: 1,
  },
  back: {
    position: 'absolute',
    top: 6,
    left: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  headerBody: { position: 'absolute', left: 20, right: 20, bottom: 0, top: 60 },
  title: { color: colors.white, fontSize: 40, fontWeight: '700' },
  textBox: { width: 314, maxWidth: '100%', height: 85 },
  text: { color: colors.white, fontWeight: '500' },
});
