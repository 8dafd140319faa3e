// The profile's cookies on the real program: under the desktop keyring's key when the program
// keeps its secrets there, under Chromium's fixed key with a key file. The keyring is a test
// one on a session bus of its own.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { SecretStoreChoice } from '../../../host/shell/chromium/secretPlace';
import { startTestKeyring, type TestKeyring } from '../../support/testKeyring';
import { buildApp } from '../builtApp';
import { showsView, signInByPassword, waitForState } from './roadPage';
import { startRoadRun, type RoadRun } from './roadRun';

/**
 * The name is used twice: in the query on the stored database and as the key under which the
 * cloud's recorded requests list their cookies.
 */
const SESSION_COOKIE = 'nelo_session';

/** The stored value's first three bytes ("v10": Chromium's fixed key, "v11": the keyring's). */
function storedCookiePrefixes(userData: string, host: string): string[] {
  const database = join(userData, 'profile', 'Default', 'Cookies');
  const query = `select substr(encrypted_value, 1, 3) from cookies where name = '${SESSION_COOKIE}' and host_key = '${host}'`;
  // If the sqlite3 command cannot be run at all, the status is null, not 0, so that case throws as
  // well instead of looking like an empty table.
  const read = spawnSync('sqlite3', [database, query], { encoding: 'utf8' });
  if (read.status !== 0) throw new Error(`sqlite3 failed: ${read.stderr}`);
  // One line comes back per matching row. The empty piece after the last newline is dropped, so no
  // match gives an empty list.
  return read.stdout.split('\n').filter(Boolean);
}

describe("the profile's cookies at rest", () => {
  let keyring: TestKeyring;
  let run: RoadRun | undefined;
  const savedBus = process.env.DBUS_SESSION_BUS_ADDRESS;
  const page = (): Page => run!.program.mainPage();

  beforeAll(async () => {
    buildApp();
    keyring = await startTestKeyring();
    // Has to be set before a case calls startRoadRun, so that the program looks for its keyring on
    // the test bus.
    process.env.DBUS_SESSION_BUS_ADDRESS = keyring.env.DBUS_SESSION_BUS_ADDRESS;
  }, 180_000);
  afterEach(async () => {
    await run?.end();
    // Cleared so that a case whose start fails does not end the previous case's run a second time.
    run = undefined;
  });
  afterAll(async () => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset before is deleted.
    if (savedBus === undefined) delete process.env.DBUS_SESSION_BUS_ADDRESS;
    else process.env.DBUS_SESSION_BUS_ADDRESS = savedBus;
    await keyring?.close();
  });

  async function signInToA(): Promise<void> {
    const { road } = run!;
    await waitForState(page(), 'the sign-in view', (s) => s.route.startsWith('#/login'));
    await page().getByPlaceholder('Deployment name or url').fill(road.a);
    await signInByPassword(page(), { deployment: road.a, ...road.ann });
    await waitForState(page(), 'the download view', (s) => showsView(s, 'download-view'));
  }

  it.each([
    { secretStore: 'keyring', prefix: 'v11' },
    { secretStore: 'file', prefix: 'v10' },
  ] as { secretStore: SecretStoreChoice; prefix: string }[])(
    'with the "$secretStore" store keeps the session cookie as $prefix, and it still signs in after a restart',
    { timeout: 240_000 },
    async ({ secretStore, prefix }) => {
      run = await startRoadRun({ secretStore });
      const { road, cloud, settings } = run;
      await signInToA();
      await run.program.stop();
      // Read after the program has stopped, straight from its database file. The list must hold
      // exactly one row, so a second session cookie for A would fail here too.
      expect(storedCookiePrefixes(settings.folders.userData, road.a)).toEqual([prefix]);

      // Without this the requests of the first sign-in, which carried the cookie too, would
      // satisfy the check at the end.
      cloud.clearRequests();
      await run.startProgram();
      await waitForState(page(), 'the download view after the restart', (s) =>
        showsView(s, 'download-view'),
      );
      const signedInAsked = cloud.requests.filter(
        (request) => request.host === road.a && request.cookies[SESSION_COOKIE] !== undefined,
      );
      expect(signedInAsked.length, 'requests to A carrying the session cookie').toBeGreaterThan(0);
    },
  );
});
