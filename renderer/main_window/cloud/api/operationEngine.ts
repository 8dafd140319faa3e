// Builds and sends the request of one operation row. The row fixes the arguments (query or
// parameters, body, path record, request options, each only where the row has it), the
// address, the body and whether the call resolves with the answer's body or the response.
import { restClient, type ApiResponse } from '../../services/rest/restClient';
import { apiBaseUrl } from './apiBaseUrl';
import type { OperationMark, OperationRow } from './operationRows';
import { buildPlainParams, type PlainParams } from './plainParams';
import { buildQueryBody, buildQueryString, type ApiQuery } from './queryBuilder';

export type RequestOptions = Parameters<typeof restClient.get>[1];
type PathRecord = Record<string, string | number>;

interface OperationRequest {
  method: OperationRow[2];
  url: string;
  /** The body of a POST or PUT; absent for GET and DELETE. */
  body?: unknown;
  options: RequestOptions;
}

function hasMark(row: OperationRow, mark: OperationMark): boolean {
  return row.slice(5).includes(mark);
}

function sendsBody(method: OperationRow[2]): boolean {
  return method === 'POST' || method === 'PUT';
}

/** Which arguments a row takes, in their order; the request options always come last. */
function argumentLayout(row: OperationRow) {
  const [, , method, , path] = row;
  return {
    first: hasMark(row, 'query') || hasMark(row, 'jsonQuery') || hasMark(row, 'params'),
    body: sendsBody(method) && !hasMark(row, 'noBody') && !hasMark(row, 'jsonQuery'),
    path: path.includes('{'),
  };
}

function resolvesWithBody(row: OperationRow): boolean {
  const method = row[2];
  if (method === 'GET') return !hasMark(row, 'toResponse');
  if (method === 'DELETE') return false;
  return hasMark(row, 'toBody');
}

/** Path values are percent-encoded, so an id holding "/", "?" or "#" stays one segment. */
function fillPath(path: string, values: PathRecord | undefined): string {
  return path.replace(/\{(\w+)\}/g, (_segment, name: string) =>
    encodeURIComponent(String(values?.[name])),
  );
}

function queryText(row: OperationRow, first: unknown): string | undefined {
  if (hasMark(row, 'params')) return buildPlainParams(first as PlainParams);
  if (hasMark(row, 'query')) return buildQueryString(first as ApiQuery | undefined) ?? '';
  return undefined;
}

function requestBody(row: OperationRow, first: unknown, body: unknown): unknown {
  if (hasMark(row, 'jsonQuery')) return buildQueryBody(first as ApiQuery | undefined);
  if (hasMark(row, 'noBody')) return null;
  return body;
}

/** The request of one call: the address is built on the base address of this moment. */
function buildOperationRequest(row: OperationRow, args: readonly unknown[]): OperationRequest {
  const layout = argumentLayout(row);
  const rest = [...args];
  const first = layout.first ? rest.shift() : undefined;
  const body = layout.body ? rest.shift() : undefined;
  const pathRecord = layout.path ? (rest.shift() as PathRecord) : undefined;
  const options = rest.shift() as RequestOptions;

  const [, , method, version, path] = row;
  const query = queryText(row, first);
  const address = `${apiBaseUrl}/api/${version}/${fillPath(path, pathRecord)}`;
  const request: OperationRequest = {
    method,
    url: query === undefined ? address : `${address}?${query}`,
    options,
  };
  if (sendsBody(method)) request.body = requestBody(row, first, body);
  return request;
}

function send(request: OperationRequest): Promise<ApiResponse> {
  switch (request.method) {
    case 'GET':
      return restClient.get(request.url, request.options);
    case 'DELETE':
      return restClient.delete(request.url, request.options);
    case 'POST':
      return restClient.post(request.url, request.body, request.options);
    case 'PUT':
      return restClient.put(request.url, request.body, request.options);
  }
}

/**
 * The function of one row. It builds and sends its request before its first wait, so a later
 * change of the base address never reaches a request already made. Failures pass on unchanged.
 */
export function createOperation(row: OperationRow) {
  const withBody = resolvesWithBody(row);
  return async (...args: unknown[]): Promise<unknown> => {
    const response = await send(buildOperationRequest(row, args));
    return withBody ? response.data : response;
  };
}
