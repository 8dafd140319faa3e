// An in-memory deployment standing in for the page's export API in store tests: export
// requests, devices with their recordings, scripted failures and calls held until released.
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { vi } from 'vitest';
import type {
  DeviceRecord,
  ExportRequestRecord,
} from '../../renderer/main_window/app/downloads/exportApi/exportApi';
import type { exportApi } from '../../renderer/main_window/app/downloads/exportApi/exportApi';
import type { PlaybackRangeLocation } from '../../renderer/main_window/app/downloads/playback/playbackRanges';
import type { ExportRequestParams } from '../../renderer/main_window/app/downloads/records/downloadRecords';

type ExportApi = typeof exportApi;
export type FakedOperation =
  'getVideo' | 'createVideoRequest' | 'deleteVideo' | 'getCamera' | 'getPlaybackLocationRange';

export interface FakeCall {
  operation: FakedOperation;
  args: unknown[];
}

export interface HeldCall {
  /** Resolves once a call has reached the hold. */
  reached: Promise<void>;
  /** Lets the held call go on. */
  release(): void;
}

/** A failed call as the REST client fails: an axios error with the answer's status. */
export function cloudError(status: number): AxiosError {
  const response = {
    status,
    statusText: '',
    data: { message: `status ${status}` },
    headers: new AxiosHeaders(),
    config: { headers: new AxiosHeaders() },
  } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    undefined,
    undefined,
    response,
  );
}

function answer<T>(body: T, status = 200) {
  return {
    body,
    data: body,
    status,
    statusText: '',
    headers: {},
    config: {},
    request: {},
  } as never;
}

/** The recordings that overlap the times or begin where they end, whole, in time order. */
function rangesAround(ranges: PlaybackRangeLocation[], start: number, end: number) {
  return ranges.filter(
    (range) => Date.parse(range.end_time) > start && Date.parse(range.time) <= end,
  );
}

export class FakeDeployment {
  readonly exports = new Map<string, ExportRequestRecord>();
  readonly devices = new Map<
    string,
    { device: DeviceRecord; recordings: Record<string, PlaybackRangeLocation[]> }
  >();
  readonly calls: FakeCall[] = [];
  private readonly failures = new Map<FakedOperation, unknown[]>();
  private readonly holds = new Map<FakedOperation, { reached: () => void; gate: Promise<void> }>();
  private nextId = 1;

  addExport(
    id: string,
    params: ExportRequestParams,
    userId: string,
    createdAt = '2024-05-01T12:00:00.000Z',
  ): void {
    this.exports.set(id, { params, user_id: userId, created_at: createdAt });
  }

  /** A device whose sources each hold the given recordings. */
  addDevice(
    id: string,
    device: DeviceRecord,
    recordings: Record<string, PlaybackRangeLocation[]>,
  ): void {
    this.devices.set(id, { device, recordings });
  }

  /** The next calls of the operation fail with these errors, one each. */
  failNext(operation: FakedOperation, ...errors: unknown[]): void {
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), ...errors]);
  }

  /** Holds the next call of the operation until released. */
  hold(operation: FakedOperation): HeldCall {
    let reached!: () => void;
    let release!: () => void;
    const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.holds.set(operation, { reached, gate });
    return { reached: reachedPromise, release };
  }

  callsOf(operation: FakedOperation): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  /** The export requests created through the API that the deployment still holds. */
  createdIds(): string[] {
    return [...this.exports.keys()].filter((id) => id.startsWith('created-'));
  }

  /** Puts the fake in place of the page's export API (restored with `vi.restoreAllMocks`). */
  install(api: ExportApi): void {
    for (const operation of Object.keys(this.api) as FakedOperation[])
      vi.spyOn(api, operation).mockImplementation(this.api[operation] as never);
  }

  private async enter(operation: FakedOperation, args: unknown[]): Promise<void> {
    this.calls.push({ operation, args });
    const held = this.holds.get(operation);
    if (held) {
      this.holds.delete(operation);
      held.reached();
      await held.gate;
    }
    const failure = this.failures.get(operation)?.shift();
    if (failure !== undefined) throw failure;
  }

  readonly api: Pick<ExportApi, FakedOperation> = {
    getVideo: async (host, id) => {
      await this.enter('getVideo', [host, id]);
      const found = this.exports.get(id);
      if (!found) throw cloudError(404);
      return answer(structuredClone(found));
    },
    createVideoRequest: async (host, params) => {
      await this.enter('createVideoRequest', [host, structuredClone(params)]);
      const id = `created-${this.nextId++}`;
      this.exports.set(id, {
        params: structuredClone(params),
        user_id: 'user-1',
        created_at: new Date().toISOString(),
      });
      return id;
    },
    deleteVideo: async (host, id) => {
      await this.enter('deleteVideo', [host, id]);
      if (!this.exports.delete(id)) throw cloudError(404);
    },
    getCamera: async (host, deviceId) => {
      await this.enter('getCamera', [host, deviceId]);
      const found = this.devices.get(deviceId);
      if (!found) throw cloudError(404);
      return answer(found.device);
    },
    getPlaybackLocationRange: async (host, camera, options) => {
      await this.enter('getPlaybackLocationRange', [host, camera, options]);
      const recordings = this.devices.get(camera.deviceId)?.recordings[camera.source] ?? [];
      return rangesAround(recordings, options.startTime, options.endTime);
    },
  };
}
