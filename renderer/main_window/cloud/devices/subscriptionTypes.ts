// What a live-data subscription of the cloud is described by, and what its handlers are
// handed: the records of its first fetch, or one message of a later change.
import type { QueryBody } from '../api/queryBuilder';

/** One changed or removed record of the cloud's live data. */
export interface SubscriptionMessage<D = unknown> {
  /** The record's path in the cloud's live data. */
  path: string;
  data: D;
}

/** What a handler may do with the stores. */
export interface SubscriptionStoreContext {
  commit(mutation: string, payload?: unknown): void;
  dispatch(action: string, payload?: unknown): Promise<unknown>;
  readonly getters: Readonly<Record<string, unknown>>;
}

export type SubscriptionCallback = (...args: unknown[]) => unknown;

/** The first fetch: a collection with a query string, a "query:" collection with a body, or a path. */
export type SubscriptionFetch =
  | { path: string; query: string | undefined }
  | { path: string; body: QueryBody; callbacks?: SubscriptionCallback[] }
  | { path: string };

export interface SubscriptionOptions<R = unknown> {
  /** The field that identifies a record. */
  idtag?: 'guid' | 'event_id' | 'id';
  /** The place in the subscription data store the subscription fills. */
  storePath?: string;
  /** The stored records are read-only. */
  frozen?: boolean;
  skipGet?: boolean;
  forceGet?: boolean;
  getOptions?: SubscriptionFetch;
  /** Receives the records of the first fetch. */
  set?(context: SubscriptionStoreContext, records: readonly R[] | null | undefined): unknown;
  /** Receives one changed record. */
  update?(context: SubscriptionStoreContext, message: SubscriptionMessage<R>): unknown;
  /** Receives one removal. */
  delete?(context: SubscriptionStoreContext, message: SubscriptionMessage<R>): unknown;
  /** The message paths that belong to this subscription. */
  regexMatch?: RegExp;
}

export interface SubscriptionDescriptor<R = unknown> {
  /** The path pattern of the live data: "/**" a subtree, "/*" one level, else a plain path. */
  path: string;
  options?: SubscriptionOptions<R>;
}
