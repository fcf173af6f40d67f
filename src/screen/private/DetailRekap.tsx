// The commission of one recap period: its totals, a WhatsApp request to the agency to pay out,
// and the period's transactions.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../config';
import { RupiahFormat, toLokalWithoutTime, toTitleCase } from '../../Extension';
import { Helper } from '../../helper';
import type { ListR, ListRekapUjrohDetail, Recap } from '../../models/ListRekapUjrohDetail';
import { Api } from '../../network/api';
import { useFuture } from '../../platform/FutureView';
import { debugLog } from '../../platform/log';
import type { RootStackParamList } from '../../platform/routes';
import { ScreenStack } from '../../platform/ScreenStack';
import { SettingsStore } from '../../platform/SettingsStore';
import { usePullRefreshControl } from '../../platform/PullRefresh';
import { SvgIcon } from '../../platform/SvgIcon';
import { Text } from '../../platform/Text';
import { boldTextStyle, secondaryTextStyle } from '../../text_styles';
import { boxDecorationWithRoundedCorners, radius } from '../../decorations';
import { colors } from '../../theme';
import { guardRow } from '../AppErrorWidget';
import { LONG_LIST_WINDOW } from '../common/listPieces';

import { ICON, Icon } from '../common/Icon';
import { rupiah, wholeNumber } from './ujroh/ujrohAmounts';

// Material outlines (24 by 24).
// A chat bubble with a handset, drawn in the current colour.
const WHATSAPP_ICON = `<svg viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" d="M3.6 20.4l1.3-4.2A8.6 8.6 0 1 1 8 19.2z"/><path fill="currentColor" transform="translate(7.2 7.2) scale(0.4)" d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z"/></svg>`;

// A refresh may replace a fetch before it is shown; its failure must not go unhandled.
function fetchDetail(tanggal: string): Promise<ListRekapUjrohDetail> {
  const promise = Api.getDetailRekapanUj(tanggal);
  // catch makes a second promise and leaves the first as it is. The caller gets the first one,
  // which still rejects, so the screen can show the error.
  promise.catch(() => undefined);
  return promise;
}

/** The period's totals: the first recap item, when there is one. */
function totalsOf(record: ListRekapUjrohDetail): Recap | undefined {
  // Gives undefined when the data or the recap list is missing and also when the list is empty.
  // Totals, showsWithdrawal and withdrawalMessage accept that undefined.
  return record.data?.recap?.[0];
}

/** The button shows when the two totals differ as texts, an absent one counting as absent. */
export function showsWithdrawal(totals: Recap | undefined): boolean {
  // Nothing is parsed here. '750000' against '500000' shows the button, and so does '500000'
  // against '500000.00', although both print the same amount. Without a recap item both sides are
  // undefined, hence equal, and the button stays hidden.
  return totals?.totalPendapatan !== totals?.totalPenarikan;
}

/** The message to the agency; what can't be read shows as the screen shows it. */
export function withdrawalMessage(
  month: string,
  totals: Recap | undefined,
  name: string | undefined,
): string {
  // Uses the same reading and the same 'Rp.0' fallback as the Total Pendapatan line, so message
  // and screen can't disagree: '1500000' gives 'Rp. 1.500.000' in both, '7.5e5' gives 'Rp.0' in
  // both.
  const income = rupiah(wholeNumber(totals?.totalPendapatan), 'Rp.0');
  // The spacing is part of the text the tests compare, including the two spaces before the name
  // and the one before the comma. Only an undefined name becomes a dash; an empty one would leave
  // a gap, which is why the screen never puts '' into its state.
  return (
    'Mohon informasi Ujroh ' +
    toTitleCase(month) +
    ' Sebesar ' +
    income +
    ' atas nama  ' +
    (name === undefined ? '-' : toTitleCase(name)) +
    ' , dibayarkan kapan?'
  );
}

function TransactionRow({ item }: { item: ListR }) {
  // An exact, case-sensitive match. 'debit', 'Credit' and an absent status take the red sent
  // badge, while the status text beside it is printed as it came.
  const credit = item.status === 'credit';
  // An amount that can't be read shows as a dash here, not as zero as in the totals, so a row
  // doesn't claim a value it hasn't got.
  const amount = wholeNumber(item.value);
  return (
    <View style={styles.transaction} testID="transaction-row">
      <View style={styles.left}>
        <Text style={styles.small}>{item.name ?? '-'}</Text>
        <View style={{ height: 8 }} />
        <Text style={secondaryTextStyle()}>{toLokalWithoutTime(item.tanggalTransaksi) ?? '-'}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.small}>{amount === undefined ? '-' : RupiahFormat.format(amount)}</Text>
        <View style={{ height: 4 }} />
        <View style={styles.statusLine}>
          <Text style={secondaryTextStyle()}>{item.status ?? '-'}</Text>
          <View style={{ width: 4 }} />
          <View
            testID={credit ? 'badge-received' : 'badge-sent'}
            style={[
              boxDecorationWithRoundedCorners(credit ? colors.green : colors.red, radius(2)),
              styles.badge,
            ]}
          >
            <Icon d={credit ? ICON.received : ICON.sent} size={10} color={colors.white} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Built once outside the component, so the list gets the same renderItem on each render of the
 * screen and has no reason to redraw its rows because of it.
 */
const renderTransaction = guardRow(({ item }: { item: ListR }) => <TransactionRow item={item} />);

/**
 * Rendered as the list's header, so the totals, the button and the heading scroll away together
 * with the transactions below them.
 */
function Totals({
  record,
  month,
  name,
}: {
  record: ListRekapUjrohDetail;
  month: string;
  /**
   * Undefined until the stored name has been read, and afterwards too if there was none. The
   * button works in the meantime; the message then carries a dash.
   */
  name: string | undefined;
}) {
  const totals = totalsOf(record);
  // The message is put together at the press, from the totals and name of the latest render, so a
  // name that was read after the totals appeared is still included.
  const request = () => {
    // The press handler can't wait for the chat to open, so a failure is caught here. It is only
    // logged, and the screen stays as it is.
    Helper.openWhatsapp(config.adminWhatsappB, withdrawalMessage(month, totals, name)).catch(() =>
      debugLog('withdrawal request: no chat opened'),
    );
  };
  // The two fallbacks are written differently on purpose of the expected output: 'Rp.0' for
  // income, 'Rp. 0 ' with spaces for withdrawals. The tests compare both to the character.
  return (
    <View>
      <View style={{ height: 10 }} />
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Total Pendapatan</Text>
        <Text style={boldTextStyle({ size: 16 })} testID="detail-pendapatan">
          {rupiah(wholeNumber(totals?.totalPendapatan), 'Rp.0')}
        </Text>
      </View>
      <View style={{ height: 10 }} />
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Total Penarikan</Text>
        <Text style={boldTextStyle({ size: 16 })} testID="detail-penarikan">
          {rupiah(wholeNumber(totals?.totalPenarikan), 'Rp. 0 ')}
        </Text>
      </View>
      {showsWithdrawal(totals) && (
        <>
          <View style={{ height: 20 }} />
          <Pressable
            testID="withdrawal-button"
            accessibilityRole="button"
            style={styles.button}
            onPress={request}
          >
            <SvgIcon xml={WHATSAPP_ICON} size={24} color={colors.white} />
            <View style={{ width: 10 }} />
            <Text style={boldTextStyle({ size: 16, color: colors.white })}>
              Permohonan Penarikan{' '}
            </Text>
          </Pressable>
        </>
      )}
      <View style={{ height: 30 }} />
      <View style={styles.divider} />
      <View style={{ height: 30 }} />
      <Text style={boldTextStyle()}>Riwayat Detail Ujroh</Text>
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'DetailRekap'>;

export function DetailRekap({ route }: Props) {
  const { tanggal, month, year } = route.params;
  // The function form runs on the first render only. Passing fetchDetail(tanggal) directly would
  // send a request on every render. Later fetches come from the pull below.
  const [future, setFuture] = useState(() => fetchDetail(tanggal));
  const [name, setName] = useState<string | undefined>();

  useEffect(() => {
    // The read may finish after the screen has closed. The flag, cleared by the cleanup, then
    // keeps the late answer from setting state.
    let live = true;
    // getNameCilent: the partner's name as stored at sign-in.
    SettingsStore.getString('name').then(
      (stored) => {
        // A missing and an empty name both leave the state undefined, which the message prints as
        // a dash.
        if (live && stored !== null && stored !== '') setName(stored);
      },
      () => debugLog('recap detail: name not read'),
    );
    return () => {
      live = false;
    };
  }, []);

  // A pull puts a new promise in place of the old one, and useFuture below is given that one
  // instead. The totals and the rows come from the same record, so they are renewed together.
  const refreshControl = usePullRefreshControl(() => setFuture(fetchDetail(tanggal)));
  const state = useFuture(future);
  // Rows exist only once the fetch is done. A reply without data or without a list counts as an
  // empty list, so the header shows with nothing under it.
  const rows = state.status === 'done' ? (state.data.data?.list ?? []) : [];

  // Holds the one header that fits the fetch state: error, spinner or totals. All three sit inside
  // the list and not in place of it, so a pull can start a new fetch after a failure.
  let head;
  if (state.status === 'error') {
    // A rejection need not be an Error; other values are turned into text so that something can be
    // shown.
    head = (
      <Text style={styles.error} testID="detail-error">
        {state.error instanceof Error ? state.error.message : String(state.error)}
      </Text>
    );
  } else if (state.status === 'waiting') {
    head = (
      <View style={styles.spinner}>
        <ActivityIndicator testID="detail-spinner" color={colors.primary} />
      </View>
    );
  } else {
    head = <Totals record={state.data} month={month} name={name} />;
  }

  // The app bar is outside the list and so stays in place while the rows scroll. The rows are
  // keyed by position: they hold no state of their own, and a refresh replaces the whole list.
  // alwaysBounceVertical lets a list shorter than the screen be pulled on iOS.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="detail-rekap">
      <View style={styles.appBar}>
        <Pressable
          testID="back-button"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={8}
          onPress={() => ScreenStack.pop()}
        >
          <Icon d={ICON.arrowBack} size={30} color={colors.black} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {`Ujroh ${month} ${year}`}
        </Text>
      </View>
      <FlatList
        windowSize={LONG_LIST_WINDOW}
        style={styles.page}
        data={rows}
        renderItem={renderTransaction}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={head}
        ListFooterComponent={rows.length > 0 ? <View style={{ height: 16 }} /> : null}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        alwaysBounceVertical
      />
    </SafeAreaView>
  );
}

/**
 * The title may shrink, so together with its one-line limit a long period is cut short beside the
 * arrow and doesn't run off the screen. In a row, the left column takes whatever width the amount
 * column leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  title: { marginLeft: 16, flexShrink: 1, color: colors.black, fontSize: 20, fontWeight: '700' },
  content: { flexGrow: 1, paddingTop: 30, paddingHorizontal: 16 },
  error: { textAlign: 'center', margin: 16 },
  spinner: { alignItems: 'center', paddingTop: 30 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { color: colors.slate700, fontSize: 16, fontWeight: '500' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.brandOrange,
  },
  divider: { alignSelf: 'center', width: 80, height: 1, backgroundColor: colors.slate500 },
  transaction: { flexDirection: 'row', marginTop: 20 },
  left: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  small: { fontSize: 13, fontWeight: '700', color: colors.black },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { padding: 2 },
});
