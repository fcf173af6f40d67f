// The partner's own profile: name, sex, phone, e-mail, address, birth place and date, and a new
// personal photo or ID-card picture when the partner picks one. The form fills itself from the
// profile a second after it opens; a save the server accepts shows the "Profil" tab anew.
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { commonCachedNetworkImage } from '../../helper';
import { Api } from '../../network/api';
import { decorative } from '../../platform/decorative';
import { debugLog } from '../../platform/log';
import type { PickedPicture } from '../../platform/PictureChooser';
import { RemoteImage } from '../../platform/RemoteImage';
import { runAfterFrame } from '../../platform/runAfterFrame';
import { ScreenStack } from '../../platform/ScreenStack';
import { SettingsStore } from '../../platform/SettingsStore';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../platform/Text';
import { sessionEnded, sessionGeneration } from '../../session';
import { colors } from '../../theme';
import {
  modalBottomSheetUploadKTP,
  modalBottomSheetUploadPhoto,
  DropdownField,
} from '../form/pickers';
import { useForm } from '../form/useForm';
import {
  addressValidator,
  birthDateValidator,
  birthPlaceValidator,
  FIRST_DATE_PROFILE,
  fullNameValidator,
  phoneValidator,
  requestFailureText,
  requiredFieldValidator,
  SEX_CODES,
  sexValidator,
  itemsKeeping,
} from '../form/fieldRules';

import {
  FieldLabel,
  ROUNDED_LOOK,
  SubmitButton,
  TapField,
  LabelledTextField,
} from '../form/fields';

import { fillText, useProfileFill } from './account/accountPieces';
import { messageText } from '../../network/serverMessages';
import { FormScreen } from '../form/FormScreen';
import { BIRTH_DATE, PERSON_FIELDS } from '../form/personFields';

/** Only that something was entered: the server checks the address itself. */
export const profileEmailValidator = requiredFieldValidator('Email Wajib Isi !');

/** Toasts for answers that carry no message of their own. */
export const PROFILE_SAVED = 'Profil berhasil disimpan';
/**
 * Both texts are the second argument of messageText in fectApi; PROFILE_NOT_SAVED also goes to
 * requestFailureText when the request throws.
 */
export const PROFILE_NOT_SAVED = 'Profil gagal disimpan, silakan coba lagi';

/**
 * Milliseconds, handed to useProfileFill. The fields are already open during this wait, so the
 * partner may have typed or picked something before the profile arrives.
 */
export const LOAD_DELAY_MS = 1000;

/**
 * Shown through Note under both picture fields, so the photo and the ID card state the same
 * limits.
 */
const PICTURE_NOTE = 'Format JPEG,PNG,JPG. Max. 2Mb';

/**
 * The text part of the form. The two pictures are left out because they travel to Api.EditProfile
 * as arguments of their own. Only sex can be undefined, while nothing is chosen; an empty text
 * field is ''.
 */
export interface ProfileForm {
  name: string;
  address: string;
  phone: string;
  email: string;
  sex: string | undefined;
  birthPlace: string;
  birthDate: string;
}

/** The multipart fields, in the order the server reads them. */
export function profileFields(form: ProfileForm): Record<string, string | null> {
  // The key order of this literal is the order of the fields, so don't rearrange it. An unset sex
  // becomes null and its key stays in the record: an empty form gives '' for six fields and null
  // for sex.
  return {
    name: form.name,
    address: form.address,
    phone: form.phone,
    email: form.email,
    sex: form.sex ?? null,
    birth_place: form.birthPlace,
    birth_date: form.birthDate,
  };
}

/**
 * Used twice in the form, once below each picture field.
 */
function Note() {
  return <Text style={styles.note}>{PICTURE_NOTE}</Text>;
}

/**
 * What is typed or picked lives in the form object, while the addresses of the stored pictures
 * live in local state. The profile fills both; a save sends only the form object's values.
 */
export function EditProfile() {
  // Addresses of the pictures the server already has. They are kept out of the form values because
  // fectApi would otherwise send them as new pictures. Undefined hides the block that shows them.
  const [currentPhoto, setCurrentPhoto] = useState<string | undefined>(undefined);
  const [currentKtp, setCurrentKtp] = useState<string | undefined>(undefined);
  const { height, width } = useWindowDimensions();
  // The first object gives the starting values, the second the validators. Photo and ktp have no
  // validator, so the profile can be saved without a new picture.
  const form = useForm(
    {
      name: '',
      sex: undefined as string | undefined,
      phone: '',
      email: '',
      address: '',
      birthPlace: '',
      birthDate: '',
      photo: undefined as PickedPicture | undefined,
      ktp: undefined as PickedPicture | undefined,
    },
    {
      name: fullNameValidator,
      sex: sexValidator,
      phone: phoneValidator,
      email: profileEmailValidator,
      address: addressValidator,
      birthPlace: birthPlaceValidator,
      birthDate: birthDateValidator,
    },
  );

  // The callback spreads one profile reply over the form and the two picture states.
  useProfileFill(
    'edit profile',
    (data) => {
      form.fill('phone', data.phone);
      // The picture addresses are not form values, so form.fill can't protect them and the touched
      // check does it here. If the partner picks a photo within the first second, the profile that
      // arrives later must not bring the old picture back beside the preview.
      if (!form.isTouched('photo')) fillText(data.pictureProfile, setCurrentPhoto);
      if (!form.isTouched('ktp')) fillText(data.pictureKtp, setCurrentKtp);
      form.fill('name', data.name);
      // The stored code goes in as it is. The dropdown passes it to itemsKeeping along with
      // SEX_CODES, so a code outside that list can still be shown.
      form.fill('sex', data.sex);
      form.fill('email', data.email);
      form.fill('address', data.address);
      form.fill('birthPlace', data.birthPlace);
      form.fill('birthDate', data.birthDate);
    },
    LOAD_DELAY_MS,
  );

  // Run by form.submit. It resolves to true only when the save was accepted and the form is still
  // mounted; a refusal, a failed request or a form already left gives undefined.
  async function fectApi(values: typeof form.values): Promise<boolean | void> {
    const { name, photo, ktp } = values;
    // Taken before the request, because the partner may sign out while it runs. sessionEnded
    // compares against this value once the reply is in.
    const session = sessionGeneration();
    try {
      // Photo and ktp are undefined when nothing new was picked.
      const reply = await Api.EditProfile(profileFields(values), photo, ktp);
      // The code in the reply decides, not its message. On a refusal the picked pictures are not
      // discarded, so the partner can correct a field and send again.
      if (reply.code !== 200) {
        ToastNotifier.failure(messageText(reply.message, PROFILE_NOT_SAVED));
        return;
      }
      // The server has the pictures now, whether or not the form is still shown.
      form.discardPictures();
      // Everything below belongs to an open form: a partner who has gone back gets no toast and no
      // new shell, and the stored name is left as it was.
      if (!form.shown.mounted) return;
      // The next partner's store must not get this one's name.
      if (name !== '' && !sessionEnded(session)) {
        // This has its own try because the outer catch would report a failed save, although the
        // server has accepted it.
        try {
          // Awaited before the shell is replaced, so a screen that reads the stored name
          // afterwards finds the new one.
          await SettingsStore.setString('name', name);
        } catch {
          debugLog('edit profile: name not stored');
        }
      }
      ToastNotifier.success(messageText(reply.message, PROFILE_SAVED));
      // A new shell on the "Profil" tab loads the profile afresh; the one below stays.
      runAfterFrame(() => {
        // Mounted is asked again because the partner can go back between the toast and this frame;
        // replace would then take away a different screen. Index 4 is the "Profil" tab.
        if (form.shown.mounted) ScreenStack.replace('Pages', { index: 4, refreshProspek: false });
      });
      return true;
    } catch (e) {
      // No answer to show: the form keeps what was typed and picked, and says the save failed.
      ToastNotifier.failure(requestFailureText(e, PROFILE_NOT_SAVED));
    }
  }

  // The current picks, for the previews below. The same names inside fectApi are the values that
  // were submitted.
  const { photo, ktp } = form.values;

  // The radius is 8% of the window height: a height of 800 gives a circle of 128 with a corner
  // radius of 64. It follows the window when that changes size.
  const circle = 2 * 0.08 * height;
  const circleStyle = { width: circle, height: circle, borderRadius: circle / 2 };
  // The window width less 21 on each side, so a width of 390 gives 348.
  const ktpWidth = width - 2 * 21;

  return (
    <FormScreen title="Edit Profil" backTestID="ep-back" testID="edit-profile" look={ROUNDED_LOOK}>
      <FieldLabel text="Foto" />
      <TapField
        testID="ep-photo"
        hint="Upload Foto Personal"
        {...form.picture('photo', modalBottomSheetUploadPhoto, () => setCurrentPhoto(undefined))}
      />
      <Note />
      {currentPhoto !== undefined && (
        <View style={[styles.circle, circleStyle]} testID="ep-photo-current">
          <RemoteImage
            uri={currentPhoto}
            width={circle}
            height={circle}
            fit="cover"
            placeholder={<View style={{ width: circle, height: circle }} />}
          />
        </View>
      )}
      {photo !== undefined && (
        <View style={[styles.circle, circleStyle]}>
          <Image
            testID="ep-photo-preview"
            source={{ uri: photo.uri }}
            style={{ width: circle, height: circle }}
            resizeMode="cover"
            {...decorative}
          />
        </View>
      )}
      <View style={styles.gap} />

      <LabelledTextField {...PERSON_FIELDS.name} testID="ep-name" {...form.text('name')} />
      <View style={styles.gap} />

      <DropdownField
        label="Jenis Kelamin "
        testID="ep-sex"
        items={itemsKeeping(SEX_CODES, form.values.sex)}
        hint="Pilih Jenis Kelamin"
        {...form.choice('sex')}
      />
      <View style={styles.gap} />

      <LabelledTextField {...PERSON_FIELDS.phone} testID="ep-phone" {...form.text('phone')} />
      <View style={styles.gap} />

      <LabelledTextField
        label="Email"
        testID="ep-email"
        hint="Email"
        {...form.text('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <View style={styles.gap} />

      <LabelledTextField {...PERSON_FIELDS.address} testID="ep-address" {...form.text('address')} />
      <View style={styles.gap} />

      <LabelledTextField
        {...PERSON_FIELDS.birthPlace}
        testID="ep-birth-place"
        {...form.text('birthPlace')}
      />
      <View style={styles.gap} />

      <FieldLabel text={BIRTH_DATE.label} />
      <TapField
        testID="ep-birth-date"
        hint={BIRTH_DATE.hint}
        {...form.date('birthDate', FIRST_DATE_PROFILE)}
      />
      <View style={styles.gap} />

      <FieldLabel text="Upload Foto KTP" />
      <TapField
        testID="ep-ktp"
        hint="Upload Foto KTP"
        {...form.picture('ktp', modalBottomSheetUploadKTP, () => setCurrentKtp(undefined))}
      />
      <Note />
      {currentKtp !== undefined && (
        <View style={styles.ktp} testID="ep-ktp-current">
          {commonCachedNetworkImage(currentKtp, {
            fit: 'cover',
            width: ktpWidth,
            height: 200,
            radius: 5,
          })}
        </View>
      )}
      {ktp !== undefined && (
        <Image
          testID="ep-ktp-preview"
          source={{ uri: ktp.uri }}
          resizeMode="contain"
          style={[styles.ktp, styles.ktpPreview]}
          {...decorative}
        />
      )}
      <View style={styles.gap} />

      <SubmitButton
        testID="ep-simpan"
        label="Simpan"
        loading={form.saving}
        onPress={() => form.submit(fectApi)}
      />
    </FormScreen>
  );
}

/**
 * The hidden overflow in circle cuts the square picture inside it to the round shape. The
 * ktpPreview style sets width and height itself because React Native doesn't size an Image from a
 * uri source.
 */
const styles = StyleSheet.create({
  gap: { height: 16 },
  note: { fontSize: 10, fontWeight: '500', color: colors.black, marginTop: 6 },
  circle: {
    overflow: 'hidden',
    marginTop: 15,
    alignSelf: 'center',
    backgroundColor: colors.grey300,
  },
  ktp: { marginTop: 15, borderRadius: 5, overflow: 'hidden' },
  ktpPreview: { width: '100%', height: 200 },
});
