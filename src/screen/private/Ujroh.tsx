// The shell's third tab: the partner's commission. Balance figures, a chart of the chosen year
// and that year's monthly recap, whose rows open the recap of one month. The whole tab is one
// list, so pulling refreshes it from anywhere.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { RupiahFormat } from '../../Extension';
import type { RecapMonthData } from '../../models/RecapMonth';
import { useFuture } from '../../platform/FutureView';
import { usePullRefreshControl } from '../../platform/PullRefresh';
import { ScreenStack } from '../../platform/ScreenStack';
import { showSheet } from '../../platform/SheetHost';
import { Text } from '../../Text';
import { colors } from '../../theme';
import { guardRow } from '../AppErrorWidget';
import { listParts, LONG_LIST_WINDOW, panelStyles } from '../listPieces';

import { Icon } from './jamaahIcons';
import { ListErrorBlock, ListSpinner } from './JamaahLists';
import { LineChart } from './LineChart';
import { listDivider } from './listDivider';
import { realNumber, rupiah, wholeNumber } from './ujrohAmounts';
import { UjrohState, type UjrohFields } from './UjrohState';

const ICON_GREY = '#babdbf';
const BORDER_GREY = '#9E9E9E';

// Material icon outlines (24 by 24).
export const UJROH_ICON = {
  calendar:
    'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  payment:
    'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v8z',
  currencyExchange:
    'M12.89 11.1c-1.78-.59-2.64-.96-2.64-1.9 0-1.02 1.11-1.39 1.81-1.39 1.31 0 1.79.99 1.9 1.34l1.58-.67c-.15-.45-.82-1.92-2.54-2.24V5h-2v1.26c-2.48.56-2.49 2.86-2.49 2.96 0 2.27 2.25 2.91 3.35 3.31 1.58.56 2.28 1.07 2.28 2.03 0 1.13-1.05 1.61-1.98 1.61-1.82 0-2.34-1.87-2.4-2.09l-1.66.67c.63 2.19 2.28 2.78 3.02 2.96V19h2v-1.24c.52-.09 3.02-.59 3.02-3.22.01-1.39-.6-2.61-3.25-3.44zM3 21H1v-6h6v2H4.52c1.61 2.41 4.36 4 7.48 4 4.97 0 9-4.03 9-9h2c0 6.08-4.92 11-11 11-3.72 0-7.01-1.85-9-4.67V21zm-2-9C1 5.92 5.92 1 12 1c3.72 0 7.01 1.85 9 4.67V3h2v6h-6V7h2.48C17.87 4.59 15.12 3 12 3c-4.97 0-9 4.03-9 9H1z',
  groups:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  arrowDown: 'M7 10l5 5 5-5z',
};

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
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.balanceRow}>
      <Icon d={icon} size={20} color={ICON_GREY} />
      <Text style={styles.balanceLabel}>{label}</Text>
      <Text style={styles.balanceValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function BalanceRows({ fields }: { fields: UjrohFields }) {
  const count = fields.pilgrimCount;
  return (
    <View style={styles.balances}>
      <BalanceRow
        icon={UJROH_ICON.calendar}
        label="Saldo Bulan ini "
        value={rupiah(wholeNumber(fields.balance), ' Rp.0 ')}
        testID="ujroh-saldo"
      />
      <BalanceRow
        icon={UJROH_ICON.payment}
        label="Total Pendapatan"
        value={rupiah(realNumber(fields.totalIncome), 'Rp.0')}
        testID="ujroh-pendapatan"
      />
      <BalanceRow
        icon={UJROH_ICON.currencyExchange}
        label="Total Penarikan"
        value={rupiah(realNumber(fields.totalWithdrawals), ' Rp.0 ')}
        testID="ujroh-penarikan"
      />
      <BalanceRow
        icon={UJROH_ICON.groups}
        label="Total Jamaah  "
        value={count === undefined || count === 0 ? '0' : String(count)}
        testID="ujroh-jamaah"
      />
    </View>
  );
}

// ---- year dropdown -----------------------------------------------------------------------------

function YearDropdown({ state, year }: { state: UjrohState; year: number }) {
  async function open() {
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
      <Icon d={UJROH_ICON.arrowDown} size={20} color="#616161" />
    </Pressable>
  );
}

// ---- recap rows --------------------------------------------------------------------------------

const textOf = (value: string | undefined): string => value ?? 'null';

/** The year of a recap period: what comes before its first "-". */
export function yearOfPeriod(tanggal: string): string {
  return tanggal.split('-')[0];
}

function openDetail(item: RecapMonthData): void {
  const tanggal = textOf(item.tanggal);
  ScreenStack.push('DetailRekap', {
    tanggal,
    month: textOf(item.month),
    year: yearOfPeriod(tanggal),
  });
}

export function RecapRow({ item }: { item: RecapMonthData }) {
  const amount = realNumber(item.totalUjroh);
  return (
    <Pressable style={styles.recapRow} onPress={() => openDetail(item)} testID="recap-row">
      {item.month === undefined ? (
        <Text style={styles.monthText}>-</Text>
      ) : (
        <View style={styles.monthCell}>
          <View style={styles.calendarBox}>
            <Icon d={UJROH_ICON.calendar} size={20} color={colors.grey} />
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

const renderRecap = guardRow(({ item }: { item: RecapMonthData }) => <RecapRow item={item} />);

// ---- the tab -----------------------------------------------------------------------------------

function Header() {
  return (
    <View style={[panelStyles.panel, styles.header]}>
      <Text style={panelStyles.title}>Ujroh</Text>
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

export function Ujroh() {
  const [state] = useState(() => new UjrohState());
  const fields = useUjrohFields(state);
  useEffect(() => state.created(), [state]);
  const refreshControl = usePullRefreshControl(() => state.refresh());
  const recap = useFuture(fields.futureRecap);

  const { rows, placeholder: recapState } = listParts(recap, {
    error: () => <ListErrorBlock />,
    waiting: () => <ListSpinner testID="recap-spinner" />,
    empty: (message) => <Text style={styles.recapMessage}>{message ?? ''}</Text>,
  });

  const formatValue = useMemo(() => (v: number) => RupiahFormat.format(v), []);
  const top = (
    <View>
      <Header />
      <BalanceRows fields={fields} />
      <ShortDivider />
      <View style={styles.headingRow}>
        <Text style={styles.heading}>Grafik Ujroh</Text>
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

  return (
    <FlatList
      windowSize={LONG_LIST_WINDOW}
      testID="ujroh"
      style={styles.page}
      data={rows}
      renderItem={renderRecap}
      keyExtractor={(_item, index) => String(index)}
      ItemSeparatorComponent={listDivider}
      ListHeaderComponent={top}
      ListEmptyComponent={<>{recapState}</>}
      ListFooterComponent={<View style={{ height: 10 }} />}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      alwaysBounceVertical
    />
  );
}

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
    borderColor: BORDER_GREY,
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
    borderColor: BORDER_GREY,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  monthText: { color: colors.black, fontSize: 14, fontWeight: '700' },
  recapAmount: { color: colors.black, fontSize: 14, textAlign: 'right' },
  recapNone: { color: colors.green },
});
