// Catches what a page offers as a browser download: the blob behind each object address and
// the link's download name, in order. The caller restores the mocks.
import { vi } from 'vitest';

export interface OfferedDownload {
  name: string;
  blob: Blob;
}

export function catchOfferedDownloads(): OfferedDownload[] {
  const offered: OfferedDownload[] = [];
  const blobs = new Map<string, Blob>();
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:vidnook-test/${blobs.size}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    offered.push({ name: this.download, blob: blobs.get(this.getAttribute('href') ?? '')! });
  });
  return offered;
}
