/*
 * Pins which names are accepted for a folder or file that comes from the page. The first table
 * covers the rules for one path segment; the second adds the ban on names that look like the
 * host's temporary folders.
 */
import { describe, expect, it } from 'vitest';
import { isExportFolderName, isSinglePathSegment } from './pathSegments';

describe('isSinglePathSegment', () => {
  // Devices match on the whole part before the first dot: con.zip gives con and is refused, while
  // console.zip gives console and passes. COM0 passes because the pattern takes ports 1 to 9.
  it.each<[string, unknown, boolean]>([
    ['a plain name', 'Export 1', true],
    ['a chunk file name', 'Lobby-2024-01-01T10-00-00.000Z.zip', true],
    ['letters beyond ASCII', 'Kamera Süd – 東門', true],
    ['a leading blank', ' x', true],
    ['a dot inside', 'a.b.zip', true],
    ['a device name inside a longer stem', 'console.zip', true],
    ['a port numbered 0', 'COM0', true],
    ['not a text', 42, false],
    ['an empty name', '', false],
    ['"."', '.', false],
    ['".."', '..', false],
    ['"..."', '...', false],
    ['a trailing dot', 'export.', false],
    ['a trailing blank', 'export ', false],
    ['a slash', 'a/b', false],
    ['a backslash', 'a\\b', false],
    ['a colon (a stream or a drive on Windows)', 'a:b', false],
    ['a character Windows refuses', 'a?b', false],
    ['a control character', 'a\u0001b', false],
    ['NUL', 'NUL', false],
    ['a device in lower case with an extension', 'con.zip', false],
    ['a device with a blank before its extension', 'aux .txt', false],
    ['COM1', 'COM1', false],
    ['LPT9', 'lpt9.zip', false],
    ['CONIN$', 'CONIN$', false],
    ['CONOUT$ with an extension', 'conout$.zip', false],
    ['a port with a superscript digit', 'COM¹', false],
    ['a printer with a superscript digit', 'LPT³.zip', false],
  ])('%s: %j', (_case, name, accepted) => {
    expect(isSinglePathSegment(name)).toBe(accepted);
  });
});

describe('isExportFolderName', () => {
  // Two leading underscores pass because the prefix must match from the first character; the
  // capital form is refused because the name is lowered before comparing.
  it.each<[string, boolean]>([
    ['Export 1', true],
    ['__vidnook_temp_Export 1', true],
    ['_vidnook_temp_Export 1', false],
    ['_VIDNOOK_TEMP_Export 1', false],
    ['..', false],
  ])('%j: %s', (name, accepted) => {
    expect(isExportFolderName(name)).toBe(accepted);
  });
});
