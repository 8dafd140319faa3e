// The update feed of the simulated cloud: the release list under the update feed host, at
// the installer's feed folder (Windows) and at "RELEASES.json" inside it (every platform).
// Start the cloud with the feed host among its extra hosts.
import type { ServerResponse } from 'node:http';
import type { HostConfig } from '../../config/hostConfig';
import { testConfig } from '../../config/profiles';
import type { SimulatedCloud } from './simulatedCloud';

export interface Release {
  version: string;
  updateTo?: { url?: string };
}

export interface ReleaseList {
  currentRelease?: string;
  releases: Release[];
}

/** What the feed answers: a release list, any status, or a body that is not JSON. */
export type FeedAnswer = { releaseList: ReleaseList } | { status: number } | { text: string };

export interface UpdateFeed {
  readonly host: string;
  /** The answer of every feed address; change it at any time. */
  answer: FeedAnswer;
  /** Removes the feed's routes. */
  remove(): void;
}

/** A release list whose current release is `version`, with an installer address or none. */
export function releaseList(version: string, withAddress = true): ReleaseList {
  const release = (entry: string): Release => ({
    version: entry,
    ...(withAddress
      ? { updateTo: { url: `https://downloads.nelo.test/vidnook-${entry}.exe` } }
      : {}),
  });
  return {
    currentRelease: version,
    releases: [release('1.4.0'), release('1.5.0'), release('1.6.0')],
  };
}

function answerWith(answer: FeedAnswer, response: ServerResponse): void {
  if ('releaseList' in answer) {
    response
      .writeHead(200, { 'content-type': 'application/json' })
      .end(JSON.stringify(answer.releaseList));
  } else if ('status' in answer) {
    response
      .writeHead(answer.status, { 'content-type': 'text/plain' })
      .end(`status ${answer.status}`);
  } else {
    response.writeHead(200, { 'content-type': 'text/plain' }).end(answer.text);
  }
}

/** Adds the feed's routes; the first answer is a list whose current release is the running one. */
export function addUpdateFeedRoutes(
  cloud: SimulatedCloud,
  config: HostConfig = testConfig,
): UpdateFeed {
  const feed: UpdateFeed = {
    host: config.updateFeedHost,
    answer: { releaseList: releaseList(config.version) },
    remove: () => removals.forEach((remove) => remove()),
  };
  const removals = ['/tarnwick/:platform/:arch', '/tarnwick/:platform/:arch/RELEASES.json'].map(
    (path) =>
      cloud.addRoute(feed.host, 'GET', path, (_request, response) =>
        answerWith(feed.answer, response),
      ),
  );
  return feed;
}
