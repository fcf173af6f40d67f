// The form with which a signed-in partner registers a new partner under their own account:
// personal data, NIK, bank account, a personal photo, an ID-card picture and a password. A
// registration the server accepts closes the form; every other outcome keeps what was typed.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Helper } from '../../helper';
import { Api } from '../../network/api';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { sessionEnded, sessionGeneration } from '../../session';
import { requestFailureText } from '../form/fieldRules';
import { SubmitButton } from '../form/fields';
import {
  MitraFields,
  useMitraForm,
  type MitraLayout,
  type MitraValues,
} from './kemitraan/mitraFormFields';

import {
  mitraFields,
  NO_PHOTO,
  REGISTER_FAILED,
  REGISTERED,
  registerEmailValidator,
} from './kemitraan/registerMitraForm';
import { errorsText, messageText } from '../../network/serverMessages';
import { FormScreen } from '../form/FormScreen';

/** Each field with 16 of space under it. */
function Spaced({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <View style={{ height: 16 }} />
    </>
  );
}

const LAYOUT: MitraLayout = {
  Field: Spaced,
  afterPhoto: 0,
  noteGap: 6,
  ktpGap: 10,
  confirmTestID: 'rm-password-confirm',
  passwordAutoComplete: 'new-password',
};

export function RegisterMitra() {
  const mitra = useMitraForm({ emailValidator: registerEmailValidator, noPhoto: NO_PHOTO });
  const { form } = mitra;

  async function fectApi(values: MitraValues): Promise<boolean | void> {
    const files = mitra.files(values);
    const session = sessionGeneration();
    try {
      const reply = await Api.RegisterMitra(
        mitraFields(mitra.mitraForm(values)),
        files.photo,
        files.ktp,
      );
      if (reply.code === 201) {
        form.discardPictures();
        // The partner it was sent for has gone: nothing shows over the next screens.
        if (sessionEnded(session)) return true;
        form.close();
        ToastNotifier.success(messageText(reply.message, REGISTERED));
        return true;
      }
      if (reply.code === 422) {
        if (!form.shown.mounted) return;
        await Helper.alertCustom(errorsText(reply.message));
        return;
      }
      ToastNotifier.failure(messageText(reply.message, REGISTER_FAILED));
    } catch (e) {
      // Nothing came back that says what happened; the partner must not believe it went through.
      ToastNotifier.failure(requestFailureText(e, REGISTER_FAILED));
    }
  }

  return (
    <FormScreen title="Daftarkan Mitra" backTestID="rm-back" testID="register-mitra">
      <MitraFields state={mitra} layout={LAYOUT} />
      <SubmitButton
        testID="rm-simpan"
        label="Simpan"
        loading={form.saving}
        onPress={() => form.submit(fectApi, mitra.stopAlso)}
      />
    </FormScreen>
  );
}
