// A visitor's own application as a partner. The referral code is looked up first and the visitor
// confirms the referring partner's name; only then does the registration go out, with the photo
// and the ID-card picture. An accepted registration closes the form, back to the login.
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { toTitleCase } from '../../Extension';
import { Helper, useScreenContext } from '../../helper';
import { Api } from '../../network/api';
import type { PickedPicture } from '../../platform/PictureChooser';
import { runAfterFrame } from '../../platform/runAfterFrame';
import { ScreenStack } from '../../platform/ScreenStack';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { emailValidator, requestFailureText, requiredFieldValidator } from '../form/fieldRules';
import { LabelledTextField, SubmitButton } from '../form/fields';
import { MitraFields, useMitraForm, type MitraLayout } from '../private/kemitraan/mitraFormFields';
import { textForm } from '../common/valueText';
import { mitraFields } from '../private/kemitraan/registerMitraForm';
import { errorsText, messageText } from '../../network/serverMessages';
import { FormScreen } from '../form/FormScreen';

export const NO_PHOTO = 'Photo wajib di isi !';
export const REFERRAL_UNKNOWN = 'Kode Refferal tidak ditemukan';
export const REGISTERED = 'Pendaftaran mitra berhasil';
export const REGISTER_FAILED = 'Pendaftaran mitra gagal, silakan coba lagi';
export const REFERRAL_CHECK_FAILED = 'Kode Refferal gagal diperiksa, silakan coba lagi';

const referralValidator = requiredFieldValidator('Kode Refferal Wajib Isi !');

/** The confirmation question; the name as the check returned it, in Title Case. */
export function registrationQuestion(name: unknown): string {
  const text = textForm(name) ?? '';
  return ` Daftar Sebagai Mitra  ${toTitleCase(text)} ? `;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One labelled field: 12 of space above and below, except the first. */
function Block({ children, first }: { children: ReactNode; first?: boolean }) {
  return <View style={first ? undefined : styles.block}>{children}</View>;
}

const LAYOUT: MitraLayout = {
  Field: Block,
  photoLabelGap: 6,
  afterPhoto: 22,
  noteGap: 10,
  ktpGap: 15,
  confirmTestID: 'rm-confirmation',
  phoneAutoComplete: 'tel',
};

export function RegisterMitrax() {
  const context = useScreenContext();
  const mitra = useMitraForm({
    emailValidator,
    noPhoto: NO_PHOTO,
    extra: { initial: { referral: '' }, rules: { referral: referralValidator } },
  });
  const { form } = mitra;
  const [saving, setSaving] = useState(false);
  // From a valid submit until its confirmation has closed: one referral check and one dialog at
  // a time.
  const inFlight = useRef(false);
  // While a registration is being sent: a second "Daftar" would register the visitor twice.
  const registering = useRef(false);

  async function PopupInfo(
    referrer: unknown,
    fields: Record<string, string>,
    photoFile: PickedPicture,
    ktpFile: PickedPicture,
  ): Promise<void> {
    let registered = false;
    try {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (!context.mounted) return;
      await Helper.showAlertYesNoCustome(
        registrationQuestion(referrer),
        context,
        (close) => close(false),
        async (close) => {
          if (registering.current) return;
          registering.current = true;
          // The form shows it is sending, also once the dialog is closed.
          if (context.mounted) setSaving(true);
          try {
            const reply = await Api.postMitra(fields, photoFile, ktpFile);
            if (reply.code === 201) {
              registered = true;
              form.discardPictures();
              close(true);
              runAfterFrame(() => {
                if (context.mounted) ScreenStack.pop();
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
            if (context.mounted) setSaving(false);
          }
        },
      );
    } finally {
      // A registered visitor's form is closing: it takes no more submits.
      if (!registered) inFlight.current = false;
    }
  }

  async function fectApiRegist(
    values: typeof form.values,
    photoFile: PickedPicture,
    ktpFile: PickedPicture,
  ): Promise<void> {
    const { referral } = values;
    // The server reads the NIK first and the referral code before the passwords.
    const { NIK, password, password_confirmation, ...rest } = mitraFields(mitra.mitraForm(values));
    const fields = { NIK, ...rest, code_refferal: referral, password, password_confirmation };
    let confirming = false;
    try {
      const answer = await Api.CheckKodeRef(referral);
      if (!context.mounted) return;
      if (answer.code === 204) {
        ToastNotifier.failure(messageText(answer.message, REFERRAL_UNKNOWN));
      } else if (isObject(answer.data)) {
        confirming = true;
        void PopupInfo(answer.data.name, fields, photoFile, ktpFile);
      }
    } catch (e) {
      if (context.mounted) ToastNotifier.failure(requestFailureText(e, REFERRAL_CHECK_FAILED));
    } finally {
      if (!confirming) inFlight.current = false;
      if (context.mounted) setSaving(false);
    }
  }

  function onSimpan() {
    Keyboard.dismiss();
    if (inFlight.current || registering.current) return;
    const values = form.check(mitra.stopAlso);
    if (values === undefined) {
      setSaving(false);
      return;
    }
    inFlight.current = true;
    setSaving(true);
    const files = mitra.files(values);
    void fectApiRegist(values, files.photo, files.ktp);
  }

  return (
    <FormScreen title="Daftar Mitra " backTestID="rm-back" centredTitle testID="register-mitrax">
      <MitraFields
        state={mitra}
        layout={LAYOUT}
        afterName={
          <Block>
            <LabelledTextField
              label="Kode Refferal"
              testID="rm-referral"
              hint="Kode Refferal "
              {...form.text('referral')}
              autoCapitalize="words"
              autoCorrect={false}
            />
          </Block>
        }
      />

      <View style={{ height: 16 }} />
      <SubmitButton testID="rm-simpan" label="Simpan" loading={saving} onPress={onSimpan} />
      <View style={{ height: 16 }} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 12 },
});
