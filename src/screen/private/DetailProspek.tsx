// One prospect: registration date, program, contact, personal data and ID card, with a quick edit
// of the status, program and note. The page shows at once and fills in as the answers arrive;
// a save and the back arrow both put the tab shell on the Jamaah tab with a fresh prospect list.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../config';
import { defaultBoxShadow } from '../../decorations';
import { toLokal, toLokalWithoutTime, toTitleCase } from '../../Extension';
import { commonCachedNetworkImage, Helper, useScreenContext } from '../../helper';
import type { DetailProspekId } from '../../models/DetailProspekId';
import type { ListProgramCode } from '../../models/ListProgramCode';
import { Api } from '../../network/api';
import { useFuture } from '../../platform/FutureView';
import type { RootStackParamList } from '../../platform/routes';
import { ScreenStack } from '../../platform/ScreenStack';
import { SvgIcon } from '../../platform/SvgIcon';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../platform/Text';
import { boldTextStyle } from '../../text_styles';
import { colors } from '../../theme';
import { Dropdown } from '../form/pickers';
import { useForm } from '../form/useForm';
import { UnfocusOnTapOutside } from '../form/FormFrame';
import { requestFailureText } from '../form/fieldRules';
import {
  FieldError,
  FieldLabel,
  FieldLookProvider,
  OutlinedTextField,
  ROUNDED_LOOK,
} from '../form/fields';

import { BANKNOTE_ICON, ContactButtons, DetailBar, observed } from './jamaah/DetailJamaahPieces';
import { presentOr, present } from '../common/valueText';
import { NO_PROGRAM, NO_STATUS } from './jamaah/tambahProspekForm';
import { STATUS_CHOICES } from './jamaah/prospectStatus';
import { messageText } from '../../network/serverMessages';
import { STATUS_GROUP, StatusChoiceButton } from './jamaah/StatusChoiceButton';

/**
 * Used for the page's side padding and again for the ID card's width, so the two stay in step: in
 * a window 360 wide the picture is 360 - 2 * 22 = 316.
 */
const MARGIN = 22;

/** A refusal or an unreadable answer without a message of its own. */
export const QUICK_EDIT_FAILED = 'Perubahan prospek gagal disimpan, silakan coba lagi';
/**
 * Stands in when the reply to an accepted save brings no message of its own.
 */
export const QUICK_EDIT_SAVED = 'Prospek berhasil diperbarui';

/** What the detail answer fills in; all absent until it arrives. */
interface Prospect {
  /**
   * An absent field is drawn differently by place: the heading shows a dash, while the pairs under
   * DATA DIRI get an empty text or, for birth and job, a dash.
   */
  name?: string;
  phone?: string;
  createdAt?: string;
  address?: string;
  birthPlace?: string;
  birthDate?: string;
  email?: string;
  pictureKtp?: string;
  job?: unknown;
  nik?: string;
}

/** The job is any JSON value: texts and numbers show, anything else is a dash. */
function jobText(job: unknown): string {
  // Numbers are turned into text first, so 0 shows as "0". Objects, lists, booleans and null end
  // at the dash, which keeps React from being handed a value it can't draw.
  if (typeof job === 'number') return String(job);
  return typeof job === 'string' ? presentOr(job) : '-';
}

/**
 * Place and date are shown together or not at all: one without the other gives a single dash. A
 * date that is there but can't be read keeps the place, as in "Bogor , -"; a readable one gives
 * "Yogyakarta , Sabtu, 5 Desember 1987".
 */
function birthText(place: string | undefined, date: string | undefined): string {
  if (!present(place) || !present(date)) return '-';
  return `${place} , ${toLokalWithoutTime(date) ?? '-'}`;
}

/** The quick edit's body, keys in the order the server reads them. */
export function quickEditBody(note: string, status: string, codeProgram: string | undefined) {
  // An absent program is sent as null, because `JSON.stringify` leaves out a key whose value is
  // undefined and the body would then lack `code_program`.
  return { note, status_prospek: status, code_program: codeProgram ?? null };
}

/**
 * Draws the value as given; the caller decides what stands there when it is missing.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.pairLabel}>{label}</Text>
      <Text style={styles.pairValue}>{value}</Text>
    </View>
  );
}

/**
 * `selected` is a position in `STATUS_CHOICES`. With -1 no button is chosen, which is how a
 * missing or unknown status looks.
 */
function StatusButtons(props: { selected: number; onSelect: (index: number) => void }) {
  // The group sits around the scroll view: a role on it would hide from TalkBack that it scrolls.
  return (
    <View {...STATUS_GROUP}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {STATUS_CHOICES.map((status, index) => (
          <StatusChoiceButton
            key={status}
            status={status}
            chosen={index === props.selected}
            onPress={() => props.onSelect(index)}
            testID={`dp-status-${status}`}
            style={styles.statusButton}
          />
        ))}
      </ScrollView>
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'DetailProspek'>;

/**
 * What the server sent for display lives in `prospect` and `programName`; what can be edited lives
 * in the form. The effect fills both. Answers reach the form through `setUntouched`, so a late one
 * doesn't undo what the partner has changed, and a save reads the form's values, not the received
 * record.
 */
export function DetailProspek({ route }: Props) {
  const { code } = route.params;
  const context = useScreenContext();
  const { width } = useWindowDimensions();
  const [programName, setProgramName] = useState<string>();
  const [prospect, setProspect] = useState<Prospect>({});
  // The initializer runs on the first render only, so the list is asked for once and redraws keep
  // the same future. It doesn't wait for the detail, so either may arrive first.
  const [programFuture] = useState(() => observed(Api.getListCodeProgram()));
  const programs = useFuture<ListProgramCode>(programFuture);
  // Status and program start as undefined rather than an empty text, so "not filled in yet" can be
  // told apart. The program's rule reads `programs` from the current render: while the list is
  // loading, or after it failed, a missing program passes and is sent as null.
  const form = useForm(
    {
      status: undefined as string | undefined,
      programCode: undefined as string | undefined,
      note: '',
    },
    {
      // The program is checked only where the dropdown is shown.
      programCode: (picked) =>
        programs.status === 'done' && !present(picked) ? NO_PROGRAM : undefined,
    },
  );
  const { setUntouched } = form;
  const { status, programCode } = form.values;
  // The form keeps the status as text and the position is only worked out for drawing. "warm"
  // finds its button; "Hot" finds none and gives -1, yet is still what a save sends.
  const statusIndex = STATUS_CHOICES.findIndex((s) => s === status);
  const programError = form.errors.programCode !== undefined;

  useEffect(() => {
    // Asked after an await, as the partner may have left the screen while the answer was on its
    // way.
    const shown = () => context.mounted;

    function getDetail(): Promise<DetailProspekId> {
      return Api.getDetailProspek(code);
    }

    // Fills in the name line and the form's program code. The code set here is the one in the
    // program's own detail, not the one on the prospect, so if this request fails the form has no
    // program until the partner picks one. The name line is always updated, even when a pick keeps
    // its place in the form.
    async function loadProgram(codeProgram: string) {
      try {
        const reply = await Api.getDetailProgram(codeProgram);
        // With several programs the last one wins.
        for (const item of reply.data ?? []) {
          if (!shown()) return;
          setProgramName(item.name);
          setUntouched('programCode', item.code);
        }
      } catch {
        // The line keeps its dash and the form asks for a program.
      }
    }

    async function load() {
      let record: DetailProspekId;
      try {
        record = await getDetail();
      } catch {
        // The page keeps its empty places.
        return;
      }
      for (const item of record.data ?? []) {
        // Not awaited: the prospect's values show at once while the program's detail is fetched
        // beside them. It handles its own failure, so nothing is left unhandled here.
        if (present(item.codeProgram)) void loadProgram(item.codeProgram);
        if (!shown()) return;
        // Replaces the whole object, so if the answer holds several records, no field of an
        // earlier one mixes with the last.
        setProspect({
          name: item.name,
          phone: item.phone,
          createdAt: item.createdAt,
          address: item.address,
          birthDate: item.birthDate,
          birthPlace: item.birthPlace,
          email: item.email,
          nik: item.nik,
          pictureKtp: item.pictureKtp,
          job: item.job,
        });
        // What the partner tapped or typed while this was on its way stays.
        setUntouched('status', item.statusProspek);
        // A prospect without a note leaves the form's starting empty text, since the field and the
        // request body both take a string.
        if (item.note !== undefined) setUntouched('note', item.note);
      }
    }

    // The session check and the loading run side by side; neither waits for the other.
    void Helper.checkAUthToken(context);
    void load();
  }, [code, context, setUntouched]);

  // Replaces this screen instead of going back, so the shell below keeps its own params and a new
  // one with a fresh list lies on top: Pages, DetailProspek becomes Pages, Pages.
  const toShell = () => ScreenStack.replace('Pages', { index: 1, refreshProspek: true });

  // Sends the form once its rules have passed. It gives true only after the shell has been put in
  // place; a missing status, a refusal or an error ends with a toast, and the screen stays with
  // its values.
  async function fectApi(values: typeof form.values): Promise<boolean | void> {
    const { note, status } = values;
    // Checked here and not among the form's rules, as there is no error text under the buttons;
    // the toast takes its place. An unknown status such as "Hot" passes and is left to the server
    // to judge.
    if (status === undefined) {
      ToastNotifier.failure(NO_STATUS);
      return;
    }
    try {
      const reply = await Api.UpdateStatusProspek(
        quickEditBody(note, status, values.programCode),
        code,
      );
      // Decided by the code inside the reply's body. Any other code counts as a refusal and shows
      // the server's message in red.
      if (reply.code === 200) {
        ToastNotifier.success(messageText(reply.message, QUICK_EDIT_SAVED));
        // The success toast comes before this check, so a partner who has already left still
        // learns that the edit was saved. The shell is then not put in place, because this screen
        // is no longer there to be replaced.
        if (!context.mounted) return;
        toShell();
        return true;
      }
      ToastNotifier.failure(messageText(reply.message, QUICK_EDIT_FAILED));
    } catch (e) {
      // Nothing came back that says what happened; the partner must not take it as saved.
      ToastNotifier.failure(requestFailureText(e, QUICK_EDIT_FAILED));
    }
  }

  // A missing program stops the save; a missing status says so beside it, or once it is sent.
  const noStatusBesideProgram = (found: typeof form.errors) => {
    // Runs when the form's rules stop a save. With program and status both missing, the partner
    // sees the error under the dropdown and the toast together, instead of finding the second gap
    // only on the next try.
    if (found.programCode !== undefined && status === undefined) ToastNotifier.failure(NO_STATUS);
    return false;
  };

  function programChoice() {
    // An empty text holds the place while the list is loading and also after it failed. Once it is
    // there, the dropdown's hint is the recorded program's name, or "Pilih Program " when none is
    // known.
    if (programs.status !== 'done') return <Text>{''}</Text>;
    return (
      <Dropdown
        testID="dp-program"
        items={(programs.data.data ?? []).map((p) => ({
          value: p.code ?? '',
          label: toTitleCase(p.name ?? ''),
        }))}
        value={programCode}
        hint={programName ?? 'Pilih Program '}
        onChange={form.choice('programCode', { clears: true }).onChange}
        error={programError}
        leading={<SvgIcon xml={BANKNOTE_ICON} width={40} height={45} />}
      />
    );
  }

  const { name, phone } = prospect;
  // Without a date that can be read this has no value, and the page shows "Daftar: -".
  const registered = toLokal(prospect.createdAt);

  // The contact line and its two buttons depend on a phone number, and the ID card on a picture,
  // so neither leaves an empty frame. The chat opens with an empty text; the payment check goes to
  // the configured admin number with the name as received, not in title case.
  // `keyboardShouldPersistTaps` lets a tap on a button count while the note's keyboard is open,
  // where it would otherwise only close the keyboard. "Simpan" stays pressable during a save and
  // just gains a spinner.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <UnfocusOnTapOutside>
        <DetailBar title="Detail Prospek" onBack={toShell} />
        <ScrollView
          testID="detail-prospek"
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.name}>{name === undefined ? '-' : toTitleCase(name)}</Text>
          <Text style={styles.bold16}>{`Daftar: ${registered ?? '-'}`}</Text>
          <Text style={styles.normal16}>
            {programName === undefined ? 'Program :  -' : `Program : ${programName}`}
          </Text>
          {present(phone) && (
            <>
              <Text style={styles.normal16}>{`Telepon : ${phone}`}</Text>
              <ContactButtons
                confirmLabel="Konfirmasi Pembayaran "
                onChat={() => void Helper.openWhatsapp(phone, '')}
                onConfirm={() =>
                  void Helper.openWhatsapp(
                    config.adminWhatsappA,
                    `Tolong Cek Pembayaran DP Atas Nama  ${name ?? ''} `,
                  )
                }
              />
            </>
          )}

          <Text style={[styles.bold16, styles.sectionGap]}>Akses Cepat </Text>
          <View style={styles.quickEdit} testID="quick-edit">
            <FieldLabel text="Status" gap={8} />
            <StatusButtons
              selected={statusIndex}
              onSelect={(index) => form.choice('status').onChange(STATUS_CHOICES[index])}
            />
            <View style={styles.gap} />
            <FieldLabel text="Program" gap={8} />
            {programChoice()}
            <FieldError message={programError ? NO_PROGRAM : undefined} />
            <View style={styles.gap} />
            <FieldLabel text="Catatan" gap={8} />
            <FieldLookProvider look={ROUNDED_LOOK}>
              <OutlinedTextField
                testID="dp-note"
                hint="Catatan "
                {...form.text('note')}
                multiline
              />
            </FieldLookProvider>
            <View style={styles.gap} />
            <Pressable
              testID="dp-simpan"
              accessibilityRole="button"
              onPress={() => form.submit(fectApi, noStatusBesideProgram)}
              style={styles.simpan}
            >
              {form.saving && (
                <>
                  <ActivityIndicator testID="dp-spinner" size={20} color={colors.white} />
                  <View style={{ width: 10 }} />
                </>
              )}
              <Text style={boldTextStyle({ size: 18, color: colors.white })}>Simpan</Text>
            </Pressable>
          </View>

          <Text style={[styles.bold14, styles.sectionGap]}>DATA DIRI</Text>
          <View style={styles.shortDivider} />
          <Pair label="NIK" value={prospect.nik ?? ''} />
          <Pair label="Nama Lengkap " value={name === undefined ? '' : toTitleCase(name)} />
          <Pair label="Alamat Lengkap " value={prospect.address ?? ''} />
          <Pair
            label="Tempat , Tanggal Lahir "
            value={birthText(prospect.birthPlace, prospect.birthDate)}
          />
          <Pair label="Pekerjaan" value={jobText(prospect.job)} />
          <Pair label="Telepon" value={phone ?? ''} />

          <Text style={[styles.bold14, styles.sectionGap]}>Photo KTP</Text>
          <View style={styles.gap} />
          {present(prospect.pictureKtp) && (
            <View testID="dp-ktp">
              {commonCachedNetworkImage(prospect.pictureKtp, {
                width: width - 2 * MARGIN,
                height: 200,
                fit: 'cover',
                radius: 5,
              })}
            </View>
          )}
        </ScrollView>
      </UnfocusOnTapOutside>
    </SafeAreaView>
  );
}

/**
 * The status buttons have a fixed width, which is why their row scrolls sideways: three of them
 * need 3 * (100 + 12) = 336, while a window 360 wide leaves 360 - 44 for the margins - 26 for the
 * frame's padding and border = 290. `flexGrow` on the content lets it fill a tall page and still
 * grow beyond a short one; `flex: 1` there would tie it to the height of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: MARGIN, paddingTop: 12, paddingBottom: 32 },
  name: { fontSize: 24, fontWeight: '700', color: colors.black, marginBottom: 8 },
  bold16: { fontSize: 16, fontWeight: '700', color: colors.black, marginBottom: 6 },
  bold14: { fontSize: 14, fontWeight: '700', color: colors.black },
  normal16: { fontSize: 16, color: colors.black, marginBottom: 6 },
  sectionGap: { marginTop: 20 },
  quickEdit: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 10,
    padding: 12,
    marginTop: 8,
  },
  gap: { height: 16 },
  statusButton: {
    width: 100,
    height: 43,
    borderRadius: 20,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  simpan: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 52,
    borderRadius: 8,
    backgroundColor: colors.brandOrange,
    boxShadow: defaultBoxShadow(),
  },
  shortDivider: { width: 60, height: 2, backgroundColor: colors.grey, marginVertical: 8 },
  pair: { marginTop: 12 },
  pairLabel: { fontSize: 16, color: colors.black },
  pairValue: { fontSize: 16, fontWeight: '700', color: colors.black },
});
