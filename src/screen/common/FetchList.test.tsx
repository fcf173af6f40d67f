/*
 * Renders the list in different fetch states and checks two things: the texts on screen and the
 * props that reach the FlatList. `show` does the rendering and returns those props, while the
 * texts are read through `screen`. The props reveal what no text shows, such as which container
 * style won or how rows are keyed.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, View } from 'react-native';

import type { FutureState } from '../../platform/FutureView';
import { Text } from '../../platform/Text';

import { FetchList } from './FetchList';

type Reply = { data?: string[]; message?: string };

const stand = {
  error: (error: unknown) => <Text>failed: {String(error)}</Text>,
  waiting: () => <Text>waiting</Text>,
  empty: (message: string | undefined) => <Text>empty: {message ?? '-'}</Text>,
};

/**
 * `extra` is spread last, so it can override these defaults. The paddings differ so that 1 means
 * the plain container style and 2 the rows style.
 */
function show(state: FutureState<Reply>, extra: object = {}) {
  render(
    <FetchList
      {...stand}
      state={state}
      row={(item: string) => <Text>row {item}</Text>}
      onRefresh={() => undefined}
      testID="list"
      contentContainerStyle={{ padding: 1 }}
      rowsContainerStyle={{ padding: 2 }}
      {...extra}
    />,
  );
  return screen.UNSAFE_getByType(FlatList).props;
}

describe('FetchList', () => {
  it.each<[FutureState<Reply>, string]>([
    [{ status: 'error', error: 'boom' }, 'failed: boom'],
    [{ status: 'waiting' }, 'waiting'],
    [{ status: 'done', data: { message: 'Belum ada data' } }, 'empty: Belum ada data'],
    [{ status: 'done', data: { data: [] } }, 'empty: -'],
  ])('shows what stands in for the rows (%j) in the list itself', (state, text) => {
    const props = show(state);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/^row/)).toBeNull();
    expect(props.data).toEqual([]);
    expect(props.contentContainerStyle).toEqual({ padding: 1 });
  });

  it('shows the rows keyed by position, in the rows style, with a short window', () => {
    // The message beside two rows must not bring up the empty text.
    const props = show({ status: 'done', data: { data: ['a', 'b'], message: 'x' } });
    expect(screen.getByText('row a')).toBeTruthy();
    expect(screen.getByText('row b')).toBeTruthy();
    expect(screen.queryByText(/^empty/)).toBeNull();
    expect(props.keyExtractor('a', 1)).toBe('1');
    expect(props.contentContainerStyle).toEqual({ padding: 2 });
    expect(props.windowSize).toBe(7);
  });

  it('boxes the placeholder and offsets the refresh spinner only when asked', () => {
    const plain = show({ status: 'waiting' });
    expect(plain.ListEmptyComponent.type).not.toBe(View);
    // `in` tells a missing prop from one passed as undefined.
    expect('progressViewOffset' in plain.refreshControl.props).toBe(false);
    expect(plain.refreshControl.type).toBe(RefreshControl);

    const boxed = show(
      { status: 'waiting' },
      { placeholderStyle: { margin: 3 }, refreshOffset: 40 },
    );
    expect(boxed.ListEmptyComponent.type).toBe(View);
    expect(boxed.ListEmptyComponent.props.style).toEqual({ margin: 3 });
    expect(boxed.refreshControl.props.progressViewOffset).toBe(40);
  });
});
