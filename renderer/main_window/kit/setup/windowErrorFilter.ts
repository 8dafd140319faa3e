// The layout observers' loop messages, which the page's many resize sensors raise harmlessly.
const HARMLESS_MESSAGES = new Set([
  'ResizeObserver loop completed with undelivered notifications.',
  'ResizeObserver loop completed with undelivered notifications',
  'ResizeObserver loop limit exceeded',
]);

/** Whether an uncaught window error with this message is to be recorded. */
export function isRecordedWindowError(message: unknown): boolean {
  return !HARMLESS_MESSAGES.has(String(message));
}
