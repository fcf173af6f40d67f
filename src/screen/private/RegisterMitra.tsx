// The form with which a signed-in partner registers a new partner under their own account:
// personal data, NIK, bank account, a personal photo, an ID-card picture and a password. A
// registration the server accepts closes the form; every other outcome keeps what was typed.
import { useEffect, useRef, useState } from 'react';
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

import { Helper } from '../../helper';
import { Api } from '../../network/api';
import type { PickedPicture } from '../../platform/PictureChooser';
import { ScreenStack } from '../../platform/ScreenStack';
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
  BANKS,
  bankValidator,
  birthDateValidator,
  birthPlaceValidator,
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
  SEX_CODES,
  sexValidator,
  stringDropdownItem,
} from '../formPieces';
import {
  FieldError,
  FieldLabel,
  OutlinedTextField,
  SubmitButton,
  TapField,
} from '../labelledFields';

import { Icon } from './jamaahIcons';
import { ICON_BACK } from './mitraIcons';
import {
  mitraFields,
  NO_PHOTO,
  REGISTER_FAILED,
  REGISTERED,
  registerEmailValidator,
} from './registerMitraForm';
import { errorsText, messageText } from './tambahProspekForm';

type FieldKey =
  | 'photo'
  | 'nik'
  | 'name'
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
  | 'passwordConfirm';
type Errors = Partial<Record<FieldKey, string>>;

const SEX_ITEMS = SEX_CODES.map(stringDropdownItem);
const BANK_ITEMS = BANKS.map(stringDropdownItem);

const PICTURE_NOTE = 'Format JPEG,PNG,JPG. Max. 2Mb';

function Gap() {
  return <View style={{ height: 16 }} />;
}

export function RegisterMitra() {
  const { height: screenHeight } = useWindowDimensions();
  const [saving, setSaving] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [nik, setNik] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [birthPlace, setBirthPlace] = useState('');
  const [bankName, setBankName] = useState('');
  const [bankNumber, setBankNumber] = useState('');
  const [photo, setPhoto] = useState<PickedPicture | undefined>(undefined);
  const [ktp, setKtp] = useState<PickedPicture | undefined>(undefined);
  const [sex, setSex] = useState<string | undefined>(undefined);
  const [bank, setBank] = useState<string | undefined>(undefined);
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [errors, setErrors] = useState<Errors>({});
  const shown = useRef(true);
  // Set before the request goes out, so a second tap can't register the partner twice.
  const inFlight = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  async function fectApi(files: { photo: PickedPicture; ktp: PickedPicture }): Promise<void> {
    inFlight.current = true;
    let closed = false;
    try {
      const reply = await Api.RegisterMitra(
        mitraFields({
          name,
          address,
          phone,
          email,
          sex: sex ?? '',
          birthPlace,
          birthDate,
          bank: bank ?? '',
          bankName,
          bankNumber,
          nik,
          password,
          passwordConfirmation: passwordConfirm,
        }),
        files.photo,
        files.ktp,
      );
      if (reply.code === 201) {
        closed = true;
        ScreenStack.pop();
        ToastNotifier.success(messageText(reply.message, REGISTERED));
        return;
      }
      if (reply.code === 422) {
        if (!shown.current) return;
        await Helper.alertCustom(errorsText(reply.message));
        return;
      }
      ToastNotifier.failure(messageText(reply.message, REGISTER_FAILED));
    } catch (e) {
      // Nothing came back that says what happened; the partner must not believe it went through.
      ToastNotifier.failure(requestFailureText(e, REGISTER_FAILED));
    } finally {
      // A closing form keeps refusing taps until it is gone.
      if (!closed) inFlight.current = false;
      if (shown.current) setSaving(false);
    }
  }

  function onSimpan() {
    Keyboard.dismiss();
    if (inFlight.current) return;
    const found: Errors = {
      photo: photoRequiredValidator(photo?.name),
      nik: nikValidator(nik),
      name: fullNameValidator(name),
      email: registerEmailValidator(email),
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
      passwordConfirm: passwordConfirmValidator(passwordConfirm, password),
    };
    setErrors(found);
    if (Object.values(found).some((m) => m !== undefined) || !photo || !ktp) {
      if (!photo) ToastNotifier.failure(NO_PHOTO);
      setSaving(false);
      return;
    }
    setSaving(true);
    void fectApi({ photo, ktp });
  }

  function openDatePicker() {
    Keyboard.dismiss();
    void selectDate(pickerDate, FIRST_DATE_REGISTRATION, (picked) => {
      setPickerDate(picked.date);
      setBirthDate(picked.text);
    });
  }

  const photoSize = 0.16 * screenHeight;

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
            <Icon d={ICON_BACK} size={30} color={colors.black} />
          </Pressable>
          <Text style={styles.title}>Daftarkan Mitra</Text>
        </View>
        <ScrollView
          testID="register-mitra"
          style={styles.body}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <FieldLabel text="Foto" />
          <TapField
            testID="rm-photo"
            hint="Upload Foto Personal"
            value={photo?.name ?? ''}
            onPress={() => {
              Keyboard.dismiss();
              void modalBottomSheetUploadPhoto(setPhoto);
            }}
            error={errors.photo}
          />
          <Text style={styles.note}>{PICTURE_NOTE}</Text>
          {photo && (
            <Image
              testID="rm-photo-preview"
              source={{ uri: photo.uri }}
              style={[
                styles.photo,
                { width: photoSize, height: photoSize, borderRadius: photoSize / 2 },
              ]}
            />
          )}
          <Gap />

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
          <Gap />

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
          <Gap />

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
          <Gap />

          <FieldLabel text="Telepon" />
          <OutlinedTextField
            testID="rm-phone"
            hint="Telepon"
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            error={errors.phone}
          />
          <Gap />

          <FieldLabel text="Jenis Kelamin " />
          <Dropdown
            testID="rm-sex"
            items={SEX_ITEMS}
            value={sex}
            hint="Pilih Jenis Kelamin"
            onChange={setSex}
            error={errors.sex !== undefined}
          />
          <FieldError message={errors.sex} />
          <Gap />

          <FieldLabel text="Alamat" />
          <OutlinedTextField
            testID="rm-address"
            hint="Alamat "
            value={address}
            onChangeText={setAddress}
            multiline
            error={errors.address}
          />
          <Gap />

          <FieldLabel text="Tempat Lahir" />
          <OutlinedTextField
            testID="rm-birth-place"
            hint="Tempat Lahir  "
            value={birthPlace}
            onChangeText={setBirthPlace}
            error={errors.birthPlace}
          />
          <Gap />

          <FieldLabel text="Tanggal Lahir" />
          <TapField
            testID="rm-birth-date"
            hint="Tanggal Lahir  "
            value={birthDate}
            onPress={openDatePicker}
            error={errors.birthDate}
          />
          <Gap />

          <FieldLabel text="Bank" />
          <Dropdown
            testID="rm-bank"
            items={BANK_ITEMS}
            value={bank}
            hint="Pilih Bank Akun "
            onChange={setBank}
            error={errors.bank !== undefined}
          />
          <FieldError message={errors.bank} />
          <Gap />

          <FieldLabel text="Rekening Atas Nama " />
          <OutlinedTextField
            testID="rm-bank-name"
            hint="Rekening Atas Nama  "
            value={bankName}
            onChangeText={setBankName}
            autoCapitalize="words"
            error={errors.bankName}
          />
          <Gap />

          <FieldLabel text="Nomor Rekening  " />
          <OutlinedTextField
            testID="rm-bank-number"
            hint="Nomor Rekening "
            value={bankNumber}
            onChangeText={setBankNumber}
            keyboardType="number-pad"
            error={errors.bankNumber}
          />
          <Gap />

          <FieldLabel text="Upload Foto KTP" />
          <TapField
            testID="rm-ktp"
            hint="Upload Foto KTP"
            value={ktp?.name ?? ''}
            onPress={() => {
              Keyboard.dismiss();
              void modalBottomSheetUploadKTP(setKtp);
            }}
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
          <Gap />

          <FieldLabel text="Password" />
          <OutlinedTextField
            testID="rm-password"
            hint="Password "
            value={password}
            onChangeText={setPassword}
            keyboardType="visible-password"
            autoComplete="new-password"
            hidden={passwordHidden}
            onToggleHidden={() => setPasswordHidden((h) => !h)}
            error={errors.password}
          />
          <Gap />

          <FieldLabel text="Password Konfirmasi " />
          <OutlinedTextField
            testID="rm-password-confirm"
            hint="Password Konfirmasi "
            value={passwordConfirm}
            onChangeText={setPasswordConfirm}
            keyboardType="visible-password"
            autoComplete="new-password"
            hidden={confirmHidden}
            onToggleHidden={() => setConfirmHidden((h) => !h)}
            error={errors.passwordConfirm}
          />
          <Gap />

          <SubmitButton testID="rm-simpan" label="Simpan" loading={saving} onPress={onSimpan} />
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
  title: { fontSize: 20, fontWeight: '700', color: colors.black, marginLeft: 12 },
  body: { flex: 1, backgroundColor: colors.white },
  form: { flexGrow: 1, padding: 21 },
  note: { fontSize: 10, fontWeight: '500', color: colors.black, marginTop: 6 },
  photo: { marginTop: 10, alignSelf: 'center' },
  ktp: { width: '100%', height: 200, borderRadius: 5, marginTop: 10 },
});
