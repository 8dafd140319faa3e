// The build's identifier: the commit of the project's own checkout, "development" wherever no
// commit of its own can be read.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { buildId, DEVELOPMENT_BUILD_ID } from './buildId.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const folders: string[] = [];

function git(folder: string, ...args: string[]): string {
  // The identity given by `-c` lets a commit succeed where git has no user configured. Trimming
  // drops the final newline, so a type reads "commit" exactly.
  return execFileSync(
    'git',
    ['-c', 'user.name=Test', '-c', 'user.email=test@example.test', ...args],
    {
      cwd: folder,
      encoding: 'utf8',
    },
  ).trim();
}

function tempFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'vidnook-build-id-'));
  folders.push(folder);
  return folder;
}

function checkout({ commit }: { commit: boolean }): string {
  const folder = tempFolder();
  git(folder, 'init', '--quiet');
  // An empty commit is enough to give HEAD something to resolve to; without it rev-parse fails and
  // buildId falls back.
  if (commit) git(folder, 'commit', '--quiet', '--allow-empty', '-m', 'first');
  return folder;
}

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe('buildId', () => {
  it("answers this checkout's commit", () => {
    // Holds only when the project folder is the top of a checkout with at least one commit.
    const id = buildId(projectRoot);
    expect(id).toMatch(/^[0-9a-f]{40}$/);
    expect(git(projectRoot, 'cat-file', '-t', id)).toBe('commit');
  });

  // Folders are given as functions so that each is made when its case runs, not while the table is
  // built.
  it.each<[string, () => string, string?]>([
    ['a folder that is no checkout', tempFolder],
    ['a checkout without a commit', () => checkout({ commit: false })],
    [
      'a folder inside another checkout',
      () => {
        // Git run in here finds the outer checkout and reads its commit, so only the comparison of
        // the two folder paths leads to "development".
        const inner = join(checkout({ commit: true }), 'unpacked');
        mkdirSync(inner);
        return inner;
      },
    ],
    ['a machine without git', () => projectRoot, '/nonexistent/git'],
  ])('answers "development" for %s', (_case, folder, gitCommand) => {
    // An omitted command arrives as undefined, which selects the default `git`.
    expect(buildId(folder(), gitCommand)).toBe(DEVELOPMENT_BUILD_ID);
  });
});
