// The slider: the agency's pictures, run through by a timer, with their dots.
import { useEffect, type MutableRefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { commonCachedNetworkImage, LightDecoration } from '../../../helper';
import { LoadingSlideCard } from '../../../loadingPlaceholders';
import { ClipRounded } from '../../../platform/clipRounded';
import { FutureView } from '../../../platform/FutureView';
import { FailureBlock } from '../../common/fetchStates';

import { HomePager } from './HomePager';
import { Dots, PAGE_SIDE_MARGINS, SLIDER_TICK_MS } from './homePieces';
import { clampSliderIndex, sliderTick, type Direction } from './homeRules';

export const SLIDER_HEIGHT = 230;

/** What a reader hears of the slider, which it can scroll but whose pictures only decorate. */
export const SLIDER_NAME = 'Galeri foto';

interface SliderProps {
  future: Promise<string[]> | null;
  /** The timer's index; it outlives the pictures shown. */
  indexRef: MutableRefObject<number>;
  page: number;
  onPageChange: (page: number) => void;
}

export function Slider(props: SliderProps) {
  return (
    <View style={{ height: SLIDER_HEIGHT }} testID="slider">
      <FutureView
        future={props.future}
        waiting={() => <LoadingSlideCard />}
        error={() => <FailureBlock />}
        data={(pictures) => <SliderPictures pictures={pictures} {...props} />}
      />
    </View>
  );
}

function SliderPictures({
  pictures,
  indexRef,
  page,
  onPageChange,
}: SliderProps & { pictures: string[] }) {
  // Each new list of pictures restarts the timer, running forward first. A list of fewer than
  // two pictures has nothing to run through; the index is kept inside whatever list is shown.
  useEffect(() => {
    const count = pictures.length;
    indexRef.current = clampSliderIndex(indexRef.current, count);
    if (count < 2) return;
    let direction: Direction = 1;
    const timer = setInterval(() => {
      const step = sliderTick(indexRef.current, count, direction);
      indexRef.current = step.index;
      direction = step.direction;
      onPageChange(step.index);
    }, SLIDER_TICK_MS);
    return () => clearInterval(timer);
  }, [pictures, indexRef, onPageChange]);

  const current = clampSliderIndex(page, pictures.length);
  return (
    <View style={{ height: SLIDER_HEIGHT }}>
      <HomePager
        testID="slider-pager"
        label={SLIDER_NAME}
        items={pictures}
        page={current}
        onPageChange={onPageChange}
        height={SLIDER_HEIGHT}
        sideMargins={PAGE_SIDE_MARGINS}
        keyOf={(p, i) => `${i}:${p}`}
        renderPage={(picture) => (
          <ClipRounded radius={16} style={styles.slidePage}>
            {commonCachedNetworkImage(picture, {
              fit: 'cover',
              radius: 16,
              width: '100%',
              height: '100%',
            })}
          </ClipRounded>
        )}
      />
      <View style={styles.sliderDots} pointerEvents="none">
        <Dots count={pictures.length} index={current} testID="slider-dots" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slidePage: { flex: 1, margin: 16 },
  sliderDots: {
    position: 'absolute',
    left: 0,
    right: 0,
    // At seven eighths down the slider (the row is a dot and its margins high).
    top: ((SLIDER_HEIGHT - (LightDecoration.height + 8)) * 7) / 8,
    alignItems: 'center',
  },
});
