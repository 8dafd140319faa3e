// The program built with the test profile into dist/e2e, once per test file.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
export const builtHostDir = join(repoRoot, 'dist', 'e2e', 'host');
export const builtPageDir = join(repoRoot, 'dist', 'e2e', 'renderer', 'main_window');

export function buildApp(): void {
  const result = spawnSync('node', ['tools/build.mjs', '--profile', 'test', '--out', 'dist/e2e'], {
    cwd: repoRoot,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`build failed: ${result.stderr}`);
}
