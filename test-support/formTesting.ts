// What the form tests share: one set-up (the mock server over real HTTP, recorded toasts, fresh
// picture and date fakes and no sheet or dialog left open around each test), typing into a field, picking a picture through the upload sheet, choosing in a
// dropdown, the profile the mock server answers with, and texts whose blanks matter.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MockServer } from '../mock-server/server';
import { dismissAllDialogs } from '../src/platform/DialogHost';
import { dismissAllSheets } from '../src/platform/SheetHost';

import { datePicks } from './fakes/DatePicker';
import { pictures } from './fakes/PictureChooser';
import { withRealHttp } from './httpFetch';
import { withMockServer } from './mockApi';
import { recordToasts } from './toasts';

/** The set-up of a form's screen test: the mock server, real HTTP, the toasts and the fakes. */
export function withFormScreen() {
  const mock = withMockServer();
  withRealHttp();
  const toasts = recordToasts();
  withFormFakes();
  return { mock, toasts };
}

export function withFormFakes(): void {
  beforeEach(() => {
    pictures.reset();
    datePicks.reset();
  });
  afterEach(() => {
    act(() => {
      dismissAllSheets();
      dismissAllDialogs();
    });
  });
}

/** Matches texts as they stand, leading and doubled blanks included. */
export const raw = { normalizer: (s: string) => s };
export const byText = (text: string) => screen.getByText(text, raw);

export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
export const value = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Taps a picture field and takes `answer` from the sheet's `source` button, once the sheet (by
 * its `title`, when given) has opened.
 */
export async function pickPicture(
  field: string,
  answer: Parameters<typeof pictures.next>[0],
  { title, source = 'gallery' }: { title?: string; source?: string } = {},
): Promise<void> {
  pictures.next(answer);
  fireEvent.press(screen.getByTestId(field));
  if (title !== undefined) expect(await screen.findByText(title)).toBeTruthy();
  await act(async () => {
    fireEvent.press(await screen.findByTestId(`upload-${source}`));
  });
}

export async function choose(dropdown: string, item: string): Promise<void> {
  fireEvent.press(screen.getByTestId(dropdown));
  await act(async () => {
    fireEvent.press(await screen.findByTestId(`${dropdown}-item-${item}`));
  });
}

/** The signed-in partner's profile with `values` over it; `null` answers without a profile. */
export function answerProfile(server: MockServer, values: Record<string, unknown> | null): void {
  const partner = server.state.partners[0].profile;
  server.state.override(
    '/api/v1/profile',
    {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        data: values === null ? null : { ...partner, ...values },
        message: 'Data profile',
        code: 200,
      }),
    },
    { method: 'GET' },
  );
}

/** The messages a partner form shows when "Simpan" finds it empty; the visitor's own form adds
 * the referral code's. */
export const EMPTY_MITRA_FORM_MESSAGES = [
  'Upload Foto Personal Wajib Isi !',
  ' NIK  Wajib Isi !',
  'Nama Lengkap Wajib Isi !',
  'Email Wajib Isi !',
  'Telepon Wajib Isi !',
  'Jenis Kelamin Wajib Isi !',
  'Alamat Wajib Isi !',
  'Tempat Lahir Wajib Isi !',
  'Tanggal Lahir Wajib Isi !',
  'Bank  Wajib Isi !',
  'Rekening Atas Nama Wajib Isi !',
  'Nomor Rekening Wajib Isi !',
  'Upload Foto KTP  Wajib Isi !',
  'Password Wajib Isi!',
  'Password Konfirmasi  Wajib Isi!',
];
