// Which deployment hosts a URL goes to: every host, the first, the hosts known to hold the
// objects the URL and body name, or the one host of one object.
import { vlog } from '../logging/logger';
import { IdPatterns } from '../idPatterns';
import { extractStringValues } from '../objectUtils';
import type { HostDirectory } from './routingRules';

const anyUuid = new RegExp(IdPatterns.UUID, 'g');
const onlyUuid = new RegExp(IdPatterns.UUID_ONLY);

/**
 * The URL with its host part (name and port) replaced, scheme, path and query kept; a final
 * "/" that the URL did not have is dropped.
 */
export function moveUrlToHost(url: string, host: string): string {
  const moved = new URL(url);
  // The host setter would keep the old port when the host names none.
  const target = new URL(`https://${host}`);
  moved.hostname = target.hostname;
  moved.port = target.port;
  const text = moved.toString();
  return !url.endsWith('/') && text.endsWith('/') ? text.slice(0, -1) : text;
}

export function selectAllHosts(directory: HostDirectory, url: string): string[] {
  return directory.hosts.map((host) => moveUrlToHost(url, host));
}

export function selectFirstHost(directory: HostDirectory, url: string): string[] {
  const first = directory.hosts[0];
  return first === undefined ? [] : [moveUrlToHost(url, first)];
}

function knownHost(directory: HostDirectory, id: string): string | undefined {
  return Object.hasOwn(directory.objectHosts, id) ? directory.objectHosts[id] : undefined;
}

/** UUIDs of the URL text, query values that are one UUID, and body texts that are one UUID. */
function candidateObjectIds(url: string, body: unknown): string[] {
  const queryIds = [...new URL(url).searchParams.values()].filter((value) => onlyUuid.test(value));
  const bodyIds = extractStringValues(body).filter((value) => onlyUuid.test(value));
  return [...(url.match(anyUuid) ?? []), ...queryIds, ...bodyIds];
}

/** The hosts known to hold the named objects, in the order first found; else every host. */
export function selectObjectHosts(directory: HostDirectory, url: string, body?: unknown): string[] {
  const found = new Set<string>();
  for (const id of candidateObjectIds(url, body)) {
    const host = knownHost(directory, id);
    if (host !== undefined) found.add(host);
  }
  if (found.size === 0) {
    vlog.warn(
      vlog.Category.Multiverse,
      `selectHostsStrategy MATCH_ANY_OBJECT_UUID could not find any UUIDs or host associated with these UUIDs in url: ${url}, default to all hosts`,
    );
    return selectAllHosts(directory, url);
  }
  return [...found].map((host) => moveUrlToHost(url, host));
}

/** The URL moved to the host of its first UUID, else of the object id; else unchanged. */
export function selectOneObjectHost(
  directory: HostDirectory,
  url: string,
  objectId?: string,
): string {
  const id = url.match(anyUuid)?.[0] ?? objectId;
  if (!id) {
    vlog.error(vlog.Category.Multiverse, `Could not find UUID in url: ${url}, host not changed`);
    return url;
  }
  const host = knownHost(directory, id);
  if (host === undefined) {
    vlog.error(
      vlog.Category.Multiverse,
      `Could not find host for objectId: ${id}, host not changed`,
    );
    return url;
  }
  return moveUrlToHost(url, host);
}
