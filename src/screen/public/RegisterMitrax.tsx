// A visitor's own application as a partner. The referral code is looked up first and the visitor
// confirms the referring partner's name; only then does the registration go out, with the photo
// and the ID-card picture. An accepted registration closes the form, back to the login.
import { useEffect, useRef, useState, type ReactNode } from 'react';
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

import { toTitleCase } from '../../Extension';
import { Helper, useScreenContext } from '../../helper';
import { Api } from '../../network/api';
import type { PickedPicture } from '../../platform/PictureChooser';
import { runAfterFrame } from '../../platform/runAfterFrame';
import { ScreenStack } from '../../platform/ScreenStack';
import { SvgIcon } from '../../platform/SvgIcon';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../Text';
import { colors } from '../../theme';
import {
  Dropdown,
  modalBottomSheetUploadKTP,
  modalBottomSheetUploadPhoto,
  selectDate,
  UnfocusOnTapOutside,
} from '../formControls';
import {
  accountNumberValidator,
  accountOwnerValidator,
  addressValidator,
  bankValidator,
  BANKS,
  birthDateValidator,
  birthPlaceValidator,
  emailValidator,
  FIRST_DATE_REGISTRATION,
  fullNameValidator,
  ktpRequiredValidator,
  nikInput,
  NIK_LENGTH,
  nikValidator,
  passwordConfirmValidator,
  passwordValidator,
  phoneValidator,
  photoRequiredValidator,
  requestFailureText,
  requiredFieldValidator,
  SEX_CODES,
  sexValidator,
  stringDropdownItem,
} from '../formPieces';
import { FieldLabel, OutlinedTextField, SubmitButton, TapField } from '../labelledFields';
import { errorsText, jsonText, messageText } from '../private/tambahProspekForm';

const BACK_ICON = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"/></svg>`;

export const NO_PHOTO = 'Photo wajib di isi !';
const PICTURE_NOTE = 'Format JPEG,PNG,JPG. Max. 2Mb';
export const REFERRAL_UNKNOWN = 'Kode Refferal tidak ditemukan';
export const REGISTERED = 'Pendaftaran mitra berhasil';
export const REGISTER_FAILED = 'Pendaftaran mitra gagal, silakan coba lagi';
export const REFERRAL_CHECK_FAILED = 'Kode Refferal gagal diperiksa, silakan coba lagi';

const referralValidator = requiredFieldValidator('Kode Refferal Wajib Isi !');
const SEX_ITEMS = SEX_CODES.map(stringDropdownItem);
const BANK_ITEMS = BANKS.map(stringDropdownItem);

/** The confirmation question; the name as the check returned it, in Title Case. */
export function registrationQuestion(name: unknown): string {
  const text = name === undefined || name === null ? '' : jsonText(name);
  return ` Daftar Sebagai Mitra  ${toTitleCase(text)} ? `;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type FieldKey =
  | 'photo'
  | 'nik'
  | 'name'
  | 'referral'
  | 'email'
  | 'phone'
  | 'sex'
  | 'address'
  | 'birthPlace'
  | 'birthDate'
  | 'bank'
  | 'bankName'
  | 'bankNumber'
  | 'ktp'
  | 'password'
  | 'confirmation';
type Errors = Partial<Record<FieldKey, string>>;

/** One labelled field: 12 of space above and below, except the first. */
function Block({ children, first }: { children: ReactNode; first?: boolean }) {
  return <View style={first ? undefined : styles.block}>{children}</View>;
}

export function RegisterMitrax() {
  const context = useScreenContext();
  const { height: screenHeight } = useWindowDimensions();
  const [saving, setSaving] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [nik, setNik] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [birthPlace, setBirthPlace] = useState('');
  const [bankName, setBankName] = useState('');
  const [bankNumber, setBankNumber] = useState('');
  const [referral, setReferral] = useState('');
  const [photo, setPhoto] = useState<PickedPicture | undefined>(undefined);
  const [ktp, setKtp] = useState<PickedPicture | undefined>(undefined);
  const [sex, setSex] = useState<string | undefined>(undefined);
  const [bank, setBank] = useState<string | undefined>(undefined);
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [errors, setErrors] = useState<Errors>({});
  const shown = useRef(true);
  // From a valid submit until its confirmation has closed: one referral check and one dialog at
  // a time.
  const inFlight = useRef(false);
  // While a registration is being sent: a second "Daftar" would register the visitor twice.
  const registering = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  async function PopupInfo(
    referrer: unknown,
    fields: Record<string, string>,
    photoFile: PickedPicture,
    ktpFile: PickedPicture,
  ): Promise<void> {
    let registered = false;
    try {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (!shown.current) return;
      await Helper.showAlertYesNoCustome(
        registrationQuestion(referrer),
        context,
        (close) => close(false),
        async (close) => {
          if (registering.current) return;
          registering.current = true;
          try {
            const reply = await Api.postMitra(fields, photoFile, ktpFile);
            if (reply.code === 201) {
              registered = true;
              close(true);
              runAfterFrame(() => {
                if (shown.current) ScreenStack.pop();
              });
              ToastNotifier.success(messageText(reply.message, REGISTERED));
            } else if (reply.code === 422) {
              close(false);
              const message = reply.message ?? REGISTER_FAILED;
              await Helper.alertCustom(errorsText(message), context);
            } else {
              // The dialog stays: "Daftar" sends again, "Batal" gives up.
              ToastNotifier.failure(messageText(reply.message, REGISTER_FAILED));
            }
          } catch (e) {
            // The dialog stays, as after a refusal: the visitor must not take it as registered.
            ToastNotifier.failure(requestFailureText(e, REGISTER_FAILED));
          } finally {
            registering.current = false;
            if (shown.current) setSaving(false);
          }
        },
      );
    } finally {
      // A registered visitor's form is closing: it takes no more submits.
      if (!registered) inFlight.current = false;
    }
  }

  async function fectApiRegist(photoFile: PickedPicture, ktpFile: PickedPicture): Promise<void> {
    const fields = {
      NIK: nik,
      name,
      address,
      phone,
      email,
      sex: sex!,
      birth_place: birthPlace,
      birth_date: birthDate,
      bank: bank!,
      bank_name: bankName,
      bank_number: bankNumber,
      code_refferal: referral,
      password,
      password_confirmation: confirmation,
    };
    let confirming = false;
    try {
      const answer = await Api.CheckKodeRef(referral);
      if (!shown.current) return;
      if (answer.code === 204) {
        ToastNotifier.failure(messageText(answer.message, REFERRAL_UNKNOWN));
      } else if (isObject(answer.data)) {
        confirming = true;
        void PopupInfo(answer.data.name, fields, photoFile, ktpFile);
      }
    } catch (e) {
      if (shown.current) ToastNotifier.failure(requestFailureText(e, REFERRAL_CHECK_FAILED));
    } finally {
      if (!confirming) inFlight.current = false;
      if (shown.current) setSaving(false);
    }
  }

  function onSimpan() {
    Keyboard.dismiss();
    if (inFlight.current || registering.current) return;
    if (photo === undefined) ToastNotifier.failure(NO_PHOTO);
    const found: Errors = {
      photo: photoRequiredValidator(photo?.name),
      nik: nikValidator(nik),
      name: fullNameValidator(name),
      referral: referralValidator(referral),
      email: emailValidator(email),
      phone: phoneValidator(phone),
      sex: sexValidator(sex),
      address: addressValidator(address),
      birthPlace: birthPlaceValidator(birthPlace),
      birthDate: birthDateValidator(birthDate),
      bank: bankValidator(bank),
      bankName: accountOwnerValidator(bankName),
      bankNumber: accountNumberValidator(bankNumber),
      ktp: ktpRequiredValidator(ktp?.name),
      password: passwordValidator(password),
      confirmation: passwordConfirmValidator(confirmation, password),
    };
    setErrors(found);
    if (Object.values(found).some((m) => m !== undefined) || !photo || !ktp) {
      setSaving(false);
      return;
    }
    inFlight.current = true;
    setSaving(true);
    void fectApiRegist(photo, ktp);
  }

  function openDatePicker() {
    Keyboard.dismiss();
    void selectDate(pickerDate, FIRST_DATE_REGISTRATION, (picked) => {
      setPickerDate(picked.date);
      setBirthDate(picked.text);
    });
  }

  function modalBottomSheetUploadPhotoOpen() {
    Keyboard.dismiss();
    void modalBottomSheetUploadPhoto(setPhoto);
  }

  function modalBottomSheetUploadKTPOpen() {
    Keyboard.dismiss();
    void modalBottomSheetUploadKTP(setKtp);
  }

  const photoRadius = 0.08 * screenHeight;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <UnfocusOnTapOutside>
        <View style={styles.appBar}>
          <Pressable
            testID="rm-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => ScreenStack.pop()}
            style={styles.back}
          >
            <SvgIcon xml={BACK_ICON} size={30} color={colors.black} />
          </Pressable>
          <Text style={styles.title}>Daftar Mitra </Text>
          <View style={styles.back} />
        </View>
        <ScrollView
          testID="register-mitrax"
          style={styles.body}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <Block first>
            <FieldLabel text="Foto" gap={6} />
            <TapField
              testID="rm-photo"
              hint="Upload Foto Personal"
              value={photo?.name ?? ''}
              onPress={modalBottomSheetUploadPhotoOpen}
              error={errors.photo}
            />
            <Text style={styles.note}>{PICTURE_NOTE}</Text>
            {photo && (
              <Image
                testID="rm-photo-preview"
                source={{ uri: photo.uri }}
                resizeMode="cover"
                style={[
                  styles.photo,
                  { width: photoRadius * 2, height: photoRadius * 2, borderRadius: photoRadius },
                ]}
              />
            )}
            <View style={{ height: 22 }} />
          </Block>

          <Block>
            <FieldLabel text="NIK" />
            <OutlinedTextField
              testID="rm-nik"
              hint="NIK "
              value={nik}
              onChangeText={(t) => setNik(nikInput(t))}
              keyboardType="number-pad"
              maxLength={NIK_LENGTH}
              error={errors.nik}
            />
          </Block>

          <Block>
            <FieldLabel text="Nama Lengkap" />
            <OutlinedTextField
              testID="rm-name"
              hint="Nama Lengkap "
              value={name}
              onChangeText={setName}
              autoCapitalize="words"
              autoComplete="name"
              error={errors.name}
            />
          </Block>

          <Block>
            <FieldLabel text="Kode Refferal" />
            <OutlinedTextField
              testID="rm-referral"
              hint="Kode Refferal "
              value={referral}
              onChangeText={setReferral}
              autoCapitalize="words"
              autoCorrect={false}
              error={errors.referral}
            />
          </Block>

          <Block>
            <FieldLabel text="Email" />
            <OutlinedTextField
              testID="rm-email"
              hint="Email "
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              error={errors.email}
            />
          </Block>

          <Block>
            <FieldLabel text="Telepon" />
            <OutlinedTextField
              testID="rm-phone"
              hint="Telepon"
              value={phone}
              onChangeText={setPhone}
              keyboardType="phone-pad"
              autoComplete="tel"
              error={errors.phone}
            />
          </Block>

          <Block>
            <FieldLabel text="Jenis Kelamin " />
            <Dropdown
              testID="rm-sex"
              items={SEX_ITEMS}
              value={sex}
              hint="Pilih Jenis Kelamin"
              onChange={setSex}
              error={errors.sex !== undefined}
            />
            {errors.sex ? <Text style={styles.error}>{errors.sex}</Text> : null}
          </Block>

          <Block>
            <FieldLabel text="Alamat" />
            <OutlinedTextField
              testID="rm-address"
              hint="Alamat "
              value={address}
              onChangeText={setAddress}
              multiline
              error={errors.address}
            />
          </Block>

          <Block>
            <FieldLabel text="Tempat Lahir" />
            <OutlinedTextField
              testID="rm-birth-place"
              hint="Tempat Lahir  "
              value={birthPlace}
              onChangeText={setBirthPlace}
              error={errors.birthPlace}
            />
          </Block>

          <Block>
            <FieldLabel text="Tanggal Lahir" />
            <TapField
              testID="rm-birth-date"
              hint="Tanggal Lahir  "
              value={birthDate}
              onPress={openDatePicker}
              error={errors.birthDate}
            />
          </Block>

          <Block>
            <FieldLabel text="Bank" />
            <Dropdown
              testID="rm-bank"
              items={BANK_ITEMS}
              value={bank}
              hint="Pilih Bank Akun "
              onChange={setBank}
              error={errors.bank !== undefined}
            />
            {errors.bank ? <Text style={styles.error}>{errors.bank}</Text> : null}
          </Block>

          <Block>
            <FieldLabel text="Rekening Atas Nama " />
            <OutlinedTextField
              testID="rm-bank-name"
              hint="Rekening Atas Nama  "
              value={bankName}
              onChangeText={setBankName}
              autoCapitalize="words"
              error={errors.bankName}
            />
          </Block>

          <Block>
            <FieldLabel text="Nomor Rekening  " />
            <OutlinedTextField
              testID="rm-bank-number"
              hint="Nomor Rekening "
              value={bankNumber}
              onChangeText={setBankNumber}
              keyboardType="number-pad"
              error={errors.bankNumber}
            />
          </Block>

          <Block>
            <FieldLabel text="Upload Foto KTP" />
            <TapField
              testID="rm-ktp"
              hint="Upload Foto KTP"
              value={ktp?.name ?? ''}
              onPress={modalBottomSheetUploadKTPOpen}
              error={errors.ktp}
            />
            <Text style={styles.note}>{PICTURE_NOTE}</Text>
            {ktp && (
              <Image
                testID="rm-ktp-preview"
                source={{ uri: ktp.uri }}
                resizeMode="contain"
                style={styles.ktp}
              />
            )}
          </Block>

          <Block>
            <FieldLabel text="Password" />
            <OutlinedTextField
              testID="rm-password"
              hint="Password "
              value={password}
              onChangeText={setPassword}
              keyboardType="visible-password"
              hidden={passwordHidden}
              onToggleHidden={() => setPasswordHidden((h) => !h)}
              error={errors.password}
            />
          </Block>

          <Block>
            <FieldLabel text="Password Konfirmasi " />
            <OutlinedTextField
              testID="rm-confirmation"
              hint="Password Konfirmasi "
              value={confirmation}
              onChangeText={setConfirmation}
              keyboardType="visible-password"
              hidden={confirmationHidden}
              onToggleHidden={() => setConfirmationHidden((h) => !h)}
              error={errors.confirmation}
            />
          </Block>

          <View style={{ height: 16 }} />
          <SubmitButton testID="rm-simpan" label="Simpan" loading={saving} onPress={onSimpan} />
          <View style={{ height: 16 }} />
        </ScrollView>
      </UnfocusOnTapOutside>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, color: colors.black },
  body: { flex: 1, backgroundColor: colors.white },
  form: { flexGrow: 1, padding: 21 },
  block: { marginVertical: 12 },
  note: { fontSize: 10, fontWeight: '500', color: colors.black, marginTop: 10 },
  error: { color: colors.red, fontSize: 12, marginTop: 6, marginLeft: 12 },
  photo: { marginTop: 10, alignSelf: 'center' },
  ktp: { width: '100%', height: 200, borderRadius: 5, marginTop: 15 },
});
