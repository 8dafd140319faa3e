/*
 * Drives the whole path from named items to an offered zip, then unpacks the offered blob to
 * compare its entries with the input. Each test starts with a new list of caught downloads and
 * with silenced console spies, because the progress and failure lines are part of what is checked.
 * The cases cover encoding, name clashes, compression and a failing build.
 */
import { unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  catchOfferedDownloads,
  type OfferedDownload,
} from '../../../../test/support/offeredDownloads';
import { saveFilesAsZip } from './saveFilesAsZip';

let offered: OfferedDownload[];
let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  offered = catchOfferedDownloads();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function offeredEntries(download: OfferedDownload): Promise<Record<string, Uint8Array>> {
  return unzipSync(new Uint8Array(await download.blob.arrayBuffer()));
}

describe('saveFilesAsZip', () => {
  it('offers a zip named by the zip name, texts as UTF-8 and bytes as they are', async () => {
    // Holds each byte value from 0 to 255 once, so treating the block as text would show: values
    // from 128 up are not single bytes in UTF-8.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    await saveFilesAsZip('Vidnook Activities', [
      { fileName: 'Kamera Süd', content: 'Größe – 東門 📹', extension: 'tsv' },
      { fileName: 'raw', content: bytes, extension: 'bin' },
    ]);

    expect(offered.map(({ name, blob }) => [name, blob.type])).toEqual([
      ['Vidnook Activities', 'application/zip'],
    ]);
    const entries = await offeredEntries(offered[0]);
    expect(Object.keys(entries)).toEqual(['Kamera Süd.tsv', 'raw.bin']);
    expect(entries['Kamera Süd.tsv']).toEqual(new TextEncoder().encode('Größe – 東門 📹'));
    expect(entries['raw.bin']).toEqual(bytes);
    expect(warn.mock.calls).toEqual([['generating zip...'], ['zip created!']]);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps only the later of two items with the same stored name', async () => {
    await saveFilesAsZip('Vidnook Store', [
      { fileName: 'Vidnook Store', content: 'earlier', extension: 'json' },
      { fileName: 'Vidnook Store', content: 'later', extension: 'json' },
      { fileName: 'Vidnook Store', content: 'other extension', extension: 'txt' },
    ]);

    // The first two items share the stored name `Vidnook Store.json`, so the second content takes
    // the first one's place; the third differs by extension and stays a separate entry.
    const entries = await offeredEntries(offered[0]);
    expect(Object.keys(entries)).toEqual(['Vidnook Store.json', 'Vidnook Store.txt']);
    expect(new TextDecoder().decode(entries['Vidnook Store.json'])).toBe('later');
  });

  it('deflates a large entry and reads it back whole', async () => {
    // The line has 28 characters, so the text holds 560,000 and the zip must stay under 56,000
    // bytes.
    const text = 'time\tlevel\tcategory\tmessage\n'.repeat(20_000);
    await saveFilesAsZip('big', [{ fileName: 'log', content: text, extension: 'tsv' }]);

    expect(offered[0].blob.size).toBeLessThan(text.length / 10);
    const entries = await offeredEntries(offered[0]);
    expect(new TextDecoder().decode(entries['log.tsv'])).toBe(text);
  });

  it('writes a failure to the console, offers nothing and still settles', async () => {
    // A zip entry stores its name's length in 16 bits, at most 65,535, so this name makes the
    // build fail.
    const tooLongForZip = 'n'.repeat(70_000);
    await expect(
      saveFilesAsZip('broken', [{ fileName: tooLongForZip, content: 'x', extension: 'txt' }]),
    ).resolves.toBeUndefined();

    expect(offered).toEqual([]);
    expect(error).toHaveBeenCalledWith('failed to create zip', expect.any(Error));
    // The line `zip created!` is missing because the failure skips everything after the build.
    expect(warn.mock.calls).toEqual([['generating zip...']]);
  });
});
