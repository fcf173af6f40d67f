// A picked file as a multipart part. On the phone React Native's FormData takes a descriptor and
// streams the file from its uri itself.
import { fileName, type UploadFile } from './uploadFile';

export function appendFilePart(form: FormData, field: string, file: UploadFile): void {
  form.append(field, {
    uri: file.uri,
    name: fileName(file),
    type: 'application/octet-stream',
  } as unknown as Blob);
}
