/**
 * Logging for the utility modules, by category name. The line goes through `vlog`'s batch, so
 * it is written after the caller has returned.
 */
import { QuendLibLogCategory, vlog } from './logger';

type Level = 'debug' | 'log' | 'warn' | 'error';
type CategoryName = keyof typeof QuendLibLogCategory;

export function logLater(
  level: Level,
  category: CategoryName,
  message: string,
  ...values: unknown[]
): void {
  vlog[level](QuendLibLogCategory[category], message, ...values);
}
