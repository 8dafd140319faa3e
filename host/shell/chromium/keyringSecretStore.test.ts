// The secret store over the desktop keyring, in a session bus of its own with an unlocked
// keyring daemon; and the key-file form where the session has no bus.
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestKeyring, type TestKeyring } from '../../../test/support/testKeyring';
import { createKeyringClient } from './keyringClient';
import { createKeyringSecretStore } from './keyringSecretStore';
import { newDataKey } from './secretCipher';
import { chooseSecretPlace, NO_KEYRING_WARNING } from './secretPlace';
import { createSecretStore } from './secretStore';

/**
 * Runs the secret stores against a real keyring daemon, started once and shared by most tests, and
 * against a session without a bus. Each test takes its own temporary folder, and that folder's
 * path also tells its keyring items from those of other tests. Separate store instances on one
 * folder stand for separate runs of the host. What is checked is where the key ends up, what is
 * logged and how failures surface.
 */
let keyring: TestKeyring;
const folders: string[] = [];

function recordingLog() {
  const lines: string[] = [];
  // Keeps the level and message as one line, such as "warn text", so tests can compare whole logs;
  // `void` drops the count that `push` returns.
  const record = (level: string) => (message: string) => void lines.push(`${level} ${message}`);
  return { lines, info: record('info'), warn: record('warn'), error: record('error') };
}

function userDataFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'vidnook-secrets-'));
  folders.push(folder);
  return folder;
}

/**
 * The default `env` is read at each call, not at definition, when `keyring` is still unassigned.
 * Every call builds a new store and client, so nothing held in memory carries over.
 */
const storeOn = (folder: string, env = keyring.env) =>
  createKeyringSecretStore(folder, createKeyringClient({ env }), recordingLog());

/**
 * Compares the whole attribute line, so items that other tests left in the shared keyring are not
 * counted.
 */
const itemsOf = (folder: string) =>
  keyring
    .items()
    .split('\n')
    .filter((line) => line === `attribute.user-data = ${folder}`);

beforeAll(async () => {
  keyring = await startTestKeyring();
});
afterAll(async () => {
  // The optional call covers a keyring that failed to start, where `keyring` is still undefined.
  await keyring?.close();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no folder is removed twice.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('secrets under the desktop keyring', () => {
  it('round-trip, and a second host on the same folder decrypts them, with one item and no key file', async () => {
    const folder = userDataFolder();
    const first = storeOn(folder);
    // Both encryptions start together on a folder that has no key yet; the single item expected
    // below shows that they ended up sharing one key.
    const sealed = await Promise.all(
      ['export password', 'ünïcode 🔑'].map((text) => first.encryptString(text)),
    );
    expect(sealed[0]).not.toContain('export password');
    const second = storeOn(folder);
    expect(await Promise.all(sealed.map((text) => second.decryptString(text)))).toEqual([
      'export password',
      'ünïcode 🔑',
    ]);
    expect(itemsOf(folder)).toHaveLength(1);
    expect(keyring.items()).toContain('label = Vidnook secret key');
    expect(readdirSync(folder)).toEqual([]);
  });

  it('take over the key file of an earlier version, whose secrets still decrypt', async () => {
    const folder = userDataFolder();
    // The file-based store creates `secret.key` here, which sets up the state to be taken over.
    const sealed = await createSecretStore(folder).encryptString('stored before');
    expect(existsSync(join(folder, 'secret.key'))).toBe(true);
    const log = recordingLog();
    const store = createKeyringSecretStore(folder, createKeyringClient({ env: keyring.env }), log);
    expect(await store.decryptString(sealed)).toBe('stored before');
    expect(existsSync(join(folder, 'secret.key'))).toBe(false);
    // With the file gone, a fresh store can decrypt this only if the same key reached the keyring.
    expect(await storeOn(folder).decryptString(sealed)).toBe('stored before');
    expect(itemsOf(folder)).toHaveLength(1);
    expect(log.lines).toEqual([]);
  });

  it('keep a key file that differs from the key in the keyring, and say so', async () => {
    const folder = userDataFolder();
    // Comes before the file is written, so the keyring already holds a key for this folder and the
    // new file conflicts with it.
    await storeOn(folder).encryptString('x');
    writeFileSync(join(folder, 'secret.key'), newDataKey(), { mode: 0o600 });
    const log = recordingLog();
    await createKeyringSecretStore(
      folder,
      createKeyringClient({ env: keyring.env }),
      log,
    ).encryptString('y');
    expect(existsSync(join(folder, 'secret.key'))).toBe(true);
    expect(log.lines).toEqual([
      expect.stringMatching(/^error The key file .* differs from the key in the system keyring/),
    ]);
  });
});

describe('a keyring that stops answering', () => {
  it('fails each operation with the store error and writes no key file', async () => {
    // A daemon of its own, because stopping the shared one would break the tests that follow.
    const stopping = await startTestKeyring();
    try {
      const folder = userDataFolder();
      const store = storeOn(folder, stopping.env);
      // Uses the store successfully once, so the failures below also show that it does not carry
      // on with a key from before the stop.
      const sealed = await store.encryptString('before the stop');
      await stopping.stopDaemon();
      await expect(store.encryptString('after the stop')).rejects.toThrow(
        'The system secret store is not available',
      );
      await expect(store.decryptString(sealed)).rejects.toThrow(
        'The system secret store is not available',
      );
      expect(await store.isAvailable()).toBe(false);
      expect(readdirSync(folder)).toEqual([]);
    } finally {
      await stopping.close();
    }
  });
});

describe('choosing where secrets are kept', () => {
  // The bus address names a socket that does not exist, so `secret-tool` cannot reach a keyring
  // whatever the machine running the tests offers.
  const withoutBus = {
    ...process.env,
    DBUS_SESSION_BUS_ADDRESS: 'unix:path=/nonexistent/bus',
    DISPLAY: '',
  };

  it('falls back to the key file, 0600, with one warning, where the session has no bus', async () => {
    const folder = userDataFolder();
    const log = recordingLog();
    const place = await chooseSecretPlace(
      'auto',
      folder,
      log,
      createKeyringClient({ env: withoutBus }),
    );
    expect(place.passwordStore).toBe('basic');
    const sealed = await place.secrets.encryptString('kept in a file');
    // Decrypting with a plain file store shows that the fallback uses the same key file and
    // format.
    expect(await createSecretStore(folder).decryptString(sealed)).toBe('kept in a file');
    // The mask strips the file type bits: 0o100600 becomes 0o600.
    expect(statSync(join(folder, 'secret.key')).mode & 0o777).toBe(0o600);
    expect(log.lines).toEqual([`warn ${NO_KEYRING_WARNING}`]);
  });

  // `env` is a function because this table is built while tests are collected, before `beforeAll`
  // has assigned `keyring`.
  it.each([
    { choice: 'auto', env: () => keyring.env, passwordStore: 'gnome-libsecret', warned: false },
    { choice: 'file', env: () => keyring.env, passwordStore: 'basic', warned: false },
    { choice: 'keyring', env: () => withoutBus, passwordStore: 'gnome-libsecret', warned: false },
  ] as const)(
    'with "$choice" keeps Chromium\'s cookies under $passwordStore',
    async ({ choice, env, passwordStore, warned }) => {
      const folder = userDataFolder();
      const log = recordingLog();
      const place = await chooseSecretPlace(
        choice,
        folder,
        log,
        createKeyringClient({ env: env() }),
      );
      expect(place.passwordStore).toBe(passwordStore);
      expect(log.lines.length > 0).toBe(warned);
      // An explicit "keyring" does not fall back: choosing succeeds without a bus, and the error
      // comes at the first use.
      if (choice === 'keyring')
        await expect(place.secrets.encryptString('x')).rejects.toThrow(
          'The system secret store is not available',
        );
    },
  );
});
