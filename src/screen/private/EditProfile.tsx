// The partner's own profile: name, sex, phone, e-mail, address, birth place and date, and a new
// personal photo or ID-card picture when the partner picks one. The form fills itself from the
// profile a second after it opens; a save the server accepts shows the "Profil" tab anew.
import { useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { commonCachedNetworkImage } from '../../helper';
import { Api } from '../../network/api';
import { debugLog } from '../../platform/log';
import type { PickedPicture } from '../../platform/PictureChooser';
import { RemoteImage } from '../../platform/RemoteImage';
import { runAfterFrame } from '../../platform/runAfterFrame';
import { ScreenStack } from '../../platform/ScreenStack';
import { SettingsStore } from '../../platform/SettingsStore';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import {
  Dropdown,
  modalBottomSheetUploadKTP,
  modalBottomSheetUploadPhoto,
  selectDate,
} from '../form/pickers';
import { useSubmit } from '../form/useForm';
import { UnfocusOnTapOutside } from '../form/FormFrame';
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
  FieldError,
  FieldLabel,
  FieldLookProvider,
  OutlinedTextField,
  ROUNDED_LOOK,
  SubmitButton,
  TapField,
} from '../form/fields';

import { useProfileFill, useTouchedFields } from './account/accountPieces';
import { BackAppBar } from '../common/BackAppBar';
import { messageText } from '../../network/serverMessages';

/** Only that something was entered: the server checks the address itself. */
export const profileEmailValidator = requiredFieldValidator('Email Wajib Isi !');

/** Toasts for answers that carry no message of their own. */
export const PROFILE_SAVED = 'Profil berhasil disimpan';
export const PROFILE_NOT_SAVED = 'Profil gagal disimpan, silakan coba lagi';

export const LOAD_DELAY_MS = 1000;

const PICTURE_NOTE = 'Format JPEG,PNG,JPG. Max. 2Mb';

type FieldKey = 'name' | 'sex' | 'phone' | 'email' | 'address' | 'birthPlace' | 'birthDate';
type Errors = Partial<Record<FieldKey, string>>;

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

function Note() {
  return <Text style={styles.note}>{PICTURE_NOTE}</Text>;
}

export function EditProfile() {
  const [currentPhoto, setCurrentPhoto] = useState<string | undefined>(undefined);
  const [currentKtp, setCurrentKtp] = useState<string | undefined>(undefined);
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [birthPlace, setBirthPlace] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [sex, setSex] = useState<string | undefined>(undefined);
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [photo, setPhoto] = useState<PickedPicture | undefined>(undefined);
  const [ktp, setKtp] = useState<PickedPicture | undefined>(undefined);
  const [errors, setErrors] = useState<Errors>({});
  const { height, width } = useWindowDimensions();
  const submit = useSubmit();
  const fields = useTouchedFields<FieldKey | 'photo' | 'ktp'>();

  useProfileFill(
    'edit profile',
    (data) => {
      fields.fill('phone', data.phone, setPhone);
      fields.fill('photo', data.pictureProfile, setCurrentPhoto);
      fields.fill('ktp', data.pictureKtp, setCurrentKtp);
      fields.fill('name', data.name, setName);
      fields.fill('sex', data.sex, setSex);
      fields.fill('email', data.email, setEmail);
      fields.fill('address', data.address, setAddress);
      fields.fill('birthPlace', data.birthPlace, setBirthPlace);
      fields.fill('birthDate', data.birthDate, setBirthDate);
    },
    LOAD_DELAY_MS,
  );

  async function fectApi(): Promise<boolean | void> {
    try {
      const reply = await Api.EditProfile(
        profileFields({ name, address, phone, email, sex, birthPlace, birthDate }),
        photo,
        ktp,
      );
      if (reply.code !== 200) {
        ToastNotifier.failure(messageText(reply.message, PROFILE_NOT_SAVED));
        return;
      }
      if (!submit.shown.mounted) return;
      if (name !== '') {
        try {
          await SettingsStore.setString('name', name);
        } catch {
          debugLog('edit profile: name not stored');
        }
      }
      ToastNotifier.success(messageText(reply.message, PROFILE_SAVED));
      // A new shell on the "Profil" tab loads the profile afresh; the one below stays.
      runAfterFrame(() => {
        if (submit.shown.mounted) ScreenStack.replace('Pages', { index: 4, refreshProspek: false });
      });
      return true;
    } catch (e) {
      // No answer to show: the form keeps what was typed and picked, and says the save failed.
      ToastNotifier.failure(requestFailureText(e, PROFILE_NOT_SAVED));
    }
  }

  function onSimpan() {
    Keyboard.dismiss();
    if (submit.busy()) return;
    const found: Errors = {
      name: fullNameValidator(name),
      sex: sexValidator(sex),
      phone: phoneValidator(phone),
      email: profileEmailValidator(email),
      address: addressValidator(address),
      birthPlace: birthPlaceValidator(birthPlace),
      birthDate: birthDateValidator(birthDate),
    };
    setErrors(found);
    if (Object.values(found).some((m) => m !== undefined)) {
      submit.stopped();
      return;
    }
    void submit.run(() => fectApi());
  }

  function openPhotoSheet() {
    Keyboard.dismiss();
    void modalBottomSheetUploadPhoto((picked) => {
      fields.touch('photo');
      setCurrentPhoto(undefined);
      setPhoto(picked);
    });
  }

  function openKtpSheet() {
    Keyboard.dismiss();
    void modalBottomSheetUploadKTP((picked) => {
      fields.touch('ktp');
      setCurrentKtp(undefined);
      setKtp(picked);
    });
  }

  function openDatePicker() {
    Keyboard.dismiss();
    void selectDate(pickerDate, FIRST_DATE_PROFILE, (picked) => {
      setPickerDate(picked.date);
      fields.touch('birthDate');
      setBirthDate(picked.text);
    });
  }

  const circle = 2 * 0.08 * height;
  const circleStyle = { width: circle, height: circle, borderRadius: circle / 2 };
  const ktpWidth = width - 2 * 21;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <UnfocusOnTapOutside>
        <BackAppBar title="Edit Profil" testID="ep-back" />
        <FieldLookProvider look={ROUNDED_LOOK}>
          <ScrollView
            testID="edit-profile"
            style={styles.page}
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
          >
            <FieldLabel text="Foto" />
            <TapField
              testID="ep-photo"
              hint="Upload Foto Personal"
              value={photo?.name ?? ''}
              onPress={openPhotoSheet}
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
                />
              </View>
            )}
            <View style={styles.gap} />

            <FieldLabel text="Nama Lengkap" />
            <OutlinedTextField
              testID="ep-name"
              hint="Nama Lengkap "
              value={name}
              onChangeText={fields.byPartner('name', setName)}
              autoCapitalize="words"
              autoComplete="name"
              error={errors.name}
            />
            <View style={styles.gap} />

            <FieldLabel text="Jenis Kelamin " />
            <Dropdown
              testID="ep-sex"
              items={itemsKeeping(SEX_CODES, sex)}
              value={sex}
              hint="Pilih Jenis Kelamin"
              onChange={fields.byPartner('sex', setSex)}
              error={errors.sex !== undefined}
            />
            <FieldError message={errors.sex} />
            <View style={styles.gap} />

            <FieldLabel text="Telepon" />
            <OutlinedTextField
              testID="ep-phone"
              hint="Telepon"
              value={phone}
              onChangeText={fields.byPartner('phone', setPhone)}
              keyboardType="phone-pad"
              error={errors.phone}
            />
            <View style={styles.gap} />

            <FieldLabel text="Email" />
            <OutlinedTextField
              testID="ep-email"
              hint="Email"
              value={email}
              onChangeText={fields.byPartner('email', setEmail)}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              error={errors.email}
            />
            <View style={styles.gap} />

            <FieldLabel text="Alamat" />
            <OutlinedTextField
              testID="ep-address"
              hint="Alamat "
              value={address}
              onChangeText={fields.byPartner('address', setAddress)}
              multiline
              error={errors.address}
            />
            <View style={styles.gap} />

            <FieldLabel text="Tempat Lahir" />
            <OutlinedTextField
              testID="ep-birth-place"
              hint="Tempat Lahir  "
              value={birthPlace}
              onChangeText={fields.byPartner('birthPlace', setBirthPlace)}
              error={errors.birthPlace}
            />
            <View style={styles.gap} />

            <FieldLabel text="Tanggal Lahir" />
            <TapField
              testID="ep-birth-date"
              hint="Tanggal Lahir  "
              value={birthDate}
              onPress={openDatePicker}
              error={errors.birthDate}
            />
            <View style={styles.gap} />

            <FieldLabel text="Upload Foto KTP" />
            <TapField
              testID="ep-ktp"
              hint="Upload Foto KTP"
              value={ktp?.name ?? ''}
              onPress={openKtpSheet}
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
              />
            )}
            <View style={styles.gap} />

            <SubmitButton
              testID="ep-simpan"
              label="Simpan"
              loading={submit.saving}
              onPress={onSimpan}
            />
          </ScrollView>
        </FieldLookProvider>
      </UnfocusOnTapOutside>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { flexGrow: 1, padding: 21 },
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
