// The store's front door: a download request becomes a video record, or waits in the queue
// while the update check runs or the program holds no valid sign-in for the request's user.
import type { DownloadRequest } from '../../../../../host/bridge/bridgeRecords';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import { isSafeOutsideId } from '../../../services/outsideIds';
import { getCurrentTimeMillis } from '../../../services/time/epochTime';
import { deploymentDisplayName } from '../../signin/deploymentAuth';
import { exportApi, type ExportRequestRecord } from '../exportApi/exportApi';
import type { QueuedReason } from '../records/downloadRecords';
import { LOGIN_ROUTE } from '../../start/routeTable';
import { failureStatus, isSignInFailure } from './cloudFailure';
import { exportRecordProblem } from './exportRecordCheck';
import { uniqueFolderName } from './folderNames';
import type { DownloadRequestOptions, DownloadStoreContext } from './storeContext';
import { createVideoRecord } from './videoRecordFactory';

const log = QuendLibLogCategory.DesktopBrenmoor;
const UNABLE_TO_DOWNLOAD = 'vidnook.unable_to_download';

/**
 * Used for the log text; the read itself goes through exportApi.
 */
const exportRequestAddress = (host: string, id: string) =>
  `https://${host}/api/v1/store/exportMultiParams/${id}`;

/** The first label of the host: the deployment's name without its organisation. */
const deploymentNameOf = (host: string) => host.split('.')[0];

/**
 * A request passes the id check, then the blocking reasons, then the lookup of known videos, and
 * is read from the cloud last. Requests held on the way come back through replayQueuedRequests,
 * which sends them through the same checks from the start.
 */
export function createRequestIntake(ctx: DownloadStoreContext) {
  const { services, records } = ctx;

  // The queue is keyed by request id, so a second request for the same id replaces the first along
  // with its reason.
  function queueRequest(request: DownloadRequest, queuedReason: QueuedReason): void {
    const { host, requestId, userId } = request;
    ctx.queuedDownloadRequests.value[requestId] = { host, requestId, userId, queuedReason };
  }

  function openLogin(host: string, reason?: 'auth-failed'): void {
    const query = reason ? { host, reason } : { host };
    // A failed navigation is logged and goes no further; the request is already queued by then and
    // waits for a sign-in made some other way.
    services.router.push({ name: LOGIN_ROUTE, query }).catch((error: unknown) => {
      vlog.error(log, 'Unable to open the sign-in view', error);
    });
  }

  // The queue entry gets 'auth-failed' in either case; the optional reason goes into the sign-in
  // view's query and tells a sign-in the cloud refused from one that was absent.
  function holdForSignIn(request: DownloadRequest, reason?: 'auth-failed'): void {
    queueRequest(request, 'auth-failed');
    openLogin(request.host, reason);
  }

  /** Asks whether to sign in as the request's user, who is not the one signed in there. */
  function promptForOtherUser(request: DownloadRequest, email: string, namespace?: string): void {
    const host = request.host;
    // Running downloads on this host change the wording of the prompt, not what its answers do.
    const withOngoing = ctx.inProgressVideos.value.some((video) => video.host === host);
    const args = {
      email,
      deploymentName: deploymentDisplayName(deploymentNameOf(host), namespace),
      deploymentNameWithoutOrg: deploymentNameOf(host),
    };
    services.dialog.dialog({
      stringKey: withOngoing
        ? 'vidnook.forced_logout_prompt_with_ongoing_downloads'
        : 'vidnook.forced_logout_prompt',
      stringValues: { title: { args }, message: { args } },
      callbacks: {
        // Until this answer the request is in no queue, so cancelling simply forgets it.
        ok: () => holdForSignIn(request),
        cancel: () => undefined,
      },
    });
  }

  // The id must be an own key of the records; both callers check that first. The record is kept as
  // it is apart from notStarted, and chunk fetching is left out while the video has to wait for a
  // place.
  function restartKnownVideo(requestId: string): void {
    const video = records.value[requestId];
    video.notStarted = false;
    ctx.persistVideos.schedule(video.id);
    if (!ctx.actions.waitsForPlace(video.speedTestForVideoId))
      void ctx.actions.fetchChunksInfo({ host: video.host, requestId });
  }

  // Speed tests are left out, as addVideo gives them no unique folder name either.
  function folderNamesInUse(): string[] {
    return Object.values(records.value)
      .filter((video) => video.speedTestForVideoId === null)
      .map((video) => video.folderName);
  }

  // The record is built first but enters the records at the end. Protecting the password is the
  // one await in here, and everything that depends on the current records is checked after it.
  async function addVideo(
    request: DownloadRequest,
    exportRequest: ExportRequestRecord,
    options: DownloadRequestOptions,
  ): Promise<void> {
    const speedTestForVideoId = options.speedTestForVideoId ?? null;
    const preferences = services.preferences;
    const video = createVideoRecord({
      id: request.requestId,
      host: request.host,
      exportRequest,
      directoryPath: preferences.downloadFilePath,
      minutesPerChunk: preferences.minutesPerChunk,
      maxAutoRetryCount: preferences.maxAutoRetryCount,
      scheduled: ctx.actions.waitsForPlace(speedTestForVideoId),
      speedTestForVideoId,
      now: getCurrentTimeMillis(),
    });
    const password = exportRequest.params.password;
    if (password) await ctx.passwords.protect(video.id, password);
    // Another request for this id may have added its record during the cloud read or the await
    // above, and storing this one would overwrite it. No await follows, so the answer still holds
    // when the record is stored.
    if (Object.hasOwn(records.value, request.requestId))
      return restartKnownVideo(request.requestId);
    if (speedTestForVideoId !== null && !Object.hasOwn(records.value, speedTestForVideoId)) {
      // Its video was removed while the test was being set up.
      return void ctx.actions.deleteRemotely(request.host, request.requestId);
    }
    // The name is chosen in the same synchronous run that stores the record, so two requests
    // handled side by side cannot get the same folder. With 'Lobby' taken, 'LOBBY' becomes 'LOBBY
    // (1)'.
    if (speedTestForVideoId === null)
      video.folderName = uniqueFolderName(video.name, folderNamesInUse());
    else if (ctx.videoStatuses.value[speedTestForVideoId] === 'paused') {
      // The test of a paused video starts out paused too.
      for (const camera of Object.values(video.devicesDetails)) camera.status = 'paused';
    }
    records.value[video.id] = video;
    ctx.persistVideos.schedule(video.id);
    // A scheduled video is stored without fetching; it has to wait for a free place.
    if (!video.scheduled)
      void ctx.actions.fetchChunksInfo({ host: video.host, requestId: video.id });
  }

  function reportUnableToDownload(request: DownloadRequest, details: object): void {
    services.toast.toastFailure(UNABLE_TO_DOWNLOAD);
    vlog.error(
      log,
      `Unable to download ${exportRequestAddress(request.host, request.requestId)}`,
      details,
    );
  }

  /** A speed test is a hidden helper: a failure is logged, never queued or shown. */
  function dropSpeedTest(request: DownloadRequest, reason: string, details?: object): void {
    vlog.warn(log, `Speed test ${request.requestId} dropped: ${reason}`, details);
  }

  async function readAndAddVideo(request: DownloadRequest, options: DownloadRequestOptions) {
    // An ordinary request leaves the option undefined; addVideo later turns that into the null the
    // record uses.
    const isSpeedTest = options.speedTestForVideoId !== undefined;
    let exportRequest: ExportRequestRecord;
    // The try covers the read and the check of its body, not addVideo, so a failure while adding
    // is not reported as an unreadable export.
    try {
      const response = await exportApi.getVideo(request.host, request.requestId);
      const fault = exportRecordProblem(response.body);
      if (fault) {
        // A record can be unusable although the read succeeded, so the status is logged together
        // with the fault's own fields, such as field 'params.filename'.
        const details = { status: response.status, ...fault };
        if (isSpeedTest) return dropSpeedTest(request, 'unusable export request', details);
        return reportUnableToDownload(request, details);
      }
      exportRequest = response.body;
    } catch (error) {
      const status = failureStatus(error);
      // This must come before the sign-in check, or a hidden speed test could be queued and open
      // the sign-in view.
      if (isSpeedTest) return dropSpeedTest(request, 'export request not read', { status });
      if (isSignInFailure(error)) return holdForSignIn(request, 'auth-failed');
      return reportUnableToDownload(request, { status });
    }
    await addVideo(request, exportRequest, options);
  }

  /** Why the request cannot start now, or null when it can. */
  function blockingReason(request: DownloadRequest): QueuedReason | 'other-user' | null {
    // The order decides which reason wins. An update check still running hides any sign-in
    // problem, and another user on the host gives 'other-user' even if that sign-in is no longer
    // valid.
    if (services.autoUpdate.status.type !== 'done') return 'auto-update-blocked';
    const auth = services.auth.deployments[request.host];
    const userInfo = auth?.userInfo;
    if (userInfo && userInfo.userId !== request.userId) return 'other-user';
    if (!userInfo || !auth.valid) return 'auth-failed';
    return null;
  }

  async function onDownloadRequest(
    request: DownloadRequest,
    options: DownloadRequestOptions = {},
  ): Promise<void> {
    // The ids key the store's records: a prototype name or a non-text id never gets that far.
    if (!isSafeOutsideId(request.requestId) || !isSafeOutsideId(request.userId)) {
      services.toast.toastFailure(UNABLE_TO_DOWNLOAD);
      // The ids may be of any type and length, so they are turned into text and cut to 64
      // characters for the log.
      return vlog.error(log, 'Download request with an unusable id refused', {
        requestId: String(request.requestId).slice(0, 64),
        userId: String(request.userId).slice(0, 64),
      });
    }
    const blocked = blockingReason(request);
    if (blocked !== null && options.speedTestForVideoId !== undefined)
      return dropSpeedTest(request, blocked);
    if (blocked === 'auto-update-blocked') return queueRequest(request, blocked);
    if (blocked === 'other-user') {
      // The assertion holds because 'other-user' is returned only when userInfo is set, and
      // nothing is awaited in between.
      const { email, namespace } = services.auth.deployments[request.host].userInfo!;
      return promptForOtherUser(request, email, namespace);
    }
    if (blocked === 'auth-failed') return holdForSignIn(request);
    // hasOwn keeps an id such as 'toString' from matching an inherited member. The lookup follows
    // the blocking checks, so a known video also needs the valid sign-in.
    if (Object.hasOwn(records.value, request.requestId))
      return restartKnownVideo(request.requestId);
    await readAndAddVideo(request, options);
  }

  /** Replays the queued requests held back for the reason that has now cleared. */
  function replayQueuedRequests(reason: QueuedReason): void {
    // The matches are collected before the loop, which deletes from the queue and may add to it.
    const ready = Object.values(ctx.queuedDownloadRequests.value).filter((queued) => {
      if (queued.queuedReason !== reason) return false;
      // A finished update check releases all requests held for it, while a sign-in releases those
      // of its own host and user and leaves the rest waiting.
      if (reason !== 'auth-failed') return true;
      const auth = services.auth.deployments[queued.host];
      return auth?.valid === true && auth.userInfo?.userId === queued.userId;
    });
    for (const { host, requestId, userId } of ready) {
      // The entry has to go first: onDownloadRequest may queue the same id again before it
      // returns, for instance as 'auth-failed' after the update check, and a later delete would
      // lose that new entry.
      delete ctx.queuedDownloadRequests.value[requestId];
      // No options are passed on, as speed tests are dropped instead of queued.
      void onDownloadRequest({ host, requestId, userId });
    }
  }

  return { onDownloadRequest, replayQueuedRequests };
}
