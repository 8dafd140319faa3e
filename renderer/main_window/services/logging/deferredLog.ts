/**
 * Logging for the utility modules. The logger itself depends on these utilities, so it is
 * loaded on first need; the line is therefore written after the caller has returned. When the
 * logger cannot be loaded, the line goes to the developer console as an error.
 */
import type { QuendLibLogCategory } from './logger';

type Level = 'debug' | 'log' | 'warn' | 'error';
type CategoryName = keyof typeof QuendLibLogCategory;

export function logLater(
  level: Level,
  category: CategoryName,
  message: string,
  ...values: unknown[]
): void {
  import('./logger').then(
    ({ vlog, QuendLibLogCategory: categories }) =>
      vlog[level](categories[category], message, ...values),
    () => console.error(message, ...values),
  );
}
