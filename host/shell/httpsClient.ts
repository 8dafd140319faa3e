// PLACEHOLDER until its owner builds it: signatures only.
import type { HttpsClient } from './types';

export interface HttpsClientOptions {
  /** Host name to the loopback address and port that answers for it (tests, the demo). */
  hostResolverRules?: Record<string, { address: string; port: number }>;
  /** Extra certificate authority to trust, PEM text. */
  ca?: string;
}

export function createHttpsClient(_options: HttpsClientOptions = {}): HttpsClient {
  throw new Error('not built yet');
}
