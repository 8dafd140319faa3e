// Names for files that must not overwrite what is already there: "x.zip" → "x (1).zip",
// "x (3).zip" → "x (4).zip".
import { basename, dirname, join } from 'node:path';

/** Splits the last "." off, unless it is the name's first character (".profile" has none). */
function splitExtension(name: string): { stem: string; extension: string | null } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return { stem: name, extension: null };
  return { stem: name.slice(0, dot), extension: name.slice(dot + 1) };
}

/** The last part of a path with a " (n)" counter added, or its counter raised by one. */
export function nextFreeName(path: string): string {
  const name = basename(path);
  const { stem, extension } = splitExtension(name);
  const counter = /\((\d+)\)$/.exec(stem);
  const raised = counter
    ? `${stem.slice(0, counter.index)}(${BigInt(counter[1]) + 1n})`
    : `${stem} (1)`;
  const next = extension === null ? raised : `${raised}.${extension}`;
  return path === name ? next : join(dirname(path), next);
}
