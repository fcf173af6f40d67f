// In the browser the picked File (a Blob) is the part; the browser streams it.
import { fileName, type UploadFile } from './uploadFile';

export function appendFilePart(form: FormData, field: string, file: UploadFile): void {
  if (!file.blob) throw new Error('a file picked in the browser carries its Blob');
  // Re-typed so the part goes out as application/octet-stream, as on the phone.
  form.append(field, new Blob([file.blob], { type: 'application/octet-stream' }), fileName(file));
}
