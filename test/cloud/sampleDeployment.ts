// A deployment seeded with what a whole download needs, made when the cloud starts (nothing of
// it is committed): one user who signs in with an e-mail address and a password, two cameras
// recording over the sample's range, and one export request of both cameras whose chunks the
// cloud serves as zips of incompressible, video-like bytes. The demo and the road start here.
import { randomBytes } from 'node:crypto';
import type {
  ExportParamsEntry,
  ExportRequestParams,
} from '../../renderer/main_window/app/downloads/records/downloadRecords';
import type { CloudUser } from './sessions';
import type { SimulatedCloud } from './simulatedCloud';

export interface SampleDeploymentOptions {
  /** Default "sample.cloud.nelo.test". */
  host?: string;
  /** Start of the recorded range, epoch ms; default yesterday 08:00 UTC. */
  startMs?: number;
  /** Length of the recorded range; default 90 minutes (three 30-minute chunks per camera). */
  durationMs?: number;
  /** Bytes of video in each chunk's zip; default 4 MiB. */
  chunkPayloadBytes?: number;
  /**
   * About how long the program's download of the export lasts: the zips share a link paced to
   * the bytes the program fetches at its defaults over this time. Default unpaced: each zip is
   * sent at once.
   */
  downloadSeconds?: number;
}

export interface SampleCamera {
  deviceId: string;
  name: string;
}

export interface SampleDeployment {
  host: string;
  user: CloudUser & { password: string };
  cameras: SampleCamera[];
  /** The export request's id. */
  exportId: string;
  /** The export's file name, as the cloud's web application named it. */
  exportFileName: string;
  startMs: number;
  endMs: number;
  /** The deep link the cloud's web application opens to download the export. */
  downloadLink: string;
}

const DEFAULT_HOST = 'sample.cloud.nelo.test';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const SAMPLE_CAMERAS: SampleCamera[] = [
  { deviceId: 'sample-front-door', name: 'Front door' },
  { deviceId: 'sample-loading-bay', name: 'Loading bay' },
];
const EXPORT_FILE_NAME = 'Sample export.zip';
/** The page's default chunk length, by which the export's chunks are counted. */
const CHUNK_MS = 30 * MINUTE;
/** Beside the chunks the page fetches one short export of each camera to measure the speed. */
const SPEED_TEST_ZIPS_PER_CAMERA = 1;

function yesterdayMorning(): number {
  const today = new Date();
  return Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 8) - DAY;
}

/** A fresh password each start: the cloud is made for one run and prints what it needs. */
function freshPassword(): string {
  return `sample-${randomBytes(4).toString('hex')}`;
}

function exportEntry(camera: SampleCamera, startMs: number, endMs: number): ExportParamsEntry {
  return {
    device_id: camera.deviceId,
    source: '0',
    ntp_start_timestamp: new Date(startMs).toISOString(),
    ntp_end_timestamp: new Date(endMs).toISOString(),
    filename: camera.name,
    format: 'mp4',
    store_data_types: ['video'],
  };
}

export function seedSampleDeployment(
  cloud: SimulatedCloud,
  options: SampleDeploymentOptions = {},
): SampleDeployment {
  const host = options.host ?? DEFAULT_HOST;
  const startMs = options.startMs ?? yesterdayMorning();
  const endMs = startMs + (options.durationMs ?? 90 * MINUTE);
  const chunkPayloadBytes = options.chunkPayloadBytes ?? 4 * 1024 * 1024;
  cloud.exportDownloads.payloadBytes = chunkPayloadBytes;
  if (options.downloadSeconds) {
    const zipsPerCamera = Math.ceil((endMs - startMs) / CHUNK_MS) + SPEED_TEST_ZIPS_PER_CAMERA;
    const bytes = SAMPLE_CAMERAS.length * zipsPerCamera * chunkPayloadBytes;
    cloud.exportDownloads.pace(bytes / options.downloadSeconds);
  }
  cloud.addDeployment(host);

  const password = freshPassword();
  const user = cloud.deployments.addUser(host, { email: `viewer@${host}` });
  cloud.signInApi.setAccount(host, user, { password });

  const recorded = {
    time: new Date(startMs).toISOString(),
    end_time: new Date(endMs).toISOString(),
  };
  for (const camera of SAMPLE_CAMERAS) {
    cloud.deployments.addDevice(
      host,
      { id: camera.deviceId, name: camera.name, sources: { '0': {} } },
      { '0': [{ ...recorded, location: 'cloud' }] },
    );
  }
  const params: ExportRequestParams = {
    filename: EXPORT_FILE_NAME,
    format: 'mp4',
    prefer_backup: false,
    export_params: SAMPLE_CAMERAS.map((camera) => exportEntry(camera, startMs, endMs)),
  };
  const exportId = cloud.deployments.addExportRequest(host, user.id, params);
  return {
    host,
    user: { ...user, password },
    cameras: SAMPLE_CAMERAS,
    exportId,
    exportFileName: EXPORT_FILE_NAME,
    startMs,
    endMs,
    downloadLink: `nelo-vidnook://download/${host}/${exportId}/${user.id}`,
  };
}
