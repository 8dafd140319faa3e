/// <reference types="vite/client" />
// The image and icon tables and the icon folder the page start-up hands to the kit, kept for
// the life of the page. A table that was not handed over reads as nothing: the component that
// needs it reports that itself.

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

/** The base address of the page's files: empty, or a text ending in "/". */
export function getAssetBase(): string {
  const base = import.meta.env.BASE_URL ?? '';
  return base === '' || base.endsWith('/') ? base : `${base}/`;
}
