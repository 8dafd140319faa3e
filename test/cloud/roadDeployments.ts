// The deployments of the whole road, made when the cloud starts: deployment A with "ann" (a
// password) and "bob" (a password and a code challenge with a known secret), deployment B with
// a single-sign-on tenant and "cy", and on A two cameras recording all day yesterday, over
// which a test adds the export requests it hands to the program.
import type {
  ExportParamsEntry,
  ExportRequestParams,
} from '../../renderer/main_window/app/downloads/records/downloadRecords';
import type { CloudUser } from './sessions';
import type { SignInAccount } from './signInApi';
import type { SimulatedCloud } from './simulatedCloud';
import { base32Encode } from './totp';

export interface RoadUser extends CloudUser {
  password: string;
}

export interface RoadCamera {
  deviceId: string;
  name: string;
}

export interface RoadDeployments {
  a: string;
  b: string;
  ann: RoadUser;
  bob: RoadUser & { secret: string };
  cy: CloudUser;
  cameras: RoadCamera[];
  /** Start of yesterday, UTC: the cameras record from here for a whole day. */
  dayStartMs: number;
  /** Adds an export of both cameras over the range for the user; answers its download link. */
  addExport(user: CloudUser, fileName: string, startMs: number, endMs: number): RoadExport;
}

export interface RoadExport {
  id: string;
  fileName: string;
  link: string;
}

export const ROAD_HOSTS = { a: 'alpha.cloud.nelo.test', b: 'bravo.cloud.nelo.test' };
const SAML_TENANT = 'bravo-idp';
const DAY_MS = 24 * 60 * 60_000;
const CAMERAS: RoadCamera[] = [
  { deviceId: 'road-gate', name: 'Gate' },
  { deviceId: 'road-yard', name: 'Yard' },
];

function yesterdayStart(): number {
  const today = new Date();
  return Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) - DAY_MS;
}

function exportEntry(camera: RoadCamera, startMs: number, endMs: number): ExportParamsEntry {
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

function addCameras(cloud: SimulatedCloud, host: string, dayStartMs: number): void {
  const recorded = {
    time: new Date(dayStartMs).toISOString(),
    end_time: new Date(dayStartMs + DAY_MS).toISOString(),
    location: 'cloud',
  };
  for (const camera of CAMERAS)
    cloud.deployments.addDevice(
      host,
      { id: camera.deviceId, name: camera.name, sources: { '0': {} } },
      { '0': [recorded] },
    );
}

function addPasswordUser(
  cloud: SimulatedCloud,
  host: string,
  name: string,
  account: SignInAccount = {},
): RoadUser {
  const password = `${name}-password-1`;
  const user = cloud.deployments.addUser(host, { email: `${name}@${host}` });
  cloud.signInApi.setAccount(host, user, { ...account, password });
  return { ...user, password };
}

export function seedRoadDeployments(cloud: SimulatedCloud): RoadDeployments {
  const { a, b } = ROAD_HOSTS;
  cloud.addDeployment(a);
  cloud.addDeployment(b);
  const dayStartMs = yesterdayStart();
  addCameras(cloud, a, dayStartMs);

  const ann = addPasswordUser(cloud, a, 'ann');
  const secret = base32Encode(Buffer.from('bob-road-secret-20'));
  const bob = {
    ...addPasswordUser(cloud, a, 'bob', { authenticators: [{ name: 'phone', secret }] }),
    secret,
  };

  cloud.signInApi.configure(b, { samlInfo: { enabled: true, tenant: SAML_TENANT } });
  const cy = cloud.deployments.addUser(b, { email: `cy@${b}` });
  cloud.signInApi.setAccount(b, cy, {});

  const addExport = (user: CloudUser, fileName: string, startMs: number, endMs: number) => {
    const params: ExportRequestParams = {
      filename: fileName,
      format: 'mp4',
      prefer_backup: false,
      export_params: CAMERAS.map((camera) => exportEntry(camera, startMs, endMs)),
    };
    const id = cloud.deployments.addExportRequest(a, user.id, params);
    return { id, fileName, link: `nelo-vidnook://download/${a}/${id}/${user.id}` };
  };
  return { a, b, ann, bob, cy, cameras: CAMERAS, dayStartMs, addExport };
}
