// One registered pilgrim: picture, contact, payment progress, personal data and package. Opened
// from the Jamaah tab, a program's pilgrims, the dashboard and a partner's detail; changes nothing
// on the server.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { RupiahFormat, toLokalWithoutTime, toTitleCase } from '../../Extension';
import { commonCachedNetworkImage, Helper } from '../../helper';
import type { DetailJamaahId, DetailJamaahIdData } from '../../models/DetailJamaahId';
import { Api } from '../../network/api';
import { ClipRounded } from '../../platform/clipRounded';
import type { RootStackParamList } from '../../platform/routes';
import { SvgIcon } from '../../platform/SvgIcon';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';

import {
  BANKNOTE_ICON,
  ContactButtons,
  DataPair,
  DetailPage,
  detailStyles,
  hasPicture,
  ProfileCircle,
  SectionTitle,
  useBodyFetch,
} from './jamaah/DetailJamaahPieces';
import { presentOr, present } from '../common/valueText';

/**
 * How much of the price is paid, in percent; above 100 when more than the price was paid. Without
 * a price to measure against (none, or 0) nothing counts as paid.
 */
export function paymentPercentage(total: number | undefined, price: number | undefined): number {
  // The check for 0 keeps the division from giving Infinity, or NaN for 0 of 0. Otherwise
  // 7,500,000 of 30,000,000 gives 25, and 40,000,000 of the same price about 133.3, which is left
  // for barFraction to limit.
  if (total === undefined || price === undefined || price === 0) return 0;
  return (total / price) * 100;
}

/** The part of the bar that is filled: none at least, all of it at most. */
export function barFraction(percentage: number): number {
  // NaN would pass through both Math.min and Math.max and end up in the bar's width, so it is
  // caught first. After that 25 becomes 0.25, 133.3 becomes 1 and a negative percentage becomes 0.
  if (!Number.isFinite(percentage)) return 0;
  return Math.min(1, Math.max(0, percentage / 100));
}

/**
 * A missing amount reads as zero rupiah and not as a dash, unlike the other missing values on this
 * page. An amount of 7500000 becomes "Rp. 7.500.000".
 */
const rupiah = (amount: number | undefined) =>
  amount === undefined ? 'Rp. 0' : RupiahFormat.format(amount);

/** The message that asks the agency to check a payment. */
export function confirmationText(statusPayment: string | undefined, name: string | undefined) {
  // The blanks are part of the message, including the two before the name and the one at the end.
  // "dp" and "budi   SANTOSO" give "Tolong Cek Pembayaran Dp Atas Nama  Budi Santoso ". A missing
  // status or name leaves its place empty, with the blanks around it unchanged.
  return (
    'Tolong Cek Pembayaran ' +
    toTitleCase(statusPayment ?? '') +
    ' Atas Nama  ' +
    toTitleCase(name ?? '') +
    ' '
  );
}

function birthText(place: string | undefined, date: string | undefined): string {
  if (!present(place) && !present(date)) return '-';
  return `${presentOr(place)} , ${toLokalWithoutTime(date) ?? '-'}`;
}

/**
 * Works without a payment: both amounts are then undefined, the bar is empty and both texts show
 * zero. The fraction is turned back into a percentage for the width, so the bar follows its track
 * on every screen size. The texts show the amounts as received, so only the bar is limited when
 * more than the price was paid.
 */
function PaymentBox({ data }: { data: DetailJamaahIdData }) {
  const percentage = paymentPercentage(data.payment?.totalPayment, data.payment?.price);
  return (
    <View style={styles.payment} testID="payment-box">
      <View style={styles.paymentTitle}>
        <SvgIcon xml={BANKNOTE_ICON} width={40} height={45} />
        <View style={{ width: 12 }} />
        <Text style={styles.semibold}>Pembayaran</Text>
      </View>
      <View style={styles.track}>
        <View
          testID="payment-bar"
          style={[styles.filled, { width: `${barFraction(percentage) * 100}%` }]}
        />
      </View>
      <View style={styles.amounts}>
        <Text style={styles.semibold} testID="payment-paid">
          {rupiah(data.payment?.totalPayment)}
        </Text>
        <Text style={styles.semibold} testID="payment-price">
          {rupiah(data.payment?.price)}
        </Text>
      </View>
    </View>
  );
}

function Content({ data, statusPayment }: { data: DetailJamaahIdData; statusPayment?: string }) {
  const programName = data.program?.name;
  return (
    <>
      <View style={detailStyles.header}>
        <View style={detailStyles.picture}>
          {hasPicture(data.pictureProfile) ? (
            <ClipRounded radius={10}>
              {commonCachedNetworkImage(data.pictureProfile, {
                width: 120,
                height: 120,
                fit: 'cover',
                radius: 10,
              })}
            </ClipRounded>
          ) : (
            <ProfileCircle />
          )}
        </View>
        <View style={styles.gap8} />
        <Text style={detailStyles.name}>{toTitleCase(presentOr(data.name))}</Text>
        <View style={styles.gap8} />
        <Text style={detailStyles.medium}>{presentOr(data.phone)}</Text>
        <View style={styles.gap8} />
        <Text style={detailStyles.medium}>{`Program ${presentOr(programName)}`}</Text>
      </View>
      {present(data.phone) && (
        <ContactButtons
          gap={10}
          confirmLabel="Konfirmasi Pembayaran"
          onChat={() => void Helper.openWhatsapp(data.phone ?? '', '')}
          onConfirm={() =>
            void Helper.openWhatsapp(
              config.adminWhatsappB,
              confirmationText(statusPayment, data.name),
            )
          }
        />
      )}
      <PaymentBox data={data} />
      <SectionTitle text="Data Diri " style={styles.section} />
      <DataPair label="NIK" value={toTitleCase(presentOr(data.nik))} />
      <DataPair label="Nama  Lengkap" value={toTitleCase(presentOr(data.name))} />
      <DataPair label="Alamat" value={presentOr(data.address)} />
      <DataPair label="Tempat , Tanggal Lahir" value={birthText(data.birthPlace, data.birthDate)} />
      <DataPair label="Pekerjaan" value={presentOr(data.job)} />
      <SectionTitle text="Data Paket " style={styles.section} />
      <DataPair label="Paket Umroh" value={presentOr(programName)} />
      <DataPair
        label="Tanggal Berangkat "
        value={toLokalWithoutTime(data.program?.tanggalBerangkat) ?? '-'}
      />
    </>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'DetailJamaah'>;

export function DetailJamaah({ route }: Props) {
  // The status is whatever the opening screen passed along. It may be empty or absent, which the
  // message text allows for.
  const { codeJamaah, statusPayment } = route.params;
  // The function changes only with the pilgrim's code, so a different payment status alone doesn't
  // give the hook a new function. The code is turned into text before it goes to the API.
  const getdetail = useCallback(
    (): Promise<DetailJamaahId> => Api.getDetailJamaah(String(codeJamaah)),
    [codeJamaah],
  );
  // The future carries the error as well as the record, so nothing is caught here; the page
  // decides which of them to draw. A visit sends two requests, and rebuilding the body after a
  // change of window size sends another.
  const future = useBodyFetch(getdetail);
  return (
    <DetailPage
      title="Detail Jamaah"
      testID="detail-jamaah"
      future={future}
      content={(record: DetailJamaahId) => (
        // A record without its data still draws the page, with dashes in every place.
        <Content data={record.data ?? {}} statusPayment={statusPayment} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  section: { marginTop: 24 },
  payment: {
    marginTop: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey350,
    borderRadius: 10,
    padding: 12,
  },
  paymentTitle: { flexDirection: 'row', alignItems: 'center' },
  semibold: { fontSize: 16, fontWeight: '600', color: colors.black },
  track: {
    height: 10,
    borderRadius: 10,
    backgroundColor: colors.grey350,
    overflow: 'hidden',
    marginTop: 4,
  },
  filled: { height: 10, borderRadius: 10, backgroundColor: colors.leafGreen },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
});
