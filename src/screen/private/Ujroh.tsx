// The shell's third tab: the partner's commission. Balance figures, a chart of the chosen year
// and that year's monthly recap, whose rows open the recap of one month. The whole tab is one
// list, so pulling refreshes it from anywhere.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RupiahFormat } from '../../Extension';
import type { RecapMonthData } from '../../models/RecapMonth';
import { useFuture } from '../../platform/FutureView';
import { ScreenStack } from '../../platform/ScreenStack';
import { showSheet } from '../../platform/SheetHost';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { FetchList } from '../common/FetchList';
import { panelStyles } from '../common/listPieces';

import { ICON, Icon } from '../common/Icon';
import { ListErrorBlock, ListSpinner } from '../common/fetchStates';
import { LineChart } from '../../platform/chart/LineChart';
import { listDivider } from '../common/listDivider';
import { realNumber, rupiah, wholeNumber } from './ujroh/ujrohAmounts';
import { UjrohState, type UjrohFields } from './ujroh/UjrohState';
import { textOrNull } from '../common/valueText';

/**
 * subscribe and snapshot are passed on as bare functions, so they have to work without their
 * object in front. snapshot must also return the same object until something changes; a new one at
 * each call would make React render again and again.
 */
function useUjrohFields(state: UjrohState): UjrohFields {
  return useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
}

// ---- balance rows ------------------------------------------------------------------------------

function BalanceRow({
  icon,
  label,
  value,
  testID,
}: {
  icon: string;
  label: string;
  /**
   * Already formatted, and shown as it is, spaces included. The tests read it as the only child of
   * its Text.
   */
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.balanceRow}>
      <Icon d={icon} size={20} color={colors.tabGrey} />
      <Text style={styles.balanceLabel}>{label}</Text>
      <Text style={styles.balanceValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The balance goes through wholeNumber, the two totals through realNumber. A balance of
 * '1500000.5' therefore shows its fallback, while an income of '2500000.6' shows Rp. 2.500.001.
 * The fallbacks differ in their spaces, and the tests compare them to the character.
 */
function BalanceRows({ fields }: { fields: UjrohFields }) {
  // The count is undefined until an answer brings one; the row then shows "0", the same as for a
  // real zero.
  const count = fields.pilgrimCount;
  return (
    <View style={styles.balances}>
      <BalanceRow
        icon={ICON.calendar}
        label="Saldo Bulan ini "
        value={rupiah(wholeNumber(fields.balance), ' Rp.0 ')}
        testID="ujroh-saldo"
      />
      <BalanceRow
        icon={ICON.payment}
        label="Total Pendapatan"
        value={rupiah(realNumber(fields.totalIncome), 'Rp.0')}
        testID="ujroh-pendapatan"
      />
      <BalanceRow
        icon={ICON.currencyExchange}
        label="Total Penarikan"
        value={rupiah(realNumber(fields.totalWithdrawals), ' Rp.0 ')}
        testID="ujroh-penarikan"
      />
      <BalanceRow
        icon={ICON.group}
        label="Total Jamaah  "
        value={count === undefined || count === 0 ? '0' : String(count)}
        testID="ujroh-jamaah"
      />
    </View>
  );
}

// ---- year dropdown -----------------------------------------------------------------------------

function YearDropdown({ state, year }: { state: UjrohState; year: number }) {
  // The button keeps no year of its own. It shows the year passed in from the state's fields,
  // which stays the old one until the chart of the picked year has arrived.
  async function open() {
    // Waits until the sheet is gone. Pressing a year passes it to close, and that becomes the
    // result.
    const picked = await showSheet<number>(
      (close) => (
        <View style={styles.sheet} testID="year-sheet">
          {state.yearChoices().map((y) => (
            <Pressable
              key={y}
              testID={`year-item-${y}`}
              accessibilityRole="button"
              onPress={() => close(y)}
              style={styles.sheetItem}
            >
              <Text style={styles.sheetText}>{String(y)}</Text>
            </Pressable>
          ))}
        </View>
      ),
      { topRadius: 20 },
    );
    // An undefined result means that no year was chosen, so nothing is fetched. Picking the year
    // already shown does go through and asks for its chart again.
    if (picked !== undefined) state.pickYear(picked);
  }
  return (
    <Pressable
      testID="year-dropdown"
      accessibilityRole="button"
      onPress={() => void open()}
      style={styles.dropdown}
    >
      <Text style={styles.dropdownText}>{String(year)}</Text>
      <Icon d={ICON.arrowDown} size={20} color="#616161" />
    </Pressable>
  );
}

// ---- recap rows --------------------------------------------------------------------------------

/** The year of a recap period: what comes before its first "-". */
export function yearOfPeriod(tanggal: string): string {
  // '2024-05' gives '2024'. A text without a "-" comes back whole, since split then returns it as
  // its single part.
  return tanggal.split('-')[0];
}

/**
 * The detail gets the period, the month and the year of the tapped item. The year is cut from the
 * item's period, so it is right even where that differs from the year in the dropdown.
 */
function openDetail(item: RecapMonthData): void {
  // Made into text once, because it is used twice and yearOfPeriod needs a string to split.
  const tanggal = textOrNull(item.tanggal);
  ScreenStack.push('DetailRekap', {
    tanggal,
    month: textOrNull(item.month),
    year: yearOfPeriod(tanggal),
  });
}

/**
 * Month and amount fall back separately. A missing month leaves a plain "-" without the calendar
 * box; a missing amount leaves a green "Rp 0". The row can be pressed in either case.
 */
export function RecapRow({ item }: { item: RecapMonthData }) {
  // Undefined when the total is absent or does not read as a number. The checks below look for
  // undefined and not for zero, so a total that reads as 0 is formatted like other amounts and
  // stays black.
  const amount = realNumber(item.totalUjroh);
  return (
    <Pressable
      style={styles.recapRow}
      onPress={() => openDetail(item)}
      testID="recap-row"
      // No label: the reader reads the month and its amount as the row shows them.
      accessibilityRole="button"
    >
      {item.month === undefined ? (
        <Text style={styles.monthText}>-</Text>
      ) : (
        <View style={styles.monthCell}>
          <View style={styles.calendarBox}>
            <Icon d={ICON.calendar} size={20} color={colors.grey} />
          </View>
          <Text style={styles.monthText}>{item.month}</Text>
        </View>
      )}
      <Text style={[styles.recapAmount, amount === undefined && styles.recapNone]}>
        {amount === undefined ? 'Rp 0' : RupiahFormat.format(amount)}
      </Text>
    </Pressable>
  );
}

/**
 * One function for the life of the module, so a new render of the tab does not hand the list a new
 * row renderer.
 */
const recapRow = (item: RecapMonthData) => <RecapRow item={item} />;

// ---- the tab -----------------------------------------------------------------------------------

function Header() {
  return (
    <View style={[panelStyles.panel, styles.header]}>
      <Text style={panelStyles.title} accessibilityRole="header">
        Ujroh
      </Text>
      <Text style={panelStyles.note}>
        Berisi data ujroh yang didapat dari pemberangkatan jamaah. Setiap pergantian bulan ujroh
        akan direset ulang.
      </Text>
    </View>
  );
}

function ShortDivider() {
  return <View style={styles.shortDivider} />;
}

/**
 * A UjrohState holds the data and this component only draws it: a change there gives new fields,
 * and these feed the figures, the chart, the dropdown and the recap. Actions go the other way, as
 * calls to pickYear and refresh.
 */
export function Ujroh() {
  // The initializer runs once per mount, so the tab keeps one state through its renders. A new
  // mount starts over with this year.
  const [state] = useState(() => new UjrohState());
  const fields = useUjrohFields(state);
  // Starts the state after the first render. Whatever created returns becomes the effect's
  // cleanup, so it has to be a function or undefined. The state object never changes, so this does
  // not run again on later renders.
  useEffect(() => state.created(), [state]);
  // The recap's future is one of the fields, so when the state puts a new one there, the list
  // follows it.
  const recap = useFuture(fields.futureRecap);

  // With no dependencies the function stays the same, so the chart does not see a changed prop
  // each time the tab renders.
  const formatValue = useMemo(() => (v: number) => RupiahFormat.format(v), []);
  // An element, not a component defined here: a component function created on each render would be
  // a new type to React, which would then rebuild the chart and the dropdown every time.
  const top = (
    <View>
      <Header />
      <BalanceRows fields={fields} />
      <ShortDivider />
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          Grafik Ujroh
        </Text>
        <YearDropdown state={state} year={fields.selectedYear} />
      </View>
      <View style={styles.chart}>
        <LineChart
          points={fields.chartData}
          name="Ujroh"
          formatValue={formatValue}
          testID="ujroh-chart"
        />
      </View>
      <ShortDivider />
      <Text style={[styles.heading, styles.recapHeading]}>Rekap Ujroh</Text>
    </View>
  );

  // Error, waiting and empty concern the monthly recap alone. The figures and the chart are in the
  // list's header, so they already show their fallbacks while the recap still spins. refresh is
  // wrapped in an arrow so that it runs as a method of the state.
  return (
    <FetchList
      state={recap}
      error={() => <ListErrorBlock />}
      waiting={() => <ListSpinner testID="recap-spinner" />}
      empty={(message) => <Text style={styles.recapMessage}>{message ?? ''}</Text>}
      row={recapRow}
      onRefresh={() => state.refresh()}
      testID="ujroh"
      style={styles.page}
      ItemSeparatorComponent={listDivider}
      ListHeaderComponent={top}
      ListFooterComponent={<View style={{ height: 10 }} />}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
    />
  );
}

/**
 * The chart has a fixed height because it sits in scrolling content, which gives it no height to
 * fill. flexGrow lets short content still fill the page. recapNone only sets the colour and comes
 * after recapAmount where both are used, so its green wins over the black.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
  content: { flexGrow: 1 },
  header: { paddingTop: 30, paddingBottom: 30 },
  balances: { paddingHorizontal: 16, paddingTop: 16 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  balanceLabel: { flex: 1, marginLeft: 10, color: colors.black, fontSize: 14 },
  balanceValue: { color: colors.black, fontSize: 14, fontWeight: '700' },
  shortDivider: {
    alignSelf: 'center',
    width: 80,
    height: 1,
    marginVertical: 16,
    backgroundColor: colors.divider,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  heading: { color: colors.black, fontSize: 16, fontWeight: '700' },
  recapHeading: { paddingHorizontal: 16, marginBottom: 8 },
  dropdown: {
    width: 90,
    height: 35,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropdownText: { color: colors.black, fontSize: 14 },
  sheet: { paddingVertical: 16 },
  sheetItem: { paddingHorizontal: 24, paddingVertical: 14 },
  sheetText: { color: colors.black, fontSize: 16 },
  chart: { height: 300, margin: 16 },
  recapMessage: { textAlign: 'center', color: colors.black, fontSize: 14, padding: 16 },
  recapRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  monthCell: { flexDirection: 'row', alignItems: 'center' },
  calendarBox: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  monthText: { color: colors.black, fontSize: 14, fontWeight: '700' },
  recapAmount: { color: colors.black, fontSize: 14, textAlign: 'right' },
  recapNone: { color: colors.green },
});
