// Reads where a camera source has recordings, through the cloud API client, on the deployment
// that the client's base address names at the moment of the call.
import { cloudApi } from '../../../cloud/api/cloudApi';
import { formatISO } from '../../../services/time/epochTime';
import { mergePlaybackRanges } from './playbackRangeMerge';
import type { PlaybackRangeLocation } from './playbackRanges';

export interface CameraSource {
  deviceId: string;
  source: string;
}

export interface PlaybackRangeOptions {
  startTime: number;
  endTime: number;
  preferBackup: boolean;
  signal?: AbortSignal;
}

export interface PlaybackLocationOptions {
  startTime: number;
  preferBackup: boolean;
}

const isoWithMillis = (time: number) => formatISO(time, true);

export function usePlaybackLocation() {
  /** The merged recording ranges of the source between the two times, in time order. */
  async function getPlaybackLocationRange(
    camera: CameraSource,
    options: PlaybackRangeOptions,
  ): Promise<PlaybackRangeLocation[]> {
    const ranges = await cloudApi.device.deviceSourcePlaybackRangeLocationsGetPost<
      PlaybackRangeLocation[]
    >(
      {
        start_time: isoWithMillis(options.startTime),
        end_time: isoWithMillis(options.endTime),
        prefer_backup: options.preferBackup,
      },
      { guid: camera.deviceId, source: camera.source },
      { signal: options.signal },
    );
    return mergePlaybackRanges(ranges);
  }

  /** The cloud's answer for the one location of the source at a time. */
  function getPlaybackLocation(camera: CameraSource, options: PlaybackLocationOptions) {
    return cloudApi.device.deviceSourcePlaybackLocationGetPost(
      { start_time: isoWithMillis(options.startTime), prefer_backup: options.preferBackup },
      { guid: camera.deviceId, source: camera.source },
    );
  }

  return { getPlaybackLocationRange, getPlaybackLocation };
}
