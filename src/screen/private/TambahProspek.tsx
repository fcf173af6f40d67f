// The form with which a partner registers a prospect: status, identity and contact data, the
// program of interest, the ID-card picture and a note. A save that the server accepts closes the
// form and puts the tab shell on the Jamaah tab with a fresh prospect list.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { defaultBoxShadow } from '../../decorations';
import { toTitleCase } from '../../Extension';
import { Helper, observed } from '../../helper';
import type { ListProgramCode } from '../../models/ListProgramCode';
import { Api } from '../../network/api';
import { useFuture } from '../../platform/FutureView';
import type { PickedPicture } from '../../platform/PictureChooser';
import type { RootStackParamList } from '../../platform/routes';
import { runAfterFrame } from '../../platform/runAfterFrame';
import { ScreenStack } from '../../platform/ScreenStack';
import { SvgIcon } from '../../platform/SvgIcon';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { Dropdown, modalBottomSheetUploadKTP, selectDate } from '../form/pickers';
import { useSubmit } from '../form/useForm';
import { UnfocusOnTapOutside } from '../form/FormFrame';
import {
  addressValidator,
  birthDateValidator,
  birthPlaceValidator,
  FIRST_DATE_PROFILE,
  fullNameValidator,
  ktpRequiredValidator,
  nikInput,
  NIK_LENGTH,
  phoneValidator,
  requestFailureText,
} from '../form/fieldRules';
import {
  FieldError,
  FieldLabel,
  FieldLookProvider,
  OutlinedTextField,
  SQUARE_LOOK,
  SubmitButton,
  TapField,
} from '../form/fields';

import { BackAppBar } from '../common/BackAppBar';
import {
  NO_STATUS,
  programValidator,
  PROGRAMS_FAILED,
  prospekFields,
  prospekNikValidator,
  RETRY,
  SAVE_FAILED,
  SAVED,
} from './jamaah/tambahProspekForm';
import { STATUS_CHOICES, type StatusChoice } from './jamaah/prospectStatus';
import { errorsText, messageText } from '../../network/serverMessages';
import { StatusChoiceButton } from './jamaah/StatusChoiceButton';

// A banknote: a rounded rectangle with a circle in its middle and a dot left and right.
const BANKNOTE_ICON = `<svg viewBox="0 0 40 45"><g fill="none" stroke="#616161" stroke-width="2"><rect x="4" y="13" width="32" height="19" rx="3"/><circle cx="20" cy="22.5" r="4.5"/></g><circle cx="10" cy="22.5" r="1.5" fill="#616161"/><circle cx="30" cy="22.5" r="1.5" fill="#616161"/></svg>`;

type FieldKey =
  'nik' | 'name' | 'phone' | 'address' | 'birthPlace' | 'birthDate' | 'program' | 'ktp';
type Errors = Partial<Record<FieldKey, string>>;

function StatusButtons(props: { selected: number; onSelect: (index: number) => void }) {
  const { width } = useWindowDimensions();
  const buttonWidth = Math.max(0, width * 0.5 - 88);
  return (
    <View style={[styles.statusRow, { width }]}>
      {STATUS_CHOICES.map((status, index) => (
        <StatusChoiceButton
          key={status}
          status={status}
          chosen={index === props.selected}
          onPress={() => props.onSelect(index)}
          testID={`tp-status-${status}`}
          style={[styles.statusButton, { width: buttonWidth }]}
        />
      ))}
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'TambahProspek'>;

export function TambahProspek({ route }: Props) {
  const [programFuture, setProgramFuture] = useState(() => observed(Api.getListCodeProgram()));
  const programs = useFuture<ListProgramCode>(programFuture);
  const [statusIndex, setStatusIndex] = useState(-1);
  const [ktp, setKtp] = useState<PickedPicture | undefined>(undefined);
  const [codeProgram, setCodeProgram] = useState(route.params?.codeProgram ?? '');
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [birthPlace, setBirthPlace] = useState('');
  const [phone, setPhone] = useState('');
  const [job, setJob] = useState('');
  // No field is bound to it: the prospect's e-mail is always sent empty.
  const email = '';
  const [nik, setNik] = useState('');
  const [note, setNote] = useState('');
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [errors, setErrors] = useState<Errors>({});
  const submit = useSubmit();

  const status: StatusChoice | undefined = STATUS_CHOICES[statusIndex];
  const programList = programs.status === 'done' ? (programs.data.data ?? []) : undefined;

  async function fectApi(
    statusProspek: StatusChoice,
    picture: PickedPicture,
  ): Promise<boolean | void> {
    try {
      const reply = await Api.RegisterProspek(
        prospekFields({
          name,
          job,
          address,
          phone,
          email,
          birthPlace,
          birthDate,
          codeProgram,
          statusProspek,
          nik,
          note,
        }),
        picture,
      );
      if (reply.code === 201) {
        const opener = ScreenStack.keyBelow(submit.key);
        // The opener is on top again once the form has gone; it gives way to the tab shell. A
        // form the partner already left takes nothing with it.
        if (submit.close() && opener !== undefined) {
          runAfterFrame(() =>
            ScreenStack.replaceScreen(opener, 'Pages', { index: 1, refreshProspek: true }),
          );
        }
        ToastNotifier.success(messageText(reply.message, SAVED));
        return true;
      }
      if (reply.errors === undefined || reply.errors === null) {
        ToastNotifier.failure(messageText(reply.message, SAVE_FAILED));
        return;
      }
      if (!submit.shown.mounted) return;
      await Helper.alertCustom(errorsText(reply.errors));
    } catch (e) {
      // Nothing came back that says what happened; the partner must not believe it was saved.
      ToastNotifier.failure(requestFailureText(e, SAVE_FAILED));
    }
  }

  function onSimpan() {
    Keyboard.dismiss();
    if (submit.busy()) return;
    const found: Errors = {
      nik: prospekNikValidator(nik),
      name: fullNameValidator(name),
      phone: phoneValidator(phone),
      address: addressValidator(address),
      birthPlace: birthPlaceValidator(birthPlace),
      birthDate: birthDateValidator(birthDate),
      program: programValidator(codeProgram, programList),
      ktp: ktpRequiredValidator(ktp?.name),
    };
    setErrors(found);
    if (Object.values(found).some((m) => m !== undefined)) {
      if (status === undefined) ToastNotifier.failure(NO_STATUS);
      submit.stopped();
      return;
    }
    if (status === undefined) {
      ToastNotifier.failure(NO_STATUS);
      submit.stopped();
      return;
    }
    // The picture's check has passed by now; this only tells the type checker.
    if (ktp === undefined) return submit.stopped();
    void submit.run(() => fectApi(status, ktp));
  }

  function openDatePicker() {
    Keyboard.dismiss();
    void selectDate(pickerDate, FIRST_DATE_PROFILE, (picked) => {
      setPickerDate(picked.date);
      setBirthDate(picked.text);
    });
  }

  function openKtpSheet() {
    Keyboard.dismiss();
    void modalBottomSheetUploadKTP(setKtp);
  }

  function programChoice() {
    switch (programs.status) {
      case 'waiting':
        return <Text>{''}</Text>;
      case 'error':
        return (
          <View style={styles.programFailed} testID="tp-program-failed">
            <Text style={styles.programFailedText}>{PROGRAMS_FAILED}</Text>
            <Pressable
              testID="tp-program-retry"
              accessibilityRole="button"
              onPress={() => setProgramFuture(observed(Api.getListCodeProgram()))}
              style={styles.retry}
            >
              <Text style={styles.retryText}>{RETRY}</Text>
            </Pressable>
          </View>
        );
      case 'done':
        return (
          <Dropdown
            testID="tp-program"
            items={(programs.data.data ?? []).map((p) => ({
              value: p.code ?? '',
              label: toTitleCase(p.name ?? ''),
            }))}
            value={codeProgram}
            hint="Pilih Program "
            onChange={setCodeProgram}
            error={errors.program !== undefined}
            leading={<SvgIcon xml={BANKNOTE_ICON} width={40} height={45} />}
          />
        );
    }
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <UnfocusOnTapOutside>
        <BackAppBar title="Tambah Calon Jamaah " testID="tp-back" />
        <FieldLookProvider look={SQUARE_LOOK}>
          <ScrollView
            testID="tambah-prospek"
            style={styles.body}
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
          >
            <FieldLabel text="Status" />
            <StatusButtons selected={statusIndex} onSelect={setStatusIndex} />
            <View style={styles.gap} />

            <FieldLabel text="NIK" />
            <OutlinedTextField
              testID="tp-nik"
              hint="NIK "
              value={nik}
              onChangeText={(t) => setNik(nikInput(t))}
              keyboardType="number-pad"
              maxLength={NIK_LENGTH}
              error={errors.nik}
            />
            <View style={styles.gap} />

            <FieldLabel text="Nama Lengkap" />
            <OutlinedTextField
              testID="tp-name"
              hint="Nama Lengkap "
              value={name}
              onChangeText={setName}
              autoCapitalize="words"
              autoComplete="name"
              error={errors.name}
            />
            <View style={styles.gap} />

            <FieldLabel text="Pekerjaan" />
            <OutlinedTextField
              testID="tp-job"
              hint="Pekerjaan "
              value={job}
              onChangeText={setJob}
              autoCapitalize="words"
            />
            <View style={styles.gap} />

            <FieldLabel text="Telepon" />
            <OutlinedTextField
              testID="tp-phone"
              hint="Telepon"
              value={phone}
              onChangeText={setPhone}
              keyboardType="phone-pad"
              error={errors.phone}
            />
            <View style={styles.gap} />

            <FieldLabel text="Alamat" />
            <OutlinedTextField
              testID="tp-address"
              hint="Alamat "
              value={address}
              onChangeText={setAddress}
              multiline
              error={errors.address}
            />
            <View style={styles.gap} />

            <FieldLabel text="Tempat Lahir" />
            <OutlinedTextField
              testID="tp-birth-place"
              hint="Tempat Lahir  "
              value={birthPlace}
              onChangeText={setBirthPlace}
              error={errors.birthPlace}
            />
            <View style={styles.gap} />

            <FieldLabel text="Tanggal Lahir" />
            <TapField
              testID="tp-birth-date"
              hint="Tanggal Lahir  "
              value={birthDate}
              onPress={openDatePicker}
              error={errors.birthDate}
            />
            <View style={styles.gap} />

            <FieldLabel text="Pilih Program " />
            {programChoice()}
            <FieldError message={errors.program} />
            <View style={styles.gap} />

            <FieldLabel text="Upload Foto KTP" />
            <TapField
              testID="tp-ktp"
              hint="Upload Foto KTP"
              value={ktp?.name ?? ''}
              onPress={openKtpSheet}
              error={errors.ktp}
            />
            {ktp && (
              <Image
                testID="tp-ktp-preview"
                source={{ uri: ktp.uri }}
                resizeMode="contain"
                style={styles.preview}
              />
            )}
            <View style={styles.gap} />

            <FieldLabel text="Catatan" />
            <OutlinedTextField
              testID="tp-note"
              hint="Catatan "
              value={note}
              onChangeText={setNote}
              multiline
            />
            <View style={styles.gap} />

            <SubmitButton
              testID="tp-simpan"
              spinnerTestID="tp-spinner"
              label="Simpan"
              loading={submit.saving}
              onPress={onSimpan}
              style={styles.simpan}
            />
          </ScrollView>
        </FieldLookProvider>
      </UnfocusOnTapOutside>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  form: { flexGrow: 1, padding: 21 },
  gap: { height: 16 },
  statusRow: { flexDirection: 'row' },
  statusButton: {
    height: 43,
    marginRight: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  programFailed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  programFailedText: { color: colors.red, fontSize: 14, flexShrink: 1 },
  retry: { paddingHorizontal: 12, paddingVertical: 8 },
  retryText: { color: colors.brandOrange, fontSize: 14, fontWeight: '700' },
  preview: { height: 100, width: '100%', borderRadius: 5, marginTop: 15 },
  simpan: { height: 52, paddingVertical: 0, boxShadow: defaultBoxShadow() },
});
