// Each launcher that installs the node modules on first run starts in a fresh clone, where no
// package can be found yet: it reaches the install before it needs one. The launchers run from a
// copy of tools/ in a temporary folder with no node_modules above it, and a stand-in npm that
// reports the install it was asked for and fails, which ends the launcher there.
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const tools = fileURLToPath(new URL('.', import.meta.url));
const STAND_IN_NPM = '#!/bin/sh\necho "stand-in npm: $*"\nexit 3\n';

const installingLaunchers = readdirSync(tools).filter(
  (name) =>
    name.endsWith('.mjs') &&
    name !== 'setup.mjs' &&
    readFileSync(join(tools, name), 'utf8').includes('ensureNodeModules()'),
);

let clone: string;
let standInBin: string;

function foldersUp(folder: string): string[] {
  const parent = dirname(folder);
  return parent === folder ? [folder] : [folder, ...foldersUp(parent)];
}

beforeAll(() => {
  clone = mkdtempSync(join(tmpdir(), 'vidnook-fresh-clone-'));
  cpSync(tools, join(clone, 'tools'), { recursive: true });
  standInBin = join(clone, 'bin');
  mkdirSync(standInBin);
  writeFileSync(join(standInBin, 'npm'), STAND_IN_NPM);
  chmodSync(join(standInBin, 'npm'), 0o755);
  // A node_modules folder above the copy would let packages resolve and hide the fault.
  expect(foldersUp(clone).filter((folder) => existsSync(join(folder, 'node_modules')))).toEqual([]);
});
afterAll(() => rmSync(clone, { recursive: true, force: true }));

describe('launchers in a fresh clone', () => {
  it('include the demo, the start, the test and the build launchers', () => {
    expect(installingLaunchers).toEqual(
      expect.arrayContaining(['build.mjs', 'check.mjs', 'demo.mjs', 'start.mjs', 'test.mjs']),
    );
  });

  it.each(installingLaunchers)('%s asks for the install before it needs a package', (name) => {
    const { NODE_PATH: _unset, ...env } = process.env;
    const result = spawnSync(process.execPath, [join(clone, 'tools', name)], {
      cwd: clone,
      env: { ...env, PATH: `${standInBin}${delimiter}${process.env.PATH ?? ''}` },
      encoding: 'utf8',
    });
    expect(result.stderr).not.toContain('ERR_MODULE_NOT_FOUND');
    expect(result.stdout).toContain('Installing node modules (npm ci)...\nstand-in npm: ci\n');
  });
});
