// The simulated cloud in a process of its own, so that the downloader and curl both meet a
// server that does not share their event loop. It scripts the chunks it is told, writes
// their zips before it reports ready, and prints what a client needs on its IPC channel.
import { startSimulatedCloud } from '../../test/cloud/simulatedCloud';
import { BENCH_DEPLOYMENT, type CloudReady } from './cloudReady';

async function main(): Promise<void> {
  const sizes = process.argv.slice(2).map(Number);
  const cloud = await startSimulatedCloud({ deployments: [BENCH_DEPLOYMENT] });
  const chunks = [];
  for (const payloadBytes of sizes) {
    const chunkId = `bench-${payloadBytes}`;
    cloud.scriptChunk(chunkId, { kind: 'zip', payloadBytes });
    chunks.push({
      chunkId,
      url: cloud.chunkUrl(BENCH_DEPLOYMENT, chunkId),
      size: await cloud.chunkBodySize(chunkId),
    });
  }
  const ready: CloudReady = {
    port: cloud.port,
    caPem: cloud.caPem,
    hostResolverRules: cloud.hostResolverRules,
    session: cloud.sessionCookie(BENCH_DEPLOYMENT),
    chunks,
  };
  process.send!(ready);
  process.on('disconnect', () => void cloud.close().then(() => process.exit(0)));
}

void main();
