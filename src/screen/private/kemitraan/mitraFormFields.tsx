// The partner-registration form body that both registrations share: a partner registering someone
// under their own account, and a visitor applying on their own. What they send, where, and what
// comes before (the visitor's referral code) stays with each screen; the fields, their checks and
// the pickers are the same here.
import { useState, type ReactElement, type ReactNode } from 'react';
import { Image, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PickedPicture } from '../../../platform/PictureChooser';
import { ToastNotifier } from '../../../platform/ToastNotifier';
import { Text } from '../../../platform/Text';
import { colors } from '../../../theme';

import {
  Dropdown,
  modalBottomSheetUploadKTP,
  modalBottomSheetUploadPhoto,
  selectDate,
} from '../../form/pickers';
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
  SEX_CODES,
  sexValidator,
  stringDropdownItem,
  type Validator,
} from '../../form/fieldRules';
import { FieldError, FieldLabel, OutlinedTextField, TapField } from '../../form/fields';
import type { MitraForm } from './registerMitraForm';

const SEX_ITEMS = SEX_CODES.map(stringDropdownItem);
const BANK_ITEMS = BANKS.map(stringDropdownItem);
const PICTURE_NOTE = 'Format JPEG,PNG,JPG. Max. 2Mb';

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
/** The messages under the fields; a screen may add its own fields' messages. */
export type MitraErrors = Partial<Record<FieldKey | string, string>>;

export interface MitraFiles {
  photo: PickedPicture;
  ktp: PickedPicture;
}

export function useMitraForm() {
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
  const [errors, setErrors] = useState<MitraErrors>({});

  /** What goes out, named as the server reads it. */
  function form(): MitraForm {
    return {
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
    };
  }

  /**
   * Shows every field's message, and the red toast when the photo is missing; gives both
   * pictures when everything passed.
   */
  function check(options: {
    emailValidator: Validator;
    noPhoto: string;
    extra?: MitraErrors;
  }): MitraFiles | undefined {
    const found: MitraErrors = {
      photo: photoRequiredValidator(photo?.name),
      nik: nikValidator(nik),
      name: fullNameValidator(name),
      email: options.emailValidator(email),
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
      ...options.extra,
    };
    if (photo === undefined) ToastNotifier.failure(options.noPhoto);
    setErrors(found);
    if (Object.values(found).some((m) => m !== undefined) || !photo || !ktp) return undefined;
    return { photo, ktp };
  }

  function openPhotoSheet() {
    Keyboard.dismiss();
    void modalBottomSheetUploadPhoto(setPhoto);
  }

  function openKtpSheet() {
    Keyboard.dismiss();
    void modalBottomSheetUploadKTP(setKtp);
  }

  function openDatePicker() {
    Keyboard.dismiss();
    void selectDate(pickerDate, FIRST_DATE_REGISTRATION, (picked) => {
      setPickerDate(picked.date);
      setBirthDate(picked.text);
    });
  }

  return {
    values: {
      password,
      passwordConfirm,
      name,
      email,
      phone,
      address,
      nik,
      birthDate,
      birthPlace,
      bankName,
      bankNumber,
      photo,
      ktp,
      sex,
      bank,
      passwordHidden,
      confirmHidden,
    },
    set: {
      password: setPassword,
      passwordConfirm: setPasswordConfirm,
      name: setName,
      email: setEmail,
      phone: setPhone,
      address: setAddress,
      nik: (text: string) => setNik(nikInput(text)),
      birthPlace: setBirthPlace,
      bankName: setBankName,
      bankNumber: setBankNumber,
      sex: setSex,
      bank: setBank,
      togglePassword: () => setPasswordHidden((h) => !h),
      toggleConfirm: () => setConfirmHidden((h) => !h),
    },
    errors,
    form,
    check,
    openPhotoSheet,
    openKtpSheet,
    openDatePicker,
  };
}

export type MitraFormState = ReturnType<typeof useMitraForm>;

/** Where the two registrations are drawn apart; the fields and their order are the same. */
export interface MitraLayout {
  /** Holds one labelled field with its spacing; `first` is the photo. */
  Field: (props: { children: ReactNode; first?: boolean }) => ReactElement;
  photoLabelGap?: number;
  /** The space under the photo's preview, inside its field. */
  afterPhoto: number;
  /** The space above each picture's note, and above the ID card's preview. */
  noteGap: number;
  ktpGap: number;
  confirmTestID: string;
  phoneAutoComplete?: 'tel';
  passwordAutoComplete?: 'new-password';
}

export function MitraFields({
  state,
  layout,
  afterName,
}: {
  state: MitraFormState;
  layout: MitraLayout;
  /** A screen's own field between the name and the e-mail. */
  afterName?: ReactNode;
}) {
  const { height: screenHeight } = useWindowDimensions();
  const { values: v, set, errors } = state;
  const { Field } = layout;
  const photoSize = 0.16 * screenHeight;
  const note = <Text style={[styles.note, { marginTop: layout.noteGap }]}>{PICTURE_NOTE}</Text>;
  return (
    <>
      <Field first>
        <FieldLabel text="Foto" gap={layout.photoLabelGap} />
        <TapField
          testID="rm-photo"
          hint="Upload Foto Personal"
          value={v.photo?.name ?? ''}
          onPress={state.openPhotoSheet}
          error={errors.photo}
        />
        {note}
        {v.photo && (
          <Image
            testID="rm-photo-preview"
            source={{ uri: v.photo.uri }}
            resizeMode="cover"
            style={[
              styles.photo,
              { width: photoSize, height: photoSize, borderRadius: photoSize / 2 },
            ]}
          />
        )}
        {layout.afterPhoto > 0 && <View style={{ height: layout.afterPhoto }} />}
      </Field>

      <Field>
        <FieldLabel text="NIK" />
        <OutlinedTextField
          testID="rm-nik"
          hint="NIK "
          value={v.nik}
          onChangeText={set.nik}
          keyboardType="number-pad"
          maxLength={NIK_LENGTH}
          error={errors.nik}
        />
      </Field>

      <Field>
        <FieldLabel text="Nama Lengkap" />
        <OutlinedTextField
          testID="rm-name"
          hint="Nama Lengkap "
          value={v.name}
          onChangeText={set.name}
          autoCapitalize="words"
          autoComplete="name"
          error={errors.name}
        />
      </Field>

      {afterName}

      <Field>
        <FieldLabel text="Email" />
        <OutlinedTextField
          testID="rm-email"
          hint="Email "
          value={v.email}
          onChangeText={set.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          error={errors.email}
        />
      </Field>

      <Field>
        <FieldLabel text="Telepon" />
        <OutlinedTextField
          testID="rm-phone"
          hint="Telepon"
          value={v.phone}
          onChangeText={set.phone}
          keyboardType="phone-pad"
          autoComplete={layout.phoneAutoComplete}
          error={errors.phone}
        />
      </Field>

      <Field>
        <FieldLabel text="Jenis Kelamin " />
        <Dropdown
          testID="rm-sex"
          items={SEX_ITEMS}
          value={v.sex}
          hint="Pilih Jenis Kelamin"
          onChange={set.sex}
          error={errors.sex !== undefined}
        />
        <FieldError message={errors.sex} />
      </Field>

      <Field>
        <FieldLabel text="Alamat" />
        <OutlinedTextField
          testID="rm-address"
          hint="Alamat "
          value={v.address}
          onChangeText={set.address}
          multiline
          error={errors.address}
        />
      </Field>

      <Field>
        <FieldLabel text="Tempat Lahir" />
        <OutlinedTextField
          testID="rm-birth-place"
          hint="Tempat Lahir  "
          value={v.birthPlace}
          onChangeText={set.birthPlace}
          error={errors.birthPlace}
        />
      </Field>

      <Field>
        <FieldLabel text="Tanggal Lahir" />
        <TapField
          testID="rm-birth-date"
          hint="Tanggal Lahir  "
          value={v.birthDate}
          onPress={state.openDatePicker}
          error={errors.birthDate}
        />
      </Field>

      <Field>
        <FieldLabel text="Bank" />
        <Dropdown
          testID="rm-bank"
          items={BANK_ITEMS}
          value={v.bank}
          hint="Pilih Bank Akun "
          onChange={set.bank}
          error={errors.bank !== undefined}
        />
        <FieldError message={errors.bank} />
      </Field>

      <Field>
        <FieldLabel text="Rekening Atas Nama " />
        <OutlinedTextField
          testID="rm-bank-name"
          hint="Rekening Atas Nama  "
          value={v.bankName}
          onChangeText={set.bankName}
          autoCapitalize="words"
          error={errors.bankName}
        />
      </Field>

      <Field>
        <FieldLabel text="Nomor Rekening  " />
        <OutlinedTextField
          testID="rm-bank-number"
          hint="Nomor Rekening "
          value={v.bankNumber}
          onChangeText={set.bankNumber}
          keyboardType="number-pad"
          error={errors.bankNumber}
        />
      </Field>

      <Field>
        <FieldLabel text="Upload Foto KTP" />
        <TapField
          testID="rm-ktp"
          hint="Upload Foto KTP"
          value={v.ktp?.name ?? ''}
          onPress={state.openKtpSheet}
          error={errors.ktp}
        />
        {note}
        {v.ktp && (
          <Image
            testID="rm-ktp-preview"
            source={{ uri: v.ktp.uri }}
            resizeMode="contain"
            style={[styles.ktp, { marginTop: layout.ktpGap }]}
          />
        )}
      </Field>

      <Field>
        <FieldLabel text="Password" />
        <OutlinedTextField
          testID="rm-password"
          hint="Password "
          value={v.password}
          onChangeText={set.password}
          keyboardType="visible-password"
          autoComplete={layout.passwordAutoComplete}
          hidden={v.passwordHidden}
          onToggleHidden={set.togglePassword}
          error={errors.password}
        />
      </Field>

      <Field>
        <FieldLabel text="Password Konfirmasi " />
        <OutlinedTextField
          testID={layout.confirmTestID}
          hint="Password Konfirmasi "
          value={v.passwordConfirm}
          onChangeText={set.passwordConfirm}
          keyboardType="visible-password"
          autoComplete={layout.passwordAutoComplete}
          hidden={v.confirmHidden}
          onToggleHidden={set.toggleConfirm}
          error={errors.passwordConfirm}
        />
      </Field>
    </>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 10, fontWeight: '500', color: colors.black },
  photo: { marginTop: 10, alignSelf: 'center' },
  ktp: { width: '100%', height: 200, borderRadius: 5 },
});
