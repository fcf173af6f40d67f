// The testimonials pager, and the sheet that shows a testimonial whole.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { TestiMoni, TestiMoniData } from '../../../models/TestiMoni';
import { ClipRounded } from '../../../platform/clipRounded';
import { FutureView } from '../../../platform/FutureView';
import { RemoteImage } from '../../../platform/RemoteImage';
import { showSheet } from '../../../platform/SheetHost';
import { Text } from '../../../platform/Text';
import { colors } from '../../../theme';
import { EmptyState, FailureBlock } from '../../common/fetchStates';
import { ICON, Icon } from '../../common/Icon';

import { HomePager } from './HomePager';
import { Dots, gap, PAGE_SIDE_MARGINS } from './homePieces';
import { clampSliderIndex } from './homeRules';

/**
 * Shared by the outer box and the pager, so the section keeps its height when the spinner gives
 * way to the pages. A page takes 132 of it, 100 and two margins of 16.
 */
const TESTIMONI_HEIGHT = 150;

/**
 * The page shown is held by the parent: this section stores nothing, and its dots move only when a
 * new page comes back down through the props.
 */
interface TestimonialProps {
  future: Promise<TestiMoni> | null;
  page: number;
  onPageChange: (page: number) => void;
}

/**
 * The outer box stays the same for every state, while FutureView swaps what is inside. Only a
 * reply with at least one testimonial reaches the pager, so the pager never gets an empty list
 * from here.
 */
export function Testimonials({ future, page, onPageChange }: TestimonialProps) {
  return (
    <View style={{ height: TESTIMONI_HEIGHT }} testID="testimonials">
      <FutureView
        future={future}
        waiting={() => (
          <View style={styles.spinner}>
            <ActivityIndicator color={colors.primary} testID="testimonials-loading" />
          </View>
        )}
        error={() => <FailureBlock stretch />}
        data={(record) =>
          record.data && record.data.length > 0 ? (
            <TestimonialPager items={record.data} page={page} onPageChange={onPageChange} />
          ) : (
            <EmptyState message={record.message} />
          )
        }
      />
    </View>
  );
}

/**
 * The pager gets the page as it came, while the dots get it clamped: with page 4 and only 3
 * testimonials, the last dot, index 2, is lit. Keys carry the position too, so testimonials with
 * missing or repeated ids don't clash.
 */
function TestimonialPager({
  items,
  page,
  onPageChange,
}: {
  items: TestiMoniData[];
  page: number;
  onPageChange: (page: number) => void;
}) {
  return (
    <View style={{ height: TESTIMONI_HEIGHT }}>
      <HomePager
        testID="testimonial-pager"
        items={items}
        page={page}
        onPageChange={onPageChange}
        height={TESTIMONI_HEIGHT}
        sideMargins={PAGE_SIDE_MARGINS}
        keyOf={(t, i) => `${i}:${t.id ?? ''}`}
        renderPage={(t) => (
          <Pressable
            testID="testimonial"
            // No label: the reader reads the name with the testimony, as the page shows them.
            accessibilityRole="button"
            style={styles.testimonial}
            onPress={() => void modalBottomSheet(t.picture ?? '', t.name ?? '', t.content ?? '')}
          >
            <Avatar picture={t.picture} />
            <View style={{ width: 10 }} />
            <View style={styles.testimonialTexts}>
              <Text style={styles.testimonialName}>{` ${t.name ?? ''}`}</Text>
              {gap(10)}
              <Text numberOfLines={4} ellipsizeMode="tail">
                {t.content ?? ''}
              </Text>
            </View>
          </Pressable>
        )}
      />
      <View style={styles.testimonialDots} pointerEvents="none">
        <Dots
          count={items.length}
          index={clampSliderIndex(page, items.length)}
          testID="testimonial-dots"
        />
      </View>
    </View>
  );
}

const AVATAR = 40;

/** A round customer photo; a grey figure while it loads, when it fails and when there is none. */
function Avatar({ picture }: { picture: string | undefined }) {
  // One element serves two cases: handed to RemoteImage as its placeholder, and drawn directly
  // when there is no usable address.
  const standIn = (
    <View style={styles.avatarStandIn} testID="avatar-stand-in">
      <Icon d={ICON.person} size={24} color={colors.white} />
    </View>
  );
  // The text "null" counts as no picture, as does an empty string, which is what the sheet
  // receives when a testimonial has none, because the page turns a missing picture into ''.
  const usable = picture !== undefined && picture !== '' && picture !== 'null';
  return (
    <ClipRounded radius={AVATAR / 2} style={styles.avatar}>
      {usable ? (
        <RemoteImage
          uri={picture}
          width={AVATAR}
          height={AVATAR}
          fit="cover"
          placeholder={standIn}
        />
      ) : (
        standIn
      )}
    </ClipRounded>
  );
}

/** The testimonial's sheet: the whole text, closed by its handle or the usual ways. */
export function modalBottomSheet(picture: string, name: string, content: string): Promise<void> {
  // The sheet is given a close function, which the handle calls on a press. The final step drops
  // whatever the sheet resolves with, so callers learn only that it has ended; the pager doesn't
  // wait for it. Unlike on the page, the text here has no line limit.
  return showSheet<void>(
    (close) => (
      <View testID="testimonial-sheet">
        {gap(16)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID="sheet-handle"
          style={styles.handle}
          onPress={() => close()}
        />
        {gap(16)}
        <Text style={styles.sheetTitle}>Testimoni</Text>
        {gap(16)}
        <View style={styles.sheetRow}>
          <Avatar picture={picture} />
          <View style={{ width: 10 }} />
          <View style={styles.testimonialTexts}>
            <Text style={styles.testimonialName}>{` ${name}`}</Text>
            {gap(10)}
            <Text testID="sheet-content">{content}</Text>
          </View>
        </View>
        {gap(16)}
      </View>
    ),
    { topRadius: 20 },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  testimonial: { flexDirection: 'row', height: 100, margin: 16 },
  testimonialTexts: { flex: 1 },
  testimonialName: { fontSize: 16, fontWeight: '700' },
  testimonialDots: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 123,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  avatar: { width: AVATAR, height: AVATAR },
  avatarStandIn: {
    width: AVATAR,
    height: AVATAR,
    backgroundColor: colors.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: {
    alignSelf: 'center',
    width: 52,
    height: 10,
    borderRadius: 20,
    backgroundColor: colors.grey400,
  },
  sheetTitle: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  sheetRow: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 16 },
});
