/*
 * Checks that the environment store passes window visibility on to the session managers, and that
 * it keeps cloud storage backups per device and finds the one covering a time. Managers come from
 * a recording factory that logs each call as text, so both the order and the number of calls can
 * be compared. The backup cases fill the store from lists and then look into it directly or
 * through findCloudStorageBackup.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createRecordingFactory,
  sampleSession,
} from '../../../../test/support/video/recordingManagerFactory';
import { setVideoManagerFactory } from './videoManagerFactory';
import {
  findCloudStorageBackup,
  useVideoEnvironmentStore,
  type CloudStorageBackup,
} from './videoEnvironmentStore';
import { useVideoSessionStore } from './videoSessionStore';

// findCloudStorageBackup is given no store, so its cases depend on the Pinia made active here.
beforeEach(() => setActivePinia(createPinia()));

const backup = (id: string, deviceId: string, start: string, end: string): CloudStorageBackup => ({
  id,
  device_id: deviceId,
  start_time: start,
  end_time: end,
});

describe('the window state', () => {
  it('tells every manager of a change, in key order, and none of a repeat', () => {
    const recording = createRecordingFactory();
    // Set before the sessions start, so that their managers are the recording ones.
    setVideoManagerFactory(recording.factory);
    useVideoSessionStore().startSession(sampleSession('s1'));
    useVideoSessionStore().startSession(sampleSession('s2'));
    const environment = useVideoEnvironmentStore();
    // No call is expected for this true: the window already counts as active, so the first false
    // is the only change.
    environment.setWindowState(true);
    environment.setWindowState(false);
    environment.setWindowState(false);
    expect(recording.calls).toEqual(['s1.setWindowVisible(false)', 's2.setWindowVisible(false)']);
    expect(environment.windowActive).toBe(false);
  });
});

describe('cloud storage backups', () => {
  const first = backup('b1', 'dev', '2026-01-10T10:00:00Z', '2026-01-10T11:00:00Z');
  const second = backup('b2', 'dev', '2026-01-10T12:00:00Z', '2026-01-10T13:00:00Z');
  const other = backup('b3', 'cam', '2026-01-10T10:00:00Z', '2026-01-10T11:00:00Z');

  it('keeps the backups of a list per device, and a later list replaces only its devices', () => {
    const environment = useVideoEnvironmentStore();
    environment.setCloudStorageBackups([first, second, other]);
    expect(Object.keys(environment.cloudStorageBackup.dev)).toEqual(['b1', 'b2']);
    // This list names only dev, so b1 disappears, while cam, absent from the list, keeps b3.
    environment.setCloudStorageBackups([second]);
    expect(Object.keys(environment.cloudStorageBackup.dev)).toEqual(['b2']);
    expect(Object.keys(environment.cloudStorageBackup.cam)).toEqual(['b3']);
  });

  // Both ends of a backup are inclusive: b1 is still found at 11:00, its end, and b2 already at
  // 12:00, its start. 11:30 falls in the gap between them.
  it.each([
    ['at the end time', Date.parse('2026-01-10T11:00:00Z'), 'b1'],
    ['at the start time', Date.parse('2026-01-10T12:00:00Z'), 'b2'],
    ['between backups', Date.parse('2026-01-10T11:30:00Z'), null],
    ['at time 0', 0, null],
    ['without a time', undefined, null],
  ])('finds the backup %s', (_case, time, id) => {
    useVideoEnvironmentStore().setCloudStorageBackups([first, second]);
    expect(findCloudStorageBackup('dev', time)?.id ?? null).toBe(id);
  });

  it('never matches a backup whose times do not parse', () => {
    // Neither text is a date, so both parse to NaN, and every ordering comparison with NaN is
    // false. A lookup that instead excluded times before the start or after the end would wrongly
    // match this backup.
    useVideoEnvironmentStore().setCloudStorageBackups([backup('bad', 'dev', 'soon', 'later')]);
    expect(findCloudStorageBackup('dev', Date.parse('2026-01-10T11:00:00Z'))).toBeNull();
  });
});
