// The bank account to which the partner's commission is paid: bank, holder's name and number,
// loaded from the profile and sent as JSON. A save the server accepts closes the form.
import { Image, StyleSheet, View } from 'react-native';

import { Api } from '../../network/api';
import { appAssets } from '../../platform/appAssets';
import { decorative } from '../../platform/decorative';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { DropdownField } from '../form/pickers';
import { useForm } from '../form/useForm';
import {
  accountNumberValidator,
  BANKS,
  bankValidator,
  requestFailureText,
  requiredFieldValidator,
  itemsKeeping,
} from '../form/fieldRules';

import { ROUNDED_LOOK, SubmitButton, LabelledTextField } from '../form/fields';

import { useProfileFill } from './account/accountPieces';
import { messageText } from '../../network/serverMessages';
import { FormScreen } from '../form/FormScreen';

/** This form's own holder-name test; the partner registration's reads differently. */
export const ownerNameValidator = requiredFieldValidator('Rekening  Nama Pemilik Wajib Isi !');

/** Toasts for answers that carry no message of their own. */
export const REKENING_SAVED = 'Rekening berhasil disimpan';
/**
 * Used both for a refusal without a message and, through requestFailureText, for a request that
 * throws.
 */
export const REKENING_NOT_SAVED = 'Rekening gagal disimpan, silakan coba lagi';

/**
 * The profile fills the form, form.submit hands the values to fectApi, and the code in the reply
 * decides whether the form closes or stays.
 */
export function EditRekening() {
  // Bank starts undefined, not '', so that the dropdown shows its hint until a bank is chosen or
  // filled.
  const form = useForm(
    { bank: undefined as string | undefined, bankName: '', bankNumber: '' },
    { bank: bankValidator, bankName: ownerNameValidator, bankNumber: accountNumberValidator },
  );

  // Fields the partner has already changed keep what was typed; only untouched ones take the
  // stored account.
  useProfileFill('bank account', (data) => {
    form.fill('bankName', data.bankName);
    form.fill('bankNumber', data.bankNumber);
    // A stored bank outside BANKS is filled too. The dropdown's itemsKeeping gets it along with
    // the list, so "Muamalat" stays selected and is sent back unchanged.
    form.fill('bank', data.bank);
  });

  // Resolves to true only for code 200. A refusal or a thrown error shows a toast, gives undefined
  // and leaves the form open.
  async function fectApi(values: typeof form.values): Promise<boolean | void> {
    try {
      // The keys go out in the order written here. An unset bank is sent as null because JSON
      // drops a key whose value is undefined.
      const reply = await Api.EditRekening({
        bank: values.bank ?? null,
        bank_name: values.bankName,
        bank_number: values.bankNumber,
      });
      if (reply.code === 200) {
        // No mounted check is needed before this call: when the partner has already gone back, it
        // closes nothing more. The toast below shows in both cases, unlike in the profile form,
        // which stays silent once it has been left.
        form.close();
        ToastNotifier.success(messageText(reply.message, REKENING_SAVED));
        return true;
      }
      // The server's own reason is shown when it gives one, for example that the number must have
      // 6 to 20 digits.
      ToastNotifier.failure(messageText(reply.message, REKENING_NOT_SAVED));
    } catch (e) {
      // No answer to show: the form keeps what was typed, and says the save failed.
      ToastNotifier.failure(requestFailureText(e, REKENING_NOT_SAVED));
    }
  }

  // Several labels and hints end in a blank that belongs to the text. The tests compare the bank
  // hint with its blank, so trimming it breaks them.
  return (
    <FormScreen
      title="Edit Rekening Saya "
      backTestID="rekening-back"
      testID="edit-rekening"
      look={ROUNDED_LOOK}
      padding={16}
    >
      <Image
        source={appAssets['assets/png/dompet.png']}
        style={styles.wallet}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        {...decorative}
      />
      <View style={styles.gap} />
      <Text style={styles.intro}>
        Masukkan data keuangan yang valid karena data ini akan digunakan untuk pembayaran ujroh
        Anda.
      </Text>
      <View style={styles.gap} />

      <DropdownField
        label="Bank"
        testID="rekening-bank"
        items={itemsKeeping(BANKS, form.values.bank)}
        hint="Pilih Bank Akun "
        {...form.choice('bank')}
      />
      <View style={styles.gap} />

      <LabelledTextField
        label="Nama Pemilik "
        testID="rekening-name"
        hint="Nama Pemilik "
        {...form.text('bankName')}
        autoCapitalize="words"
      />
      <Text style={styles.note}>
        Sangat direkomendasikan menggunakan nama pemilik yang sama dengan nama akun
      </Text>
      <View style={styles.gap} />

      <LabelledTextField
        label="Nomor Rekening  "
        testID="rekening-number"
        hint="Nomor Rekening "
        {...form.text('bankNumber')}
        keyboardType="number-pad"
      />
      <View style={styles.gap} />

      <SubmitButton
        testID="rekening-simpan"
        label="Simpan"
        loading={form.saving}
        onPress={() => form.submit(fectApi)}
      />
    </FormScreen>
  );
}

/**
 * The gap style belongs to the empty Views between the blocks, so the spacing of the whole form is
 * changed here.
 */
const styles = StyleSheet.create({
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
