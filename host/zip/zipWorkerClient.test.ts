import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { recordSent } from '../../test/support/sentRecorder';
import { createTestHost } from '../../test/support/testHost';
import { unzipInUtilityProcess, zipInUtilityProcess } from './zipWorkerClient';
import { writeScriptedWorker, type ScriptedStep } from '../../test/support/zipTesting';

/**
 * Filled by hostWithWorker and emptied by the cleanup below.
 */
const folders: string[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing its items over, so a later cleanup does not meet the
  // same folders again.
  await Promise.all(
    folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })),
  );
});

/**
 * The keys of `script` are request types, "unzip" or "zip", and the value is the list of steps for
 * that request.
 */
async function hostWithWorker(script: Record<string, ScriptedStep[]>) {
  const hostScriptDir = await mkdtemp(join(tmpdir(), 'vidnook-scripted-worker-'));
  folders.push(hostScriptDir);
  await writeScriptedWorker(hostScriptDir, script);
  const host = createTestHost({ paths: { hostScriptDir } });
  return { ...host, sent: recordSent(host.ctx) };
}

const files = [{ zipPath: 'a.mp4', fsPath: '/t/_temp/a.mp4' }];

describe('unzipInUtilityProcess', () => {
  // An object step is a reply, a plain text such as "{oops" goes out as it stands, and "exit" ends
  // the worker, here with code 3.
  it.each<[string, ScriptedStep[], { result?: unknown; error?: RegExp }]>([
    [
      '"unzipFinished" settles with the files',
      [{ type: 'unzipFinished', unzippedFiles: files, parentFolder: '/t/_temp' }],
      { result: { unzippedFiles: files, parentFolder: '/t/_temp' } },
    ],
    [
      '"unzipError" fails with its text',
      [{ type: 'unzipError', error: 'bad zip' }],
      { error: /^bad zip$/ },
    ],
    [
      'a zip reply fails',
      [{ type: 'zipFinished' }],
      { error: /Unexpected zip worker reply "zipFinished"/ },
    ],
    ['text that is not JSON fails', ['{oops'], { error: /Unreadable zip worker reply/ }],
    [
      'a worker that ends without a reply fails',
      ['exit'],
      { error: /ended without a reply \(code 3/ },
    ],
  ])('%s', async (_case, steps, expected) => {
    const { ctx, shell } = await hostWithWorker({ unzip: steps });
    const job = unzipInUtilityProcess(ctx, '/t/chunk.zip', '_temp');
    // The anchored pattern /^bad zip$/ holds the client to passing the worker's text on without a
    // prefix.
    if (expected.error) await expect(job).rejects.toThrow(expected.error);
    else await expect(job).resolves.toEqual(expected.result);
    // One job forks one worker, without arguments, because the request travels as a message.
    expect(shell.forked).toEqual([
      { modulePath: join(ctx.shell.paths.hostScriptDir, 'zipProcess.js'), args: [] },
    ]);
  });
});

describe('zipInUtilityProcess', () => {
  // The client reports 50 + progress / 2, so 0 gives 50, 40 gives 70 and 10 gives 55.
  it.each<[string, ScriptedStep[], { progress: number[]; warn?: string; error?: RegExp }]>([
    [
      'progress maps to 50-100, then "zipFinished" settles',
      [
        { type: 'zipProgress', progress: 0 },
        { type: 'zipProgress', progress: 40 },
        { type: 'zipFinished' },
      ],
      { progress: [50, 70] },
    ],
    [
      'a warning is logged and fails the job at its end',
      [{ type: 'zipWarning', error: 'file vanished, code: ENOENT' }, { type: 'zipFinished' }],
      {
        progress: [],
        warn: 'file vanished, code: ENOENT',
        error: /Zip written with warnings: file vanished/,
      },
    ],
    [
      '"zipError" fails with its text',
      [{ type: 'zipError', error: 'disk full, code: unknown' }],
      { progress: [], error: /^disk full, code: unknown$/ },
    ],
    [
      'an unzip reply fails',
      [{ type: 'unzipError', error: 'x' }],
      { progress: [], error: /Unexpected/ },
    ],
    [
      'a worker that ends after progress fails',
      [{ type: 'zipProgress', progress: 10 }, 'exit'],
      { progress: [55], error: /ended without a reply/ },
    ],
  ])('%s', async (_case, steps, expected) => {
    const { ctx, sent } = await hostWithWorker({ zip: steps });
    const progress: number[] = [];
    // The client calls this while it handles a reply, before the final reply settles the job, so
    // the list is complete once the job has settled.
    const job = zipInUtilityProcess(ctx, files, '/t/videos.zip', ({ percent }) =>
      progress.push(percent),
    );
    if (expected.error) await expect(job).rejects.toThrow(expected.error);
    else await expect(job).resolves.toBeUndefined();
    expect(progress).toEqual(expected.progress);
    // Cases without `warn` expect an empty list: a job that fails by an error reply is not also
    // logged as a warning.
    const warnings = sent.logs().filter((log) => log.type === 'warn');
    expect(warnings).toEqual(expected.warn ? [{ type: 'warn', message: expected.warn }] : []);
  });
});
