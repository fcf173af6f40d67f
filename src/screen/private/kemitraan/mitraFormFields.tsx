// The partner-registration form body that both registrations share: a partner registering someone
// under their own account, and a visitor applying on their own. What they send, where, and what
// comes before (the visitor's referral code) stays with each screen; the fields, their checks and
// the pickers are the same here.
import { type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { decorative } from '../../../platform/decorative';
import type { PickedPicture } from '../../../platform/PictureChooser';
import { ToastNotifier } from '../../../platform/ToastNotifier';
import { Text } from '../../../platform/Text';
import { colors } from '../../../theme';

import {
  DropdownField,
  modalBottomSheetUploadKTP,
  modalBottomSheetUploadPhoto,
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
import { FieldLabel, LabelledTextField, TapField } from '../../form/fields';
import { useForm, type Rules } from '../../form/useForm';
import type { MitraForm } from './registerMitraForm';

/**
 * Built once when the module loads, so each render hands the dropdown the same array.
 */
const SEX_ITEMS = SEX_CODES.map(stringDropdownItem);
const BANK_ITEMS = BANKS.map(stringDropdownItem);
const PICTURE_NOTE = 'Format JPEG,PNG,JPG. Max. 2Mb';

/**
 * Pictures and dropdown choices start as undefined, meaning nothing picked yet, while typed fields
 * start as empty text. The casts widen the types, since a bare undefined would leave no room for a
 * picked value. useMitraForm spreads this object into a new one, so the constant itself is not
 * handed to the form.
 */
const MITRA_INITIAL = {
  photo: undefined as PickedPicture | undefined,
  nik: '',
  name: '',
  email: '',
  phone: '',
  sex: undefined as string | undefined,
  address: '',
  birthPlace: '',
  birthDate: '',
  bank: undefined as string | undefined,
  bankName: '',
  bankNumber: '',
  ktp: undefined as PickedPicture | undefined,
  password: '',
  passwordConfirm: '',
};
/**
 * Taken from the initial values, so a field added there appears in the type at once. It still
 * needs its rule in useMitraForm, its input in MitraFields and, when it is sent as text, its entry
 * in mitraForm.
 */
export type MitraValues = typeof MITRA_INITIAL;

/**
 * Both pictures are required here, unlike in the form's values, where either may still be
 * undefined.
 */
export interface MitraFiles {
  photo: PickedPicture;
  ktp: PickedPicture;
}

/**
 * The shared fields with their checks, in the order their messages are found; a screen adds its
 * own fields (`extra`) after them. The e-mail test and the missing-photo toast are each screen's.
 */
export function useMitraForm<E extends Record<string, unknown> = Record<never, never>>(options: {
  emailValidator: Validator;
  noPhoto: string;
  /**
   * Initial values and rules come as a pair because both are spread after the shared ones. A new
   * key is therefore checked last, even when its input is drawn higher up through afterName. A key
   * that repeats a shared name would replace that field's value and rule but keep the shared
   * field's place in the order.
   */
  extra?: { initial: E; rules: Rules<E> };
}) {
  // Spreading an absent `extra` adds nothing, which leaves just the shared fields. The casts are
  // needed because the compiler cannot prove that the merged objects cover the generic E.
  const form = useForm<MitraValues & E>(
    { ...MITRA_INITIAL, ...options.extra?.initial } as MitraValues & E,
    {
      // The validator is given the picture's name, so an unpicked photo reaches it as undefined.
      // The rules run in the same order as MitraFields draws the shared inputs; keep the two in
      // step when moving a field.
      photo: (picked) => photoRequiredValidator(picked?.name),
      nik: nikValidator,
      name: fullNameValidator,
      email: options.emailValidator,
      phone: phoneValidator,
      sex: sexValidator,
      address: addressValidator,
      birthPlace: birthPlaceValidator,
      birthDate: birthDateValidator,
      bank: bankValidator,
      bankName: accountOwnerValidator,
      bankNumber: accountNumberValidator,
      ktp: (picked) => ktpRequiredValidator(picked?.name),
      password: passwordValidator,
      // The second argument holds the whole form, so the confirmation is compared with the
      // password entered there.
      passwordConfirm: (value, values) => passwordConfirmValidator(value, values.password),
      ...options.extra?.rules,
    } as Rules<MitraValues & E>,
  );

  /** What goes out, named as the server reads it. */
  function mitraForm(values: MitraValues): MitraForm {
    // An unpicked sex or bank becomes an empty text, as MitraForm allows only strings. Pictures
    // are left out and go through files(), and a screen's extra fields are not copied either, so
    // that screen has to add them itself. mitraFields then turns these names into the server's
    // keys, for example birthPlace into birth_place.
    return {
      name: values.name,
      address: values.address,
      phone: values.phone,
      email: values.email,
      sex: values.sex ?? '',
      birthPlace: values.birthPlace,
      birthDate: values.birthDate,
      bank: values.bank ?? '',
      bankName: values.bankName,
      bankNumber: values.bankNumber,
      nik: values.nik,
      password: values.password,
      passwordConfirmation: values.passwordConfirm,
    };
  }

  /**
   * The red toast when the photo is missing, beside the fields' messages; the submit stops
   * without both pictures.
   */
  function stopAlso(): boolean {
    const { photo, ktp } = form.values;
    // Only the photo has a toast. With the photo picked and the ID card missing, the result is
    // still true but no toast appears, and the card's own rule supplies the message.
    if (photo === undefined) ToastNotifier.failure(options.noPhoto);
    return !photo || !ktp;
  }

  // The casts vanish at run time and check nothing, so call this only after stopAlso() has
  // returned false; before that a picture could be undefined behind a type that says otherwise.
  function files(values: MitraValues): MitraFiles {
    return { photo: values.photo as PickedPicture, ktp: values.ktp as PickedPicture };
  }

  // MitraFields reads only `form` from this; the three functions serve the screen's submit.
  return { form, mitraForm, stopAlso, files };
}

/**
 * Naming the hook's return type with E kept open lets a screen's extra fields stay typed in
 * `form`.
 */
export type MitraFormState<E extends Record<string, unknown>> = ReturnType<typeof useMitraForm<E>>;

/** Where the two registrations are drawn apart; the fields and their order are the same. */
export interface MitraLayout {
  /** Holds one labelled field with its spacing; `first` is the photo. */
  Field: (props: { children: ReactNode; first?: boolean }) => ReactElement;
  photoLabelGap?: number;
  /** The space under the photo's preview, inside its field. */
  afterPhoto: number;
  /** The space above each picture's note, and above the ID card's preview. */
  noteGap: number;
  /**
   * Applies to the ID card's preview alone; the photo's preview has a fixed top margin of 10 in
   * the styles.
   */
  ktpGap: number;
  /**
   * The other test IDs are fixed in MitraFields; this one is chosen by each screen.
   */
  confirmTestID: string;
  phoneAutoComplete?: 'tel';
  /**
   * Given to both the password and its confirmation; when absent, both inputs get undefined.
   */
  passwordAutoComplete?: 'new-password';
}

/**
 * Each input gets its value and handlers by spreading what `form` returns for one key, and props
 * written after the spread win over it. `afterName` is placed without a Field around it, so the
 * screen has to bring its own spacing.
 */
export function MitraFields<E extends Record<string, unknown>>({
  state,
  layout,
  afterName,
}: {
  /**
   * The screen calls useMitraForm and passes the result in, so its submit and these inputs work on
   * one form.
   */
  state: MitraFormState<E>;
  layout: MitraLayout;
  /** A screen's own field between the name and the e-mail. */
  afterName?: ReactNode;
}) {
  // The hook renders again when the window changes size, so the photo preview follows a rotation.
  const { height: screenHeight } = useWindowDimensions();
  const { form } = state;
  const { values: v } = form;
  // The capital letter makes JSX treat it as a component. Screens should define it outside their
  // render: a new function on each render is a new component type to React, which would remount
  // the inputs and lose the focus while typing.
  const { Field } = layout;
  // A window 800 high gives a preview of 128 by 128, and the radius of 64 turns it into a circle.
  const photoSize = 0.16 * screenHeight;
  // One element used in two places, under the photo and under the ID card; React elements are
  // plain descriptions, so sharing one is fine.
  const note = <Text style={[styles.note, { marginTop: layout.noteGap }]}>{PICTURE_NOTE}</Text>;
  return (
    <>
      <Field first>
        <FieldLabel text="Foto" gap={layout.photoLabelGap} />
        <TapField
          testID="rm-photo"
          hint="Upload Foto Personal"
          {...form.picture('photo', modalBottomSheetUploadPhoto)}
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
            {...decorative}
          />
        )}
        {layout.afterPhoto > 0 && <View style={{ height: layout.afterPhoto }} />}
      </Field>

      <Field>
        <LabelledTextField
          label="NIK"
          testID="rm-nik"
          hint="NIK "
          {...form.text('nik', nikInput)}
          keyboardType="number-pad"
          maxLength={NIK_LENGTH}
        />
      </Field>

      <Field>
        <LabelledTextField
          label="Nama Lengkap"
          testID="rm-name"
          hint="Nama Lengkap "
          {...form.text('name')}
          autoCapitalize="words"
          autoComplete="name"
        />
      </Field>

      {afterName}

      <Field>
        <LabelledTextField
          label="Email"
          testID="rm-email"
          hint="Email "
          {...form.text('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
      </Field>

      <Field>
        <LabelledTextField
          label="Telepon"
          testID="rm-phone"
          hint="Telepon"
          {...form.text('phone')}
          keyboardType="phone-pad"
          autoComplete={layout.phoneAutoComplete}
        />
      </Field>

      <Field>
        <DropdownField
          label="Jenis Kelamin "
          testID="rm-sex"
          items={SEX_ITEMS}
          hint="Pilih Jenis Kelamin"
          {...form.choice('sex')}
        />
      </Field>

      <Field>
        <LabelledTextField
          label="Alamat"
          testID="rm-address"
          hint="Alamat "
          {...form.text('address')}
          multiline
        />
      </Field>

      <Field>
        <LabelledTextField
          label="Tempat Lahir"
          testID="rm-birth-place"
          hint="Tempat Lahir  "
          {...form.text('birthPlace')}
        />
      </Field>

      <Field>
        <FieldLabel text="Tanggal Lahir" />
        <TapField
          testID="rm-birth-date"
          hint="Tanggal Lahir  "
          {...form.date('birthDate', FIRST_DATE_REGISTRATION)}
        />
      </Field>

      <Field>
        <DropdownField
          label="Bank"
          testID="rm-bank"
          items={BANK_ITEMS}
          hint="Pilih Bank Akun "
          {...form.choice('bank')}
        />
      </Field>

      <Field>
        <LabelledTextField
          label="Rekening Atas Nama "
          testID="rm-bank-name"
          hint="Rekening Atas Nama  "
          {...form.text('bankName')}
          autoCapitalize="words"
        />
      </Field>

      <Field>
        <LabelledTextField
          label="Nomor Rekening  "
          testID="rm-bank-number"
          hint="Nomor Rekening "
          {...form.text('bankNumber')}
          keyboardType="number-pad"
        />
      </Field>

      <Field>
        <FieldLabel text="Upload Foto KTP" />
        <TapField
          testID="rm-ktp"
          hint="Upload Foto KTP"
          {...form.picture('ktp', modalBottomSheetUploadKTP)}
        />
        {note}
        {v.ktp && (
          <Image
            testID="rm-ktp-preview"
            source={{ uri: v.ktp.uri }}
            resizeMode="contain"
            style={[styles.ktp, { marginTop: layout.ktpGap }]}
            {...decorative}
          />
        )}
      </Field>

      <Field>
        <LabelledTextField
          label="Password"
          testID="rm-password"
          hint="Password "
          {...form.text('password')}
          keyboardType="visible-password"
          autoComplete={layout.passwordAutoComplete}
          secret
        />
      </Field>

      <Field>
        <LabelledTextField
          label="Password Konfirmasi "
          testID={layout.confirmTestID}
          hint="Password Konfirmasi "
          {...form.text('passwordConfirm')}
          keyboardType="visible-password"
          autoComplete={layout.passwordAutoComplete}
          secret
        />
      </Field>
    </>
  );
}

/**
 * The photo's size is missing here because it depends on the window. The ID card has a fixed
 * height of 200 and is drawn with "contain", so the whole card shows without cropping.
 */
const styles = StyleSheet.create({
  note: { fontSize: 10, fontWeight: '500', color: colors.black },
  photo: { marginTop: 10, alignSelf: 'center' },
  ktp: { width: '100%', height: 200, borderRadius: 5 },
});
