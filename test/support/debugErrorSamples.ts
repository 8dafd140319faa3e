// Sample records of the page's error store: framework errors and warnings, and script crashes.
import type {
  CrashDebugError,
  FrameworkDebugError,
} from '../../renderer/main_window/services/debugErrorsStore';

/**
 * Both builders spread this first, so a field named later in their literals would win over it.
 */
const page = { browser: 'agent', url: 'https://www.nelo-file.invalid/index.html' };

/**
 * The trailing `= {}` lets callers omit the options: `frameworkError(5, 'Clock')` gets the message
 * "Clock failed" and the path "Clock => App".
 */
export function frameworkError(
  time: number,
  component: string,
  { message = `${component} failed`, stack = [] as string | readonly [], type = 'error' } = {},
): FrameworkDebugError {
  return {
    ...page,
    type: type as FrameworkDebugError['type'],
    time,
    component,
    path: `${component} => App`,
    info: 'render function',
    message,
    stack,
  };
}

/**
 * The given message stays bare in `message`, while `error` gets it with the "TypeError: " prefix.
 */
export function scriptCrash(time: number, message: string): CrashDebugError {
  return {
    ...page,
    type: 'crash',
    time,
    message,
    src: 'https://www.nelo-file.invalid/assets/index.js',
    linenum: 12,
    error: `TypeError: ${message}`,
    stack: [],
  };
}
