// What the sign-in pages read of a failed request, and the one line they may print about it.
// The failure carries its request with the body (passwords, codes, set-up secrets, addresses),
// so only the answer's status and its body's `code` or `kind` ever reach the console.

interface FailedAnswer {
  status?: unknown;
  data?: unknown;
  body?: unknown;
}

function answerOf(failure: unknown): FailedAnswer | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const response = (failure as { response?: unknown }).response;
  return typeof response === 'object' && response !== null ? (response as FailedAnswer) : undefined;
}

/** The answer's status, or undefined when the request got no answer. */
export function failureStatus(failure: unknown): number | undefined {
  const status = answerOf(failure)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** A text field of the answer's body, such as its `code` or `kind`. */
export function failureBodyField(failure: unknown, field: 'code' | 'kind'): string | undefined {
  const answer = answerOf(failure);
  const body = answer?.data ?? answer?.body;
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : undefined;
}

/** "status 401, code locked"; "no answer" for a request that got none. */
export function describeFailure(failure: unknown): string {
  const status = failureStatus(failure);
  if (status === undefined) return 'no answer';
  const code = failureBodyField(failure, 'code');
  const kind = failureBodyField(failure, 'kind');
  return [`status ${status}`, code && `code ${code}`, kind && `kind ${kind}`]
    .filter(Boolean)
    .join(', ');
}
