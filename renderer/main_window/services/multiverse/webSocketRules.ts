// The routing rules of sockets, by path pattern: reconnecting sockets that open on several
// hosts (the metadata search merges their end messages into one), and single sockets that
// open on the host of one object.
import { pathPattern } from './apiRules';
import { selectAllHosts, selectObjectHosts, selectOneObjectHost } from './hostSelection';
import {
  IGNORE,
  type HostDirectory,
  type ReconnectingWebSocketModifier,
  type SingleWebSocketModifier,
  type SocketMessage,
} from './routingRules';

export const UNKNOWN_SOCKET_STATE_MESSAGE =
  'Something is seriously wrong in multiverse websocket management';

interface SearchEndState {
  errored: boolean;
  truncated: boolean;
  finished: boolean;
  message: SocketMessage | undefined;
}

const passUnchanged = <M extends SocketMessage>(_url: string, message: M): M => message;

function parsedData(message: SocketMessage): Record<string, unknown> | undefined {
  if (typeof message.data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(message.data);
    return typeof parsed === 'object' && parsed !== null
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The metadata search asks the hosts of the objects of its request's `where`; each host ends
 * its answer with an "end" or "error" message, and only the last of them reaches the caller:
 * the first error, else the first truncated end, else the last end.
 */
function metadataSearchRule(
  directory: HostDirectory,
  socketUrl: string,
): ReconnectingWebSocketModifier {
  const urls: string[] = [];
  const states = new Map<string, SearchEndState>();

  function keptOutcome<M extends SocketMessage>(message: M): M {
    const ended = urls.map((url) => states.get(url)!);
    const chosen = ended.find((state) => state.errored) ?? ended.find((state) => state.truncated);
    return (chosen?.message as M | undefined) ?? message;
  }

  return {
    selectHostsStrategy: {
      kind: 'lazy',
      callback: (requestMessage) => {
        for (const url of selectObjectHosts(directory, socketUrl, requestMessage.where))
          if (!urls.includes(url)) urls.push(url);
        for (const url of urls)
          states.set(url, {
            errored: false,
            truncated: false,
            finished: false,
            message: undefined,
          });
        return [...urls];
      },
    },
    receiveMessageStrategy: (url, message) => {
      const state = states.get(url);
      if (!state) throw new Error(UNKNOWN_SOCKET_STATE_MESSAGE);
      const data = parsedData(message);
      if (data?.action !== 'error' && data?.action !== 'end') return message;
      state.finished = true;
      state.message = message;
      state.errored = data.action === 'error';
      state.truncated = data.truncated === true;
      if (urls.some((each) => !states.get(each)!.finished)) return IGNORE;
      return keptOutcome(message);
    },
  };
}

function immediateRule(callback: () => string[]): ReconnectingWebSocketModifier {
  return {
    selectHostsStrategy: { kind: 'immediate', callback },
    receiveMessageStrategy: passUnchanged,
  };
}

/** A new rule object for each question, so that each socket keeps its own end states. */
export function reconnectingWebSocketModifierFor(
  directory: HostDirectory,
  url: string,
): ReconnectingWebSocketModifier | undefined {
  switch (pathPattern(url)) {
    case '/api/v1/metadataSearch':
      return metadataSearchRule(directory, url);
    case '/api/v1/ws':
    case '/api/v1/streams/countingAreas':
      return immediateRule(() => selectAllHosts(directory, url));
    case '/api/v1/sites/[UUID]/realTimeVideoWall':
      return immediateRule(() => [selectOneObjectHost(directory, url)]);
    default:
      return undefined;
  }
}

const singleSocketPaths: ReadonlySet<string> = new Set([
  '/api/v1/streams/dynamicWebrtc',
  '/api/v1/sites/[UUID]/streams/dynamicWebrtc',
  '/api/v1/sites/[UUID]/devices/[UUID]/dynamicWebrtc',
  '/api/v1/sites/[UUID]/audioAnnounce',
]);

const singleSocketRule: SingleWebSocketModifier = Object.freeze({
  selectHostsStrategy: 'MATCH_ONE_UUID_FROM_URL',
  receiveMessageStrategy: passUnchanged,
});

export function singleWebSocketModifierFor(url: string): SingleWebSocketModifier | undefined {
  return singleSocketPaths.has(pathPattern(url)) ? singleSocketRule : undefined;
}
