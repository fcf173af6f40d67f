// A sideways pager of whole pages for the public home's slider and testimonials. The page it
// shows is kept by the home, so it survives the pager being rebuilt after a refresh; a new page
// handed in scrolls the pager there, and a swipe reports the page it settled on.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { clampSliderIndex } from './homeRules';

interface Props<T> {
  items: T[];
  page: number;
  onPageChange: (page: number) => void;
  height: number;
  keyOf: (item: T, index: number) => string;
  renderPage: (item: T, index: number) => ReactNode;
  /** Width before the first layout; the window less the page margins. */
  sideMargins: number;
  testID: string;
  /**
   * The name of a pager whose pages hold nothing to focus. The keyboard still has to reach it to
   * scroll it, so it is a stop of its own: a region with that name.
   */
  label?: string;
}

function regionNamed(label: string) {
  return { role: 'region', accessibilityLabel: label, focusable: true } as const;
}

export function HomePager<T>({
  items,
  page,
  onPageChange,
  height,
  keyOf,
  renderPage,
  sideMargins,
  testID,
  label,
}: Props<T>) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : Math.max(1, window.width - sideMargins);
  const target = clampSliderIndex(page, items.length);
  const scroller = useRef<ScrollView>(null);
  // The page the scroll view shows or is moving to.
  const showing = useRef(target);
  // While the pager moves itself, its scroll reports are the animation's, not the user's.
  const movingTo = useRef<number | null>(null);
  const laidOutWidth = useRef(0);

  useEffect(() => {
    if (laidOutWidth.current !== width) {
      // First shown or a new page width: bring the kept page into view.
      laidOutWidth.current = width;
      scroller.current?.scrollTo({ x: showing.current * width, animated: false });
    }
    if (target === showing.current) return;
    showing.current = target;
    movingTo.current = target;
    scroller.current?.scrollTo({ x: target * width, animated: true });
  }, [target, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (movingTo.current !== null) {
      if (Math.abs(x - movingTo.current * width) < 1) movingTo.current = null;
      return;
    }
    const settled = clampSliderIndex(Math.round(x / width), items.length);
    if (settled === showing.current) return;
    showing.current = settled;
    onPageChange(settled);
  };

  return (
    <View style={{ height }} onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroller}
        testID={testID}
        {...(label === undefined ? {} : regionNamed(label))}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: target * width, y: 0 }}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          movingTo.current = null;
        }}
        scrollEventThrottle={16}
      >
        {items.map((item, i) => (
          <View key={keyOf(item, i)} style={{ width, height }}>
            {renderPage(item, i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
