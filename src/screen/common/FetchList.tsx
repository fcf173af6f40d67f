// The one virtualized list of the list screens. Every state of its fetch (the failure, the running
// fetch, the rows, the empty reply) sits in the same list, so pull-to-refresh works in all of them
// and a long list costs only the rows on screen.
import { useMemo, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { FutureState } from '../../platform/FutureView';
import { usePullRefresh } from '../../platform/PullRefresh';

import { guardRow } from '../AppErrorWidget';
import { listParts, LONG_LIST_WINDOW } from './listPieces';

/** What a list's own screen decides; the rest is the same on every list. */
type OwnProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListEmptyComponent' | 'refreshControl' | 'windowSize'
>;

export interface RowsListProps<T> extends OwnProps<T> {
  /** The rows to show; when there are none, `placeholder` shows instead. */
  rows: readonly T[];
  placeholder: ReactNode;
  row: (item: T) => ReactNode;
  /** By position unless the rows carry their own keys. */
  keyExtractor?: (item: T, index: number) => string;
  onRefresh: () => void;
  /** How far down the refresh spinner shows, for a header drawn over the list. */
  refreshOffset?: number;
  /** Takes the place of `contentContainerStyle` while there are rows. */
  rowsContainerStyle?: StyleProp<ViewStyle>;
  /** A box around the placeholder, where it needs one. */
  placeholderStyle?: StyleProp<ViewStyle>;
}

const byPosition = (_item: unknown, index: number) => String(index);

export function RowsList<T>(props: RowsListProps<T>) {
  const {
    rows,
    placeholder,
    row,
    keyExtractor = byPosition,
    onRefresh,
    refreshOffset,
    rowsContainerStyle,
    placeholderStyle,
    contentContainerStyle,
    ...own
  } = props;
  const { refreshing, onRefresh: pulled } = usePullRefresh(onRefresh);
  // A row that fails to build shows the restart page in its own place; the others stay.
  const renderItem = useMemo(() => guardRow(({ item }: { item: T }) => row(item)), [row]);
  const offset = refreshOffset === undefined ? {} : { progressViewOffset: refreshOffset };
  return (
    <FlatList
      {...own}
      windowSize={LONG_LIST_WINDOW}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListEmptyComponent={
        placeholderStyle === undefined ? (
          <>{placeholder}</>
        ) : (
          <View style={placeholderStyle}>{placeholder}</View>
        )
      }
      contentContainerStyle={
        rows.length > 0 && rowsContainerStyle !== undefined
          ? rowsContainerStyle
          : contentContainerStyle
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pulled} {...offset} />}
    />
  );
}

interface Reply<T> {
  data?: T[];
  message?: string;
}

export interface FetchListProps<T> extends Omit<RowsListProps<T>, 'rows' | 'placeholder'> {
  /** The list fetch, as `useFuture` sees it. */
  state: FutureState<Reply<T>>;
  /** What stands in for the rows: the failure, the running fetch, the empty reply. */
  error: (error: unknown) => ReactNode;
  waiting: () => ReactNode;
  empty: (message: string | undefined) => ReactNode;
}

/** A list of a fetch's rows, or what stands in their place while there are none. */
export function FetchList<T>(props: FetchListProps<T>) {
  const { state, error, waiting, empty, ...list } = props;
  const { rows, placeholder } = listParts(state, { error, waiting, empty });
  return <RowsList {...list} rows={rows} placeholder={placeholder} />;
}
