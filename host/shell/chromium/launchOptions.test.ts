/*
 * Runs writeProfilePreferences on real temporary profile folders and parses the Preferences file
 * it leaves, so the checks cover the JSON on disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { writeProfilePreferences } from './launchOptions';

const folders: string[] = [];
// splice(0) empties the shared list as it hands the folders over; a folder left in it would be
// removed again after the next test, and rmSync without force throws on a missing path.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true })));

function profileFolder(stored?: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'vidnook-profile-'));
  folders.push(folder);
  // With undefined not even Default exists, so the first-launch case also needs the function to
  // create that folder.
  if (stored !== undefined) {
    mkdirSync(join(folder, 'Default'));
    writeFileSync(join(folder, 'Default', 'Preferences'), stored);
  }
  return folder;
}

interface StoredPreferences {
  profile?: Record<string, unknown>;
  [key: string]: unknown;
}

const readPreferences = (folder: string) =>
  JSON.parse(readFileSync(join(folder, 'Default', 'Preferences'), 'utf8'));

describe('the profile preferences written before launch', () => {
  it.each<[string, string | undefined, StoredPreferences]>([
    ['a first launch', undefined, {}],
    ['a damaged file', '{not json', {}],
    [
      'a profile Chromium wrote before',
      JSON.stringify({ profile: { name: 'x', cookie_controls_mode: 1 }, other: 1 }),
      { other: 1, profile: { name: 'x' } },
    ],
  ])(
    'allow third-party cookies and turn the offer to save passwords off on %s',
    (_case, stored, kept) => {
      const folder = profileFolder(stored);
      writeProfilePreferences(folder);
      // toMatchObject tolerates further keys. In the third case the stored cookie_controls_mode 1
      // must come back as 0, while name 'x' and other 1 survive.
      expect(readPreferences(folder)).toMatchObject({
        ...kept,
        credentials_enable_service: false,
        profile: { ...kept.profile, cookie_controls_mode: 0, password_manager_enabled: false },
      });
    },
  );
});
