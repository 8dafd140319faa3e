/*
 * Sends download requests to the store against a fake deployment and checks what comes out: queued
 * requests, video records and statuses, dialogs, toasts, log lines and the route. Most tests
 * register an export first, start the store, send a request and then settle, because part of the
 * work runs on after the request's own promise has resolved. The tests on holding back drive the
 * update check and the sign-in as separate steps, since either one alone keeps a request waiting.
 * Later groups cover unusable ids and exports, folder names, the limit of parallel downloads and
 * the quit prompt.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addRecordingCameras,
  exportEntry,
  exportParams,
  settle,
} from '../../../../../test/support/downloadStoreFixtures';
import { cloudError } from '../../../../../test/support/fakeDeployment';
import { storedQueuedRequests } from '../../../../../test/support/storedQueue';
import {
  DEPLOYMENT,
  useDownloadStoreHarness,
  USER,
  type DownloadStore,
} from '../../../../../test/support/downloadStoreHarness';
import { vlog } from '../../../services/logging/logger';
import { useAuthStore } from '../../signin/authStore';
import { useAppPreferencesStore } from '../../settings/appPreferencesStore';
import { LOGIN_ROUTE } from '../../start/routeTable';
import { useDownloadStore } from './downloadStore';

const harness = useDownloadStoreHarness();
/**
 * A second account in the same namespace. Its id differs from that of USER, which is enough for a
 * request to count as another user's and for the videos of USER to be hidden.
 */
const OTHER_USER = {
  id: 'user-2',
  email: 'other@acme.test',
  kind: 'user',
  namespace_nickname: 'acme',
};
/**
 * The returned promise covers the cloud read and the adding of the record, but not the chunk
 * fetch, which the store starts without awaiting. Tests that look at a later status call settle()
 * as well.
 */
const request = (requestId: string, userId = USER.id) =>
  useDownloadStore().onDownloadRequest({ host: DEPLOYMENT, requestId, userId });

/**
 * Registers the export on the fake deployment; the store learns of the video when a request for
 * the id arrives.
 */
function addVideo(id: string, filename = 'Lobby.zip') {
  addRecordingCameras(harness().deployment, 1);
  harness().deployment.addExport(id, exportParams([exportEntry('cam-1')], { filename }), USER.id);
}

/**
 * Picks out name and query, so that toEqual does not have to match the router's other route
 * fields.
 */
const route = () => ({
  name: harness().router.currentRoute.value.name,
  query: harness().router.currentRoute.value.query,
});

describe('holding requests back', () => {
  // The user is signed in here, so the running update check is the one thing that blocks the
  // request.
  it('queues a request while the update check runs, and starts it when the check is done', async () => {
    addVideo('video-1');
    harness().signIn();
    const store = useDownloadStore();
    await request('video-1');
    expect(store.queuedDownloadRequests).toEqual({
      'video-1': {
        host: DEPLOYMENT,
        requestId: 'video-1',
        userId: USER.id,
        queuedReason: 'auto-update-blocked',
      },
    });
    // The stored copy has to be compared before the update check finishes, because the replay then
    // empties the queue.
    expect(await storedQueuedRequests()).toEqual(store.queuedDownloadRequests);

    harness().finishUpdateCheck();
    await settle();
    expect(store.queuedDownloadRequests).toEqual({});
    expect(store.videoStatuses['video-1']).toBe('in-progress');
  });

  // With the update check done and nobody signed in, the next check in line applies, and the
  // reason is 'auth-failed'.
  it('queues a request without a valid sign-in, opens the sign-in view, and replays it after the sign-in', async () => {
    addVideo('video-1');
    const store = useDownloadStore();
    harness().finishUpdateCheck();
    await request('video-1');
    await settle();
    expect(store.queuedDownloadRequests['video-1'].queuedReason).toBe('auth-failed');
    // The query carries no reason: no sign-in existed that could have failed. Compare the 401 and
    // 500 cases below, where one is given.
    expect(route()).toEqual({ name: LOGIN_ROUTE, query: { host: DEPLOYMENT } });

    // The replay needs a valid sign-in of the very user the request names, on the same host, so
    // USER has to match the request's userId.
    useAuthStore().setDeployment(DEPLOYMENT, USER);
    await settle();
    expect(store.queuedDownloadRequests).toEqual({});
    expect(store.videos['video-1']).toBeDefined();
  });

  it.each([
    ['without downloads of the host running', false, 'vidnook.forced_logout_prompt'],
    [
      'with downloads of the host running',
      true,
      'vidnook.forced_logout_prompt_with_ongoing_downloads',
    ],
  ])(
    "asks before signing in as the request's user %s; only confirming queues it",
    async (_case, running, dialog) => {
      addVideo('video-1');
      const store = await harness().startStore();
      // A running video on the same host is what switches the prompt to its second wording; the
      // outcome of the answers stays the same.
      if (running) await request('video-1');
      // The answer is set up before the request, as the dialog opens while the request is being
      // handled.
      harness().rootContent.answerDialogs(dialog, 'cancel');
      await request('video-2', OTHER_USER.id);
      await settle();
      expect(store.queuedDownloadRequests).toEqual({});

      harness().rootContent.answerDialogs(dialog, 'ok');
      await request('video-2', OTHER_USER.id);
      await settle();
      const shown = harness().rootContent.dialogs.at(-1)!.options;
      expect(shown.stringKey).toBe(dialog);
      // The email belongs to the user now signed in, not to the one the request names. 'acme
      // (acme)' joins the host's first label with that user's namespace.
      expect(shown.stringValues?.title?.args).toEqual({
        email: USER.email,
        deploymentName: 'acme (acme)',
        deploymentNameWithoutOrg: 'acme',
      });
      expect(store.queuedDownloadRequests['video-2'].queuedReason).toBe('auth-failed');
      expect(route()).toEqual({ name: LOGIN_ROUTE, query: { host: DEPLOYMENT } });
    },
  );

  // A 500 on this read is handled like a 401: both hold the request. No export is registered,
  // because the read fails before its content matters.
  it.each([401, 500])(
    'holds a request whose export request is answered %i for a new sign-in',
    async (status) => {
      const store = await harness().startStore();
      harness().deployment.failNext('getVideo', cloudError(status));
      await request('video-1');
      await settle();
      expect(store.queuedDownloadRequests['video-1'].queuedReason).toBe('auth-failed');
      // The reason is in the query this time, because the program took the sign-in for valid until
      // the cloud's answer.
      expect(route()).toEqual({
        name: LOGIN_ROUTE,
        query: { host: DEPLOYMENT, reason: 'auth-failed' },
      });
    },
  );

  // No export was registered under 'missing', so the read ends in a 404. That is no sign-in
  // failure, so the request is reported and not queued.
  it('shows "Unable to download this video" for an export request it cannot read', async () => {
    await harness().startStore();
    await request('missing');
    expect(harness().rootContent.toasts.map((toast) => toast.text)).toEqual([
      'Unable to download this video',
    ]);
    expect(vlog.error).toHaveBeenCalledWith(
      expect.anything(),
      `Unable to download https://${DEPLOYMENT}/api/v1/store/exportMultiParams/missing`,
      { status: 404 },
    );
  });
});

describe('ids from outside', () => {
  /** Names that a plain record would find among its inherited members. */
  const inheritedNames = () => {
    const names: string[] = [];
    // A for...in over an empty object visits enumerable inherited names, so the list stays empty
    // unless something has been added to the shared prototype.
    for (const name in {}) names.push(name);
    return names;
  };

  // The 300 characters here and the 256 accepted in the next test enclose the length limit from
  // both sides.
  it.each<[string, unknown]>([
    ['"__proto__"', '__proto__'],
    ['"constructor"', 'constructor'],
    ['"prototype"', 'prototype'],
    ['a text of 300 characters', 'r'.repeat(300)],
    ['a record', { x: 1 }],
  ])('refuses a request or user id that is %s, with a toast and a log line', async (_name, id) => {
    const store = await harness().startStore();
    // The cast lets values that are not text, such as the record, reach the store in spite of the
    // parameter type.
    const unusable = id as string;
    await useDownloadStore().onDownloadRequest({
      host: DEPLOYMENT,
      requestId: unusable,
      userId: USER.id,
    });
    // The first request had a bad request id and a good user; this one is the reverse. Each must
    // be refused by itself, hence two toasts.
    await request('video-1', unusable);
    await settle();
    expect(harness().rootContent.toasts.map((toast) => toast.text)).toEqual([
      'Unable to download this video',
      'Unable to download this video',
    ]);
    expect(vlog.error).toHaveBeenCalledWith(
      expect.anything(),
      'Download request with an unusable id refused',
      expect.anything(),
    );
    // The refusal comes before any cloud read.
    expect(harness().deployment.callsOf('getVideo')).toEqual([]);
    expect({ ...store.videos, ...store.queuedDownloadRequests }).toEqual({});
    expect(inheritedNames()).toEqual([]);
  });

  // 'toString' exists on every plain object by inheritance, so a lookup that ignored ownership
  // would take it for a known video. 'notStarted' is also a field name of the video record.
  it.each(['toString', 'notStarted', 'r'.repeat(256)])(
    'takes the id "%s" as any other, twice as a known video',
    async (id) => {
      addVideo(id);
      const store = await harness().startStore();
      await request(id);
      // The second request finds the record and takes the restart path, so one key must remain.
      await request(id);
      await settle();
      expect(Object.keys(store.videos)).toEqual([id]);
      expect(store.videos[id].id).toBe(id);
      expect(inheritedNames()).toEqual([]);
    },
  );
});

describe('export requests that cannot be downloaded', () => {
  // A valid entry; each case below spoils one thing in a copy of it, so the field reported can be
  // traced to that change.
  const entry = exportEntry('cam-1');
  // Each row gives a case name, the parameters to override and the path of the field the log must
  // name. In the swapped-times case the first entry is good, so the path must point to index 1,
  // and it blames the end, not the start.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a start that is no time',
      { export_params: [{ ...entry, ntp_start_timestamp: 'yesterday' }] },
      'params.export_params[0].ntp_start_timestamp',
    ],
    [
      'an end that is no time',
      { export_params: [{ ...entry, ntp_end_timestamp: 42 }] },
      'params.export_params[0].ntp_end_timestamp',
    ],
    [
      'a start after the end',
      {
        export_params: [
          entry,
          {
            ...entry,
            ntp_start_timestamp: entry.ntp_end_timestamp,
            ntp_end_timestamp: entry.ntp_start_timestamp,
          },
        ],
      },
      'params.export_params[1].ntp_end_timestamp',
    ],
    ['a file name that is a number', { filename: 7 }, 'params.filename'],
    ['entries that are no list', { export_params: { 0: entry } }, 'params.export_params'],
    ['a null entry', { export_params: [null] }, 'params.export_params[0]'],
    ['an empty entry', { export_params: [{}] }, 'params.export_params[0].device_id'],
    [
      'an entry without a source',
      { export_params: [{ ...entry, source: undefined }] },
      'params.export_params[0].source',
    ],
  ])('refuses an export request with %s, naming the field', async (_name, overrides, field) => {
    addRecordingCameras(harness().deployment, 1);
    // The overrides are spread last, so they replace the valid parameters; the cast allows shapes
    // the fixture's type forbids.
    harness().deployment.addExport(
      'video-1',
      { ...exportParams([entry]), ...overrides } as never,
      USER.id,
    );
    const store = await harness().startStore();
    await request('video-1');
    await settle();
    expect(harness().rootContent.toasts.map((toast) => toast.text)).toEqual([
      'Unable to download this video',
    ]);
    // objectContaining is needed because the logged details hold the response status beside the
    // field.
    expect(vlog.error).toHaveBeenCalledWith(
      expect.anything(),
      `Unable to download https://${DEPLOYMENT}/api/v1/store/exportMultiParams/video-1`,
      expect.objectContaining({ field }),
    );
    expect(store.videos).toEqual({});
  });
});

describe('new videos', () => {
  // The ending '.zip' is dropped and a colon becomes a hyphen, while 'archivezip' has no dot and
  // stays whole.
  it.each([
    ['Lobby.zip', 'Lobby'],
    ['Gate: north.zip', 'Gate- north'],
    ['archivezip', 'archivezip'],
  ])('names the folder of an export "%s" "%s"', async (filename, folder) => {
    addVideo('video-1', filename);
    const store = await harness().startStore();
    await request('video-1');
    expect(store.videos['video-1']).toMatchObject({ name: folder, folderName: folder });
  });

  // 'LOBBY' and 'Lobby' clash although their case differs. The shown name stays 'LOBBY'; the
  // folder alone gets the ' (1)'.
  it('gives an export named like one it holds a folder of its own, kept across a restart', async () => {
    addVideo('video-1');
    harness().deployment.addExport(
      'video-2',
      exportParams([exportEntry('cam-1')], { filename: 'LOBBY.zip' }),
      USER.id,
    );
    const store = await harness().startStore();
    await request('video-1');
    await request('video-2');
    expect(store.videos['video-2']).toMatchObject({ name: 'LOBBY', folderName: 'LOBBY (1)' });

    await harness().reloadPage();
    const restored = await harness().startStore();
    expect(restored.videos['video-2'].folderName).toBe('LOBBY (1)');
  });

  // Switching users hides the record without deleting it: it is back after the first user's
  // sign-in, with no new request.
  it('shows a video only while its user is signed in on its host', async () => {
    addVideo('video-1');
    const store = await harness().startStore();
    await request('video-1');
    const shown = () => Object.keys(store.videos);
    expect(shown()).toEqual(['video-1']);

    harness().signIn(OTHER_USER);
    expect(shown()).toEqual([]);
    harness().signIn();
    expect(shown()).toEqual(['video-1']);
  });

  it('starts a known video again without reading the cloud', async () => {
    addVideo('video-1');
    const store = await harness().startStore();
    await request('video-1');
    // The count is taken after the first request, which had to read the export, so any later read
    // would raise it.
    const reads = harness().deployment.callsOf('getVideo').length;
    store.pause('video-1');
    store.resume('video-1');
    await request('video-1');
    expect(harness().deployment.callsOf('getVideo')).toHaveLength(reads);
  });
});

describe('the limit of parallel downloads', () => {
  async function threeVideos(): Promise<DownloadStore> {
    for (const id of ['video-1', 'video-2', 'video-3']) addVideo(id);
    const store = await harness().startStore();
    // The limit must be set before the requests, because whether a video is scheduled is decided
    // as it is added. With 2, the first two take the places and the third waits.
    useAppPreferencesStore().setMaxNumOfConcurrentDownloads(2);
    for (const id of ['video-1', 'video-2', 'video-3']) await request(id);
    await settle();
    return store;
  }

  it('holds a third video "scheduled" with a limit of 2, and starts it within 5000 ms when one finishes', async () => {
    const store = await threeVideos();
    expect(store.videoStatuses['video-3']).toBe('scheduled');

    store.remove('video-1');
    await settle();
    // Removing a video frees a place at once, which makes the third 'ready'; it starts running
    // within the next 5000 ms of fake time.
    expect(store.videoStatuses['video-3']).toBe('ready');
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect(store.videoStatuses['video-3']).toBe('in-progress');
  });

  it.each([
    [2, 'scheduled'],
    [3, 'ready'],
  ] as const)(
    'with a limit of %i after a restart, a restored scheduled video is %s',
    async (limit, status) => {
      await threeVideos();
      await harness().reloadPage();
      // Set before the store starts, so that the restore already counts places by this limit: with
      // 2 the other two videos fill them, with 3 one is left.
      useAppPreferencesStore().setMaxNumOfConcurrentDownloads(limit);
      const restored = await harness().startStore();
      expect(restored.videoStatuses['video-3']).toBe(status);
    },
  );

  // A limit of 0 means no limit, not that nothing may run.
  it('releases every scheduled video when the limit is set to 0', async () => {
    const store = await threeVideos();
    useAppPreferencesStore().setMaxNumOfConcurrentDownloads(0);
    await settle();
    expect(store.videoStatuses['video-3']).toBe('ready');
  });
});

describe('the quit prompt', () => {
  it('asks before quitting only while downloads run and the update check is done', async () => {
    addVideo('video-1');
    harness().signIn();
    // Creates the store before the update check ends; the prompt messages checked below come from
    // it.
    useDownloadStore();
    await settle();
    harness().finishUpdateCheck();
    await settle();
    await request('video-1');
    await settle();
    expect(harness().sent.showQuitPrompt.at(-1)).toEqual({
      message: expect.any(String),
      quitButtonLabel: 'Quit',
      continueButtonLabel: 'Continue Downloading',
    });

    // The download is still there, so the prompt is withdrawn because of the update alone.
    harness().host.ctx.ipc.send('autoUpdateEvents', { type: 'updating' });
    await settle();
    expect(harness().sent.showQuitPrompt.at(-1)).toBeNull();
    harness().finishUpdateCheck();
    // Now the update check is done again, and the missing download is what keeps the prompt away.
    useDownloadStore().remove('video-1');
    await settle();
    expect(harness().sent.showQuitPrompt.at(-1)).toBeNull();
  });
});
