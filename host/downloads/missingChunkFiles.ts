// Before an export is finalised, the chunk files the page counts as finished are looked for:
// one gone from the temporary folder (the download folder removed and made again, say) is
// named, so that the page fetches it again rather than end the video without it.
import { readdir } from 'node:fs/promises';

/** The files in the folder: none when it does not exist, null when it cannot be read. */
async function filesIn(folder: string): Promise<Set<string> | null> {
  try {
    const entries = await readdir(folder, { withFileTypes: true });
    return new Set(entries.filter((entry) => entry.isFile()).map((entry) => entry.name));
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'ENOENT' ? new Set() : null;
  }
}

/**
 * The expected chunk files that neither the temporary folder nor the export folder holds (a
 * move cut off by a crash put some into the export folder already). None when a folder
 * cannot be read: finalising then fails as it would have without the names.
 */
export async function findMissingChunkFiles(
  tempFolder: string,
  exportFolder: string,
  expected: readonly string[],
): Promise<string[]> {
  if (expected.length === 0) return [];
  const [waiting, moved] = await Promise.all([filesIn(tempFolder), filesIn(exportFolder)]);
  if (!waiting || !moved) return [];
  return expected.filter((name) => !waiting.has(name) && !moved.has(name));
}
