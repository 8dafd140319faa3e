// Reads a cookie's Expires date with the cookie-date algorithm of RFC 6265 (section 5.1.1),
// always in UTC. Written by hand: no installed library reads this grammar (Date.parse reads a
// date without a zone in local time and refuses forms the grammar allows).

/** Runs of the characters that separate the date's tokens. */
const DELIMITERS = /[\t\x20-\x2f\x3b-\x40\x5b-\x60\x7b-\x7e]+/;
const TIME = /^(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\D[\s\S]*)?$/;
const DAY_OF_MONTH = /^(\d{1,2})(?:\D[\s\S]*)?$/;
const YEAR = /^(\d{2,4})(?:\D[\s\S]*)?$/;
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

interface DateFields {
  time?: [number, number, number];
  dayOfMonth?: number;
  month?: number;
  year?: number;
}

/** Each token fills the first field still missing whose form it has, in this order. */
function readToken(fields: DateFields, token: string): void {
  const time = TIME.exec(token);
  if (!fields.time && time) {
    fields.time = [Number(time[1]), Number(time[2]), Number(time[3])];
    return;
  }
  const day = DAY_OF_MONTH.exec(token);
  if (fields.dayOfMonth === undefined && day) {
    fields.dayOfMonth = Number(day[1]);
    return;
  }
  const month = MONTHS.indexOf(token.slice(0, 3).toLowerCase());
  if (fields.month === undefined && month >= 0) {
    fields.month = month;
    return;
  }
  const year = YEAR.exec(token);
  if (fields.year === undefined && year) fields.year = Number(year[1]);
}

/** Two-digit years: 70 to 99 are 1970 to 1999, 0 to 69 are 2000 to 2069. */
function fullYear(year: number): number {
  if (year >= 70 && year <= 99) return year + 1900;
  if (year <= 69) return year + 2000;
  return year;
}

/** The date in epoch milliseconds, or undefined when the text is not a cookie date. */
export function parseCookieDate(text: string): number | undefined {
  const fields: DateFields = {};
  for (const token of text.split(DELIMITERS)) if (token !== '') readToken(fields, token);
  const { time, dayOfMonth, month, year } = fields;
  if (!time || dayOfMonth === undefined || month === undefined || year === undefined) return;
  const [hour, minute, second] = time;
  const fullYearValue = fullYear(year);
  if (dayOfMonth < 1 || dayOfMonth > 31 || fullYearValue < 1601) return;
  if (hour > 23 || minute > 59 || second > 59) return;
  const date = new Date(Date.UTC(fullYearValue, month, dayOfMonth, hour, minute, second));
  // A day past the month's end (the 31st of April) is no date.
  return date.getUTCDate() === dayOfMonth ? date.getTime() : undefined;
}
