// One partner of the signed-in partner's network: picture, contact, level and account status, the
// personal data, and the pilgrims this partner registered.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toLokalWithoutTime, toTitleCase } from '../../Extension';
import { commonCachedNetworkImage, Helper, observed, useScreenContext } from '../../helper';
import type { DataMitra, DetailMitraId, DetailMitraIdJamaah } from '../../models/DetailMitraId';
import { Api } from '../../network/api';
import { ClipRounded } from '../../platform/clipRounded';
import { FutureView } from '../../platform/FutureView';
import type { RootStackParamList } from '../../platform/routes';
import { ScreenStack } from '../../platform/ScreenStack';
import { Text } from '../../platform/Text';
import { boldTextStyle, secondaryTextStyle } from '../../text_styles';
import { colors } from '../../theme';
import { useDetailFetch } from '../common/ArticlePage';

import { BackAppBar } from '../common/BackAppBar';
import { ICON, Icon } from '../common/Icon';
import { titled } from './jamaah/JamaahLists';
import { paymentBadgeInRow } from './jamaah/StatusBadges';
import { orDash, nonEmptyText } from '../common/valueText';

/**
 * Matched exactly and in lower case by Content: "Active", another word or no status at all takes
 * the rose and crimson colours.
 */
const ACTIVE = 'active';

/**
 * Hands the payment status over as it came, undefined included, while the row's badge gets a
 * title-cased copy. A pilgrim without a code still opens the page, with the text "null" as its
 * code.
 */
function openJamaah(item: DetailMitraIdJamaah): void {
  ScreenStack.push('DetailJamaah', {
    codeJamaah: item.codeJamaah ?? 'null',
    statusPayment: item.statusPayment,
  });
}

/**
 * The text column has flex 1 and takes the width left between the icon and the badge, which keeps
 * the badge at the right edge however short the name is. A long name is cut to one line at 200
 * wide. A missing status goes to the badge helper as the word "null" in title case, so the helper
 * is handed text in either case.
 */
function PilgrimRow({ item }: { item: DetailMitraIdJamaah }) {
  return (
    <Pressable
      style={styles.pilgrim}
      onPress={() => openJamaah(item)}
      testID="mitra-jamaah-row"
      // No label: the reader reads the name, the departure and the payment badge as shown.
      accessibilityRole="button"
    >
      <View style={styles.pilgrimIcon}>
        <Icon d={ICON.personCircle} size={37} color={colors.grey} />
      </View>
      <View style={{ width: 10 }} />
      <View style={styles.fill}>
        <Text style={[boldTextStyle(), styles.pilgrimName]} numberOfLines={1} ellipsizeMode="tail">
          {orDash(item.name)}
        </Text>
        <View style={{ height: 8 }} />
        <Text style={secondaryTextStyle()}>
          {orDash(toLokalWithoutTime(item.tanggalBerangkat))}
        </Text>
      </View>
      {paymentBadgeInRow(toTitleCase(item.statusPayment ?? 'null'), 'status-badge')}
    </Pressable>
  );
}

/**
 * Expects text that is ready to show: the dash for a missing value is chosen by the caller. The
 * pair brings its own bottom margin of 18, so a spacer after it adds to that: the 36 below the
 * full name makes a gap of 54.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Draws whatever part of the record is there. Each read goes through an optional chain, so an
 * answer without data still gives the whole page, with substitutes in the fields, the person icon
 * and no WhatsApp button.
 */
function Content({ record }: { record: DetailMitraId }) {
  const mitra: DataMitra | undefined = record.data?.dataMitra;
  // A missing list counts as an empty one: the "Jamaah" heading and its divider stay, with no rows
  // and no message below them.
  const jamaah = record.data?.jamaah ?? [];
  // Undefined here selects the person icon; other text is taken as the address of the picture.
  const picture = nonEmptyText(mitra?.pictureProfile);
  // Kept as sent, because the raw value has two more uses below: undefined leaves the WhatsApp
  // button out, and the number itself is what Helper.openWhatsapp receives. The dash is added only
  // where the number is printed.
  const phone = mitra?.phone;
  // Tested before it is printed, since its value is built with a leading space: without the test a
  // missing number would show as the word "undefined".
  const nik = nonEmptyText(mitra?.nik);
  // One flag sets both the background and the text colour of the chip, so they can't disagree. The
  // label is taken from the status itself, so an unexpected status still shows its own word.
  const active = mitra?.status === ACTIVE;
  // Formatted before the test below, so that a date which can't be turned into text counts as
  // missing too.
  const birthDate = toLokalWithoutTime(mitra?.birthDate);
  // Only when both halves are missing does the field shrink to one dash. With one half known the
  // pattern stays: the place "Solo" without a date gives "Solo", the separator " , " and the
  // substitute from orDash.
  const birth =
    mitra?.birthPlace === undefined && birthDate === undefined
      ? '-'
      : `${orDash(mitra?.birthPlace)} , ${orDash(birthDate)}`;
  // The rows are mapped straight into the page's one ScrollView, so the whole list is mounted at
  // once. Their keys are positions, which works because PilgrimRow holds no state that could end
  // up on another pilgrim when the list changes.
  return (
    <View testID="detail-mitra-content">
      <View style={styles.centre}>
        <View style={styles.picture}>
          {picture === undefined ? (
            <Icon d={ICON.personCircle} size={100} color={colors.grey} />
          ) : (
            <ClipRounded radius={10}>
              {commonCachedNetworkImage(picture, { width: 120, height: 120, radius: 10 })}
            </ClipRounded>
          )}
        </View>
        <View style={{ height: 8 }} />
        <Text style={styles.name}>{titled(mitra?.name)}</Text>
        <View style={{ height: 8 }} />
        <Text style={styles.medium}>{orDash(phone)}</Text>
        <View style={{ height: 8 }} />
        <Text style={styles.medium}>{titled(mitra?.level)}</Text>
        <View style={{ height: 8 }} />
        <View
          testID="mitra-status"
          style={[styles.chip, { backgroundColor: active ? colors.mint : colors.rose }]}
        >
          <Text style={[styles.chipLabel, { color: active ? colors.leafGreen : colors.crimson }]}>
            {titled(mitra?.status)}
          </Text>
        </View>
        <View style={{ height: 8 }} />
        {phone !== undefined && (
          <Pressable
            testID="mitra-whatsapp"
            accessibilityRole="button"
            style={styles.whatsapp}
            onPress={() => void Helper.openWhatsapp(phone, '')}
          >
            <Icon d={ICON.whatsapp} size={24} color={colors.white} />
            <View style={{ width: 10 }} />
            <Text style={styles.whatsappText}>Kontak WhatApps</Text>
          </Pressable>
        )}
      </View>
      <View style={{ height: 59 }} />
      <Text style={boldTextStyle({ color: colors.black })}>Data Diri </Text>
      <View style={styles.divider} />
      <View style={{ height: 25 }} />
      <Pair label="NIK" value={nik === undefined ? '-' : ` ${nik}`} />
      <Pair label="Nama  Lengkap" value={titled(mitra?.name)} />
      <View style={{ height: 36 }} />
      <Pair label="Email" value={orDash(mitra?.email)} />
      <Pair label="Alamat" value={orDash(mitra?.address)} />
      <Pair label="Tempat , Tanggal Lahir" value={birth} />
      <View style={{ height: 30 }} />
      <Text style={boldTextStyle()}>Jamaah</Text>
      <View style={styles.divider} />
      <View style={{ height: 14 }} />
      {jamaah.map((item, i) => (
        <PilgrimRow key={i} item={item} />
      ))}
      <View style={{ height: 16 }} />
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'DetailMitra'>;

/**
 * The code from the route leads to the request, and the request's promise to FutureView, which
 * picks spinner, error text or Content. The layout handler sits on the View around the ScrollView,
 * not on its content: the outer box keeps its size when the record replaces the spinner. On the
 * content, that growth would count as a new size and send another request.
 */
export function DetailMitra({ route }: Props) {
  const code = route.params.code;
  const context = useScreenContext();
  // The void makes the effect return undefined; React would otherwise take the returned promise
  // for a cleanup function. The check isn't awaited, so the record is requested without waiting
  // for its outcome.
  useEffect(() => void Helper.checkAUthToken(context), [context]);
  // The first request goes out as the screen is made and its answer is not shown; the body's
  // first layout asks again and shows that one, and so does every new size of the body.
  const getdetail = useCallback(() => observed(Api.getDetailMitra(code)), [code]);
  // The true asks for the request at creation; DetailNewsP passes false and asks only when drawn.
  // The callback above keeps its identity until the code changes, so a plain re-render doesn't
  // hand the hook a new function.
  const { future, onLayout } = useDetailFetch(getdetail, true);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="detail-mitra">
      <BackAppBar title="Detail Mitra" testID="detail-mitra-back" />
      <View style={styles.fill} onLayout={onLayout} testID="detail-mitra-body">
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          <FutureView
            future={future}
            waiting={() => (
              <View style={styles.waiting}>
                <ActivityIndicator testID="detail-mitra-spinner" color={colors.primary} />
              </View>
            )}
            error={(error) => (
              <Text style={styles.error} testID="detail-mitra-error">
                {String(error)}
              </Text>
            )}
            data={(record) => <Content record={record} />}
          />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The body's flexGrow of 1 stretches the scrolled content to at least the height of the screen,
 * which gives the spinner's flex 1 room to centre in. The picture box is 120 square for the 100
 * icon and the 120 picture alike, so the name below stays at the same height in both cases.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: {
    flexGrow: 1,
    backgroundColor: colors.white,
    paddingLeft: 19,
    paddingTop: 19,
    paddingRight: 19,
  },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { margin: 16, textAlign: 'center', color: colors.black },
  centre: { alignItems: 'center' },
  picture: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, fontWeight: '700', color: colors.black },
  medium: { fontSize: 16, fontWeight: '500', color: colors.black },
  chip: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
  chipLabel: { fontSize: 14, fontWeight: '700' },
  whatsapp: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandOrange,
    borderRadius: 8,
    padding: 14,
  },
  whatsappText: { fontSize: 16, color: colors.white },
  divider: { height: 1, backgroundColor: colors.grey300, marginTop: 8 },
  pair: { marginBottom: 18 },
  label: { fontSize: 16, fontWeight: '500', color: colors.labelGrey },
  value: { fontSize: 16, fontWeight: '700', color: colors.black, marginTop: 4 },
  pilgrim: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  pilgrimIcon: { width: 37, height: 37, alignItems: 'center', justifyContent: 'center' },
  pilgrimName: { maxWidth: 200 },
});
