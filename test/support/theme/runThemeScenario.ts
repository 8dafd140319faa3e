// Bundles the theme scenario entry with esbuild and runs a scenario of it in a child Node process.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface ScenarioRun {
  status: number | null;
  stdout: string;
  stderr: string;
}

export interface ThemeScenarios {
  run(scenario: string): ScenarioRun;
  remove(): Promise<void>;
}

export async function bundleThemeScenarios(): Promise<ThemeScenarios> {
  const folder = await mkdtemp(join(tmpdir(), 'vidnook-theme-scenarios-'));
  const script = join(folder, 'themeScenarios.mjs');
  await build({
    // A path from the module's own file: the page tests' URL class is not Node's.
    entryPoints: [join(dirname(fileURLToPath(import.meta.url)), 'themeScenarios.ts')],
    outfile: script,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    logLevel: 'warning',
  });
  return {
    run(scenario) {
      const result = spawnSync(process.execPath, [script, scenario], { encoding: 'utf8' });
      return { status: result.status, stdout: result.stdout, stderr: result.stderr };
    },
    remove: () => rm(folder, { recursive: true, force: true }),
  };
}
