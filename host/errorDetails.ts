// Plain, clonable details of a failure, for log records that cross the bridge.

export interface ErrorDetails {
  name?: string;
  message: string;
  code?: unknown;
}

export function errorDetails(error: unknown): ErrorDetails {
  if (!(error instanceof Error)) return { message: String(error) };
  const code = (error as NodeJS.ErrnoException).code;
  return code === undefined
    ? { name: error.name, message: error.message }
    : { name: error.name, message: error.message, code };
}
