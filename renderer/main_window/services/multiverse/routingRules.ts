// The vocabulary of routing a REST call or a socket over several deployments: how hosts are
// chosen, how the answers of several hosts settle and merge, and which field of an answer's
// items names the objects a host holds.

/** How the settled calls of one request decide its outcome. */
export type ResolveStrategy = 'ALL_SUCCEED' | 'ANY_SUCCEED';

/** Which hosts a REST call goes to. */
export type SelectHostsStrategy = 'ALL' | 'FIRST' | 'MATCH_ANY_OBJECT_UUID';

/** How the bodies of the successful calls become one. */
export type MergeStrategy = 'JUST_MERGE' | 'RETURN_FIRST' | 'SUM';

/** The item fields that name an object whose host is learned from an answer. */
export type ObjectIdField = 'id' | 'guid' | 'area_id' | 'rule_id' | 'site_id';

/** The routing rule of a REST path. */
export interface ApiModifier {
  resolveStrategy: ResolveStrategy;
  selectHostsStrategy: SelectHostsStrategy;
  mergeStrategy: MergeStrategy;
  /** Learns the host of each answer item's object, named by this field. */
  postProcess?: { learnHostsBy: ObjectIdField };
}

/** What a receive filter returns to swallow a socket message. */
export const IGNORE: unique symbol = Symbol('multiverse.IGNORE');

/** The part of a socket message the rules read. */
export interface SocketMessage {
  data: unknown;
}

/** A socket's host selection when it connects ("immediate") or at its first request ("lazy"). */
export type ReconnectingHostSelection =
  | { kind: 'immediate'; callback: () => string[] }
  | { kind: 'lazy'; callback: (requestMessage: { where?: unknown }) => string[] };

/** The routing rule of a socket path. */
export interface WebSocketModifier<Selection> {
  selectHostsStrategy: Selection;
  receiveMessageStrategy: <M extends SocketMessage>(url: string, message: M) => M | typeof IGNORE;
}

export type ReconnectingWebSocketModifier = WebSocketModifier<ReconnectingHostSelection>;
export type SingleWebSocketModifier = WebSocketModifier<'MATCH_ONE_UUID_FROM_URL'>;

/** The deployment hosts and the hosts learned for objects, which host selection reads. */
export interface HostDirectory {
  /** Host parts of URLs (name and, where given, port), in order. */
  readonly hosts: readonly string[];
  /** Object id (a UUID text) to the host that holds it. */
  readonly objectHosts: Readonly<Record<string, string>>;
}
