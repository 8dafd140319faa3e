// The host writes an export only into a download folder given as an absolute path. A relative
// one ("." when the system's download folder could not be read) is refused before any chunk is
// created, as a folder that cannot be written to.

/** An absolute path of Linux or macOS ("/…") or Windows ("C:\…", "C:/…", "\…", "\\server\…"). */
const ABSOLUTE_PATH = /^(?:[\\/]|[A-Za-z]:[\\/])/;

export function isAbsoluteFolderPath(path: string): boolean {
  return ABSOLUTE_PATH.test(path);
}
