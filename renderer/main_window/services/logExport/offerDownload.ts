// Offers a block of bytes as a browser download, through a link with a download name.

/** The download has read its bytes long before this; the address is then given up. */
export const OBJECT_URL_LIFETIME_MS = 60_000;

export function offerDownload(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
}
