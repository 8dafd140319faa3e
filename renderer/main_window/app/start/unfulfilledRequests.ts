// Download requests that the cloud kept for a user who was not signed in here: once a
// deployment's sign-in becomes valid, the recent ones are submitted and the entry deleted.
import { computed, watch } from 'vue';
import type { DownloadRequest } from '../../../../host/bridge/bridgeRecords';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { getCurrentTimeMillis, parseTime } from '../../services/time/epochTime';
import type { DeploymentAuths } from '../signin/deploymentAuth';
import { exportApi, type UnfulfilledDownloadRequests } from '../downloads/exportApi/exportApi';

/** Older requests are not started any more. */
export const UNFULFILLED_REQUEST_AGE_LIMIT_MS = 3_600_000;
/**
 * The entry is read again after its ids have been handled, so that an id the cloud added
 * meanwhile is not deleted unread; a cloud that keeps adding ids cannot hold the loop longer.
 */
export const MAX_ENTRY_REREADS = 3;

const log = QuendLibLogCategory.DesktopBrenmoor;

type Submit = (request: DownloadRequest) => unknown;

/** An export request that cannot be read, or has no creation time, counts as recent. */
export async function isRecentRequest(host: string, id: string): Promise<boolean> {
  let createdAt: string | undefined;
  try {
    createdAt = (await exportApi.getVideo(host, id)).body?.created_at;
  } catch {
    return true;
  }
  if (!createdAt) return true;
  const created = parseTime(createdAt);
  return (
    Number.isFinite(created) && getCurrentTimeMillis() - created <= UNFULFILLED_REQUEST_AGE_LIMIT_MS
  );
}

/** Submits the entry's ids not handled yet, one after the other; answers whether there were any. */
async function submitNewIds(
  host: string,
  entry: UnfulfilledDownloadRequests,
  handled: Set<string>,
  submit: Submit,
): Promise<boolean> {
  const newIds = entry.requestIds.filter((id) => !handled.has(id));
  for (const requestId of newIds) {
    handled.add(requestId);
    if (await isRecentRequest(host, requestId))
      void submit({ host, requestId, userId: entry.userId });
  }
  return newIds.length > 0;
}

/**
 * Reads the host's entry, submits its recent requests, reads it again while a read shows new
 * ids (at most `MAX_ENTRY_REREADS` times), then deletes it. An id added between the last read
 * and the delete is still lost: the interface has no conditional delete. A failed delete
 * leaves the entry for the next time the deployment becomes valid.
 */
export async function submitUnfulfilledRequests(host: string, submit: Submit): Promise<void> {
  const first = await exportApi.getUnfulfilledDownloadRequests(host);
  if (!first) return;
  const handled = new Set<string>();
  await submitNewIds(host, first, handled, submit);
  for (let reread = 0; reread < MAX_ENTRY_REREADS; reread++) {
    const again = await exportApi.getUnfulfilledDownloadRequests(host);
    if (!again || !(await submitNewIds(host, again, handled, submit))) break;
  }
  try {
    await exportApi.deleteUnfulfilledDownloadRequests(host);
  } catch (error) {
    vlog.warn(log, `Unable to delete the unfulfilled download requests of ${host}`, error);
  }
}

export interface UnfulfilledRequestsDeps {
  deployments: () => Readonly<DeploymentAuths>;
  submit: Submit;
}

/** For each deployment that becomes valid (every valid one at once), independently. */
export function watchUnfulfilledRequests({ deployments, submit }: UnfulfilledRequestsDeps): void {
  const validity = computed(() =>
    Object.fromEntries(
      Object.values(deployments()).map(({ host, valid }) => [host, { host, valid }]),
    ),
  );
  watch(
    validity,
    (now, before) => {
      for (const { host, valid } of Object.values(now)) {
        if (valid && !before?.[host]?.valid) void submitUnfulfilledRequests(host, submit);
      }
    },
    { deep: true, immediate: true },
  );
}
