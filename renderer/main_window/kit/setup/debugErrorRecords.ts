// The debug error records of framework errors, framework warnings and uncaught window errors.
import type { ComponentInternalInstance, ComponentPublicInstance } from 'vue';
import type { CrashDebugError, FrameworkDebugError } from '../../services/debugErrorsStore';
import { getCurrentTimeMillis } from '../../services/time/epochTime';
import { componentNameOf, declaredNameOf } from '../mixins/componentNames';

const NULL_ERROR = 'null error';

function pageContext() {
  return { time: getCurrentTimeMillis(), browser: navigator.userAgent, url: window.location.href };
}

/** From the failing component up to the root: declared names, else file names, else "Anonymous". */
function componentPath(instance: ComponentInternalInstance | null): string {
  if (!instance) return 'No component';
  const names: string[] = [];
  // Follows `parent` until it is null at the root, so the failing component comes first, as in
  // "FailingRow => OuterPanel => VTU_ROOT".
  for (let current: typeof instance | null = instance; current; current = current.parent) {
    names.push(componentNameOf(current) ?? 'Anonymous');
  }
  return names.join(' => ');
}

function componentFields(component: ComponentPublicInstance | null) {
  const instance = component?.$ ?? null;
  // Takes declared names only. A component known just by its file name is therefore "Unknown
  // Component" here, while `path` still shows the file name.
  return {
    component: (instance && declaredNameOf(instance)) ?? 'Unknown Component',
    path: componentPath(instance),
  };
}

function textOf(error: unknown): string {
  // Anything can be thrown, so the value is turned into text: an `Error` gives "Error: broken
  // row", while null and undefined share one fixed text.
  return error === null || error === undefined ? NULL_ERROR : String(error);
}

function stackOf(error: unknown): string | readonly [] {
  // A thrown string, number or null has no stack to read, and an object may hold something else
  // under that name; whatever is not text ends as an empty list.
  const stack: unknown =
    typeof error === 'object' && error !== null ? Reflect.get(error, 'stack') : undefined;
  return typeof stack === 'string' ? stack : [];
}

export function frameworkErrorRecord(
  error: unknown,
  component: ComponentPublicInstance | null,
  info: string,
): FrameworkDebugError {
  return {
    type: 'error',
    ...pageContext(),
    ...componentFields(component),
    info,
    message: textOf(error),
    stack: stackOf(error),
  };
}

export function frameworkWarningRecord(
  message: string,
  component: ComponentPublicInstance | null,
  trace: string,
): FrameworkDebugError {
  return {
    type: 'warning',
    ...pageContext(),
    ...componentFields(component),
    info: trace,
    message,
    stack: [],
  };
}

/**
 * `source`, `line` and `error` may be missing, as when a window error arrives with its message
 * alone; the record then holds "", -1 and "null error". A line of 0 is kept, because only null and
 * undefined are replaced.
 */
export function crashRecord(
  message: unknown,
  source: string | undefined,
  line: number | undefined,
  error: unknown,
): CrashDebugError {
  return {
    type: 'crash',
    ...pageContext(),
    message: String(message),
    src: source ?? '',
    linenum: line ?? -1,
    error: textOf(error),
    stack: [],
  };
}
