// What an icon key draws, from the icon table the kit keeps: a symbol of the page's inline
// sprite, or a symbol inside a separate SVG file under the icon folder.
import type { SvgConfig } from '../setup/kitTables';

const SEPARATE_FILE_MARK = '!';
const SPRITE_MARK = '?';

export type IconMode = 'individual' | 'combined';

export interface IconDetails {
  /** The SVG name without its leading mark. */
  imageName: string;
  mode: IconMode;
  /** The configured size attributes; none when the table lacks the name. */
  svgProps: SvgConfig['svgProps'][string] | undefined;
  /** The separate file's address. */
  individualPath: string;
  /** The sprite symbol's reference. */
  combinedPath: string;
}

export interface IconSources {
  svgConfig: SvgConfig | undefined;
  /** The base address of the page's files: empty, or ending in "/". */
  assetBase: string;
  /** The separate icons' folder, such as "/static/icons". */
  assetsPath: string | undefined;
}

/** The details of a key; none without a key or for a key the table does not hold. */
export function iconDetailsOf(
  icon: string | null | undefined,
  { svgConfig, assetBase, assetsPath }: IconSources,
): IconDetails | null {
  const value = icon ? svgConfig?.lookups[icon] : undefined;
  if (value === undefined || !svgConfig) return null;
  const separate = value.startsWith(SEPARATE_FILE_MARK);
  const imageName = separate || value.startsWith(SPRITE_MARK) ? value.slice(1) : value;
  const folder = (assetsPath ?? '').replace(/^\//, '');
  return {
    imageName,
    mode: separate ? 'individual' : 'combined',
    svgProps: svgConfig.svgProps[imageName],
    individualPath: `${assetBase}${folder}/${imageName}.svg`,
    combinedPath: `#${imageName}`,
  };
}

/** The address the SVG's use element refers to. */
export function iconReference(details: IconDetails | null): string | null {
  if (!details) return null;
  return details.mode === 'individual'
    ? `${details.individualPath}#${details.imageName}`
    : details.combinedPath;
}
