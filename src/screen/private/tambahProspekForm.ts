// What the add-prospect form checks and sends, apart from its screen: the form's own tests, the
// field map in the order the server reads it, and the texts its answers are shown with.
import type { ListProgramCodeData } from '../../models/ListProgramCode';
import { NIK_LENGTH, type FieldText } from '../formPieces';

export const STATUS_CHOICES = ['hot', 'warm', 'cold'] as const;
export type StatusChoice = (typeof STATUS_CHOICES)[number];

/** Button colours of the chosen status: background and text. */
export const STATUS_COLOURS: Record<StatusChoice, { background: string; text: string }> = {
  hot: { background: '#FFDADD', text: '#E63946' },
  warm: { background: '#FFF3D9', text: '#FBAF00' },
  cold: { background: '#8ECAE6', text: '#219EBC' },
};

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
 * A program counts as chosen only when it is one of the fetched list's entries; while the list is
 * missing nothing counts, so a prospect is never sent without a program.
 */
export function programValidator(
  code: string,
  programs: readonly ListProgramCodeData[] | undefined,
): string | undefined {
  return programs?.some((p) => p.code === code) ? undefined : NO_PROGRAM;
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

/** Literal text in `jsonText`'s work list, as opposed to a value still to write. */
class Piece {
  constructor(readonly text: string) {}
}

/**
 * A JSON value as text: objects as {key: value, ...}, lists as [a, b], texts as themselves.
 * Written from a work list, not by recursion: a server's deeply nested value must not overflow
 * the stack of the screen that shows it.
 */
export function jsonText(value: unknown): string {
  const out: string[] = [];
  const work: unknown[] = [value];
  while (work.length > 0) {
    const v = work.pop();
    if (v instanceof Piece) out.push(v.text);
    else if (v === null || v === undefined) out.push('null');
    else if (Array.isArray(v)) {
      work.push(new Piece(']'));
      for (let i = v.length - 1; i >= 0; i--) {
        work.push(v[i]);
        if (i > 0) work.push(new Piece(', '));
      }
      work.push(new Piece('['));
    } else if (typeof v === 'object') {
      const entries = Object.entries(v as Record<string, unknown>);
      work.push(new Piece('}'));
      for (let i = entries.length - 1; i >= 0; i--) {
        work.push(entries[i][1], new Piece(`${entries[i][0]}: `));
        if (i > 0) work.push(new Piece(', '));
      }
      work.push(new Piece('{'));
    } else out.push(String(v));
  }
  return out.join('');
}

/** The server's validation errors as the alert shows them: one line per ","-separated piece. */
export function errorsText(errors: unknown): string {
  return jsonText(errors).replace(/[[\]]/g, '');
}

/** The answer's message for a toast; a missing one gives `fallback`. */
export function messageText(message: unknown, fallback: string): string {
  if (message === null || message === undefined) return fallback;
  if (typeof message === 'string') return message.length > 0 ? message : fallback;
  return errorsText(message);
}
