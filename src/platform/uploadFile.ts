// A picked file, as the upload operations take it.
export interface UploadFile {
  /** Local address of the file (a path or file:// uri on the phone, blob: or data: in the browser). */
  uri: string;
  /** File name with its ending; the last component of the path when not given. */
  name?: string;
  /** Size in bytes, when known without reading the file. */
  size?: number;
  /** The browser's File, when picked in a browser. */
  blob?: Blob;
}

export function lastPathComponent(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const parts = clean.split('/');
  return parts[parts.length - 1] || clean;
}

export function fileName(file: UploadFile): string {
  return file.name ?? lastPathComponent(file.uri);
}
