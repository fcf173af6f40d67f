// One alumnus, a pilgrim who has already travelled: picture, contact, personal data and every
// package travelled with. Opened from the alumni list; changes nothing on the server.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toLokalWithoutTime, toTitleCase } from '../../Extension';
import { Helper } from '../../helper';
import type { DetailAlumni, DetailAlumniProgram, Profiles } from '../../models/DetailAlumni';
import { Api } from '../../network/api';
import { RemoteImage } from '../../platform/RemoteImage';
import type { RootStackParamList } from '../../platform/routes';
import { SvgIcon } from '../../platform/SvgIcon';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';

import {
  CUBE_ICON,
  DataPair,
  DetailPage,
  detailStyles,
  hasPicture,
  ProfileCircle,
  SectionTitle,
  useBodyFetch,
  WHATSAPP_LOGO,
} from './jamaah/DetailJamaahPieces';
import { presentOr, present } from '../common/valueText';

function birthText(place: string | undefined, date: string | undefined): string {
  if (!present(place) && !present(date)) return '-';
  return `${presentOr(place)} , ${toLokalWithoutTime(date) ?? '-'}`;
}

/** One row per package travelled with, in the order received. */
export function buildNameProgram(programs: readonly DetailAlumniProgram[] | undefined) {
  return (programs ?? []).map((program, i) => (
    <View key={i} style={styles.programRow} testID="alumni-program">
      <SvgIcon xml={CUBE_ICON} size={24} color={colors.black} />
      <View style={{ width: 10 }} />
      <View style={styles.programText}>
        <Text style={styles.bold}>{toTitleCase(presentOr(program.name))}</Text>
        <Text style={styles.bold}>{toLokalWithoutTime(program.tanggalBerangkat) ?? '-'}</Text>
      </View>
    </View>
  ));
}

function Content({ profile, programs }: { profile: Profiles; programs?: DetailAlumniProgram[] }) {
  return (
    <>
      <View style={detailStyles.header}>
        <View style={detailStyles.picture}>
          {hasPicture(profile.pictureProfile) ? (
            <RemoteImage
              uri={profile.pictureProfile}
              width={120}
              height={120}
              fit="cover"
              placeholder={null}
              testID="alumni-picture"
            />
          ) : (
            <ProfileCircle />
          )}
        </View>
        {/* As received: only the personal data below title-cases the name. */}
        <Text style={detailStyles.name}>{presentOr(profile.name)}</Text>
        <View style={{ height: 16 }} />
        <Text style={detailStyles.medium}>{presentOr(profile.phone)}</Text>
      </View>
      {present(profile.phone) && (
        <Pressable
          testID="contact-alumni"
          accessibilityRole="button"
          onPress={() => void Helper.openWhatsapp(profile.phone ?? '', '')}
          style={styles.whatsapp}
        >
          <SvgIcon xml={WHATSAPP_LOGO} size={22} color={colors.white} />
          <View style={{ width: 10 }} />
          <Text style={styles.whatsappText}>Hubungi Alumni</Text>
        </Pressable>
      )}
      <SectionTitle text="Data Diri " style={{ marginTop: 59 }} />
      <DataPair label="NIK" value={toTitleCase(presentOr(profile.nik))} />
      <DataPair label="Nama  Lengkap" value={toTitleCase(presentOr(profile.name))} />
      <DataPair label="Alamat" value={presentOr(profile.address)} />
      <DataPair
        label="Tempat , Tanggal Lahir"
        value={birthText(profile.birthPlace, profile.birthDate)}
      />
      <DataPair label="Pekerjaan" value={presentOr(profile.job)} />
      <SectionTitle text="Data Paket " style={{ marginTop: 30 }} />
      <Text style={styles.label}>Paket Umroh</Text>
      <View style={{ height: 8 }} />
      {buildNameProgram(programs)}
    </>
  );
}

/**
 * Ties the route's parameters to the navigator's own list, so a change to what this screen is
 * opened with is caught by the type checker.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'DetailAlumnis'>;

/**
 * Only connects the parts: the code from the route becomes a fetch function, the hook turns that
 * into a future, and the page hands the finished record to the content.
 */
export function DetailAlumnis({ route }: Props) {
  const { code } = route.params;
  // The function keeps its identity until the code changes. Built anew on each render, it would
  // look like a different request to a hook that compares it.
  const getdetail = useCallback((): Promise<DetailAlumni> => Api.getDetailAlumni(code), [code]);
  // The same future goes on to the page, which shows its error in place of the content when the
  // request fails. One visit is expected to send two requests, so a request made here should be
  // one that can be repeated without effect.
  const future = useBodyFetch(getdetail);
  return (
    <DetailPage
      title="Detail Alumni"
      testID="detail-alumni"
      future={future}
      content={(record: DetailAlumni) => (
        // A record without a profile still draws the page, with dashes in every place.
        <Content profile={record.data?.profile ?? {}} programs={record.data?.program} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  whatsapp: {
    marginTop: 16,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: colors.whatsappGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  whatsappText: { fontSize: 16, fontWeight: '700', color: colors.white },
  label: { fontSize: 16, fontWeight: '500', color: colors.labelGrey, marginTop: 8 },
  programRow: { flexDirection: 'row', alignItems: 'center', minHeight: 10, marginBottom: 12 },
  programText: { flex: 1 },
  bold: { fontSize: 16, fontWeight: '700', color: colors.black },
});
