// The kinds of files a chooser takes: the accept list handed to the file chooser and whether a
// chosen file is read as text or as a data address.

export enum UploadMediaType {
  Image = 'image',
  Png = 'png',
  Text = 'text',
  Any = 'any',
  CSV = 'csv',
  Certificate = 'certificate',
}

export const certificateExtensions = [
  '.crt',
  '.cer',
  '.pem',
  '.der',
  '.p12',
  '.pfx',
  '.key',
  '.csr',
  '.p7b',
  '.p7c',
  '.jks',
  '.crl',
];

const ACCEPTED: Record<UploadMediaType, readonly string[]> = {
  [UploadMediaType.Image]: ['image/jpeg', 'image/png', 'image/svg+xml'],
  [UploadMediaType.Png]: ['image/png'],
  [UploadMediaType.Text]: ['text'],
  [UploadMediaType.Any]: [],
  [UploadMediaType.CSV]: ['text/csv', '.csv'],
  [UploadMediaType.Certificate]: certificateExtensions,
};

/** The chooser's accept attribute; the empty text takes every file. */
export function acceptAttribute(mediaType: UploadMediaType | string): string {
  return (ACCEPTED[mediaType as UploadMediaType] ?? []).join(', ');
}

export function readsAsText(mediaType: UploadMediaType | string): boolean {
  return mediaType === UploadMediaType.Text || mediaType === UploadMediaType.CSV;
}

/** A read file: its content as the reader gave it, and the platform's record of the file. */
export interface UploadedFile {
  fileData: string;
  metadata: File;
}
