import { translate } from '../translate';
import { inZone } from './calendar';
import { formatISO, INVALID_TIME_MESSAGE } from './epochTime';
import { readFormattedTime, storeFormattedTime } from './formattedTimeCache';
import { type Zone } from './timeZones';

/**
 * Formatting with the page's pattern language, rewritten into the date library's patterns.
 * Literal text stands in [brackets] in ours and between single quotes in the library's.
 */

export const format = {
  date: 'L',
  full: 'HH:mm:ss L',
  time: 'HH:mm:ss',
  full_hm: 'HH:mm L',
  hm: 'HH:mm',
  calendar: 'MMMM YYYY',
  file_safe: 'YYYY-MM-DD_HH-mm-ss',
  default: 'L HH:mm',
  full_time_format: 'HH:mm:ss • DD MMM YYYY',
} as const;

/** Carries a single quote of literal text through the date library. */
export const singleQuoteToken = '__SINGLE_QUOTE_REPLACEMENT_TOKEN__';

export function restoreSingleQuotes(text: string): string {
  return text.replaceAll(singleQuoteToken, "'");
}

/** Our tokens, longest first, and the date library's tokens for them. */
const tokens: readonly [ours: string, library: string][] = [
  ['YYYY', 'yyyy'],
  ['YY', 'yy'],
  ['MMMM', 'MMMM'],
  ['MMM', 'MMM'],
  ['MM', 'MM'],
  ['DD', 'dd'],
  ['D', 'd'],
  ['HH', 'HH'],
  ['H', 'H'],
  ['hh', 'hh'],
  ['h', 'h'],
  ['mm', 'mm'],
  ['ss', 'ss'],
  ['A', 'a'],
  ['a', 'a'],
  ['ZZZZ', 'ZZZZ'],
  ['ZZ', 'ZZZ'],
];

/** Quoted literals of the library; each single quote inside travels as the token. */
function literal(text: string): string {
  return text
    .split("'")
    .map((part) => (part === '' ? '' : `'${part}'`))
    .join(`'${singleQuoteToken}'`);
}

/** Two-digit day, two-digit month and full year in the date locale's order and separators. */
export function getLocalisedDate(time: number, zone?: Zone): string {
  return inZone(time, zone).toLocaleString({ day: '2-digit', month: '2-digit', year: 'numeric' });
}

/** Rewrites one of our patterns into the date library's pattern for that time and zone. */
export function convertFormatPattern(
  pattern: string,
  time: number,
  zone: Zone,
  withZoneNames: boolean,
): string {
  let converted = '';
  let text = '';
  const emit = (libraryPart: string) => {
    converted += literal(text) + libraryPart;
    text = '';
  };
  let i = 0;
  while (i < pattern.length) {
    const closing = pattern[i] === '[' ? pattern.indexOf(']', i + 1) : -1;
    if (closing > 0) {
      emit(literal(pattern.slice(i + 1, closing)));
      i = closing + 1;
      continue;
    }
    if (pattern[i] === 'L') {
      emit(literal(getLocalisedDate(time, zone)));
      i++;
      continue;
    }
    if (pattern[i] === 'z') {
      emit(withZoneNames ? 'ZZZZ' : '');
      i++;
      continue;
    }
    const token = tokens.find(([ours]) => pattern.startsWith(ours, i));
    if (token) {
      emit(token[1]);
      i += token[0].length;
    } else {
      text += pattern[i];
      i++;
    }
  }
  emit('');
  return converted;
}

function formatInZone(time: number, zone: Zone, pattern: string, withZoneNames: boolean): string {
  const libraryPattern = convertFormatPattern(pattern, time, zone, withZoneNames);
  return restoreSingleQuotes(inZone(time, zone).toFormat(libraryPattern));
}

/** The time formatted in the zone (the system's when none), with zone names; cached per zone. */
export function timeAtZone(time: number, zone: Zone, pattern: string): string {
  if (Number.isNaN(time)) return translate(INVALID_TIME_MESSAGE);
  if (zone) {
    const cached = readFormattedTime(time, zone, pattern);
    if (cached) return cached;
  }
  const text = formatInZone(time, zone, pattern, true);
  if (zone) storeFormattedTime(time, zone, pattern, text);
  return text;
}

/** Formatted in the system's zone, or ISO text in UTC when no pattern is given. */
export function formatTime(time: number, pattern?: string): string {
  if (Number.isNaN(time)) return translate(INVALID_TIME_MESSAGE);
  return pattern ? formatInZone(time, undefined, pattern, false) : formatISO(time);
}

export function formatTimeUnlocalised(time: number, pattern: string): string {
  if (Number.isNaN(time)) return translate(INVALID_TIME_MESSAGE);
  return formatInZone(time, 'Etc/UTC', pattern, false);
}
