// The durable mark of a combined zip being placed: written into the temporary folder before the
// zip is renamed into the export folder, and removed once the chunk zips it holds are gone. A
// host killed in between leaves it behind, so the next run finishes the clean-up of the placed
// zip instead of combining or moving those chunk zips a second time.
import { open, readFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { isSinglePathSegment } from '../files/pathSegments';
import type { ListedEntry } from './combinedZipCheck';
import { syncFolder } from './syncFolder';

export const PLACED_ZIP_MARKER = '_placed-zip.json';

export interface PlacedZip {
  /** The combined zip's name in the export folder. */
  zip: string;
  /** The chunk zips it holds, deleted once it is placed. */
  chunkZips: string[];
  /** The chunk zips that could not be unzipped, moved beside it. */
  failedZips: string[];
  /** Its entries, which tell it from another file of its name. */
  entries: ListedEntry[];
}

const isNameList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isSinglePathSegment);

const isEntryList = (value: unknown): value is ListedEntry[] =>
  Array.isArray(value) &&
  value.every(
    (entry: Partial<ListedEntry> | null) =>
      typeof entry?.name === 'string' && typeof entry.size === 'number',
  );

function isPlacedZip(value: unknown): value is PlacedZip {
  const record = value as Partial<PlacedZip> | null;
  return (
    isSinglePathSegment(record?.zip) &&
    isNameList(record.chunkZips) &&
    isNameList(record.failedZips) &&
    isEntryList(record.entries)
  );
}

/**
 * Writes the mark under a name of its own, flushes it, renames it into place and flushes the
 * folder: once this resolves, the mark (and the combined zip's part file beside it) outlives
 * any crash.
 */
export async function writePlacedZipMarker(tempFolder: string, placed: PlacedZip): Promise<void> {
  const part = join(tempFolder, `${PLACED_ZIP_MARKER}.part`);
  const handle = await open(part, 'w');
  try {
    await handle.writeFile(JSON.stringify(placed));
    await handle.sync();
  } finally {
    await handle.close();
  }
  await rename(part, join(tempFolder, PLACED_ZIP_MARKER));
  await syncFolder(tempFolder);
}

/** The mark an earlier run left, or null when there is none; fails when it cannot be read. */
export async function readPlacedZipMarker(tempFolder: string): Promise<PlacedZip | null> {
  let text: string;
  try {
    text = await readFile(join(tempFolder, PLACED_ZIP_MARKER), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  const placed: unknown = JSON.parse(text);
  if (!isPlacedZip(placed)) throw new Error(`${PLACED_ZIP_MARKER} is no mark of a placed zip`);
  return placed;
}

export function removePlacedZipMarker(tempFolder: string): Promise<void> {
  return rm(join(tempFolder, PLACED_ZIP_MARKER), { force: true });
}
