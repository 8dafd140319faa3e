/// <reference types="vite/client" />
// The markup of the icon sprite: every drawing of theme/icons/, one file per sprite symbol,
// gathered by the bundler at build time and made a symbol of its table name and size.
import { spriteSymbolNames, svgConfig, type SvgSize } from './iconTable';

const drawings = import.meta.glob<string>('./icons/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

// The root's own size and namespace give way to the table's size; its paint attributes stay.
const ROOT = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;
const REPLACED_ROOT_ATTRIBUTES = /\s(?:xmlns(?::\w+)?|viewBox|width|height)="[^"]*"/g;

/** One drawing as the sprite's symbol `id`, sized by its size record. */
export function symbolMarkup(id: string, drawing: string, size: SvgSize): string {
  const root = ROOT.exec(drawing);
  if (!root) throw new Error(`The drawing of the icon ${id} is not one svg element`);
  const paint = root[1].replace(REPLACED_ROOT_ATTRIBUTES, '');
  const body = root[2].trim().replace(/>\s+</g, '><');
  return `<symbol id="${id}" width="${size.width}" height="${size.height}" viewBox="${size.viewBox}"${paint}>${body}</symbol>`;
}

function drawingOf(svgName: string): string {
  const drawing = drawings[`./icons/${svgName}.svg`];
  if (drawing === undefined) throw new Error(`No drawing for the icon ${svgName}`);
  return drawing;
}

/** The symbols of every sprite name of the icon table, with single spaces between them. */
export const spriteSymbols: string = spriteSymbolNames
  .map((name) => symbolMarkup(name, drawingOf(name), svgConfig.svgProps[name]))
  .join(' ');
