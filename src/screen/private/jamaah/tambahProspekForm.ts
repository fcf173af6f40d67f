// What the add-prospect form checks and sends, apart from its screen: the form's own tests, the
// field map in the order the server reads it, and the texts its answers are shown with.
import type { ListProgramCodeData } from '../../../models/ListProgramCode';
import { NIK_LENGTH, type FieldText } from '../../form/fieldRules';

import type { StatusChoice } from './prospectStatus';

export const NO_STATUS = 'Pilih Status Prospek Terlebih Dahulu  !';
export const NO_PROGRAM = ' Pilih Program wajib isi !';
/** Shown in place of the program choice when the list could not be fetched. */
export const PROGRAMS_FAILED = 'Daftar program gagal dimuat';
export const RETRY = 'Coba Lagi';
/** A refusal or an unreadable answer without a message of its own. */
export const SAVE_FAILED = 'Calon jamaah gagal disimpan, silakan coba lagi';
export const SAVED = 'Calon jamaah berhasil ditambahkan';

/** This form's NIK test: its empty-field message has no leading blank. */
export function prospekNikValidator(value: FieldText): string | undefined {
  if (value === null || value === undefined || value.length === 0) return 'NIK  Wajib Isi !';
  if (value.length < NIK_LENGTH) return 'NIK harus 16 digit angka';
  return undefined;
}

/**
 * With the list, a program counts as chosen only when it is one of its entries. While the list is
 * missing (pending or failed) the code a program detail handed in counts, as nothing can be picked
 * in its place; without one the form waits for the list, so a prospect is never sent without one.
 */
export function programValidator(
  code: string,
  programs: readonly ListProgramCodeData[] | undefined,
): string | undefined {
  if (programs === undefined) return code !== '' ? undefined : NO_PROGRAM;
  return programs.some((p) => p.code === code) ? undefined : NO_PROGRAM;
}

export interface ProspekForm {
  name: string;
  job: string;
  address: string;
  phone: string;
  email: string;
  birthPlace: string;
  birthDate: string;
  codeProgram: string;
  statusProspek: StatusChoice;
  nik: string;
  note: string;
}

/** The multipart fields, in the order the server reads them. */
export function prospekFields(form: ProspekForm): Record<string, string> {
  return {
    name: form.name,
    job: form.job,
    address: form.address,
    phone: form.phone,
    email: form.email,
    birth_place: form.birthPlace,
    birth_date: form.birthDate,
    code_program: form.codeProgram,
    status_prospek: form.statusProspek,
    NIK: form.nik,
    note: form.note,
  };
}
