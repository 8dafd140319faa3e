// Every video downloads into a folder of its own: two exports named alike never share a
// temporary folder, so finalising or removing one never moves or deletes the other's chunks;
// and no export folder is named like the temporary folder of another video.
import { TEMP_FOLDER_PREFIX } from '../../../../../host/bridge/bridgeRecords';

/** Compared as the desktop file systems that ignore case would compare them. */
const folderKey = (name: string) => name.normalize('NFC').toLowerCase();

/** A name beginning with the temporary folders' prefix gets a "_" in front, so it no longer does. */
function outsideTempFolderNames(name: string): string {
  return folderKey(name).startsWith(TEMP_FOLDER_PREFIX) ? `_${name}` : name;
}

/**
 * The new video's folder name: the name itself, or the name with the first " (n)" that none of
 * the taken names has; never a temporary folder's name.
 */
export function uniqueFolderName(name: string, taken: Iterable<string>): string {
  const used = new Set<string>();
  for (const folder of taken) used.add(folderKey(folder));
  const base = outsideTempFolderNames(name);
  if (!used.has(folderKey(base))) return base;
  for (let n = 1; ; n++) {
    const candidate = `${base} (${n})`;
    if (!used.has(folderKey(candidate))) return candidate;
  }
}
