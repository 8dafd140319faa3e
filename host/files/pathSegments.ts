// Folder and file names that come from the page must be one path segment that every desktop
// file system takes as the name it reads: they can never reach outside the download folder, nor
// name a device or another file on Windows, whichever platform the host runs on.
import { TEMP_FOLDER_PREFIX } from '../bridge/bridgeRecords';

/** Separators, the characters Windows refuses in a name, and control characters. */
const FORBIDDEN_CHARACTER = /[/\\<>:"|?*\p{Cc}]/u;
/** Windows drops trailing dots and blanks, so "a." and "a " would name the file "a". */
const TRAILING_DOT_OR_BLANK = /[\s.]$/u;
/** Windows device names, reserved as a name's part before its first dot (blanks trimmed). */
const DEVICE_STEM = /^(con|prn|aux|nul|conin\$|conout\$|com[1-9¹²³]|lpt[1-9¹²³])$/iu;

function isDeviceName(name: string): boolean {
  return DEVICE_STEM.test(name.split('.')[0].trimEnd());
}

export function isSinglePathSegment(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    !FORBIDDEN_CHARACTER.test(name) &&
    !TRAILING_DOT_OR_BLANK.test(name) &&
    !isDeviceName(name)
  );
}

/** True for a name the host's temporary folders use, compared as Windows and macOS compare. */
function hasTempFolderPrefix(name: string): boolean {
  return name.toLowerCase().startsWith(TEMP_FOLDER_PREFIX);
}

/** An export folder's name: one segment that is not named like a temporary folder. */
export function isExportFolderName(name: unknown): name is string {
  return isSinglePathSegment(name) && !hasTempFolderPrefix(name);
}

/** The export's temporary folder name inside the download folder. */
export function tempFolderName(folderName: string): string {
  return `${TEMP_FOLDER_PREFIX}${folderName}`;
}
