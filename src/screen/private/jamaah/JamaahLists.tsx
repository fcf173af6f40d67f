// The Jamaah tab's three lists. Each shows its newest pending fetch: the offline block when it
// failed, a spinner while it runs, the rows, or the empty panel with the server's message.
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toTitleCase } from '../../../Extension';
import type { AlumniListIdData } from '../../../models/AlumniListId';
import type { CustomerJamaahMeData } from '../../../models/CustomerJamaahMe';
import type { ProspekListData } from '../../../models/ProspekList';
import { useFuture } from '../../../platform/FutureView';
import { Text } from '../../../platform/Text';
import { colors } from '../../../theme';
import type { ScrollHandler } from '../../common/collapsingHeader';
import { FetchList } from '../../common/FetchList';
import { EmptyPanel, ListErrorBlock, ListSpinner } from '../../common/fetchStates';

import { ICON, Icon } from '../../common/Icon';
import { listDivider } from '../../common/listDivider';
import { buildStatus, buildStatusJamaah } from './StatusBadges';
import { orDash } from '../../common/valueText';

/** The title-cased text, or a dash where it is missing. */
export const titled = (text: string | undefined): string =>
  text === undefined ? '-' : toTitleCase(text);

// ---- one list ------------------------------------------------------------------------------

interface Reply<T> {
  /**
   * The part the three server replies share. Both fields are optional, so a reply lacking either
   * still fits.
   */
  data?: T[];
  message?: string;
}

interface ListProps<T> {
  /**
   * Undefined until the list is first requested: creation starts only the prospect fetch, and the
   * other two wait for their tab to be opened.
   */
  future: Promise<Reply<T>> | undefined;
  row: (item: T) => ReactNode;
  onRefresh: () => void;
  onScroll?: ScrollHandler;
  testID: string;
}

/**
 * Ties the reply's items to the row that draws them through T, so a row for another model does not
 * compile. Scroll events are throttled to 16 ms, about one per frame at 60 Hz, for the handler
 * that follows the scrolling. Persisting handled taps lets a row open on the first tap while the
 * search keyboard is still up.
 */
function JamaahList<T>({ future, row, onRefresh, onScroll, testID }: ListProps<T>) {
  const state = useFuture(future);
  return (
    <FetchList
      state={state}
      error={() => <ListErrorBlock />}
      waiting={() => <ListSpinner />}
      empty={(message) => <EmptyPanel message={message} />}
      row={row}
      onRefresh={onRefresh}
      testID={testID}
      style={styles.list}
      ItemSeparatorComponent={listDivider}
      rowsContainerStyle={styles.rows}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
    />
  );
}

// ---- rows ----------------------------------------------------------------------------------

function RowText({ text, style }: { text: string; style: object }) {
  // Cuts the text to one line with an ellipsis at the end. How much fits depends on the style
  // passed in, such as the maxWidth of 200 on names and 100 on notes.
  return (
    <Text style={style} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

/** A row's frame: the person and the program on the left, the row's own column on the right. */
function PersonRow(props: {
  testID: string;
  onPress: () => void;
  name: string;
  program: string;
  /**
   * Placed after styles.right in the style array, so its values win where both set the same
   * property.
   */
  rightStyle?: object;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={props.onPress}
      testID={props.testID}
      // No label: the reader reads the person, the program and the right column as shown.
      accessibilityRole="button"
    >
      <View style={styles.left}>
        <RowText text={props.name} style={styles.name} />
        <View style={{ height: 8 }} />
        <RowText text={props.program} style={styles.program} />
      </View>
      <View style={props.rightStyle ? [styles.right, props.rightStyle] : styles.right}>
        {props.children}
      </View>
    </Pressable>
  );
}

/**
 * The note is tested for truth, so an empty note shows a dash just like a missing one. titled
 * replaces only undefined, so an empty name goes through toTitleCase instead.
 */
export function ProspekRow({ item, onPress }: { item: ProspekListData; onPress: () => void }) {
  return (
    <PersonRow
      testID="prospek-row"
      onPress={onPress}
      name={titled(item.name)}
      program={titled(item.namaProgram)}
    >
      {buildStatus(item.statusProspek)}
      <View style={{ height: 8 }} />
      <RowText text={item.note ? item.note : '-'} style={styles.note} />
    </PersonRow>
  );
}

/**
 * A missing payment status becomes the text 'null' and is title-cased like a real one, so
 * buildStatusJamaah is handed a title-cased string in either case. ProspekRow differs: it passes
 * its status on as received.
 */
export function JamaahRow({ item, onPress }: { item: CustomerJamaahMeData; onPress: () => void }) {
  return (
    <PersonRow
      testID="jamaah-row"
      onPress={onPress}
      name={titled(item.name)}
      program={titled(item.namaProgram)}
    >
      {buildStatusJamaah(toTitleCase(String(item.statusPayment ?? 'null')))}
      <View style={{ height: 8 }} />
      <View style={styles.departure}>
        <Icon d={ICON.flightTakeoff} size={14} color={colors.black} />
        <View style={{ width: 10 }} />
        <Text style={styles.small}>{orDash(item.statusBerangkat)}</Text>
      </View>
    </PersonRow>
  );
}

/**
 * The right column holds just the departure date, with a 26-high spacer below it where the other
 * rows have a second line.
 */
export function AlumniRow({ item, onPress }: { item: AlumniListIdData; onPress: () => void }) {
  return (
    <PersonRow
      testID="alumni-row"
      onPress={onPress}
      name={titled(item.name)}
      // Shown as sent: the alumni list doesn't title-case its program names.
      program={orDash(item.namaProgram)}
      rightStyle={styles.top}
    >
      <Text style={styles.small}>{orDash(item.tanggalBerangkat)}</Text>
      <View style={{ height: 26 }} />
    </PersonRow>
  );
}

// ---- the three lists -------------------------------------------------------------------------

interface Lists<R> {
  future: Promise<R> | undefined;
  onRefresh: () => void;
  onScroll?: ScrollHandler;
}

type RowProps<T> = { item: T; onPress: () => void };
/**
 * onOpen receives the whole item, not just a code, because opening a pilgrim needs the payment
 * status as well.
 */
type ListViewProps<T> = Lists<Reply<T>> & { onOpen: (item: T) => void };

/** One of the three lists: the shared list frame with its own row. */
function listView<T>(Row: (props: RowProps<T>) => ReactNode, testID: string) {
  // Each call of listView makes a new component type. It must therefore run once, at module level:
  // called during a render, it would make React remount the list and lose its scroll position.
  return function ListView(props: ListViewProps<T>) {
    // Taken out of props so the memo below can depend on it alone; props is a new object on each
    // render.
    const { onOpen } = props;
    // Keeps the same row function until onOpen changes, so the list is not handed a new renderer
    // on every redraw. That holds only if the screen passes a stable onOpen.
    const row = useMemo(
      () => (item: T) => <Row item={item} onPress={() => onOpen(item)} />,
      [onOpen],
    );
    // row and testID follow the spread so that nothing in props can override them. The spread also
    // carries onOpen, which JamaahList does not read.
    return <JamaahList {...props} row={row} testID={testID} />;
  };
}

/**
 * The explicit type argument fixes the item type that the screen's onOpen receives.
 */
export const ProspekListView = listView<ProspekListData>(ProspekRow, 'list-prospek');
export const JamaahListView = listView<CustomerJamaahMeData>(JamaahRow, 'list-jamaah');
export const AlumniListView = listView<AlumniListIdData>(AlumniRow, 'list-alumni');

/**
 * Declared below its users, which works because the components read it only when they render,
 * after the module has finished loading. The listView calls above merely create components and do
 * not touch it.
 */
const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  rows: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  row: { flexDirection: 'row', paddingVertical: 16 },
  left: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  top: { justifyContent: 'flex-start' },
  name: { color: colors.black, fontSize: 16, fontWeight: '700', maxWidth: 200 },
  program: { color: colors.slate600, fontSize: 15 },
  note: { color: colors.slate600, fontSize: 12, textAlign: 'right', maxWidth: 100 },
  departure: { flexDirection: 'row', alignItems: 'center' },
  small: { color: colors.slate600, fontSize: 12 },
});
