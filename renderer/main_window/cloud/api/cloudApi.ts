// The client of the cloud's REST interface: family name -> operation name -> operation, made
// once from the operation rows. Each operation's signature is derived from its row's types.
import type { ApiResponse } from '../../services/rest/restClient';
import { createOperation, type RequestOptions } from './operationEngine';
import { operationRows, type OperationHead, type OperationMark } from './operationRows';
import type { PlainParams } from './plainParams';
import type { ApiQuery } from './queryBuilder';

type Row = (typeof operationRows)[number];
type Family = Row[0];
type MarksOf<R extends Row> = R extends readonly [...OperationHead, ...infer M] ? M[number] : never;
type Has<R extends Row, M extends OperationMark> = [Extract<MarksOf<R>, M>] extends [never]
  ? false
  : true;

type PathFields<P extends string> = P extends `${string}{${infer Field}}${infer Rest}`
  ? Field | PathFields<Rest>
  : never;
/** One field for each {name} segment of an operation's path. */
export type PathRecordOf<P extends string> = { [F in PathFields<P>]: string | number };

type QueryArg<R extends Row> =
  Has<R, 'params'> extends true
    ? [params: PlainParams]
    : Has<R, 'query' | 'jsonQuery'> extends true
      ? [query: ApiQuery | undefined]
      : [];
type BodyArg<R extends Row> = R[2] extends 'POST' | 'PUT'
  ? Has<R, 'noBody' | 'jsonQuery'> extends true
    ? []
    : [body: unknown]
  : [];
type PathArg<R extends Row> = [PathFields<R[4]>] extends [never] ? [] : [path: PathRecordOf<R[4]>];

/** Query, body, path record and options, each where the row has it; a last query may be left out. */
type OperationArgs<R extends Row> = [...BodyArg<R>, ...PathArg<R>] extends []
  ? Has<R, 'query' | 'jsonQuery'> extends true
    ? [query?: ApiQuery, options?: RequestOptions]
    : [...QueryArg<R>, options?: RequestOptions]
  : [...QueryArg<R>, ...BodyArg<R>, ...PathArg<R>, options?: RequestOptions];

type ResolvesWithBody<R extends Row> = R[2] extends 'GET'
  ? Has<R, 'toResponse'> extends true
    ? false
    : true
  : R[2] extends 'DELETE'
    ? false
    : Has<R, 'toBody'>;

/** An operation resolving with the answer's body, typed by the caller, or with the response. */
export type Operation<R extends Row> =
  ResolvesWithBody<R> extends true
    ? <T = unknown>(...args: OperationArgs<R>) => Promise<T>
    : (...args: OperationArgs<R>) => Promise<ApiResponse>;

export type CloudApi = {
  readonly [F in Family]: {
    readonly [R in Row as R[0] extends F ? R[1] : never]: Operation<R>;
  };
};

/** One answer record of the recording-range read of a camera source. */
export interface PlaybackRangeLocation {
  time: string;
  end_time: string;
  /** "none" where there is no recording. */
  location: string;
}

function buildCloudApi(): CloudApi {
  const families: Record<string, Record<string, ReturnType<typeof createOperation>>> = {};
  for (const row of operationRows) {
    families[row[0]] ??= {};
    families[row[0]][row[1]] = createOperation(row);
  }
  for (const family of Object.values(families)) Object.freeze(family);
  return Object.freeze(families) as unknown as CloudApi;
}

export const cloudApi = buildCloudApi();
