// The search row above the inner tabs and the two filter sheets it opens. Both read and change
// the tab's JamaahState; the sheet, drawn above every screen, redraws on each chip action.
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { toTitleCase } from '../../../Extension';
import type { ListProgramCodeData } from '../../../models/ListProgramCode';
import { useFuture } from '../../../platform/FutureView';
import { chooseOnSpace } from '../../../platform/radioKeys';
import { Text } from '../../../platform/Text';
import { boldTextStyle } from '../../../text_styles';
import { colors } from '../../../theme';
import { IconButton, SearchField } from '../../common/listPieces';

import { ICON } from '../../common/icons';
import { ListErrorBlock } from '../../common/fetchStates';
import type { FilterKind, JamaahState, TabIndex } from './JamaahState';
import { showSheet } from '../../../platform/SheetHost';

/**
 * Keying the hints by TabIndex makes the compiler demand one for each inner tab.
 */
const HINTS: Record<TabIndex, string> = {
  0: 'Cari nama calon jamaah',
  1: 'Cari nama jamaah ',
  2: 'Cari nama alumni ',
};

/**
 * Subscribes a component to the state's fields, which live outside React. React compares snapshots
 * by identity, so snapshot must return the same object until something changes and a different one
 * afterwards; otherwise the component would loop or go stale. Both functions are passed without
 * their object, so they must work detached from it.
 */
export function useJamaahFields(state: JamaahState) {
  return useSyncExternalStore(state.subscribe, state.snapshot);
}

// ---- search row ----------------------------------------------------------------------------

/** The search row of the shown inner tab; the alumni tab has no filter. */
export function buildSearchPage(state: JamaahState, tab: TabIndex) {
  // Returns an element instead of calling SearchRow, so the subscription hook belongs to SearchRow
  // and not to the caller.
  return <SearchRow state={state} tab={tab} />;
}

function SearchRow({ state, tab }: { state: JamaahState; tab: TabIndex }) {
  // The text below needs this subscription too: searchText() is a plain read of the state, and
  // only a redraw picks up what typing, clearing or a tab change did to it.
  const fields = useJamaahFields(state);
  // Chosen by the state's own tabIndex, while the hint, the key and the filter button follow the
  // tab argument. The caller must pass the shown tab, or one list's text would stand under
  // another's hint.
  const text = state.searchText();
  // Tab 2 would take the second branch, but its button is not drawn. The promise completes when
  // the sheet closes and the row has nothing to do then, hence the void.
  const openFilter =
    tab === 0 ? () => void state.SearchFilterModalP() : () => void state.SearchFilterModalJ();
  return (
    <View style={styles.searchRow}>
      <SearchField
        // A fresh field per tab, as each tab has its own.
        key={tab}
        testID="search-field"
        iconTestID="search"
        value={text}
        placeholder={HINTS[tab]}
        showClearIcon={fields.showClearIcon}
        onChangeText={(t) => state.typeSearch(t)}
        onSubmit={(t) => state.submitSearch(t)}
        onClear={() => state.tapClearIcon()}
        onSearch={() => state.tapSearchIcon()}
        style={styles.field}
      />
      {tab !== 2 && (
        <>
          <View style={{ width: 10 }} />
          <IconButton
            testID="filter-button"
            label="Filter"
            d={ICON.filter}
            size={24}
            color={colors.black}
            onPress={openFilter}
          />
        </>
      )}
    </View>
  );
}

// ---- filter sheet --------------------------------------------------------------------------

function Chip(props: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * With this handler set, Pressable does not also call onPress when a long press is released, so
   * clearing a choice is not undone by selecting the chip again.
   */
  onLongPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      // One choice per row, so a radio: its checked state reaches the browser build as well.
      accessibilityRole="radio"
      aria-checked={props.selected}
      {...chooseOnSpace(props.onPress)}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      style={[styles.chip, props.selected && styles.chipSelected]}
    >
      <Text style={{ color: props.selected ? colors.white : colors.slate600 }}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Both sheets draw this row from the same programChip, so a program picked in one is highlighted
 * in the other. The chip is matched by its position in the list, and -1 matches none. The position
 * stays valid because created() starts the program fetch once and opening a sheet sends no new
 * request. Waiting and failure replace this row only; the status chips and buttons stay usable.
 */
function ProgramChips({ state }: { state: JamaahState }) {
  const fields = useJamaahFields(state);
  const programs = useFuture(fields.futureProgramCode);
  // Both hooks must run before this first early return, or their number would differ between
  // renders.
  if (programs.status === 'waiting') {
    return <ActivityIndicator testID="program-spinner" color={colors.primary} />;
  }
  if (programs.status === 'error') return <ListErrorBlock />;
  // The outer data is the settled reply, the inner one its list. A reply without a list gives an
  // empty group, not the error block.
  const list: ListProgramCodeData[] = programs.data.data ?? [];
  // The group sits around the scroll view: a role on it would hide from TalkBack that it scrolls.
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Program">
      <ScrollView horizontal style={styles.chipRow} showsHorizontalScrollIndicator={false}>
        {list.map((p, i) => (
          <Chip
            key={i}
            testID={`program-chip-${i}`}
            label={p.name === undefined ? '-' : toTitleCase(p.name)}
            selected={fields.programChip === i}
            onPress={() => state.tapProgramChip(i, p.code)}
            onLongPress={() => state.clearProgramChip()}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Chip taps write to the state at once, so the sheet keeps no draft. Tapping status chip 2 for
 * 'prospek' stores 2 in statusProspekChip and the option at index 2 in chosenStatusProspek, but
 * the list is fetched again only by the two buttons. Closing with the grab handle therefore keeps
 * the choice for the next opening and leaves the list as it was.
 */
export function FilterSheet({
  state,
  kind,
  close,
}: {
  state: JamaahState;
  kind: FilterKind;
  close: () => void;
}) {
  const fields = useJamaahFields(state);
  // tapStatusChip looks the value up in this same array by the chip's index, so the chips must be
  // drawn unsorted and unfiltered.
  const options = kind === 'prospek' ? state.statusProspekOptions : state.statusPaymentOptions;
  // -1 stands for no choice and equals no chip index, so nothing is highlighted.
  const selected = kind === 'prospek' ? fields.statusProspekChip : fields.statusPaymentChip;
  const statusTitle = kind === 'prospek' ? 'Status Prospek' : 'Status Pembayaran';
  return (
    <View style={styles.sheet} testID={`filter-sheet-${kind}`}>
      <Pressable
        testID="sheet-grab"
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        style={styles.grabArea}
        onPress={close}
      >
        <View style={styles.grab} />
      </Pressable>
      <Text style={styles.title}>Filter</Text>
      <View style={styles.divider} />
      <Text style={boldTextStyle()}>{statusTitle}</Text>
      <View style={{ height: 16 }} />
      <View
        style={[styles.chipRow, styles.statusRow]}
        accessibilityRole="radiogroup"
        accessibilityLabel={statusTitle}
      >
        {options.map((option, i) => (
          <Chip
            key={option}
            testID={`status-chip-${i}`}
            label={toTitleCase(option)}
            selected={selected === i}
            onPress={() => state.tapStatusChip(kind, i)}
            onLongPress={() => state.clearStatusChip(kind)}
          />
        ))}
      </View>
      <Text style={boldTextStyle()}>Program</Text>
      <View style={{ height: 16 }} />
      <ProgramChips state={state} />
      <Text style={styles.hint}>Tekan lama pada pilihan untuk membatalkan pilihan filter.</Text>
      <View style={{ height: 50 }} />
      <View style={styles.buttons}>
        <Pressable
          testID="filter-reset"
          accessibilityRole="button"
          style={[styles.button, styles.reset]}
          onPress={() => {
            // The state's reset is meant to follow the closing. It also clears the program shared
            // with the other sheet, but fetches only this kind's list again.
            close();
            state.resetFilter(kind);
          }}
        >
          <Text style={styles.buttonText}>Reset</Text>
        </Pressable>
        <View style={{ width: 16 }} />
        <Pressable
          testID="filter-apply"
          accessibilityRole="button"
          style={[styles.button, styles.apply]}
          onPress={() => {
            // Closing comes first here too, so the state's message appears after the sheet is
            // dismissed. With neither a status nor a program chosen, applyFilter only shows that
            // message and leaves the list alone.
            close();
            state.applyFilter(kind);
          }}
        >
          <Text style={styles.buttonText}>Terapkan Filter</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * ScrollView grows by default, so chipRow sets flexGrow to 0 to hold the program row at 43. The
 * status chips sit in a plain View, which stacks downwards unless statusRow turns it into a row.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 17,
    paddingVertical: 20,
    alignSelf: 'stretch',
  },
  field: { flex: 1 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  grabArea: { alignSelf: 'center', paddingVertical: 12 },
  grab: { width: 52, height: 7, borderRadius: 20, backgroundColor: colors.grey400 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.grey300, marginVertical: 12 },
  chipRow: { height: 43, flexGrow: 0 },
  statusRow: { flexDirection: 'row', alignItems: 'flex-start' },
  chip: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.slate600,
    backgroundColor: colors.white,
    padding: 10,
    marginRight: 8,
    alignSelf: 'flex-start',
  },
  chipSelected: { backgroundColor: colors.slate600 },
  hint: { color: colors.blue },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, borderRadius: 15, paddingVertical: 12, alignItems: 'center' },
  reset: { backgroundColor: colors.greyA90 },
  apply: { backgroundColor: colors.brandOrange },
  buttonText: { color: colors.white, fontSize: 16 },
});

/** The filter sheet of one list over the screen; completes when it closes. */
export async function openFilterSheet(state: JamaahState, kind: FilterKind): Promise<void> {
  // The sheet closes without a result, because the choices are already in the state.
  await showSheet<void>((close) => <FilterSheet state={state} kind={kind} close={close} />, {
    minHeight: 0.3,
    maxHeight: 0.88,
    topRadius: 60,
  });
}
