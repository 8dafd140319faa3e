// Whether the window is active (every session manager hears a change), and the stretches of
// each camera's recording held in cloud storage.
import { defineStore } from 'pinia';
import { reactive, readonly, ref } from 'vue';
import { restClient } from '../../services/rest/restClient';
import { parseTime } from '../../services/time/epochTime';
import { deviceApiPath, devicePathSegment } from './deviceApiPath';
import type { DeviceSource } from '../../cloud/devices/deviceSource';
import { useVideoSessionManagerStore } from './videoSessionManagerStore';

export interface CloudStorageBackup {
  id: string;
  device_id: string;
  start_time: string;
  end_time: string;
  [field: string]: unknown;
}

export interface StorageBackupUrlRequest {
  deviceSource: DeviceSource;
  storageBackupRequest: { id: string; [field: string]: unknown };
}

export const useVideoEnvironmentStore = defineStore('videoEnvironment', () => {
  const windowActive = ref(true);
  /** Device id to backup id to backup. */
  const cloudStorageBackup = reactive<Record<string, Record<string, CloudStorageBackup>>>({});

  function setWindowState(active: boolean): void {
    if (windowActive.value === active) return;
    windowActive.value = active;
    const managers = useVideoSessionManagerStore().managers;
    for (const sessionId of Object.keys(managers)) managers[sessionId].setWindowVisible(active);
  }

  /** Each device of the list keeps only the list's backups; other devices keep theirs. */
  function setCloudStorageBackups(backups: CloudStorageBackup[]): void {
    const met = new Set<string>();
    for (const backup of backups) {
      if (!met.has(backup.device_id)) {
        met.add(backup.device_id);
        cloudStorageBackup[backup.device_id] = {};
      }
      cloudStorageBackup[backup.device_id][backup.id] = backup;
    }
  }

  /** The download address of a backup, as the deployment answers it. */
  async function generateStorageBackupURL({
    deviceSource,
    storageBackupRequest,
  }: StorageBackupUrlRequest) {
    const backupSegment = devicePathSegment(storageBackupRequest.id);
    const url = `${deviceApiPath(deviceSource.deviceId)}/storageBackups/${backupSegment}/generateDownloadUrl`;
    const response = await restClient.post(url, storageBackupRequest);
    return response.body;
  }

  return {
    windowActive: readonly(windowActive),
    cloudStorageBackup,
    setWindowState,
    setCloudStorageBackups,
    generateStorageBackupURL,
  };
});

/** The first backup of the device whose times enclose the time, both ends included. */
export function findCloudStorageBackup(deviceId: string, time: number | null | undefined) {
  if (!time) return null;
  const backups = useVideoEnvironmentStore().cloudStorageBackup[deviceId] ?? {};
  const found = Object.values(backups).find((backup) => {
    const start = parseTime(backup.start_time);
    const end = parseTime(backup.end_time);
    return start <= time && time <= end;
  });
  return found ?? null;
}
