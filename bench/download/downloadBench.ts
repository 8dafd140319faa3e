// Downloads one chunk of each size from the simulated cloud over loopback HTTPS, by the
// host's chunk downloader (to "done": written, flushed, zip-checked, renamed) and by curl
// followed by sync of its file, in the same run; prints MB/s, their ratio and the host's
// peak RSS growth.
import { execFile, fork } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { ChunkProgress } from '../../host/bridge/bridgeRecords';
import { registerChunkDownloadHandler } from '../../host/downloads/chunkDownloader';
import { createTestHost, openAppWindow } from '../../test/support/testHost';
import { createHttpsClient } from '../../host/shell/httpsClient';
import { BENCH_DEPLOYMENT, type CloudReady } from './cloudReady';

const MiB = 1 << 20;
/**
 * Payload sizes, sent to the cloud process as its arguments; it scripts one chunk for each, in
 * this order.
 */
const SIZES = [100 * MiB, 1024 * MiB];
const ROUNDS = 2;
const run = promisify(execFile);

/**
 * Starts the cloud and waits for its single message. `stop` closes the channel, which the child
 * takes as its signal to shut down and exit.
 */
function startCloud(script: string): Promise<{ ready: CloudReady; stop: () => void }> {
  const child = fork(script, SIZES.map(String), { stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    child.once('message', (ready) =>
      resolve({ ready: ready as CloudReady, stop: () => child.disconnect() }),
    );
    // Covers a child that dies before it is ready. After the promise has resolved, the normal exit
    // changes nothing here.
    child.once('exit', (code) => reject(new Error(`cloud process ended with ${code}`)));
  });
}

/**
 * `--connect-to` sends the connection to the loopback port while the URL keeps its host name, so
 * the certificate is still checked against that name. `--fail` turns an HTTP error into a
 * rejection, so an error page is not timed as a download.
 */
async function curlSeconds(cloud: CloudReady, url: string, folder: string): Promise<number> {
  const caFile = join(folder, 'ca.pem');
  writeFileSync(caFile, cloud.caPem);
  const file = join(folder, 'curl.zip');
  const started = performance.now();
  await run('curl', [
    '-sS',
    '--fail',
    '--cacert',
    caFile,
    '--connect-to',
    `${BENCH_DEPLOYMENT}:443:127.0.0.1:${cloud.port}`,
    '-b',
    `${cloud.session.name}=${cloud.session.value}`,
    '-o',
    file,
    url,
  ]);
  // Flushes the file within the timed span, because the host's time includes a flush too.
  await run('sync', [file]);
  const seconds = (performance.now() - started) / 1000;
  rmSync(file);
  return seconds;
}

/**
 * Builds a fresh host for each round, with the session cookie in place before the download is
 * asked for.
 */
async function hostSeconds(
  cloud: CloudReady,
  chunkId: string,
  url: string,
  folder: string,
): Promise<{ seconds: number; rssGrowth: number }> {
  const https = createHttpsClient({ hostResolverRules: cloud.hostResolverRules, ca: cloud.caPem });
  const { ctx, shell } = createTestHost({ https });
  openAppWindow({ ctx, shell });
  await shell.partitions.get('default').cookies.set({
    url: `https://${BENCH_DEPLOYMENT}/`,
    ...cloud.session,
    path: '/',
    secure: true,
  });
  registerChunkDownloadHandler(ctx);
  // `gc` exists only when Node runs with `--expose-gc`; collecting first keeps earlier garbage out
  // of the baseline.
  globalThis.gc?.();
  const baseline = process.memoryUsage.rss();
  let peak = baseline;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage.rss())), 20);
  const started = performance.now();
  // The listener is attached before the request is sent, so no record can be missed. Any status
  // other than `in-progress` ends the wait, failures included.
  const final = await new Promise<ChunkProgress>((resolve) => {
    shell.onPageDelivery((_window, message) => {
      if (message.channel !== 'downloadProgress') return;
      const record = (message.payload as ChunkProgress[]).find(
        (r) => r.chunkId === chunkId && r.status !== 'in-progress',
      );
      if (record) resolve(record);
    });
    shell.fromPage('downloadChunk', {
      chunkId,
      action: 'start',
      url,
      filePathInfo: { directoryPath: folder, folderName: 'bench', fileName: `${chunkId}.zip` },
    });
  });
  const seconds = (performance.now() - started) / 1000;
  clearInterval(sampler);
  // One last reading catches growth since the latest 20 ms sample.
  peak = Math.max(peak, process.memoryUsage.rss());
  // Only a finished download counts; a failed one could otherwise look very fast.
  if (final.status !== 'done') throw new Error(`host download ended ${final.status}`);
  // Clears the downloaded data, so the next round does not meet files left by this one.
  rmSync(join(folder, '_vidnook_temp_bench'), { recursive: true, force: true });
  return { seconds, rssGrowth: peak - baseline };
}

async function main(): Promise<void> {
  const { ready, stop } = await startCloud(join(import.meta.dirname, 'cloudProcess.js'));
  const folder = mkdtempSync(join(tmpdir(), 'vidnook-bench-download-'));
  try {
    for (const chunk of ready.chunks) {
      let curlBest = Infinity;
      let hostBest = Infinity;
      let rssGrowth = 0;
      // Keeps the best time of each side but the worst memory growth. The two alternate, so a slow
      // spell of the machine is less likely to hit just one of them.
      for (let round = 0; round < ROUNDS; round++) {
        curlBest = Math.min(curlBest, await curlSeconds(ready, chunk.url, folder));
        const host = await hostSeconds(ready, chunk.chunkId, chunk.url, folder);
        hostBest = Math.min(hostBest, host.seconds);
        rssGrowth = Math.max(rssGrowth, host.rssGrowth);
      }
      // Speeds use decimal megabytes while the chunk's label uses MiB: 104,857,600 bytes in 0.5 s
      // is about 210 MB/s. A ratio above 1 means the host beat curl.
      const mb = chunk.size / 1e6;
      console.log(
        `${(chunk.size / MiB).toFixed(0)} MiB chunk: host ${(mb / hostBest).toFixed(0)} MB/s, curl+sync ${(mb / curlBest).toFixed(0)} MB/s, ` +
          `ratio ${(curlBest / hostBest).toFixed(2)}, host peak RSS growth ${(rssGrowth / MiB).toFixed(1)} MiB`,
      );
    }
  } finally {
    // Runs after a failure as well; without `stop` the open channel to the child would keep this
    // process alive.
    rmSync(folder, { recursive: true, force: true });
    stop();
  }
}

void main();
