// Beside its real download each video starts a hidden ten-second export of each camera,
// downloaded without a file: its byte rate stands in for the size estimates until the
// video's own first chunks have finished.
import type { DownloadRequest } from '../../../../../host/bridge/bridgeRecords';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import { formatISO, parseTime } from '../../../services/time/epochTime';
import { exportApi } from '../exportApi/exportApi';
import { deviceSourceKey, type ExportParamsEntry } from '../records/downloadRecords';
import type { DownloadStoreContext } from './storeContext';

const log = QuendLibLogCategory.DesktopBrenmoor;
const SPEED_TEST_LENGTH_MS = 10_000;

/** The first entry of each camera source, cut to its first ten seconds. */
function speedTestEntries(entries: ExportParamsEntry[]): ExportParamsEntry[] {
  const seen = new Set<string>();
  const firsts = entries.filter((entry) => {
    const dsId = deviceSourceKey(entry.device_id, entry.source);
    if (seen.has(dsId)) return false;
    seen.add(dsId);
    return true;
  });
  return firsts.map((entry) => ({
    ...entry,
    ntp_end_timestamp: formatISO(parseTime(entry.ntp_start_timestamp) + SPEED_TEST_LENGTH_MS, true),
    store_data_types: [],
  }));
}

export function createSpeedTest(ctx: DownloadStoreContext) {
  const { records } = ctx;

  async function createSpeedTestRequest(request: DownloadRequest): Promise<void> {
    const { host, requestId, userId } = request;
    const params = (await exportApi.getVideo(host, requestId)).body?.params;
    if (!params) return;
    const id = await exportApi.createVideoRequest(host, {
      ...params,
      export_params: speedTestEntries(params.export_params),
    });
    // The video went, or got a test of its own, while this one was set up.
    if (
      !Object.hasOwn(records.value, requestId) ||
      Object.hasOwn(ctx.speedTestVideoIds.value, requestId)
    )
      return ctx.actions.deleteRemotely(host, id);
    await ctx.actions.onDownloadRequest(
      { host, requestId: id, userId },
      { speedTestForVideoId: requestId },
    );
  }

  async function startSpeedTest(request: DownloadRequest): Promise<void> {
    const { host, requestId, userId } = request;
    const existing = ctx.speedTestVideoIds.value[requestId];
    try {
      if (existing !== undefined) {
        return await ctx.actions.onDownloadRequest(
          { host, requestId: existing, userId },
          { speedTestForVideoId: requestId },
        );
      }
      if (records.value[requestId]?.speedTestForVideoId !== null) return;
      await createSpeedTestRequest(request);
    } catch (error) {
      vlog.error(log, 'Unable to do early speed estimation', error);
    }
  }

  return { startSpeedTest };
}
