// The calls this application makes to a deployment's REST interface, each on the deployment
// named by its first argument, over HTTPS; and the look-up of a deployment's address at the
// cloud's central service. Ids go into paths percent-encoded, so each stays one path segment.
import { apiBaseUrl, setApiBaseUrl } from '../../../cloud/api/apiBaseUrl';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import { isSafeOutsideId } from '../../../services/outsideIds';
import {
  restClient,
  type ApiResponse,
  type RestRequestOptions,
} from '../../../services/rest/restClient';
import { cloudHosts } from '../../../cloudHosts';
import {
  usePlaybackLocation,
  type CameraSource,
  type PlaybackRangeOptions,
} from '../playback/playbackLocation';
import type { PlaybackRangeLocation } from '../playback/playbackRanges';
import type { ExportRequestParams } from '../records/downloadRecords';

/** A user record of "/api/v1/me". */
export interface UserRecord {
  id: string;
  email: string;
  kind: string;
  namespace_nickname?: string;
}

/** The body of "/api/v1/me": user records by user id. */
export type SignedInUsers = Record<string, UserRecord>;

/** An export request as the deployment answers it. */
export interface ExportRequestRecord {
  params: ExportRequestParams;
  user_id: string;
  /** ISO text. */
  created_at: string;
}

/** The parts of a device record that this application reads. */
export interface DeviceRecord {
  name?: string;
  display_only_source?: boolean;
  sources?: Record<string, { config?: { public_name?: string } }>;
}

export interface UnfulfilledDownloadRequests {
  requestIds: string[];
  userId: string;
}

interface UnfulfilledDownloadRequestsEntry {
  value?: { request_ids?: unknown };
  user_id: unknown;
}

const log = QuendLibLogCategory.DesktopBrenmoor;
const EXPORTS = '/api/v1/store/exportMultiParams';
const UNFULFILLED_REQUESTS = '/api/v1/me/storage/unfulfilledDownloadRequests';
/** Bodies that are bare text (an id, an address) stay text, whatever they look like. */
const TEXT_BODY: RestRequestOptions = { responseType: 'text' };

const onDeployment = (host: string, path: string) => `https://${host}${path}`;
const exportPath = (id: string) => `${EXPORTS}/${encodeURIComponent(id)}`;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entry's ids that may key a record; the others are logged and dropped. */
function usableRequestIds(ids: unknown): string[] {
  if (!Array.isArray(ids)) return [];
  const usable = ids.filter(isSafeOutsideId);
  if (usable.length < ids.length)
    vlog.warn(log, `Dropped ${ids.length - usable.length} unusable unfulfilled request ids`);
  return usable;
}

/**
 * The storage entry of the user's unfulfilled download requests; null for an empty body or
 * one without a usable user id.
 */
function toUnfulfilledDownloadRequests(body: unknown): UnfulfilledDownloadRequests | null {
  if (!isRecord(body)) return null;
  const entry = body as unknown as UnfulfilledDownloadRequestsEntry;
  if (!isSafeOutsideId(entry.user_id)) return null;
  return { requestIds: usableRequestIds(entry.value?.request_ids), userId: entry.user_id };
}

const playbackLocation = usePlaybackLocation();

export const exportApi = {
  async logout(host: string): Promise<void> {
    await restClient.post(onDeployment(host, '/api/v1/logout'));
  },

  me(host: string): Promise<ApiResponse<SignedInUsers>> {
    return restClient.get<SignedInUsers>(onDeployment(host, '/api/v1/me'));
  },

  /** Completes single sign-on with the code and the verifier of its PKCE pair. */
  ssoLogin(host: string, code: string, codeVerifier: string): Promise<ApiResponse> {
    return restClient.post(onDeployment(host, '/api/v1/doMobileSSOLogin'), {
      code,
      code_verifier: codeVerifier,
    });
  },

  async deleteVideo(host: string, id: string): Promise<void> {
    await restClient.delete(onDeployment(host, exportPath(id)));
  },

  loadVideos(host: string): Promise<ApiResponse> {
    return restClient.get(onDeployment(host, EXPORTS));
  },

  getVideo(host: string, id: string): Promise<ApiResponse<ExportRequestRecord>> {
    return restClient.get<ExportRequestRecord>(onDeployment(host, exportPath(id)));
  },

  /** Creates an export request; answers its id. */
  async createVideoRequest(host: string, params: ExportRequestParams): Promise<string> {
    const response = await restClient.post<string>(onDeployment(host, EXPORTS), params, TEXT_BODY);
    return response.body;
  },

  getVideoChunks(
    host: string,
    id: string,
    body: unknown,
    options?: RestRequestOptions,
  ): Promise<ApiResponse> {
    return restClient.post(onDeployment(host, `${exportPath(id)}/chunk`), body, options);
  },

  getCamera(host: string, deviceId: string): Promise<ApiResponse<DeviceRecord>> {
    const path = `/api/v1/devices/${encodeURIComponent(deviceId)}`;
    return restClient.get<DeviceRecord>(onDeployment(host, path));
  },

  /** The address of the deployment of that name; null when the central service has none. */
  async getDeploymentUrl(name: string): Promise<string | null> {
    const address = onDeployment(cloudHosts.centralServiceHost, '/api/v1/public/deploymentUrl');
    try {
      const response = await restClient.get<string>(address, {
        ...TEXT_BODY,
        params: { deployment: name },
      });
      return response.body || null;
    } catch (error) {
      vlog.error(log, 'Get deployment name not error or not found', error);
      return null;
    }
  },

  /** Never fails: a failure is logged. */
  async refreshCookie(host: string): Promise<void> {
    try {
      await restClient.post(onDeployment(host, '/api/v1/refreshCookie'));
    } catch (error) {
      vlog.error(log, `Unable to refresh cookies for ${host}`, error);
    }
  },

  /** Null when the entry is empty or cannot be read. */
  async getUnfulfilledDownloadRequests(host: string): Promise<UnfulfilledDownloadRequests | null> {
    try {
      const response = await restClient.get(onDeployment(host, UNFULFILLED_REQUESTS));
      return toUnfulfilledDownloadRequests(response.body);
    } catch (error) {
      vlog.log(log, 'getUnfulfilledDownloadRequests', error);
      return null;
    }
  },

  async deleteUnfulfilledDownloadRequests(host: string): Promise<void> {
    await restClient.delete(onDeployment(host, UNFULFILLED_REQUESTS));
  },

  /**
   * The merged recording ranges of a camera source on the deployment. The cloud API client
   * addresses the deployment only while the request is made: its base address is put back
   * before the answer arrives, whatever happens to the request.
   */
  getPlaybackLocationRange(
    host: string,
    camera: CameraSource,
    options: PlaybackRangeOptions,
  ): Promise<PlaybackRangeLocation[]> {
    const previousBase = apiBaseUrl;
    setApiBaseUrl(`https://${host}`);
    try {
      return playbackLocation.getPlaybackLocationRange(camera, options);
    } finally {
      setApiBaseUrl(previousBase);
    }
  },
};
