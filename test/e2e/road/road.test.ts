// The whole road on the real program: headless Chromium against the simulated cloud, from the
// first start through deep links and sign-ins to finished export folders. The steps run in
// order on one program and one cloud; each says which screen, status, file or cloud request it
// did not reach.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pollPage } from '../../support/browserHarness';
import { chooseFromMenuBar, shellDialogPage, waitForMenuTitles } from '../../support/drawnMenuBar';
import { tempFolder } from '../shellHarness';
import { buildApp } from '../builtApp';
import {
  chunkDownloadsOf,
  chunkFetchCounts,
  finishedExportFolder,
  holdChunkDownload,
  isVideoChunk,
  readVideoPlace,
  runningChunkDownloads,
  tempFoldersIn,
  waitForDeletions,
  waitForHeldChunkDownloads,
} from './roadFiles';
import {
  answerDialog,
  chooseOption,
  clickRowButton,
  kitButton,
  readPageState,
  readLogRows,
  readRow,
  readToasts,
  screenshot,
  showsView,
  shownLayouts,
  signInByPassword,
  waitForDialog,
  waitForRowBadge,
  waitForState,
  readStoredVideos,
} from './roadPage';
import { startRoadRun, type RoadRun } from './roadRun';
import type { RoadExport } from '../../cloud/roadDeployments';
import { totpCode } from '../../cloud/totp';

const MINUTE = 60_000;
/** Bytes of video in each chunk's zip: small, so that the road runs quickly. */
const CHUNK_PAYLOAD_BYTES = 256 * 1024;
const DOWNLOAD_LIMIT_MS = 60_000;

// The steps share one program, one cloud and one user data folder, and later steps build on
// earlier ones: step 4 needs ann signed in by step 2, step 5 expects bob from step 4, and steps 7
// and 8 still use the combined zips and 10-minute chunks chosen in step 6. A step picked out to
// run alone does not find the state it expects.
describe('the whole road', () => {
  let run: RoadRun;
  /** Ann's export, downloaded in steps 2 and 3. */
  let annExport: RoadExport;
  // Looked up on each call, because step 8 starts the program again and a page kept from before
  // would belong to the ended one.
  const page = (): Page => run.program.mainPage();

  /** The time of day yesterday, in hours. */
  const at = (hourOfDay: number) => run.road.dayStartMs + hourOfDay * 60 * MINUTE;

  /** The next download of the camera's chunk starting at that hour of the day runs until released. */
  const holdChunk = (deviceId: string, hourOfDay: number) =>
    holdChunkDownload(run.cloud, deviceId, at(hourOfDay));

  /** The sign-in view filled with A: Next, then the e-mail address and the password. */
  const signInWithPassword = (email: string, password: string, shot?: string) =>
    signInByPassword(page(), { deployment: run.road.a, email, password }, shot);

  /** Waits until that many video chunk downloads run in the cloud. */
  function waitForRunningChunks(count: number, what: string, timeoutMs = 15_000) {
    // The count must match exactly. Steps 3 and 4 wait for 0 while a chunk is still on hold, which
    // shows that the program itself closed the download.
    return pollPage(
      () => Promise.resolve(runningChunkDownloads(run.cloud).length),
      (running) => running === count,
      { timeoutMs, what },
    );
  }

  /** Opens Settings through the drawn menu bar (its labels in the page's language). */
  async function openSettings(menu: string, item: string) {
    // The labels must be those of the language the page speaks at that moment: step 6 passes
    // "Datei" and "Einstellungen" to get back from German.
    await chooseFromMenuBar(page(), [menu, item]);
    await page().locator('.settings-done').waitFor({ state: 'visible', timeout: 10_000 });
  }

  /** Chooses the language in Settings; Done reloads the page, whose menu bar and view speak it. */
  async function switchLanguage(
    [menu, item]: [string, string],
    language: string,
    shown: { menuTitles: string[]; viewText: string },
  ) {
    await openSettings(menu, item);
    await chooseOption(page(), 'languages', language);
    // The wait for the load event is set up before the click, because a quick reload could
    // otherwise be over before anyone listened for it.
    const reloaded = page().waitForEvent('load', { timeout: 20_000 });
    await page().locator('.settings-done').click();
    await reloaded;
    await waitForMenuTitles(page(), shown.menuTitles);
    // A failed read counts as null, so the poll goes on while the view is still being built after
    // the reload.
    await pollPage(
      () =>
        page()
          .locator('.download-view')
          .textContent()
          .catch(() => null),
      (text) => text?.includes(shown.viewText) === true,
      { timeoutMs: 15_000, what: `the download view showing "${shown.viewText}" (${language})` },
    );
  }

  /** Hands over a link of another user of a signed-in deployment; answers the prompt shown. */
  async function linkForAnotherUser(link: string) {
    await run.launchWith(link);
    return waitForDialog(page(), 'the prompt to sign in as another user');
  }

  beforeAll(async () => {
    buildApp();
    run = await startRoadRun();
    // Set before any export is added, so every chunk download of the road has this size.
    run.cloud.exportDownloads.payloadBytes = CHUNK_PAYLOAD_BYTES;
  }, 180_000);

  afterAll(async () => {
    // The run is undefined when the setup failed before startRoadRun answered. The optional call
    // then keeps this hook from adding an error of its own.
    await run?.end();
  });

  it('1. first start: the update screen until the check is done, then the sign-in view with nothing saved', async () => {
    const state = await waitForState(
      page(),
      'the sign-in view after the update screen',
      (s) => s.route.startsWith('#/login') && showsView(s, 'login-app'),
    );
    // The update screen has gone by now, so its coming first is read from the layouts the page has
    // shown so far.
    const layouts = await shownLayouts(page());
    expect(layouts[0], 'the first screen: the update screen').toContain('auto-update-screen');
    expect(state.deploymentAuths, 'no saved sign-in').toEqual({});
    expect(Object.keys(state.queued), 'no queued request').toEqual([]);
    await screenshot(page(), 'sign-in-deployment-step');
  });

  it("2. a download link for ann: held 'auth-failed', signed in by password, then downloaded in the download view", async () => {
    const { road } = run;
    // One hour gives two half-hour chunks per camera, starting at 08:00 and 08:30. The hold below
    // names the second one as 8.5, which is the day's start plus 30,600,000 ms.
    annExport = road.addExport(road.ann, 'Ann gate and yard', at(8), at(9));
    // The gate's second chunk runs until the test lets it go on: the row is seen downloading
    // after a finished chunk, and the pause stops a running chunk.
    holdChunk(road.cameras[0].deviceId, 8.5);
    // Launched after the hold is set. The other way round, the chunk could be served before the
    // cloud knew that it should wait.
    await run.launchWith(annExport.link);
    // Nobody is signed in on A yet, so the request is parked under its export id. The sign-in
    // below replays it, after which the queue must be empty and the id must appear among the
    // statuses.
    await waitForState(
      page(),
      `the request ${annExport.id} queued "auth-failed"`,
      (s) => s.queued[annExport.id] === 'auth-failed',
    );
    await signInWithPassword(road.ann.email, road.ann.password, 'sign-in-password-step');

    const state = await waitForState(
      page(),
      'the download view with the replayed request',
      (s) => s.route === '#/' && showsView(s, 'download-view') && annExport.id in s.statuses,
    );
    expect(state.deploymentAuths[road.a], 'a valid sign-in record for A').toMatchObject({
      valid: true,
      userInfo: { email: road.ann.email },
    });
    expect(state.queued, 'the queued request replayed').toEqual({});
    await waitForRunningChunks(1, 'a chunk download running in the cloud', DOWNLOAD_LIMIT_MS);
    // While both cameras are between chunks the row says it is still estimating: wait for
    // the time and speed themselves.
    const timeAndSpeed = /\d\d:\d\d:\d\d.*\d(\.\d+)? ?[KMG]?B\/s/;
    // A text such as "00:00:12, 1.5 MB/s" matches. One that has a time but no speed after it does
    // not, and the poll goes on.
    await pollPage(
      () => readRow(page(), annExport.id),
      (r) => r.bar && timeAndSpeed.test(r.text),
      { timeoutMs: 20_000, what: `the row of ${annExport.id} with its remaining time and speed` },
    );
    await screenshot(page(), 'download-in-progress');
  });

  it('3. pause stops the running chunk, resume goes on, and the video ends completed in its folder', async () => {
    const { cloud, road } = run;
    await clickRowButton(page(), annExport.id, 'pause');
    const prompt = await waitForDialog(page(), 'the pause prompt');
    await screenshot(page(), 'pause-prompt');
    // The click alone pauses nothing yet. The prompt has to be answered with Ok before the badge
    // changes.
    expect(prompt.buttons, 'the pause prompt').toEqual(['Cancel', 'Ok']);
    await answerDialog(page(), 'Ok');
    await waitForRowBadge(page(), annExport.id, 'Paused');
    // The hold is still on here, so the chunk cannot have ended by being served whole. A count of
    // 0 therefore means that the pause closed the connection.
    await waitForRunningChunks(0, 'the held chunk download closed in the cloud');
    await screenshot(page(), 'download-paused');
    // Released only after the count has reached 0. Done earlier, the held download could run to
    // its end and the pause would have nothing to stop.
    cloud.exportDownloads.releaseHeld();

    await clickRowButton(page(), annExport.id, 'resume');
    await waitForRowBadge(page(), annExport.id, 'Completed', DOWNLOAD_LIMIT_MS);
    await screenshot(page(), 'download-completed');
    const place = (await readVideoPlace(page(), annExport.id))!;
    // Four chunks make five downloads: the gate's 08:30 chunk counts once for the download that
    // the pause cut off and once for the one after the resume.
    expect(
      chunkFetchCounts(chunkDownloadsOf(cloud, place)),
      'chunk downloads in the cloud: each once, the paused one again after the resume',
    ).toEqual({
      'road-gate 08:00': 1,
      'road-gate 08:30': 2,
      'road-yard 08:00': 1,
      'road-yard 08:30': 1,
    });
    // Comes after the counts, because this check fetches the served zips again and would raise
    // them.
    const check = await finishedExportFolder(cloud, page(), annExport.id, road.ann.id);
    expect(check.problems, 'the export folder').toEqual([]);
    expect(tempFoldersIn(run.settings.folders.downloads), 'temporary folders').toEqual([]);
    expect(
      cloud.deployments.exportRequest(road.a, annExport.id),
      "the video's own export request in the cloud",
    ).toBeUndefined();

    await clickRowButton(page(), annExport.id, 'open');
    // The opener is a process of its own, so its line can appear some time after the click. The
    // line must name the very folder whose contents were checked above.
    await pollPage(
      () => Promise.resolve(run.openerRecord()),
      (lines) => lines.includes(`open ${check.folder}`),
      { timeoutMs: 10_000, what: `the stand-in opener handed ${check.folder}` },
    );
  });

  it('4. a link for bob while ann is signed in: the prompt, Cancel, then Ok, password and code; his download deleted mid-chunk', async () => {
    const { road, cloud } = run;
    // Another hour than ann's export, so bob's chunks and the hold on them cannot be mixed up with
    // hers.
    const bobExport = road.addExport(road.bob, 'Bob gate and yard', at(10), at(11));
    const prompt = await linkForAnotherUser(bobExport.link);
    expect(prompt, 'the prompt to sign in as another user').toMatchObject({
      title: 'Log in alpha as a different user',
      buttons: ['Cancel', 'Ok'],
    });
    expect(prompt.text, 'the variant without ongoing downloads').not.toContain('Ongoing downloads');
    await screenshot(page(), 'sign-in-as-another-user-prompt');
    await answerDialog(page(), 'Cancel');
    // The page stays on the downloads and keeps nothing of the link: the route is unchanged and
    // the queue is empty.
    const afterCancel = await readPageState(page());
    expect([afterCancel.route, afterCancel.queued], 'nothing queued after Cancel').toEqual([
      '#/',
      {},
    ]);

    // Cancel dropped the request, so the same link is handed over again to bring the prompt back.
    await linkForAnotherUser(bobExport.link);
    // Set before Ok, since the download can start as soon as bob's sign-in replays the request.
    // 10.5 is the gate's second half-hour chunk, at 10:30.
    holdChunk(road.cameras[0].deviceId, 10.5);
    await answerDialog(page(), 'Ok');
    await waitForState(
      page(),
      `the request ${bobExport.id} queued "auth-failed" and the sign-in view`,
      (s) => s.queued[bobExport.id] === 'auth-failed' && s.route.startsWith('#/login'),
    );
    await signInWithPassword(road.bob.email, road.bob.password);
    const code = page().locator('.login-2fa-form .code-input input');
    await code.waitFor({ state: 'visible', timeout: 20_000 });
    // The code depends on the time and is good for a short while only, so it is worked out when
    // the field is ready, not at the start of the step.
    await code.fill(totpCode(road.bob.secret, Date.now()));
    await screenshot(page(), 'sign-in-code-step');
    await page().locator('.login-2fa-form .confirm-button').click();
    const state = await waitForState(
      page(),
      'bob signed in and his request replayed in the download view',
      (s) => s.route === '#/' && bobExport.id in s.statuses,
    );
    // Sign-in records are kept by deployment, so bob's now stands under the same key where ann's
    // stood in step 2.
    expect(state.deploymentAuths[road.a], "bob's sign-in record for A").toMatchObject({
      valid: true,
      userInfo: { email: road.bob.email },
    });
    // Between two chunks of the other camera the held one can run alone for a moment too:
    // wait until it is the one running, and no other.
    const [current] = await pollPage(
      () => Promise.resolve(runningChunkDownloads(cloud)),
      (running) => running.length === 1 && running[0].fault === 'hold',
      { timeoutMs: DOWNLOAD_LIMIT_MS, what: "bob's held chunk alone running in the cloud" },
    );
    // A null badge is how readRow tells that there is no such row. Ann's finished video is out of
    // the list while bob is signed in.
    expect((await readRow(page(), annExport.id)).badge, "ann's video not listed").toBeNull();

    // Read before the deletion, because the chunk downloads are looked up by it after the row has
    // gone.
    const place = (await readVideoPlace(page(), bobExport.id))!;
    await clickRowButton(page(), bobExport.id, 'delete');
    const clear = await waitForDialog(page(), 'the clear prompt');
    expect(clear.text, 'the in-progress clear prompt').toContain('still in progress');
    await screenshot(page(), 'clear-prompt');
    await answerDialog(page(), 'Ok');
    await pollPage(
      () => readRow(page(), bobExport.id),
      (row) => row.badge === null,
      { timeoutMs: 15_000, what: "bob's row gone" },
    );
    // As in step 3 the hold is still on, so 0 shows that the deletion closed the running download.
    await waitForRunningChunks(0, 'the running chunk download closed in the cloud');
    await pollPage(
      () => Promise.resolve(tempFoldersIn(run.settings.folders.downloads)),
      (folders) => folders.length === 0,
      { timeoutMs: 15_000, what: 'no temporary folder in the download folder' },
    );
    // Two requests must go from the cloud: the video's own and that of the chunk that was running
    // when the video was deleted.
    await waitForDeletions(cloud, road.a, [bobExport.id, current.exportId]);
    const finished = chunkDownloadsOf(cloud, place).filter((download) => download.complete);
    // Guards the loop below, which would check nothing and still pass if no chunk had finished.
    expect(finished.length, 'finished chunks before the deletion').toBeGreaterThan(0);
    for (const download of finished)
      expect(
        cloud.deployments.exportRequest(road.a, download.exportId),
        `the finished chunk's request ${download.exportId} kept`,
      ).toBeDefined();
    // The hold stays on until the checks above are done and is let go here, so that it does not
    // reach into the later steps.
    cloud.exportDownloads.releaseHeld();
  });

  it('5. single sign-on for cy on B through the stand-in browser; a forged login link for C sends nothing', async () => {
    const { road, cloud } = run;
    // Looks through the requests of the whole run, which no step clears. The count therefore stays
    // at 1 after cy's sign-in unless the forged link adds an exchange.
    const exchanges = () =>
      cloud.requests.filter((request) => request.url.startsWith('/api/v1/doMobileSSOLogin'));
    await chooseFromMenuBar(page(), ['File', 'Profile']);
    await kitButton(page(), 'Add Profile').click();
    const deployment = page().getByPlaceholder('Deployment name or url');
    await deployment.waitFor({ state: 'visible', timeout: 20_000 });
    await deployment.fill(road.b);
    await kitButton(page(), 'Next').click();
    // Matches only while the button lacks its disabled class, so the wait ends when it can be
    // pressed and not when it is merely drawn.
    const sso = page().locator('.sso-button:not(._disabled)');
    await sso.waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page(), 'sign-in-sso-step');
    await sso.click();
    await page().locator('.cancel-sso-button').waitFor({ state: 'visible', timeout: 20_000 });
    await pollPage(
      () => Promise.resolve(run.openerRecord()),
      (lines) => lines.some((line) => line.startsWith(`open https://${road.b}/loginSamlMobile?`)),
      { timeoutMs: 10_000, what: "B's single sign-on page handed to the stand-in browser" },
    );
    await screenshot(page(), 'sign-in-sso-redirect-step');
    // Called after the opener's line and the screenshot, because the sign-in goes on from here and
    // the redirect view gives way to the downloads.
    run.letBrowserProceed();

    const state = await waitForState(
      page(),
      'cy signed in on B and the download view',
      (s) => s.route === '#/' && s.deploymentAuths[road.b]?.valid === true,
    );
    expect(state.deploymentAuths[road.b], "cy's sign-in record for B").toMatchObject({
      userInfo: { email: road.cy.email },
    });
    // A's record lies under its own key, so signing in on B must leave it as it was.
    expect(state.deploymentAuths[road.a], 'bob still signed in on A').toMatchObject({
      valid: true,
      userInfo: { email: road.bob.email },
    });
    expect(
      exchanges().map((request) => [request.host, request.status, hasVerifier(request.body)]),
      'the verifier sent once, to B only, and accepted',
    ).toEqual([[road.b, 200, true]]);
    await chooseFromMenuBar(page(), ['File', 'Profile']);
    // Two entries, although three people have signed in so far: bob's sign-in took the place of
    // ann's on A, and cy's is on B.
    await pollPage(
      () => page().evaluate(() => document.querySelectorAll('.deployment-token').length),
      (count) => count === 2,
      { timeoutMs: 10_000, what: 'Profiles listing two profiles' },
    );
    await screenshot(page(), 'profiles-two-profiles');
    await kitButton(page(), 'Done').click();

    // No sign-in was begun for this host during the run, so the link arrives unasked.
    const forgedHost = 'charlie.cloud.nelo.test';
    // Used only in the message of the wait below, to show in a failure how many toasts there were
    // already.
    const toastsBefore = (await readToasts(page())).length;
    await run.launchWith(`nelo-vidnook://login/${forgedHost}/sso?code=forged-code`);
    await pollPage(
      () => readToasts(page()),
      (toasts) => toasts.includes('Failed to log in'),
      { timeoutMs: 15_000, what: `the toast "Failed to log in" (${toastsBefore} before)` },
    );
    const refusals = await pollPage(
      () => readLogRows(page()),
      (rows) => rows.some((row) => isRefusalOf(row, forgedHost)),
      { timeoutMs: 10_000, what: `the refusal of ${forgedHost} in the page's log` },
    );
    expect(refusals.find((row) => isRefusalOf(row, forgedHost))?.level).toBe('40');
    // The one exchange left is cy's own with B.
    expect(exchanges(), 'no exchange for the forged link').toHaveLength(1);
    // Asked after the toast and the log row have appeared, when the link has been dealt with. An
    // empty list means that the host was not contacted for any purpose, the exchange included.
    expect(
      cloud.requests.filter((request) => request.host === forgedHost),
      `no request to ${forgedHost}`,
    ).toEqual([]);
    // The refused answer leaves the sign-in view open; its Back button returns to the downloads.
    await screenshot(page(), 'sign-in-refused-login-link');
    await page().locator('.back-text-btn').click();
    await waitForState(page(), 'the download view after Back', (s) => s.route === '#/');
  });

  it(
    '6. settings: one download at a time, 10-minute chunks, one file, a new folder; then German and back',
    { timeout: 180_000 },
    async () => {
      const { road, cloud } = run;
      // The folder is new and has a space in its name, so the paths built from it have to cope
      // with one.
      const newDownloads = join(tempFolder(), 'chosen downloads');
      mkdirSync(newDownloads);
      await openSettings('File', 'Settings');
      await page().fill('[data-item-key="number-of-videos"] input', '1');
      await page().fill('[data-item-key="minutesPerChunk"] input', '10');
      // Leaves the number field, so that a value taken over on change rather than on every
      // keystroke counts too.
      await page().keyboard.press('Tab');
      await chooseOption(page(), 'zipFiles', 'combine');
      await page().locator('.settings-folder-button').click();
      // The folder picker is a page of the shell, separate from the main page, so it is looked for
      // among the program's other pages.
      const picker = await shellDialogPage(() => run.program.otherPages(), 'Choose');
      await picker.fill('#text', newDownloads);
      await picker.getByRole('button', { name: 'Choose' }).click();
      await pollPage(
        () => page().locator('.settings-folder-path').textContent(),
        (text) => text?.includes(newDownloads) === true,
        { timeoutMs: 10_000, what: `the chosen folder ${newDownloads} in Settings` },
      );
      await screenshot(page(), 'settings');
      await page().locator('.settings-done').click();
      // The exports below must not start under the old preferences, so the stored ones are
      // awaited. The null check comes first because parsing null gives null, and reading a
      // property of that would throw.
      await pollPage(
        () => page().evaluate(() => localStorage.getItem('vidnook/userPreferences')),
        (stored) => stored !== null && JSON.parse(stored).combineDownloadZips === true,
        { timeoutMs: 10_000, what: 'the stored preferences' },
      );

      // Each export lasts 20 minutes, which makes two 10-minute chunks per camera. This one has
      // chunks at 13:00 and 13:10.
      const first = road.addExport(road.bob, 'Bob morning', at(13), at(13 + 1 / 3));
      const second = road.addExport(road.bob, 'Bob noon', at(14), at(14 + 1 / 3));
      // Keeps the first video running at its 13:10 chunk. Without it the first could be finished
      // before the second was seen as scheduled.
      holdChunk(road.cameras[0].deviceId, 13 + 1 / 6);
      await run.launchWith(first.link);
      await waitForState(
        page(),
        `${first.id} downloading`,
        (s) => s.statuses[first.id] === 'in-progress',
      );
      // Handed over only when the first video is in progress, so that it is certain which of the
      // two has to wait.
      await run.launchWith(second.link);
      await waitForRowBadge(page(), second.id, 'Scheduled');
      await screenshot(page(), 'download-scheduled');
      cloud.exportDownloads.releaseHeld();
      await waitForRowBadge(page(), first.id, 'Completed', DOWNLOAD_LIMIT_MS);
      await waitForRowBadge(page(), second.id, 'Completed', DOWNLOAD_LIMIT_MS);
      const [firstChunks, secondChunks] = await Promise.all(
        [first, second].map(async (video) =>
          chunkDownloadsOf(cloud, (await readVideoPlace(page(), video.id))!),
        ),
      );
      // Compares the earliest start among the second video's chunks with the latest end among the
      // first one's, so a single overlapping chunk is enough to fail.
      expect(
        Math.min(...secondChunks.map((download) => download.startedAt)),
        'the second video started after the first one ended',
      ).toBeGreaterThanOrEqual(Math.max(...firstChunks.map((download) => download.endedAt!)));
      for (const video of [first, second]) {
        const check = await finishedExportFolder(cloud, page(), video.id, road.bob.id, {
          combined: true,
        });
        expect(check.folder.startsWith(newDownloads), `${video.fileName} in the new folder`).toBe(
          true,
        );
        expect(check.problems, `the export folder of ${video.fileName}`).toEqual([]);
        const place = (await readVideoPlace(page(), video.id))!;
        // Keyed by export id, so a chunk that was downloaded more than once, as the folder check
        // above does, counts once.
        const chunks = new Map(
          chunkDownloadsOf(cloud, place).map(({ exportId, entry }) => [exportId, entry]),
        );
        const spans = [...chunks.values()].map(
          (entry) => Date.parse(entry.ntp_end_timestamp!) - Date.parse(entry.ntp_start_timestamp!),
        );
        // Two cameras with two chunks each make four spans of 600,000 ms. The numbers 1 to 4 only
        // set the length of the list.
        expect(spans, `the chunk export requests of ${video.fileName}`).toEqual(
          [1, 2, 3, 4].map(() => 10 * MINUTE),
        );
      }
      expect(tempFoldersIn(newDownloads), 'temporary folders').toEqual([]);

      await switchLanguage(['File', 'Settings'], 'de', {
        menuTitles: ['Datei', 'Ansicht', 'Hilfe'],
        viewText: 'Alle Downloads',
      });
      await screenshot(page(), 'download-view-german');
      // Called with the German labels, since the page speaks German at this point. Steps 7 and 8
      // look for English badges and buttons, so English has to be back before them.
      await switchLanguage(['Datei', 'Einstellungen'], 'en', {
        menuTitles: ['File', 'View', 'Help'],
        viewText: 'All downloads',
      });
    },
  );

  it(
    '7. a chunk failing on every attempt: completed with its hint, the missing range, and its retry download',
    { timeout: 180_000 },
    async () => {
      const { road, cloud } = run;
      const video = road.addExport(road.bob, 'Bob afternoon', at(15), at(15 + 1 / 3));
      const yard = road.cameras[1];
      // The start of the yard's second chunk, 15:10, as text: the cloud's entries hold their start
      // times as strings, and the filter below compares them as they stand.
      const failingStart = new Date(at(15 + 1 / 6)).toISOString();
      // More failures than the retries: the chunk is given up whatever the retry count.
      cloud.exportDownloads.failNext(
        (entry) =>
          isVideoChunk(entry) &&
          entry.device_id === yard.deviceId &&
          entry.ntp_start_timestamp === failingStart,
        ...Array.from({ length: 20 }, () => ({ kind: 'status' as const, status: 500 })),
      );
      await run.launchWith(video.link);
      // Longer than the usual limit, because the failing chunk is tried again several times before
      // the video can complete without it.
      await waitForRowBadge(page(), video.id, 'Completed', 120_000);
      const row = await readRow(page(), video.id);
      expect(row.hint, 'the warning hint on the completed row').toBe(true);
      await screenshot(page(), 'download-completed-with-hint');
      const check = await finishedExportFolder(cloud, page(), video.id, road.bob.id, {
        combined: true,
      });
      expect(check.problems, 'the export folder without the given-up chunk').toEqual([]);
      // The cloud serves the chunk from now on.
      cloud.exportDownloads.clear();

      // The retry download gets an id that is not known beforehand. It is found below as the one
      // id that is not in this list.
      const before = Object.keys((await readPageState(page())).statuses);
      await clickRowButton(page(), video.id, 'details');
      await waitForDialog(page(), 'the missing-ranges dialog');
      const missing = await page().evaluate(() =>
        [...document.querySelectorAll('.missing-camera')].map((camera) => ({
          camera: camera.querySelector('.missing-camera-name')?.textContent?.trim(),
          ranges: camera.querySelectorAll('[data-nelo="missing-range"]').length,
        })),
      );
      // One chunk was given up, so there is one range, and only the yard is listed: the gate lost
      // nothing.
      expect(missing, 'the missing range under its camera').toEqual([
        { camera: yard.name, ranges: 1 },
      ]);
      await screenshot(page(), 'missing-ranges-dialog');
      // Ok in this dialog is what starts the retry download.
      await answerDialog(page(), 'Ok');
      const state = await waitForState(
        page(),
        'the retry download completed',
        (s) =>
          Object.keys(s.statuses).some((id) => !before.includes(id) && s.statuses[id] === 'done'),
        120_000,
      );
      const retryId = Object.keys(state.statuses).find((id) => !before.includes(id))!;
      const retried = await finishedExportFolder(cloud, page(), retryId, road.bob.id, {
        combined: true,
      });
      expect(retried.problems, 'the retry download folder').toEqual([]);
      const place = (await readVideoPlace(page(), retryId))!;
      // The new video covers 15:10 to 15:20 of the yard alone, not the whole export again.
      expect(
        [place.deviceIds, place.startMs, place.endMs],
        'the retry asks for the missing range',
      ).toEqual([[yard.deviceId], at(15 + 1 / 6), at(15 + 2 / 6)]);
      // "all" comes last, so the list is left unfiltered for step 8.
      for (const category of ['finished', 'in-progress', 'queued', 'failed', 'all']) {
        await page().locator(`.download-button.${category}`).click();
        await page().locator(`.download-button.${category}.selected`).waitFor({ timeout: 10_000 });
        await screenshot(page(), `download-category-${category}`);
      }
    },
  );

  it(
    '8. closed mid-download: the quit prompt, Quit, a clean end; the second start shows the update screen and resumes the video to its folder',
    { timeout: 180_000 },
    async () => {
      const { road, cloud } = run;
      // Forty minutes make four 10-minute chunks per camera, at 16:00, 16:10, 16:20 and 16:30, so
      // eight in all. The holds below stop both cameras at 16:20.
      const video = road.addExport(road.bob, 'Bob evening', at(16), at(16 + 2 / 3));
      // Both cameras stop at their third chunk: two finished chunks each at the quit.
      for (const camera of road.cameras) holdChunk(camera.deviceId, 16 + 1 / 3);
      await run.launchWith(video.link);
      await waitForHeldChunkDownloads(
        cloud,
        2,
        "both cameras' third chunks running in the cloud",
        DOWNLOAD_LIMIT_MS,
      );
      const place = (await readVideoPlace(page(), video.id))!;
      // Taken while both third chunks are held, so the figure cannot change before the quit: 16:00
      // and 16:10 of both cameras, four chunks.
      const finishedChunks = chunkDownloadsOf(cloud, place).filter((download) => download.complete);
      const finishedBeforeQuit = finishedChunks.length;
      const finishedKeys = Object.keys(chunkFetchCounts(finishedChunks));

      // Kept aside because run.program is the new program after the restart, while the prompt and
      // the exit code belong to this one.
      const first = run.program;
      // With this option the page's own leave handlers run and the call does not wait for the page
      // to close, so the quit prompt can come up and be answered.
      await page().close({ runBeforeUnload: true });
      const prompt = await shellDialogPage(() => first.otherPages(), 'Download is in progress');
      await screenshot(prompt, 'quit-prompt');
      await prompt.getByRole('button', { name: 'Quit' }).click();
      // A program that does not end yields "still running" after 20 seconds, which fails the next
      // check with a clear reason instead of running into the test's time limit.
      const code = await Promise.race([
        first.ended,
        new Promise<string>((resolve) => setTimeout(() => resolve('still running'), 20_000)),
      ]);
      expect(code, 'the program ended cleanly after Quit').toBe(0);
      // Taken after the first program has ended, so that its own start line lies before this
      // moment and is not counted below.
      const endedAt = Date.now();
      // Released after the program has gone. Earlier, the third chunks could have finished before
      // the quit and made the count above wrong.
      cloud.exportDownloads.releaseHeld();

      await run.startProgram();
      await waitForState(
        page(),
        'the restored video in the download store after the second start',
        (s) => video.id in s.statuses,
      );
      expect((await shownLayouts(page()))[0], 'the update screen first').toContain(
        'auto-update-screen',
      );
      // Compares the page's stored record with what the cloud saw finish, so a chunk lost from the
      // record or counted twice shows up here.
      expect(
        await finishedChunksStored(page(), video.id),
        'the chunks finished before the quit, in the restored record',
      ).toBe(finishedBeforeQuit);
      expect(startsLoggedAfter(run.hostLog(), endedAt), "the host's log: the second start").toBe(1);

      await waitForRowBadge(page(), video.id, 'Completed', DOWNLOAD_LIMIT_MS);
      const restarted = (await readVideoPlace(page(), video.id))!;
      // The same folder shows that the old download was taken up again and not begun anew beside
      // it.
      expect(restarted.folder, 'the export folder after the second start').toBe(place.folder);
      const counts = chunkFetchCounts(chunkDownloadsOf(cloud, place));
      // Only the chunks finished before the quit must have a count of 1. The two cut off by it are
      // fetched again and may have more, so they are left out.
      expect(
        Object.fromEntries(finishedKeys.map((key) => [key, counts[key]])),
        'chunks finished before the quit, downloaded once only',
      ).toEqual(Object.fromEntries(finishedKeys.map((key) => [key, 1])));
      expect(Object.keys(counts), 'every chunk of both cameras downloaded').toHaveLength(8);
      const check = await finishedExportFolder(cloud, page(), video.id, road.bob.id, {
        combined: true,
      });
      expect(check.problems, 'the export folder after the restart').toEqual([]);
      // The parent of the export folder is the folder chosen in step 6, not the one in the run's
      // settings.
      expect(tempFoldersIn(dirname(place.folder)), 'temporary folders').toEqual([]);
    },
  );
});

function hasVerifier(body: string | undefined): boolean {
  // A request without a body is parsed as empty text, which throws. That case and a body that is
  // not JSON both answer false.
  try {
    return (
      typeof (JSON.parse(body ?? '') as { code_verifier?: unknown }).code_verifier === 'string'
    );
  } catch {
    return false;
  }
}

/** The finished chunks of a video in the stored queue, as the page wrote it at quit. */
async function finishedChunksStored(page: Page, videoId: string): Promise<number | null> {
  const stored = (await readStoredVideos(page))[videoId];
  const cameras = stored ? Object.values(stored.devicesDetails) : null;
  // Null means that the video is not in the stored queue, which is different from 0, a stored
  // video with no finished chunk. Two cameras with two chunks each add up to 4.
  return cameras && cameras.reduce((sum, camera) => sum + camera.finishedChunkCount, 0);
}

/** How many program starts the host's log shows after the moment. */
function startsLoggedAfter(log: string, afterMs: number): number {
  // The time of a line is its first word. If that cannot be read as a date the comparison is
  // false, and the line is not counted.
  return log
    .split('\n')
    .filter((line) => line.includes('Vidnook Opened Successfully'))
    .filter((line) => Date.parse(line.split(' ')[0]) > afterMs).length;
}

function isRefusalOf(row: { category: string; values: unknown[] }, host: string): boolean {
  // The values are searched as one JSON text, so the host is found wherever it stands in them,
  // nested objects included.
  return row.category.includes('Brenmoor') && JSON.stringify(row.values).includes(host);
}
