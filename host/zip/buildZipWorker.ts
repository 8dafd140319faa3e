// Builds the zip worker script into a new temporary folder, for tests and benchmarks that
// run it without a full build. Everything is bundled, so the folder needs nothing beside it.
import { build } from 'esbuild';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ZIP_WORKER_SCRIPT } from './zipProtocol';

/** Answers the folder that holds the built worker script. */
export async function buildZipWorker(): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'vidnook-zip-worker-'));
  await build({
    entryPoints: [fileURLToPath(new URL('zipProcess.ts', import.meta.url))],
    outfile: join(folder, ZIP_WORKER_SCRIPT),
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    logLevel: 'warning',
  });
  return folder;
}
