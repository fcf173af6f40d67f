// The shell's fourth tab: the agency's programs under a collapsing orange header, with a search
// by name. The shell builds the tab anew on every visit, so each visit starts with an empty field
// and the full list.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { BuildIconExmpty } from '../../buildIconExmpty';
import type { ProgramLimit, ProgramLimitData } from '../../models/ProgramLimit';
import { Api } from '../../network/api';
import { FutureMemo, useFuture } from '../../platform/FutureView';
import { debugLog } from '../../platform/log';
import { ScreenStack } from '../../platform/ScreenStack';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { FetchList } from '../common/FetchList';
import { FadingTexts, type ScrollHandler } from '../common/collapsingHeader';
import { UnfocusOnTapOutside } from '../form/FormFrame';
import { panelStyles, SearchField, useHidingHeader } from '../common/listPieces';
import { ProgramItem } from '../common/ProgramItem';

import { ListErrorBlock } from '../common/fetchStates';

/**
 * Also the fixed height of the panel inside the header. Only the outer view shrinks as the list
 * scrolls, and it hides what overflows, so the texts are clipped rather than laid out again.
 */
const HEADER_HEIGHT = 250;
const HEADER_COLLAPSED = 60;
export const SEARCH_HINT = 'Cari nama program ';
const HEADER_TEXT =
  'Daftar jamaah yang anda daftarkan, silakan monitor jamaah Anda terkait status pembayaran dan kelengkapan data';

/** Each call is a new request: a fresh memo runs the whole-list fetch. */
function _fetchDataProgram(): Promise<ProgramLimit> {
  return new FutureMemo<ProgramLimit>().run(() => Api.getListProgram());
}

// Searches are often replaced before anyone shows them; a failure must never go unhandled.
function SearchProgram(text: string): Promise<ProgramLimit> {
  const search = Api.searchProgram(text);
  // This handler sits on a side branch. The promise returned below is the original one and still
  // rejects, so a failed search that is on screen shows its error block.
  search.catch(() => undefined);
  return search;
}

function openDetail(item: ProgramLimitData): void {
  ScreenStack.push('DetailProgram', { code: item.code ?? 'null', isPublic: false });
}

const programRow = (item: ProgramLimitData) => (
  <ProgramItem item={item} kind="tab" onPress={() => openDetail(item)} />
);

function ProgramList({
  future,
  onRefresh,
  onScroll,
}: {
  future: Promise<ProgramLimit>;
  onRefresh: () => void;
  onScroll: ScrollHandler;
}) {
  const state = useFuture(future);
  const count = state.status === 'done' ? (state.data.data ?? []).length : undefined;
  useEffect(() => {
    if (count !== undefined) debugLog(`length program ${count}`);
  }, [state, count]);
  return (
    <FetchList
      state={state}
      error={() => <ListErrorBlock />}
      waiting={() => (
        <View style={styles.centred}>
          <ActivityIndicator testID="program-spinner" color={colors.primary} />
        </View>
      )}
      empty={(message) => (
        <View style={styles.empty} testID="program-empty">
          <View style={styles.half}>
            <BuildIconExmpty />
          </View>
          <View style={styles.half}>
            <Text style={styles.emptyText}>{message ?? ''}</Text>
          </View>
        </View>
      )}
      row={programRow}
      onRefresh={onRefresh}
      testID="program-list"
      style={styles.list}
      contentContainerStyle={styles.fill}
      rowsContainerStyle={styles.rows}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
    />
  );
}

export function Program() {
  const [future, setFuture] = useState(_fetchDataProgram);
  const [search, setSearch] = useState('');
  const [showClearIcon, setShowClearIcon] = useState(false);

  // The header follows the list: it shrinks to its collapsed height, then scrolls away, and comes
  // back as soon as the partner scrolls the other way.
  const {
    height: headerHeight,
    shrink,
    onScroll,
  } = useHidingHeader(HEADER_HEIGHT, HEADER_COLLAPSED);

  const onChangeText = (text: string) => {
    setSearch(text);
    setShowClearIcon(text !== '');
  };
  const onSubmit = (text: string) => {
    setFuture(SearchProgram(text));
    if (text === '') setShowClearIcon(false);
  };
  const tapSearchIcon = () => setFuture(SearchProgram(search));
  // Searches with the empty text, which is not the whole-list request.
  const tapClearIcon = () => {
    setShowClearIcon(false);
    setSearch('');
    setFuture(SearchProgram(''));
  };
  // Always the whole list, whatever the field holds; the field keeps its text.
  const onRefresh = useCallback(() => setFuture(_fetchDataProgram()), []);

  return (
    <UnfocusOnTapOutside style={styles.page}>
      <View style={styles.page} testID="program-tab">
        <Animated.View style={[styles.header, { height: headerHeight }]}>
          <View style={[panelStyles.panel, styles.panel]}>
            <FadingTexts shrink={shrink} testID="program-header-texts">
              <Text style={panelStyles.title} accessibilityRole="header">
                Program
              </Text>
              <Text style={panelStyles.note}>{HEADER_TEXT}</Text>
            </FadingTexts>
          </View>
        </Animated.View>
        <View style={styles.body}>
          <SearchField
            testID="program-search"
            value={search}
            placeholder={SEARCH_HINT}
            showClearIcon={showClearIcon}
            onChangeText={onChangeText}
            onSubmit={onSubmit}
            onClear={tapClearIcon}
            onSearch={tapSearchIcon}
            gap={8}
            style={styles.field}
            inputStyle={styles.input}
          />
          <ProgramList future={future} onRefresh={onRefresh} onScroll={onScroll} />
        </View>
      </View>
    </UnfocusOnTapOutside>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
  header: { overflow: 'hidden' },
  panel: { height: HEADER_HEIGHT, justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 17, paddingTop: 16 },
  field: { paddingLeft: 14, paddingRight: 14 },
  input: { height: 40 },
  list: { flex: 1, alignSelf: 'stretch' },
  rows: { paddingBottom: 30 },
  fill: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
