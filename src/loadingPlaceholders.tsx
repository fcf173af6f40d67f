// Loading placeholders: grey shapes in the layout of the content to come, with a lighter band
// sweeping over them from left to right. Each shape paints the sweep itself (React Native has no
// mask), placed by its offset inside the placeholder so the band crosses all shapes as one.
import { LinearGradient } from 'expo-linear-gradient';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { placeHolderWidget } from './placeHolderWidget';
import { colors } from './theme';

/**
 * Time for one pass, in which the band travels twice the placeholder's width: at 400 wide, 800 in
 * 1.5 seconds.
 */
const SWEEP_MS = 1500;
const BAND_COLORS = [
  colors.grey300,
  colors.grey300,
  colors.grey100,
  colors.grey300,
  colors.grey300,
] as const;
/**
 * Paired by index with BAND_COLORS, so both lists need the same length. The lighter part lies
 * between 35% and 65% and peaks in the middle: along the top edge of a 400 wide band, from 140 to
 * 260 with the peak at 200. Both ends have the shapes' own grey, so the band shows no edge.
 */
const BAND_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

/**
 * What a Shimmer shares with the shapes inside it: one running value from 0 to 1, the width the
 * band crosses, and the view that offsets are measured from.
 */
interface Sweep {
  progress: Animated.Value;
  width: number;
  root: RefObject<View | null>;
}

const SweepContext = createContext<Sweep | null>(null);

/**
 * Runs one animation for all its shapes, which keeps them in step; each Bone turns the shared
 * progress into its own position.
 */
function Shimmer({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const progress = useRef(new Animated.Value(0)).current;
  const root = useRef<View>(null);
  // The window's width serves as a first guess until the layout reports the real one.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        // The browser has no native driver; the JS-driven sweep runs there instead.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // An endless loop has to be stopped when the placeholder gives way to the content, or it would
    // go on running without a view.
    return () => loop.stop();
  }, [progress]);
  return (
    <SweepContext.Provider value={{ progress, width, root }}>
      <View
        ref={root}
        style={style}
        onLayout={(e) => {
          const w = e.nativeEvent.layout.width;
          // A zero width is ignored, since it would shrink the band to nothing and leave it no
          // distance to travel.
          if (w > 0) setWidth(w);
        }}
      >
        {children}
      </View>
    </SweepContext.Provider>
  );
}

/** One grey shape. Children only give it its size; the sweep covers them. */
function Bone({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const sweep = useContext(SweepContext);
  const self = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  // Finds how far this shape's left edge lies from the Shimmer's. It runs on the shape's layout;
  // until a measurement succeeds the offset stays 0.
  const measure = () => {
    const root = sweep?.root.current;
    const node = self.current;
    if (!root || !node || typeof node.measureLayout !== 'function') return;
    try {
      node.measureLayout(
        root,
        (left) => setOffset(left),
        () => {},
      );
    } catch {
      // Unmeasurable: the band runs from this shape's own left edge.
    }
  };
  const width = sweep?.width ?? Dimensions.get('window').width;
  // Subtracting the offset turns the Shimmer's coordinates into the shape's. With a width of 400
  // and an offset of 100 the band moves from -500 to 300 here, which is -400 to 400 seen from the
  // Shimmer, the same path as for every other shape. At both ends the band lies just outside the
  // placeholder, so the jump back to the start of the loop isn't seen.
  const translateX = sweep
    ? sweep.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [-width - offset, width - offset],
      })
    : 0;
  // The order matters: the children set the size, the grey base hides them, and the band is drawn
  // on top.
  return (
    <View ref={self} onLayout={measure} style={[styles.bone, style]} testID="shimmer-shape">
      {children}
      <View style={[StyleSheet.absoluteFill, styles.base]} />
      <Animated.View style={[styles.band, { width, transform: [{ translateX }] }]}>
        <LinearGradient
          colors={BAND_COLORS}
          locations={BAND_STOPS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const bar = (width: ViewStyle['width']): ViewStyle => ({ width, height: 8 });

export function LoadingNewsCard() {
  return (
    <Shimmer style={styles.pad16}>
      <View style={styles.column}>
        <Bone style={{ borderRadius: 16 }}>{placeHolderWidget({ fit: 'cover', radius: 16 })}</Bone>
        <View style={{ height: 10 }} />
        <Bone style={bar('100%')} />
        <View style={{ height: 10 }} />
        <Bone style={bar('100%')} />
      </View>
    </Shimmer>
  );
}

const FIVE = [0, 1, 2, 3, 4];

/** Five rows that don't scroll. */
export function LoadingShimmerList() {
  return (
    <Shimmer>
      {FIVE.map((i) => (
        <View key={i} style={styles.listRow} testID="shimmer-row">
          <Bone style={{ width: 48, height: 48 }} />
          <View style={{ width: 16 }} />
          <View style={[styles.column, { flex: 1 }]}>
            <Bone style={bar('100%')} />
            <View style={{ height: 4 }} />
            <Bone style={bar('100%')} />
            <View style={{ height: 4 }} />
            <Bone style={bar(40)} />
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * The shape shrinks to its placeholder picture through alignSelf; without it the shape would
 * stretch across the padded row.
 */
export function LoadingSlideCard() {
  return (
    <Shimmer style={styles.pad16}>
      <Bone style={{ borderRadius: 16, alignSelf: 'flex-start' }}>
        {placeHolderWidget({ fit: 'cover', radius: 16 })}
      </Bone>
    </Shimmer>
  );
}

/** Five program cards side by side, scrolling sideways. */
export function LoadingSLidePro() {
  // The cards sit inside the ScrollView but still get the sweep, because context reaches them
  // through it. Each card is a single Bone, so the plain views within only add up to its size: 210
  // wide, and 220 + 8 + 8 + 8 + 8 = 252 high.
  return (
    <Shimmer>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="shimmer-strip">
        {FIVE.map((i) => (
          // The card's white face is a shape too, so the whole card takes the sweep.
          <Bone key={i} style={styles.programCard}>
            <View style={styles.column}>
              <View style={{ width: 210, height: 220 }} />
              <View style={{ height: 8 }} />
              <View style={bar(100)} />
              <View style={{ height: 8 }} />
              <View style={bar(100)} />
            </View>
          </Bone>
        ))}
      </ScrollView>
    </Shimmer>
  );
}

export function LoadingTileCard() {
  return (
    <Shimmer style={styles.pad16}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.tile}>
          <Bone style={bar(100)} />
          <View style={{ height: 8 }} />
          <Bone style={bar('100%')} />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * The bone's hidden overflow is what cuts the band, as wide as the whole placeholder, down to the
 * shape and its rounded corners. The band is pinned to the left edge, so translateX alone decides
 * where it stands.
 */
const styles = StyleSheet.create({
  bone: { overflow: 'hidden', backgroundColor: colors.grey300 },
  base: { backgroundColor: colors.grey300 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  pad16: { padding: 16 },
  column: { alignItems: 'flex-start' },
  listRow: { flexDirection: 'row', marginBottom: 8 },
  programCard: { marginHorizontal: 16, borderRadius: 5, alignSelf: 'flex-start' },
  tile: { minHeight: 64, paddingHorizontal: 16, justifyContent: 'center' },
});
