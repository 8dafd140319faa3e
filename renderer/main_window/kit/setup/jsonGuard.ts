// The page's JSON parser: the platform's parse, then one walk over the result that drops the
// keys through which a parsed record could change what every record inherits, and neutralises
// text values naming those links. One walk after the native parse costs far less than an inner
// reviver, and every page-storage read and REST answer passes through here.
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';

const POLLUTION_FOUND = 'Found possible prototype pollution';
const REVIVER_REFUSED = 'Custom JSON.parse reviver not allowed';
const POLLUTANT_TEXT = /__proto__|constructor\.prototype/;
const POLLUTANT_TEXTS = new RegExp(POLLUTANT_TEXT.source, 'g');
const POLLUTANT_REPLACEMENT = '__pollutants__';

type Parse = (text: string) => unknown;

/**
 * The platform's parser, kept page-wide before the guard first takes its place, so that this
 * module loaded again (tests, hot reload) never wraps an earlier guard.
 */
const PLATFORM_PARSE = Symbol.for('vidnook.platformJsonParse');
const pageGlobal = globalThis as typeof globalThis & { [PLATFORM_PARSE]?: Parse };
const platformParse: Parse = (pageGlobal[PLATFORM_PARSE] ??= JSON.parse.bind(JSON));

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

/** "__proto__", or "constructor" holding a record with "prototype": a link to what is inherited. */
function isInheritedLink(key: string, value: unknown): boolean {
  if (key === '__proto__') return true;
  return key === 'constructor' && isContainer(value) && Object.hasOwn(value, 'prototype');
}

function reportPollution(key: string, value: unknown): void {
  vlog.error(QuendLibLogCategory.SecurityAudit, POLLUTION_FOUND, key, value);
}

/** A text value naming such a link stays, with every naming replaced. */
function neutralised(key: string, text: string): string {
  reportPollution(key, text);
  return text.replace(POLLUTANT_TEXTS, POLLUTANT_REPLACEMENT);
}

/** Cleans one container's entries in place and queues the containers below it. */
function cleanEntries(container: Container, below: Container[]): void {
  for (const key of Object.keys(container)) {
    const value = (container as Record<string, unknown>)[key];
    if (typeof value === 'string') {
      if (POLLUTANT_TEXT.test(value))
        (container as Record<string, unknown>)[key] = neutralised(key, value);
    } else if (isInheritedLink(key, value)) {
      reportPollution(key, value);
      delete (container as Record<string, unknown>)[key];
    } else if (isContainer(value)) {
      below.push(value);
    }
  }
}

function cleanParsed(parsed: unknown): unknown {
  if (typeof parsed === 'string') {
    return POLLUTANT_TEXT.test(parsed) ? neutralised('', parsed) : parsed;
  }
  const pending: Container[] = isContainer(parsed) ? [parsed] : [];
  while (pending.length > 0) cleanEntries(pending.pop()!, pending);
  return parsed;
}

/**
 * Parses like the platform (malformed text throws its syntax error) and never fails on
 * suspicious content: it logs, neutralises and goes on. A reviver is refused and logged; any
 * other second argument (the HTTP client passes `undefined`) counts as none.
 */
export function guardedJsonParse(text: string, reviver?: unknown): unknown {
  if (typeof reviver === 'function') vlog.error(QuendLibLogCategory.SecurityAudit, REVIVER_REFUSED);
  return cleanParsed(platformParse(text));
}

/** Puts the guard in place of the page's JSON parse; a second call changes nothing. */
export function installJsonGuard(): void {
  JSON.parse = guardedJsonParse as typeof JSON.parse;
}
