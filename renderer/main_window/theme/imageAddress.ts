// The address of a picture of the image table: the base address of the page's files, the
// folder of the key's kind and the table's file name.
import type { ImgConfig } from './imageTable';

export const SHARED_IMAGES_FOLDER = 'static/images/shared/';
export const IMAGES_FOLDER = 'static/images/';

/** The error a key that the table lacks (or no table) raises. */
export function invalidImageKey(key: string): Error {
  return new Error(`${key} is invalid image key`);
}

/** The empty address for no key; a key the table lacks, or no table, raises. */
export function imageAddress(key: string, table: ImgConfig | undefined, base: string): string {
  if (key === '') return '';
  if (!table || !Object.hasOwn(table.lookups, key)) throw invalidImageKey(key);
  const folder = key.startsWith('shared') ? SHARED_IMAGES_FOLDER : IMAGES_FOLDER;
  return `${base}${folder}${table.lookups[key]}`;
}
