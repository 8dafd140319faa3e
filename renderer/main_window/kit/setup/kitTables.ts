/// <reference types="vite/client" />
// The image, icon and record-limit tables, the icon folder and the user's preferences that the
// page start-up hands to the kit, kept for the life of the page. A table that was not handed
// over reads as nothing: the component that needs it reports that itself. The preferences are
// always handed over.
import type { ValidationTable } from '../input/validationInfo';
import type { KitPreferences } from './kitPreferences';

/** Icon key to SVG name ("!" first: a separate file; "?" first: dropped), and sizes by SVG name. */
export interface SvgConfig {
  lookups: Readonly<Record<string, string>>;
  svgProps: Readonly<
    Record<string, { width: number | string; height: number | string; viewBox: string }>
  >;
}

/** Image key to file name, under `lookups`. */
export interface ImgConfig {
  readonly lookups: Readonly<Record<string, string>>;
}

export interface KitPaths {
  /** The folder of the icons kept as separate files, such as "/static/icons". */
  assets?: string;
}

interface KitTables {
  svgConfig?: SvgConfig;
  imgConfig?: ImgConfig;
  assets?: string;
  validation?: ValidationTable;
  preferences?: KitPreferences;
}

let tables: KitTables = {};

export function keepKitTables(next: KitTables): void {
  tables = { ...next };
}

export function getSvgConfig(): SvgConfig | undefined {
  return tables.svgConfig;
}

export function getImgConfig(): ImgConfig | undefined {
  return tables.imgConfig;
}

export function getAssetsPath(): string | undefined {
  return tables.assets;
}

export function getValidationTable(): ValidationTable | undefined {
  return tables.validation;
}

/** The user's preferences; reading them before the page start-up handed them over is a fault. */
export function getKitPreferences(): KitPreferences {
  if (!tables.preferences) throw new Error('The kit was not handed the user preferences');
  return tables.preferences;
}

/** The base address of the page's files: empty, or a text ending in "/". */
export function getAssetBase(): string {
  const base = import.meta.env.BASE_URL ?? '';
  return base === '' || base.endsWith('/') ? base : `${base}/`;
}
