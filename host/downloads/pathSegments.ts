// Folder and file names that come from the page must be one path segment, so that they can
// never reach outside the download folder.

export function isSinglePathSegment(name: unknown): name is string {
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..') return false;
  return !/[/\\\0]/.test(name);
}

export const TEMP_FOLDER_PREFIX = '_vidnook_temp_';

/** The export's temporary folder name inside the download folder. */
export function tempFolderName(folderName: string): string {
  return `${TEMP_FOLDER_PREFIX}${folderName}`;
}
