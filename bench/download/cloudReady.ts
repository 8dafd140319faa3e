// What the benchmark's cloud process reports once it is ready.

export const BENCH_DEPLOYMENT = 'bench.cloud.nelo.test';

export interface CloudReady {
  port: number;
  caPem: string;
  hostResolverRules: Record<string, { address: string; port: number }>;
  session: { name: string; value: string };
  chunks: Array<{ chunkId: string; url: string; size: number }>;
}
