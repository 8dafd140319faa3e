// What a failed cloud call tells the store: the answer's status, or a cancelled request.
import axios from 'axios';

const UNAUTHORIZED = 401;
const NOT_FOUND = 404;
const SERVER_ERROR = 500;

/** The status of the answer that failed the call; undefined when nothing was answered. */
export function failureStatus(error: unknown): number | undefined {
  if (axios.isAxiosError(error)) return error.response?.status;
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

export function isCancelledRequest(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_CANCELED';
}

export function isUnauthorized(error: unknown): boolean {
  return failureStatus(error) === UNAUTHORIZED;
}

export function isNotFound(error: unknown): boolean {
  return failureStatus(error) === NOT_FOUND;
}

/**
 * Reading an export request for a new download, or creating one for a retry of missing ranges:
 * the deployment answers 500 where the sign-in has run out, so that counts as 401 there.
 */
export function isSignInFailure(error: unknown): boolean {
  const status = failureStatus(error);
  return status === UNAUTHORIZED || status === SERVER_ERROR;
}
