/*
 * Checks the routing rules of sockets: the addresses a rule opens and the messages it lets
 * through. The metadata-search cases share a helper that asks for a rule and runs its host
 * selection, which must come before any message, since the selection creates the end state of each
 * address. Messages are then fed to the rule by hand, one address at a time, and the result is
 * either the same message object or `IGNORE`. The remaining cases cover rules that pass messages
 * unchanged and the split between reconnecting and single sockets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vlog } from '../logging/logger';
import { IGNORE, type HostDirectory } from './routingRules';
import {
  UNKNOWN_SOCKET_STATE_MESSAGE,
  reconnectingWebSocketModifierFor,
  singleWebSocketModifierFor,
} from './webSocketRules';

const SITE = '0f8fad5b-d9cb-469f-a165-70867728950e';
const OTHER_SITE = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
/**
 * Each site lives on a different host, so a request that names both must open two sockets.
 */
const directory: HostDirectory = {
  hosts: ['a.cloud.nelo.test', 'b.cloud.nelo.test'],
  objectHosts: { [SITE]: 'a.cloud.nelo.test', [OTHER_SITE]: 'b.cloud.nelo.test' },
};
const SEARCH = 'wss://x.cloud.nelo.test/api/v1/metadataSearch';
const [ON_A, ON_B] = [
  'wss://a.cloud.nelo.test/api/v1/metadataSearch',
  'wss://b.cloud.nelo.test/api/v1/metadataSearch',
];
/**
 * The rules read an action only from JSON text, so the payload is serialised as it would arrive.
 */
const message = (data: unknown) => ({ data: JSON.stringify(data) });

beforeEach(() => {
  vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
  vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns a rule that already waits for two ends, one from `ON_A` and one from `ON_B`.
 */
function searchOverTwoHosts() {
  const rule = reconnectingWebSocketModifierFor(directory, SEARCH)!;
  const selection = rule.selectHostsStrategy;
  // Narrows the union, so that `callback` below accepts a request message.
  if (selection.kind !== 'lazy') throw new Error('the metadata search selects lazily');
  expect(selection.callback({ where: [{ site_id: SITE }, { site_id: OTHER_SITE }] })).toEqual([
    ON_A,
    ON_B,
  ]);
  return rule;
}

describe('the metadata-search socket rule over two hosts', () => {
  it('passes results, swallows the first end and passes the second', () => {
    const rule = searchOverTwoHosts();
    const result = message({ action: 'result', hits: [1] });
    // Two equal but separate objects, so `toBe` can tell which end came through.
    const [endA, endB] = [message({ action: 'end' }), message({ action: 'end' })];
    expect(rule.receiveMessageStrategy(ON_A, result)).toBe(result);
    expect(rule.receiveMessageStrategy(ON_A, endA)).toBe(IGNORE);
    expect(rule.receiveMessageStrategy(ON_B, endB)).toBe(endB);
  });

  // `kept` is the index of the message that must come out once both hosts have ended. With `kept:
  // 0` the second call returns the first message, which the rule had held back when it answered
  // `IGNORE`.
  it.each([
    {
      name: 'an error wins over a truncated end',
      first: { action: 'end', truncated: true },
      second: { action: 'error' },
      kept: 1,
    },
    {
      name: 'an error wins even when it came first',
      first: { action: 'error' },
      second: { action: 'end', truncated: true },
      kept: 0,
    },
    {
      name: 'a truncated end wins over the plain one',
      first: { action: 'end', truncated: true },
      second: { action: 'end' },
      kept: 0,
    },
  ])('$name', ({ first, second, kept }) => {
    const rule = searchOverTwoHosts();
    const sent = [message(first), message(second)];
    // The first outcome is swallowed even when it is an error, because the other host has not
    // ended yet.
    expect(rule.receiveMessageStrategy(ON_A, sent[0])).toBe(IGNORE);
    expect(rule.receiveMessageStrategy(ON_B, sent[1])).toBe(sent[kept]);
  });

  it('throws for a message of a URL it keeps no state of', () => {
    const rule = searchOverTwoHosts();
    // The state is looked up before the message is parsed, so even a message without an action
    // throws.
    expect(() => rule.receiveMessageStrategy('wss://c.cloud.nelo.test/x', message({}))).toThrow(
      UNKNOWN_SOCKET_STATE_MESSAGE,
    );
  });

  it('passes a message whose data is not JSON unchanged', () => {
    const rule = searchOverTwoHosts();
    // Data that is not text is never parsed; the text below fails to parse. Neither counts as an
    // end.
    const binary = { data: new ArrayBuffer(2) };
    const text = { data: 'not json' };
    expect(rule.receiveMessageStrategy(ON_A, binary)).toBe(binary);
    expect(rule.receiveMessageStrategy(ON_A, text)).toBe(text);
  });

  it('gives each question a rule of its own', () => {
    const first = searchOverTwoHosts();
    expect(first.receiveMessageStrategy(ON_A, message({ action: 'end' }))).toBe(IGNORE);
    // The second rule is new and its selection has not run, so it has no state for `ON_A`,
    // although the first rule does.
    expect(() =>
      reconnectingWebSocketModifierFor(directory, SEARCH)!.receiveMessageStrategy(
        ON_A,
        message({}),
      ),
    ).toThrow(UNKNOWN_SOCKET_STATE_MESSAGE);
  });
});

describe('the other socket rules', () => {
  it.each([
    {
      path: '/api/v1/ws',
      urls: ['wss://a.cloud.nelo.test/api/v1/ws', 'wss://b.cloud.nelo.test/api/v1/ws'],
    },
    {
      path: '/api/v1/streams/countingAreas',
      urls: [
        'wss://a.cloud.nelo.test/api/v1/streams/countingAreas',
        'wss://b.cloud.nelo.test/api/v1/streams/countingAreas',
      ],
    },
    {
      path: `/api/v1/sites/${OTHER_SITE}/realTimeVideoWall`,
      urls: [`wss://b.cloud.nelo.test/api/v1/sites/${OTHER_SITE}/realTimeVideoWall`],
    },
  ])('$path opens at once on its hosts and passes messages', ({ path, urls }) => {
    const rule = reconnectingWebSocketModifierFor(directory, `wss://x.cloud.nelo.test${path}`)!;
    const selection = rule.selectHostsStrategy;
    expect(selection.kind).toBe('immediate');
    expect(selection.kind === 'immediate' && selection.callback()).toEqual(urls);
    // An "end" is chosen because the metadata search would hold it back; these rules let it
    // through.
    const sent = message({ action: 'end' });
    expect(rule.receiveMessageStrategy(urls[0], sent)).toBe(sent);
  });

  // The third row has an upper-case UUID, which must match the path pattern just like a lower-case
  // one.
  it.each([
    { path: '/api/v1/streams/dynamicWebrtc', single: true },
    { path: `/api/v1/sites/${SITE}/streams/dynamicWebrtc`, single: true },
    {
      path: `/api/v1/sites/${SITE}/devices/${OTHER_SITE.toUpperCase()}/dynamicWebrtc`,
      single: true,
    },
    { path: `/api/v1/sites/${SITE}/audioAnnounce`, single: true },
    { path: '/api/v1/ws', single: false },
  ])('$path has a single-socket rule: $single', ({ path, single }) => {
    const rule = singleWebSocketModifierFor(`wss://x.cloud.nelo.test${path}`);
    expect(rule?.selectHostsStrategy).toBe(single ? 'MATCH_ONE_UUID_FROM_URL' : undefined);
    // In these rows a path with a single-socket rule has no reconnecting rule, and the other way
    // round.
    expect(
      reconnectingWebSocketModifierFor(directory, `wss://x.cloud.nelo.test${path}`) === undefined,
    ).toBe(single);
  });
});
