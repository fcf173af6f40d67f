// Small pieces the public home's sections share: spacing, the thin divider and the page dots.
import { StyleSheet, View } from 'react-native';

import { LightActiveDecoration, LightDecoration } from '../../../helper';
import { PageDots } from '../../../platform/PageDots';
import { colors } from '../../../theme';

export const SLIDER_TICK_MS = 10000;

/** The page's side margins, which the pagers need before their first layout. */
export const PAGE_SIDE_MARGINS = 28;

export const gap = (height: number) => <View style={{ height }} />;

export function Divider({ space }: { space: number }) {
  return (
    <View style={{ height: space, justifyContent: 'center' }}>
      <View style={styles.dividerLine} />
    </View>
  );
}

export function Dots({ count, index, testID }: { count: number; index: number; testID: string }) {
  return (
    <PageDots
      testID={testID}
      count={count}
      index={index}
      color={LightDecoration.color}
      activeColor={LightActiveDecoration.color}
      size={{ width: LightDecoration.width, height: LightDecoration.height }}
      activeSize={{ width: LightActiveDecoration.width, height: LightActiveDecoration.height }}
      radius={LightDecoration.radius}
      // 8 between two dots.
      spacing={4}
    />
  );
}

const styles = StyleSheet.create({
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline },
});
