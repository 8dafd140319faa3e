/*
 * Pins down the name sanitizer with two tables. The first gives exact results for short names, a
 * rule or an interplay of rules to a row; the second feeds names over the byte limit and checks
 * properties of the result instead. Both also hand the result to the host's own path segment
 * check, so a name the host would refuse fails here.
 */
import { describe, expect, it } from 'vitest';
import { isSinglePathSegment } from '../../../../../host/files/pathSegments';
import { DEFAULT_FILE_NAME, MAX_FILE_NAME_BYTES, sanitizeFileName } from './sanitizeFileName';

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

describe('sanitizeFileName', () => {
  // Some rows depend on the order of the steps. The extension is cut before the cleaning, so
  // "x..zip" leaves "x." and gives "x.zip", while "export.." has no extension to cut and its dots
  // become "-". Control characters go before ".." is looked for, so a bell between two dots still
  // ends as "a-b".
  it.each([
    ['forbidden characters become "-"', 'a/b:c', '.zip', 'a-b-c.zip'],
    ['every forbidden character', 'a*b/c\\d<e>f:g|h?i"j', '', 'a-b-c-d-e-f-g-h-i-j'],
    ['".." becomes "-"', 'x..y.zip', '.zip', 'x-y.zip'],
    ['a chunk name with its time', 'cam-2024-01-01T10:00:00Z', '', 'cam-2024-01-01T10-00-00Z'],
    [
      'a chunk name with milliseconds',
      'cam-2024-01-01T10:00:00.000Z',
      '.zip',
      'cam-2024-01-01T10-00-00.000Z.zip',
    ],
    ['the extension is added when missing', 'report', '.zip', 'report.zip'],
    ['an empty extension adds nothing', 'report', '', 'report'],
    ['a ".." before the extension keeps the extension', 'x..zip', '.zip', 'x.zip'],
    ['control characters are removed', 'cam\u0000er\u001fa\u007f\u0085', '', 'camera'],
    ['".." joined by a removed control character', 'a.\u0007.b', '', 'a-b'],
    ['trailing dots and blanks are trimmed', 'export. . \t', '', 'export'],
    ['trailing dots before the extension', 'export..', '.zip', 'export-.zip'],
    ['a trailing dot before the extension', 'export. ', '.zip', 'export.zip'],
    ['a lone dot', '.', '', DEFAULT_FILE_NAME],
    ['two dots', '..', '', '-'],
    ['an empty name', '', '', DEFAULT_FILE_NAME],
    ['an empty name with an extension', '', '.zip', `${DEFAULT_FILE_NAME}.zip`],
    ['only the extension', '.zip', '.zip', `${DEFAULT_FILE_NAME}.zip`],
    ['only blanks and control characters', ' \u0001 ', '', DEFAULT_FILE_NAME],
    ['a device name', 'CON', '', '_CON'],
    ['a device name in lower case', 'nul', '.zip', '_nul.zip'],
    ['a numbered device name', 'com1', '', '_com1'],
    ['a numbered printer with an extension', 'LPT9.tar', '.zip', '_LPT9.tar.zip'],
    ['a device name with a trailing blank before its extension', 'Aux .txt', '', '_Aux .txt'],
    ['a device name inside a longer name', 'console', '', 'console'],
    ['no device numbered 0', 'COM0', '', 'COM0'],
    ['the console input device', 'CONIN$', '', '_CONIN$'],
    ['the console output device with an extension', 'conout$.log', '.zip', '_conout$.log.zip'],
    ['a port with a superscript digit', 'COM¹', '', '_COM¹'],
    ['a printer with a superscript digit', 'lpt³', '.zip', '_lpt³.zip'],
    ['three dots', '...', '', '-'],
    ['letters beyond ASCII are kept', 'Kamera Süd – 東門', '', 'Kamera Süd – 東門'],
  ])('%s', (_case, name, extension, expected) => {
    const result = sanitizeFileName(name, extension);
    expect(result).toBe(expected);
    expect(isSinglePathSegment(result)).toBe(true);
  });

  // With ".zip" the stem has 196 bytes: 98 "ü" or 49 emoji fill them exactly, while 66 "東" without
  // an extension stop at 198 of 200. The last row is cut after 195 letters and one blank, which
  // the second trim removes.
  it.each([
    ['ASCII', 'a'.repeat(300), '.zip'],
    ['two-byte letters', 'ü'.repeat(150), '.zip'],
    ['three-byte letters', '東'.repeat(100), ''],
    ['four-byte emoji', '📹'.repeat(80), '.zip'],
    ['a cut that ends on blanks', `${'a'.repeat(195)}${' '.repeat(50)}b`, '.zip'],
  ])(
    'caps a long name of %s near the limit, keeping whole characters and the extension',
    (_case, name, extension) => {
      const result = sanitizeFileName(name, extension);
      expect(utf8Length(result)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
      // A UTF-8 character takes at most four bytes, so a cut between characters leaves at most
      // three unused.
      expect(utf8Length(result)).toBeGreaterThan(MAX_FILE_NAME_BYTES - 5);
      expect(result.endsWith(extension)).toBe(true);
      expect(result).not.toContain('\uFFFD');
      // With the u flag a whole surrogate pair is one character, so this finds only half an emoji.
      expect(result).not.toMatch(/\p{Cs}/u);
      expect(name.startsWith(result.slice(0, result.length - extension.length))).toBe(true);
      expect(result.slice(0, result.length - extension.length)).not.toMatch(/\s$/);
      expect(isSinglePathSegment(result)).toBe(true);
    },
  );
});
