// The download store's state and the values derived from it.
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import type { DeploymentAuths } from '../../signin/deploymentAuth';
import { computeVideoStatus } from '../records/videoStatus';
import type { QueuedDownloadRequest, VideoRecord, VideoStatus } from '../records/downloadRecords';
import { computedPerRecord } from './computedPerRecord';

/** Where a chunk's progress records go: its video and camera source. */
export interface ChunkLocation {
  videoId: string;
  dsId: string;
}

export interface DownloadState {
  /** Every video the store knows, speed-test videos included. */
  records: Ref<Record<string, VideoRecord>>;
  chunkLookup: Map<string, ChunkLocation>;
  queuedDownloadRequests: Ref<Record<string, QueuedDownloadRequest>>;
  videoStatuses: ComputedRef<Record<string, VideoStatus>>;
  speedTestVideos: ComputedRef<Record<string, VideoRecord>>;
  /** Id of a measured video to the id of its speed-test video. */
  speedTestVideoIds: ComputedRef<Record<string, string>>;
  /** The videos of the signed-in users, without speed-test and not-started videos. */
  videos: ComputedRef<Record<string, VideoRecord>>;
  inProgressVideos: ComputedRef<VideoRecord[]>;
  /** The videos the restart scheduler starts, with the speed-test videos of held videos. */
  retryCandidates: ComputedRef<VideoRecord[]>;
  isConcurrencyLimitReached: ComputedRef<boolean>;
}

export interface StateSources {
  deployments: () => Readonly<DeploymentAuths>;
  maxNumOfConcurrentDownloads: () => number;
}

const RUNNING: readonly VideoStatus[] = ['in-progress', 'retrying', 'ready'];
const RESTARTABLE: readonly VideoStatus[] = ['ready', 'retrying'];

const sameVideos = (a: VideoRecord[], b: VideoRecord[]) =>
  a.length === b.length && a.every((video, index) => video === b[index]);

const sameEntries = <K, V>(a: Map<K, V>, b: Map<K, V>) =>
  a.size === b.size && [...a].every(([key, value]) => b.has(key) && b.get(key) === value);

/** The same list as before when it holds the same videos, so that its watchers stay quiet. */
function stableList(previous: VideoRecord[] | undefined, next: VideoRecord[]): VideoRecord[] {
  return previous !== undefined && sameVideos(previous, next) ? previous : next;
}

export function createDownloadState(sources: StateSources): DownloadState {
  const records = ref<Record<string, VideoRecord>>({});
  const queuedDownloadRequests = ref<Record<string, QueuedDownloadRequest>>({});
  const videoStatuses = computedPerRecord(records, (_id, video) => computeVideoStatus(video));

  const speedTestVideos = computed(() =>
    Object.fromEntries(
      Object.values(records.value)
        .filter((video) => video.speedTestForVideoId !== null)
        .map((video) => [video.id, video]),
    ),
  );
  const speedTestVideoIds = computed(() =>
    Object.fromEntries(
      Object.values(speedTestVideos.value).map((video) => [video.speedTestForVideoId!, video.id]),
    ),
  );

  // The same record while the same users stay signed in, so that a new sign-in record of the
  // same user (every sign-in check brings one) does not sort all videos again.
  const signedInUsers = computed((previous?: Map<string, string | undefined>) => {
    const users = new Map(
      Object.entries(sources.deployments()).map(([host, auth]) => [host, auth.userInfo?.userId]),
    );
    return previous && sameEntries(previous, users) ? previous : users;
  });

  // Each derived value reads the values it derives from once, not once per video.
  const videos = computed((previous?: Record<string, VideoRecord>) => {
    const users = signedInUsers.value;
    const isOwnVisibleVideo = (video: VideoRecord) => {
      if (video.speedTestForVideoId !== null || video.notStarted) return false;
      return users.get(video.host) === video.userId;
    };
    const visible = Object.values(records.value).filter(isOwnVisibleVideo);
    if (previous && sameVideos(Object.values(previous), visible)) return previous;
    return Object.fromEntries(visible.map((video) => [video.id, video]));
  });

  const inProgressVideos = computed((previous?: VideoRecord[]) => {
    const statuses = videoStatuses.value;
    return stableList(
      previous,
      Object.values(videos.value).filter((video) => RUNNING.includes(statuses[video.id])),
    );
  });
  const retryCandidates = computed(() => {
    const visible = videos.value;
    const statuses = videoStatuses.value;
    const held = (video: VideoRecord) =>
      video.speedTestForVideoId === null
        ? video.id in visible
        : video.speedTestForVideoId in visible;
    return Object.values(records.value).filter(
      (video) => held(video) && RESTARTABLE.includes(statuses[video.id]),
    );
  });
  const isConcurrencyLimitReached = computed(() => {
    const limit = sources.maxNumOfConcurrentDownloads();
    return limit > 0 && inProgressVideos.value.length >= limit;
  });

  return {
    records,
    chunkLookup: new Map(),
    queuedDownloadRequests,
    videoStatuses,
    speedTestVideos,
    speedTestVideoIds,
    videos,
    inProgressVideos,
    retryCandidates,
    isConcurrencyLimitReached,
  };
}
