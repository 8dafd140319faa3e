import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlaybackLocation } from './playbackLocation';

const device = vi.hoisted(() => ({
  deviceSourcePlaybackRangeLocationsGetPost: vi.fn(),
  deviceSourcePlaybackLocationGetPost: vi.fn(),
}));
vi.mock('../../../cloud/api/cloudApi', () => ({ cloudApi: { device } }));

const START = Date.parse('2024-05-01T10:00:00.000Z');
const END = Date.parse('2024-05-01T12:00:00.250Z');
const camera = { deviceId: 'cam-1', source: '0' };

beforeEach(() => vi.clearAllMocks());

describe('usePlaybackLocation', () => {
  it('asks for the ranges between two times in ms-precise UTC and merges the answer', async () => {
    device.deviceSourcePlaybackRangeLocationsGetPost.mockResolvedValueOnce([
      { time: '2024-05-01T10:00:00.000Z', end_time: '2024-05-01T11:00:00.000Z', location: 'edge' },
      { time: '2024-05-01T11:00:00.500Z', end_time: '2024-05-01T12:00:00.000Z', location: 'edge' },
    ]);
    const signal = new AbortController().signal;
    const ranges = await usePlaybackLocation().getPlaybackLocationRange(camera, {
      startTime: START,
      endTime: END,
      preferBackup: true,
      signal,
    });
    expect(device.deviceSourcePlaybackRangeLocationsGetPost).toHaveBeenCalledWith(
      {
        start_time: '2024-05-01T10:00:00.000Z',
        end_time: '2024-05-01T12:00:00.250Z',
        prefer_backup: true,
      },
      { guid: 'cam-1', source: '0' },
      { signal },
    );
    expect(ranges).toEqual([
      { time: '2024-05-01T10:00:00.000Z', end_time: '2024-05-01T12:00:00.000Z', location: 'edge' },
    ]);
  });

  it('fails with the cloud call’s failure', async () => {
    const unauthorised = Object.assign(new Error('Request failed'), { status: 401 });
    device.deviceSourcePlaybackRangeLocationsGetPost.mockRejectedValueOnce(unauthorised);
    await expect(
      usePlaybackLocation().getPlaybackLocationRange(camera, {
        startTime: START,
        endTime: END,
        preferBackup: false,
      }),
    ).rejects.toBe(unauthorised);
  });

  it('asks for the single location at a time', async () => {
    device.deviceSourcePlaybackLocationGetPost.mockResolvedValueOnce({ location: 'edge' });
    const answer = await usePlaybackLocation().getPlaybackLocation(camera, {
      startTime: START,
      preferBackup: false,
    });
    expect(answer).toEqual({ location: 'edge' });
    expect(device.deviceSourcePlaybackLocationGetPost).toHaveBeenCalledWith(
      { start_time: '2024-05-01T10:00:00.000Z', prefer_backup: false },
      { guid: 'cam-1', source: '0' },
    );
  });
});
