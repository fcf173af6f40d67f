// One travel program. Visitors see its facts and a button that asks the agency about it on
// WhatsApp; a signed-in partner sees the same facts under a "Program" tab with a button that
// registers a prospect for the program, and their own pilgrims on it under "Jamaah".
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BuildIconExmpty } from '../../buildIconExmpty';
import { config } from '../../config';
import { RupiahFormat, toLokalWithoutTime, toTitleCase } from '../../Extension';
import { commonCachedNetworkImage, Helper, observed, useScreenContext } from '../../helper';
import type { CustomerJamaahMe, CustomerJamaahMeData } from '../../models/CustomerJamaahMe';
import type { ProgramLimit, ProgramLimitData } from '../../models/ProgramLimit';
import { Api } from '../../network/api';
import { ClipRounded } from '../../platform/clipRounded';
import { FutureView, useFuture } from '../../platform/FutureView';
import { placeHolderWidget } from '../../placeHolderWidget';
import { RemoteImage } from '../../platform/RemoteImage';
import type { RootStackParamList } from '../../platform/routes';
import { ScreenStack } from '../../platform/ScreenStack';
import { SvgIcon } from '../../platform/SvgIcon';
import { Text } from '../../platform/Text';
import { boldTextStyle } from '../../text_styles';
import { colors } from '../../theme';
import { FetchList } from '../common/FetchList';
import { EmptyMessage, PillTabs } from '../common/listPieces';
import { BackAppBar } from '../common/BackAppBar';
import { listDivider } from '../common/listDivider';
import { paymentBadgeInRow } from './jamaah/StatusBadges';

/**
 * The trailing space joins the text to the name: "Umroh Plus Desember" gives "... untuk program
 * Umroh Plus Desember". Without a name enquiryMessage cuts that space off again.
 */
export const ENQUIRY_TEXT = 'saya tertarik mendaftar umroh untuk program ';
/**
 * The position is the tab's index: tapTab and partnerView take 0 for the program and any other
 * index for the pilgrims. Changing the order here means changing both.
 */
const TAB_TITLES = ['Program', 'Jamaah'] as const;
/**
 * Shared by the picture and its placeholder, so the facts below don't move when the picture
 * arrives.
 */
const PICTURE_HEIGHT = 200;

// WhatsApp's mark, drawn in the current colour: a round speech bubble holding a handset.
const WHATSAPP_ICON = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2zm0 1.8a8.2 8.2 0 1 1-4.2 15.2l-.3-.2-3 .8.8-2.9-.2-.3A8.2 8.2 0 0 1 12 3.8z"/><path fill="currentColor" d="M16.6 14.2c-.3-.1-1.5-.7-1.7-.8-.2-.1-.4-.1-.6.1l-.8 1c-.1.2-.3.2-.5.1a6.7 6.7 0 0 1-3.3-2.9c-.3-.4.2-.4.7-1.3.1-.2 0-.3 0-.4l-.8-1.8c-.2-.5-.4-.4-.6-.4h-.5a1 1 0 0 0-.7.3 3 3 0 0 0-.9 2.2 5.2 5.2 0 0 0 1.1 2.7 11.8 11.8 0 0 0 4.5 4c1.7.7 2.3.8 3.2.6a2.6 2.6 0 0 0 1.7-1.2 2.1 2.1 0 0 0 .1-1.2c0-.1-.2-.2-.5-.3z"/></svg>`;

/** The enquiry for a program; a program without a name asks about "program" alone. */
export function enquiryMessage(name: string | undefined): string {
  return name === undefined ? ENQUIRY_TEXT.trimEnd() : ENQUIRY_TEXT + name;
}

/**
 * The test id contains the label, as in "fact-Harga", so rewording a label changes the id the
 * tests look for. The value must be finished text; the dash is the caller's choice.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View testID={`fact-${label}`}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

/** Date, quota, price and description, 30 apart. Missing or unreadable values show "-". */
function ProgramFacts({ program }: { program: ProgramLimitData }) {
  // One element is placed three times, which React allows because an element is only a description
  // of what to draw.
  const gap = <View style={{ height: 30 }} />;
  // Price and quota are compared with undefined instead of tested for truth, so a zero is still
  // shown as a number and not as a dash. A price of 40000000 becomes "Rp. 40.000.000".
  return (
    <View testID="program-facts">
      <Fact
        label="Tanggal Keberangkatan"
        value={toLokalWithoutTime(program.tanggalBerangkat) ?? '-'}
      />
      {gap}
      <Fact label="Kouta" value={program.kuota === undefined ? '-' : String(program.kuota)} />
      {gap}
      <Fact
        label="Harga"
        value={program.price === undefined ? '-' : RupiahFormat.format(program.price)}
      />
      {gap}
      <Fact label="Deskripsi" value={program.desc ?? '-'} />
    </View>
  );
}

/**
 * The public view passes remote and gets RemoteImage with its own placeholder, while the partner
 * view uses the cached loader. A program without a picture takes the cached loader in both, with
 * the configured fallback address.
 */
function ProgramPicture({ picture, remote }: { picture: string | undefined; remote: boolean }) {
  const size = { width: '100%', height: PICTURE_HEIGHT, radius: 10 } as const;
  // RemoteImage is given no radius, so its round corners come from this clip alone.
  return (
    <ClipRounded radius={10}>
      {remote && picture !== undefined ? (
        <RemoteImage
          uri={picture}
          width="100%"
          height={PICTURE_HEIGHT}
          fit="cover"
          placeholder={placeHolderWidget({ fit: 'cover', ...size })}
          testID="program-picture"
        />
      ) : (
        commonCachedNetworkImage(picture ?? config.fallbackProgramPicture, {
          fit: 'cover',
          ...size,
        })
      )}
    </ClipRounded>
  );
}

/**
 * The title replaces a missing name with a dash, but the enquiry gets the name as it is:
 * enquiryMessage has to see undefined to leave the name out, and a dash would end up in the
 * message.
 */
function PublicView({ program }: { program: ProgramLimitData }) {
  return (
    <ScrollView testID="program-public" alwaysBounceVertical>
      <View style={{ height: 16 }} />
      <Text style={styles.name}>{program.name ?? '-'}</Text>
      <View style={{ height: 30 }} />
      <ProgramPicture picture={program.picture} remote />
      <View style={{ height: 39 }} />
      <ProgramFacts program={program} />
      <View style={{ height: 20 }} />
      <Pressable
        testID="program-enquiry"
        accessibilityRole="button"
        style={styles.enquiry}
        onPress={() =>
          void Helper.openWhatsapp(config.adminWhatsappA, enquiryMessage(program.name))
        }
      >
        <SvgIcon xml={WHATSAPP_ICON} size={24} color={colors.white} />
        <View style={{ width: 10 }} />
        <Text style={styles.enquiryText}>Tanya terkait program</Text>
      </Pressable>
      <View style={{ height: 20 }} />
    </ScrollView>
  );
}

/**
 * Leaves out the name, which partnerView keeps above the tabs so that it stays while the page
 * scrolls or the tab changes. The form receives the code from the loaded record, or an empty
 * string if the record has none. The explicit space ends the button's text because JSX drops a
 * space at the end of a line.
 */
function ProgramPage({ program }: { program: ProgramLimitData }) {
  return (
    <ScrollView testID="program-page" alwaysBounceVertical>
      <View style={{ height: 30 }} />
      <ProgramPicture picture={program.picture} remote={false} />
      <View style={{ height: 39 }} />
      <ProgramFacts program={program} />
      <View style={{ height: 10 }} />
      <Pressable
        testID="daftarkan-jamaah"
        accessibilityRole="button"
        style={styles.register}
        onPress={() => ScreenStack.push('TambahProspek', { codeProgram: program.code ?? '' })}
      >
        <Text style={[boldTextStyle({ size: 18, color: colors.white }), styles.centredText]}>
          Daftarkan Jamaah{' '}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Opens the pilgrim's page with an empty payment status, even when the row itself shows a badge;
 * the partner's page, by contrast, passes the status on. The name is put in title case, so "siti
 * aminah" reads "Siti Aminah".
 */
function PilgrimRow({ item }: { item: CustomerJamaahMeData }) {
  // The route takes the code as text, so a numeric 17 is passed as "17" and a missing one as
  // "null".
  const code = item.codeJamaah === undefined ? 'null' : String(item.codeJamaah);
  return (
    <Pressable
      testID="program-jamaah-row"
      // No label: the reader reads the name, the year and the payment badge as shown.
      accessibilityRole="button"
      style={styles.row}
      onPress={() => ScreenStack.push('DetailJamaah', { codeJamaah: code, statusPayment: '' })}
    >
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
          {item.name === undefined ? '-' : toTitleCase(item.name)}
        </Text>
        <Text style={styles.rowSubtitle}>
          {item.tahunJamaah === undefined ? '-' : `Tahun ${item.tahunJamaah}`}
        </Text>
      </View>
      {paymentBadgeInRow(toTitleCase(String(item.statusPayment ?? 'null')), 'payment-badge')}
    </Pressable>
  );
}

/**
 * Defined outside the components so that FetchList gets the same function on each render.
 */
const pilgrimRow = (item: CustomerJamaahMeData) => <PilgrimRow item={item} />;

/**
 * Mounted only while the pilgrims tab is selected. The promise belongs to DetailProgram, so the
 * request started with the screen can already be finished when this page first appears, and
 * leaving the tab doesn't cancel it.
 */
function JamaahPage({
  future,
  onRefresh,
}: {
  future: Promise<CustomerJamaahMe>;
  onRefresh: () => void;
}) {
  const state = useFuture(future);
  // Waiting, failure and an empty answer are handled inside the tab, so the name and the tabs stay
  // on screen and can be tapped again. A reload of the program, by contrast, replaces everything
  // below the app bar.
  return (
    <FetchList
      state={state}
      error={(error) => <Text style={styles.error}>{String(error)}</Text>}
      waiting={() => (
        <View style={styles.pageSpinner}>
          <ActivityIndicator testID="jamaah-spinner" color={colors.primary} />
        </View>
      )}
      empty={(message) => (
        <EmptyMessage message={message} testID="jamaah-empty" style={styles.pageEmpty} />
      )}
      row={pilgrimRow}
      onRefresh={onRefresh}
      testID="program-jamaah"
      style={styles.fill}
      ItemSeparatorComponent={listDivider}
      rowsContainerStyle={styles.rows}
      alwaysBounceVertical
    />
  );
}

/**
 * Owns both requests and the selected tab; the views below only draw them and call back. A reload
 * means putting a new promise into state: FutureView follows the program's, JamaahPage the
 * pilgrims'.
 */
export function DetailProgram({
  route,
}: NativeStackScreenProps<RootStackParamList, 'DetailProgram'>) {
  const { code, isPublic } = route.params;
  const context = useScreenContext();
  // Each call sends a request, so this getter and the next one are called from the state
  // initialisers and the tap and refresh handlers, never while drawing.
  const getdetail = (): Promise<ProgramLimit> => observed(Api.getDetailProgram(code));
  const getCustomerJa = (): Promise<CustomerJamaahMe> => observed(Api.getJamaahProgram(code));
  // Both start in either view; the public one never shows the pilgrims.
  const [detail, setDetail] = useState(getdetail);
  // Passed uncalled, so React runs it for the first render only. Written as a call, it would send
  // a request on each render and throw the result away.
  const [pilgrims, setPilgrims] = useState(getCustomerJa);
  // Kept here, above FutureView, so the selection survives while the body is replaced by the
  // spinner.
  const [tabIndex, setTabIndex] = useState(0);

  // Every tap reloads its tab, the shown one included; the program tab reloads the whole body.
  const tapTab = (index: number) => {
    // A tap that arrives after the screen is gone starts nothing. Otherwise the session check and
    // the fetch start together, without one waiting for the other. The index and the new promise
    // are set in one handler, so React draws them together and the tab doesn't first appear with
    // its old answer.
    if (!context.mounted) return;
    void Helper.checkAUthToken(context);
    setTabIndex(index);
    if (index === 0) setDetail(getdetail());
    else setPilgrims(getCustomerJa());
  };
  // Does the same as a tap on the pilgrims tab, except that it leaves the selection alone. It has
  // no delay of its own; the second that passes after a pull is spent before this is called.
  const refreshPilgrims = () => {
    if (!context.mounted) return;
    void Helper.checkAUthToken(context);
    setPilgrims(getCustomerJa());
  };

  // A function called while drawing, not a component. A component declared here would be a new
  // type on each render, and React would remount the tabs and lists below it, losing their scroll
  // position.
  const partnerView = (program: ProgramLimitData) => (
    <View style={styles.fill} testID="program-partner">
      <Text style={styles.name}>{program.name ?? '-'}</Text>
      <View style={{ height: 30 }} />
      <PillTabs titles={TAB_TITLES} selected={tabIndex} onTap={tapTab} testID="program-tab" />
      <View style={styles.fill}>
        {tabIndex === 0 ? (
          <ProgramPage program={program} />
        ) : (
          <JamaahPage future={pilgrims} onRefresh={refreshPilgrims} />
        )}
      </View>
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="detail-program">
      <BackAppBar title="Detail Program " testID="detail-program-back" />
      <View style={styles.body}>
        <FutureView
          future={detail}
          waiting={() => (
            <View style={styles.centred}>
              <ActivityIndicator testID="detail-spinner" color={colors.primary} />
            </View>
          )}
          error={(error) => <Text style={styles.error}>{String(error)}</Text>}
          data={(record) => {
            // The answer wraps the program in a list, of which only the first entry is used. A
            // missing list and an empty one both give undefined and lead to the server's message,
            // or to blank text if there is none.
            const program = record.data?.[0];
            if (program === undefined) {
              return (
                <View style={styles.pageEmpty} testID="detail-empty">
                  <BuildIconExmpty />
                  <View style={{ height: 20 }} />
                  <Text style={styles.emptyText}>{record.message ?? ''}</Text>
                </View>
              );
            }
            // The view follows the route's flag and not the session: a signed-in partner who opens
            // the page with isPublic set sees the public one.
            return isPublic ? <PublicView program={program} /> : partnerView(program);
          }}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The chain of flex 1 from page through body to fill gives the inner lists a bounded height, which
 * they need in order to scroll. The program's spinner is centred in the whole body, while the
 * pilgrims' spinner has only a margin and stays near the top of its tab.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { margin: 16, textAlign: 'center', color: colors.black },
  name: { fontSize: 28, fontWeight: '700', color: colors.black },
  factLabel: { fontSize: 16, color: colors.labelGrey },
  factValue: { fontSize: 16, color: colors.black },
  enquiry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandOrange,
    borderRadius: 4,
    padding: 10,
  },
  enquiryText: { fontSize: 16, color: colors.white },
  register: {
    backgroundColor: colors.teal,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 14,
    marginVertical: 8,
  },
  centredText: { textAlign: 'center' },
  rows: { paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { flex: 1, marginRight: 8 },
  rowTitle: { fontSize: 16, fontWeight: '700', color: colors.black },
  rowSubtitle: { fontSize: 15, color: colors.slate600 },
  pageSpinner: { alignItems: 'center', margin: 16 },
  pageEmpty: { alignItems: 'center', margin: 20 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
