// The bank account to which the partner's commission is paid: bank, holder's name and number,
// loaded from the profile and sent as JSON. A save the server accepts closes the form.
import { useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api } from '../../network/api';
import { appAssets } from '../../platform/appAssets';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { Dropdown } from '../form/pickers';
import { useSubmit } from '../form/useForm';
import { UnfocusOnTapOutside } from '../form/FormFrame';
import {
  accountNumberValidator,
  BANKS,
  bankValidator,
  requestFailureText,
  requiredFieldValidator,
  itemsKeeping,
} from '../form/fieldRules';

import {
  FieldError,
  FieldLabel,
  FieldLookProvider,
  OutlinedTextField,
  ROUNDED_LOOK,
  SubmitButton,
} from '../form/fields';

import { useProfileFill, useTouchedFields } from './account/accountPieces';
import { BackAppBar } from '../common/BackAppBar';
import { messageText } from '../../network/serverMessages';

/** This form's own holder-name test; the partner registration's reads differently. */
export const ownerNameValidator = requiredFieldValidator('Rekening  Nama Pemilik Wajib Isi !');

/** Toasts for answers that carry no message of their own. */
export const REKENING_SAVED = 'Rekening berhasil disimpan';
export const REKENING_NOT_SAVED = 'Rekening gagal disimpan, silakan coba lagi';

type FieldKey = 'bank' | 'bankName' | 'bankNumber';
type Errors = Partial<Record<FieldKey, string>>;

export function EditRekening() {
  const [bank, setBank] = useState<string | undefined>(undefined);
  const [bankName, setBankName] = useState('');
  const [bankNumber, setBankNumber] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const submit = useSubmit();
  const fields = useTouchedFields<FieldKey>();

  useProfileFill('bank account', (data) => {
    fields.fill('bankName', data.bankName, setBankName);
    fields.fill('bankNumber', data.bankNumber, setBankNumber);
    fields.fill('bank', data.bank, setBank);
  });

  async function fectApi(): Promise<boolean | void> {
    try {
      const reply = await Api.EditRekening({
        bank: bank ?? null,
        bank_name: bankName,
        bank_number: bankNumber,
      });
      if (reply.code === 200) {
        submit.close();
        ToastNotifier.success(messageText(reply.message, REKENING_SAVED));
        return true;
      }
      ToastNotifier.failure(messageText(reply.message, REKENING_NOT_SAVED));
    } catch (e) {
      // No answer to show: the form keeps what was typed, and says the save failed.
      ToastNotifier.failure(requestFailureText(e, REKENING_NOT_SAVED));
    }
  }

  function onSimpan() {
    Keyboard.dismiss();
    if (submit.busy()) return;
    const found: Errors = {
      bank: bankValidator(bank),
      bankName: ownerNameValidator(bankName),
      bankNumber: accountNumberValidator(bankNumber),
    };
    setErrors(found);
    if (Object.values(found).some((m) => m !== undefined)) {
      submit.stopped();
      return;
    }
    void submit.run(() => fectApi());
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <UnfocusOnTapOutside>
        <BackAppBar title="Edit Rekening Saya " testID="rekening-back" />
        <FieldLookProvider look={ROUNDED_LOOK}>
          <ScrollView
            testID="edit-rekening"
            style={styles.page}
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
          >
            <Image
              source={appAssets['assets/png/dompet.png']}
              style={styles.wallet}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <View style={styles.gap} />
            <Text style={styles.intro}>
              Masukkan data keuangan yang valid karena data ini akan digunakan untuk pembayaran
              ujroh Anda.
            </Text>
            <View style={styles.gap} />

            <FieldLabel text="Bank" />
            <Dropdown
              testID="rekening-bank"
              items={itemsKeeping(BANKS, bank)}
              value={bank}
              hint="Pilih Bank Akun "
              onChange={fields.byPartner('bank', setBank)}
              error={errors.bank !== undefined}
            />
            <FieldError message={errors.bank} />
            <View style={styles.gap} />

            <FieldLabel text="Nama Pemilik " />
            <OutlinedTextField
              testID="rekening-name"
              hint="Nama Pemilik "
              value={bankName}
              onChangeText={fields.byPartner('bankName', setBankName)}
              autoCapitalize="words"
              error={errors.bankName}
            />
            <Text style={styles.note}>
              Sangat direkomendasikan menggunakan nama pemilik yang sama dengan nama akun
            </Text>
            <View style={styles.gap} />

            <FieldLabel text="Nomor Rekening  " />
            <OutlinedTextField
              testID="rekening-number"
              hint="Nomor Rekening "
              value={bankNumber}
              onChangeText={fields.byPartner('bankNumber', setBankNumber)}
              keyboardType="number-pad"
              error={errors.bankNumber}
            />
            <View style={styles.gap} />

            <SubmitButton
              testID="rekening-simpan"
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
  form: { flexGrow: 1, padding: 16 },
  gap: { height: 16 },
  wallet: { width: 100, height: 100, alignSelf: 'center' },
  intro: { fontSize: 18, fontWeight: '500', color: colors.black, textAlign: 'center' },
  note: {
    marginTop: 6,
    fontSize: 14,
    fontWeight: '500',
    fontStyle: 'italic',
    color: colors.warmInk,
  },
});
