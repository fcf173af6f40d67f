// The fields about a person that the profile and the add-prospect forms both ask for, with their
// labels, hints and keyboards; each form gives them its own test ids and rules.
import type { LabelledTextFieldProps } from './fields';

type Look = Omit<LabelledTextFieldProps, 'testID' | 'value' | 'onChangeText' | 'error'>;

export const PERSON_FIELDS = {
  name: {
    label: 'Nama Lengkap',
    hint: 'Nama Lengkap ',
    autoCapitalize: 'words',
    autoComplete: 'name',
  },
  phone: { label: 'Telepon', hint: 'Telepon', keyboardType: 'phone-pad' },
  address: { label: 'Alamat', hint: 'Alamat ', multiline: true },
  birthPlace: { label: 'Tempat Lahir', hint: 'Tempat Lahir  ' },
} satisfies Record<string, Look>;

/** The birth date's tap field: its label and hint. */
export const BIRTH_DATE = { label: 'Tanggal Lahir', hint: 'Tanggal Lahir  ' };
