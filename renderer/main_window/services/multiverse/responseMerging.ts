// One answer from the calls of a request that went to several hosts: the settled calls decide
// the outcome, the successful bodies merge, and the hosts of the objects in them are learned.
import type { ApiResponse } from '../rest/http';
import type { ApiModifier, MergeStrategy, ObjectIdField, ResolveStrategy } from './routingRules';

type Body = unknown;
type PlainRecord = Record<string, unknown>;

export const NO_RESPONSES_MESSAGE =
  'No successful or failed responses, this should be impossible or a bug as there should be at least one HTTP request made';

function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Throws the reason that fails the request, if the strategy fails it. */
export function resolveSettledCalls(
  strategy: ResolveStrategy,
  succeeded: readonly unknown[],
  failures: readonly unknown[],
): void {
  if (strategy === 'ALL_SUCCEED' && failures.length > 0) throw failures[0];
  if (succeeded.length > 0) return;
  if (failures.length > 0) throw failures[0];
  throw new Error(NO_RESPONSES_MESSAGE);
}

/** Sets a field as JSON parsing does: an own field, even one named "__proto__". */
function defineField(target: PlainRecord, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function justMerge(bodies: readonly Body[]): Body {
  if (bodies.every(Array.isArray)) return bodies.flat(1);
  const merged: PlainRecord = {};
  for (const body of bodies) {
    if (typeof body !== 'object' || body === null) continue;
    for (const [key, value] of Object.entries(body)) defineField(merged, key, value);
  }
  return merged;
}

/** The first body with each of its numeric fields increased by the later records' own. */
function sum(bodies: readonly Body[]): Body {
  const [first, ...later] = bodies;
  if (bodies.length < 2 || !isRecord(first)) return first;
  const total: PlainRecord = {};
  for (const [key, value] of Object.entries(first)) {
    let fieldTotal = value;
    if (typeof value === 'number')
      for (const body of later)
        if (isRecord(body) && Object.hasOwn(body, key) && typeof body[key] === 'number')
          fieldTotal = (fieldTotal as number) + body[key];
    defineField(total, key, fieldTotal);
  }
  return total;
}

export function mergeBodies(strategy: MergeStrategy, bodies: readonly Body[]): Body {
  switch (strategy) {
    case 'JUST_MERGE':
      return justMerge(bodies);
    case 'SUM':
      return sum(bodies);
    case 'RETURN_FIRST':
      return bodies[0];
  }
}

/** The host part of the address that finally answered, after redirects. */
export function answeringHost(response: ApiResponse): string | undefined {
  const request = response.request as { responseURL?: unknown } | undefined;
  const address = typeof request?.responseURL === 'string' ? request.responseURL : undefined;
  const url = address || response.config?.url;
  return url ? new URL(url).host : undefined;
}

/** Records, for each item of each answer, the host of its object named by the field. */
export function learnObjectHosts(
  objectHosts: Record<string, string>,
  field: ObjectIdField,
  responses: readonly ApiResponse[],
): void {
  for (const response of responses) {
    const body = response.body;
    if (typeof body !== 'object' || body === null) continue;
    const host = answeringHost(response);
    if (host === undefined) continue;
    for (const item of Object.values(body)) {
      const id: unknown = isRecord(item) ? item[field] : undefined;
      if (typeof id === 'string') objectHosts[id] = host;
    }
  }
}

/**
 * One answer from all the calls of a request. Without a rule the request went to one URL;
 * with one, every call settles first, and the answer takes its status, headers, config and
 * request from the first successful call, its body from the merge.
 */
export async function mergeHostResponses<T>(
  rule: ApiModifier | undefined,
  calls: readonly Promise<ApiResponse<T>>[],
  objectHosts: Record<string, string>,
): Promise<ApiResponse<T>> {
  if (!rule) {
    const responses = await Promise.all(calls);
    if (responses.length === 0) throw new Error(NO_RESPONSES_MESSAGE);
    return responses[0];
  }
  const settled = await Promise.allSettled(calls);
  const succeeded = settled.flatMap((outcome) =>
    outcome.status === 'fulfilled' ? [outcome.value] : [],
  );
  const failures = settled.flatMap((outcome) =>
    outcome.status === 'rejected' ? [outcome.reason as unknown] : [],
  );
  resolveSettledCalls(rule.resolveStrategy, succeeded, failures);
  const merged = mergeBodies(
    rule.mergeStrategy,
    succeeded.map((response) => response.body),
  ) as T;
  if (rule.postProcess) learnObjectHosts(objectHosts, rule.postProcess.learnHostsBy, succeeded);
  return { ...succeeded[0], body: merged, data: merged };
}
