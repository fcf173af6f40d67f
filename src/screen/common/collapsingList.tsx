// The full-screen list under a tall orange header with a title and a line of text: the news lists
// and the marketing tools.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../platform/Text';
import { colors } from '../../theme';

import {
  BackArrow,
  CollapsingHeader,
  FadingTexts,
  headerSpace,
  shrinkOf,
  useCollapse,
} from './collapsingHeader';
import { RowsList } from './FetchList';

/**
 * Leaves out the status bar, which `useCollapse` adds. With an inset of 24 the header goes from
 * 234 to 84, so it has collapsed after 150 of scrolling, as it does with any other inset.
 */
export const LIST_HEADER_HEIGHT = 210;

interface Props<T> {
  title: string;
  subtitle: string;
  /** The rows to show; when there are none, `placeholder` shows instead. */
  rows: readonly T[];
  placeholder: ReactNode;
  renderRow: (item: T) => ReactNode;
  /**
   * Must give each row a different key, as React tells the rows apart by it.
   */
  keyOf: (item: T, index: number) => string;
  onRefresh: () => void;
  testID: string;
}

/**
 * One `collapse` ties the two halves together: the list reports its scrolling to it, and the
 * header takes its height and fading from it. The list runs underneath the header, so its first
 * item is a space of the expanded height plus 16, which keeps the placeholder clear of the header
 * as well as the rows.
 */
export function CollapsingList<T>(props: Props<T>) {
  const { title, subtitle, rows, placeholder, renderRow, keyOf, onRefresh, testID } = props;
  const collapse = useCollapse(LIST_HEADER_HEIGHT);
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={styles.page} testID={testID}>
      <CollapsingHeader
        collapse={collapse}
        testID={`${testID}-header`}
        background={
          <View style={[styles.panel, { paddingTop: collapse.inset + 60 }]}>
            <FadingTexts shrink={shrinkOf(collapse)} testID={`${testID}-header-texts`}>
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              <View style={{ height: 8 }} />
              <Text style={styles.subtitle}>{subtitle}</Text>
            </FadingTexts>
          </View>
        }
        buttons={<BackArrow />}
      />
      <RowsList
        rows={rows}
        placeholder={placeholder}
        row={renderRow}
        keyExtractor={keyOf}
        onRefresh={onRefresh}
        refreshOffset={collapse.expanded}
        testID={`${testID}-list`}
        ListHeaderComponent={
          <>
            {headerSpace(collapse)}
            <View style={{ height: 16 }} />
          </>
        }
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={{ paddingBottom: bottom + 20 }}
        onScroll={collapse.onScroll}
        scrollEventThrottle={16}
      />
    </View>
  );
}

/**
 * Declared at module level so that it stays the same component across renders; an inline function
 * would remount the gaps each time. The list puts it between rows only.
 */
function RowGap(): ReactElement {
  return <View style={{ height: 24 }} />;
}

/**
 * `panel` fills the background's fixed expanded height, so its texts aren't centred anew as the
 * header shrinks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  panel: {
    flex: 1,
    backgroundColor: colors.brandOrange,
    paddingHorizontal: 20,
    paddingBottom: 20,
    justifyContent: 'center',
  },
  title: { color: colors.white, fontSize: 30, fontWeight: '700' },
  subtitle: { color: colors.white, fontSize: 14 },
});
