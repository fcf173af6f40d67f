// A header pinned above a scrolling list or page: it shrinks from its expanded height to its
// collapsed one as the content scrolls under it, its background fading out over the last part of
// that way and zooming when the content is stretched down. Its buttons show only while the
// content is not scrolled under it. Texts in a header go through `FadingTexts`, so that none is
// ever drawn cut by its shrinking edge.
import { useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type StyleProp,
  type ViewStyle,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenStack } from '../../platform/ScreenStack';
import { colors } from '../../theme';

import { ICON, Icon } from './Icon';

export const COLLAPSED_HEIGHT = 60;

// The background stays whole until the remaining way is about one toolbar high, then fades.
const FADE_FROM = 1 - 56 / 150;

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface Collapse {
  /** The content's scroll offset. */
  scrollY: Animated.Value;
  onScroll: ScrollHandler;
  /** Whether the content has scrolled under the header, leaving it at its collapsed height. */
  scrolledUnder: boolean;
  /** Expanded and collapsed heights, the status bar included. */
  expanded: number;
  collapsed: number;
  /** The status bar's height, which the header covers too. */
  inset: number;
}

export function useCollapse(expandedHeight: number): Collapse {
  const top = useSafeAreaInsets().top;
  const expanded = expandedHeight + top;
  const collapsed = COLLAPSED_HEIGHT + top;
  const scrollY = useRef(new Animated.Value(0)).current;
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const under = useRef(false);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Only a crossing redraws the screen, not every scrolled pixel.
          const now = e.nativeEvent.contentOffset.y >= expanded - collapsed;
          if (now === under.current) return;
          under.current = now;
          setScrolledUnder(now);
        },
      }) as ScrollHandler,
    [scrollY, expanded, collapsed],
  );
  return { scrollY, onScroll, scrolledUnder, expanded, collapsed, inset: top };
}

interface HeaderProps {
  collapse: Collapse;
  background: ReactNode;
  /** Behind the background, while the content is not scrolled under; transparent after. */
  barColor?: string;
  /** Drawn over the background at the top while the content is not scrolled under. */
  buttons?: ReactNode;
  testID?: string;
}

/**
 * The header; sits over the top of its list or page, which leaves `expanded` free above it. It
 * comes before them in the tree, so that a reader meets its back arrow first, and its zIndex
 * draws it over them.
 */
export function CollapsingHeader({ collapse, background, barColor, buttons, testID }: HeaderProps) {
  const { scrollY, expanded, collapsed, scrolledUnder, inset } = collapse;
  const range = expanded - collapsed;
  const height = scrollY.interpolate({
    inputRange: [-expanded, 0, range],
    outputRange: [expanded * 2, expanded, collapsed],
    extrapolate: 'clamp',
  });
  const opacity = scrollY.interpolate({
    inputRange: [0, range * FADE_FROM, range],
    outputRange: [1, 1, 0],
    extrapolate: 'clamp',
  });
  // Stretching the content down zooms the background, its top edge kept at the top: scaled by s
  // about its centre, it is moved down by (s - 1) / 2 of its height.
  const scale = scrollY.interpolate({
    inputRange: [-expanded, 0],
    outputRange: [2, 1],
    extrapolateRight: 'clamp',
  });
  const shift = scrollY.interpolate({
    inputRange: [-expanded, 0],
    outputRange: [expanded / 2, 0],
    extrapolateRight: 'clamp',
  });
  return (
    <Animated.View
      pointerEvents="box-none"
      testID={testID}
      style={[
        styles.header,
        { height, backgroundColor: !scrolledUnder && barColor ? barColor : 'transparent' },
      ]}
    >
      {/* The buttons come first for a reader and are drawn over the background by their zIndex. */}
      {!scrolledUnder && buttons ? (
        <View pointerEvents="box-none" style={[styles.buttons, { top: inset }]}>
          {buttons}
        </View>
      ) : null}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.background,
          { height: expanded, opacity, transform: [{ translateY: shift }, { scale }] },
        ]}
      >
        {background}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * A header's texts. They move up with the content as the header shrinks by `shrink` (so its
 * bottom edge, which moves as much, never reaches them) and have faded out by the time their top
 * would pass its top edge. Their parent sits at the header's top.
 */
export function FadingTexts(props: {
  shrink: Animated.Value | Animated.AnimatedInterpolation<number>;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Until they are laid out, a guess of where they stand; the way is their distance to the top.
  const [top, setTop] = useState(60);
  const opacity = props.shrink.interpolate({
    inputRange: [0, Math.max(1, top)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const shift = Animated.multiply(props.shrink, -1);
  return (
    <Animated.View
      testID={props.testID}
      onLayout={(e: LayoutChangeEvent) => setTop(e.nativeEvent.layout.y)}
      style={[props.style, { opacity, transform: [{ translateY: shift }] }]}
    >
      {props.children}
    </Animated.View>
  );
}

/** How far the header has shrunk from its expanded height. */
export function shrinkOf(collapse: Collapse): Animated.AnimatedInterpolation<number> {
  const range = collapse.expanded - collapse.collapsed;
  return collapse.scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [0, range],
    extrapolate: 'clamp',
  });
}

/** The header's white back arrow of the list screens. */
export function BackArrow({ testID = 'header-back' }: { testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      testID={testID}
      style={styles.arrow}
      onPress={() => ScreenStack.pop()}
    >
      <Icon d={ICON.arrowBack} size={24} color={colors.white} />
    </Pressable>
  );
}

/** The round orange back button of the article pages. */
export function RoundBackButton({ testID = 'header-back' }: { testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      testID={testID}
      style={styles.round}
      onPress={() => ScreenStack.pop()}
    >
      <Icon d={ICON.arrowBack} size={22} color={colors.white} />
    </Pressable>
  );
}

/** Space at the top of a list or page for the expanded header. */
export function headerSpace(collapse: Collapse): ReactElement {
  return <View style={{ height: collapse.expanded }} />;
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  buttons: { position: 'absolute', left: 0, right: 0, height: COLLAPSED_HEIGHT, zIndex: 1 },
  arrow: { width: 56, height: COLLAPSED_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  round: {
    marginLeft: 12,
    marginTop: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
