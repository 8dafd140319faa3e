// Export folder and chunk file names come from the cloud (export and camera names): each is made
// one path segment that every desktop file system accepts, with room left under the usual
// 255-byte limit for the host's temporary-folder prefix, " (n)" counters and ".part" suffix.

/** Characters that some file system refuses in a name; each becomes "-". */
const FORBIDDEN_CHARACTERS = /[*/\\<>:|?"]/g;
const CONTROL_CHARACTERS = /\p{Cc}/gu;
const TRAILING_DOTS_AND_BLANKS = /[\s.]+$/u;
/**
 * Windows device names (the ports also numbered with a superscript digit), refused as a name's
 * part before its first dot.
 */
const RESERVED_DEVICE_NAME = /^(con|prn|aux|nul|conin\$|conout\$|com[1-9¹²³]|lpt[1-9¹²³])$/iu;

export const MAX_FILE_NAME_BYTES = 200;
export const DEFAULT_FILE_NAME = 'unnamed';

const encoder = new TextEncoder();

/** The text's length in UTF-8 bytes, as file systems count a name. */
export function byteLength(text: string): number {
  return encoder.encode(text).length;
}

function cleanStem(stem: string): string {
  return stem
    .replace(CONTROL_CHARACTERS, '')
    .replace(FORBIDDEN_CHARACTERS, '-')
    .replaceAll('..', '-')
    .replace(TRAILING_DOTS_AND_BLANKS, '');
}

/** The longest prefix within the byte limit; cut between characters, never inside one. */
export function capBytes(text: string, limit: number): string {
  let kept = '';
  let used = 0;
  for (const character of text) {
    used += byteLength(character);
    if (used > limit) break;
    kept += character;
  }
  return kept;
}

function isReservedDeviceName(fileName: string): boolean {
  return RESERVED_DEVICE_NAME.test(fileName.split('.')[0].trimEnd());
}

/**
 * A safe file or folder name, ending with the extension (given with its dot, or empty): the
 * forbidden characters and ".." become "-", control characters and trailing dots and blanks go,
 * a device name gets a "_" in front, nothing left gives the default name, and the whole stays
 * within the byte limit.
 */
export function sanitizeFileName(name: string, extension: string): string {
  const stem =
    extension !== '' && name.endsWith(extension) ? name.slice(0, -extension.length) : name;
  const capped = capBytes(cleanStem(stem), MAX_FILE_NAME_BYTES - byteLength(extension));
  const fileName = `${capped.replace(TRAILING_DOTS_AND_BLANKS, '') || DEFAULT_FILE_NAME}${extension}`;
  return isReservedDeviceName(fileName) ? `_${fileName}` : fileName;
}
