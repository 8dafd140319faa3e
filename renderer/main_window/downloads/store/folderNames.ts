// Every video downloads into a folder of its own: two exports named alike never share a
// temporary folder, so finalising or removing one never moves or deletes the other's chunks.

/** Compared as the desktop file systems that ignore case would compare them. */
const folderKey = (name: string) => name.normalize('NFC').toLowerCase();

/** The name itself, or the name with the first " (n)" that none of the taken names has. */
export function uniqueFolderName(name: string, taken: Iterable<string>): string {
  const used = new Set<string>();
  for (const folder of taken) used.add(folderKey(folder));
  if (!used.has(folderKey(name))) return name;
  for (let n = 1; ; n++) {
    const candidate = `${name} (${n})`;
    if (!used.has(folderKey(candidate))) return candidate;
  }
}
