// The guide books: one row per book, each opening its PDF.
import { Pressable, StyleSheet, View } from 'react-native';

import { toTitleCase } from '../../../Extension';
import { Helper } from '../../../helper';
import { Text } from '../../../platform/Text';
import { colors } from '../../../theme';
import { ICON, Icon } from '../../common/Icon';

import { Divider } from './homePieces';
import type { BooksGuide } from './homeRules';

/**
 * Rows follow the order of the list, with a divider before each but the first: three books give
 * two dividers. An empty list still leaves the container and its margins. Title Case is applied
 * for display only, and the address goes to launchURL as it came. The index serves as key because
 * titles may repeat and a row holds no state of its own.
 */
export function GuideBookList({ books }: { books: BooksGuide[] }) {
  return (
    <View style={styles.books} testID="guide-books">
      {books.map((book, i) => (
        <View key={i}>
          {i > 0 ? <Divider space={30} /> : null}
          <Pressable
            testID="guide-book"
            accessibilityRole="button"
            style={styles.bookRow}
            onPress={() => void Helper.launchURL(book.url)}
          >
            <Icon d={ICON.pdf} size={24} color={colors.brandOrange} />
            <View style={{ width: 10 }} />
            <Text style={styles.bookTitle} numberOfLines={2} ellipsizeMode="tail">
              {toTitleCase(book.title)}
            </Text>
            <Icon d={ICON.download} size={24} color={colors.black} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The title's flex fills the space between the icons and keeps the download icon at the right
 * edge.
 */
const styles = StyleSheet.create({
  books: { marginHorizontal: 16, marginVertical: 20 },
  bookRow: { flexDirection: 'row', alignItems: 'center' },
  bookTitle: { flex: 1, fontSize: 14, fontWeight: '600' },
});
