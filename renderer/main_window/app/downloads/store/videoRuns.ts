// Tells a walk or a planning fetch, after each of its waits for the cloud, whether the video it
// works for was paused, removed or started over meanwhile.

/** What a run remembers of its video when it starts. */
export interface RunMark {
  videoId: string;
  epoch: number;
}

export interface VideoRuns {
  mark(videoId: string): RunMark;
  /** False once the video was paused, removed or started over after the mark was made. */
  isCurrent(mark: RunMark): boolean;
  /** Pause, removal and a new start call it: every walk of the video begun before stops. */
  interrupt(videoId: string): void;
  /** Marks the start of a planning fetch; answers its token. */
  startFetch(videoId: string): object;
  isFetchCurrent(videoId: string, token: object): boolean;
  endFetch(videoId: string, token: object): void;
  isFetching(videoId: string): boolean;
  /** Removal and a new start call it: a running fetch stops at its next wait (a pause does not). */
  cancelFetch(videoId: string): void;
}

export function createVideoRuns(): VideoRuns {
  const epochs = new Map<string, number>();
  const fetches = new Map<string, object>();
  const epochOf = (videoId: string) => epochs.get(videoId) ?? 0;
  return {
    mark: (videoId) => ({ videoId, epoch: epochOf(videoId) }),
    isCurrent: (mark) => epochOf(mark.videoId) === mark.epoch,
    interrupt: (videoId) => void epochs.set(videoId, epochOf(videoId) + 1),
    startFetch(videoId) {
      const token = {};
      fetches.set(videoId, token);
      return token;
    },
    isFetchCurrent: (videoId, token) => fetches.get(videoId) === token,
    endFetch(videoId, token) {
      if (fetches.get(videoId) === token) fetches.delete(videoId);
    },
    isFetching: (videoId) => fetches.has(videoId),
    cancelFetch: (videoId) => void fetches.delete(videoId),
  };
}
