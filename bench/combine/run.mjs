// `npm run bench:combine`: builds the combine benchmark and the zip worker, then runs it.
// Usage: npm run bench:combine [-- --megabytes 1500] [-- --zip64]
import { fileURLToPath } from 'node:url';
import { runBundled } from '../runBundled.mjs';

const source = (file) => fileURLToPath(new URL(file, import.meta.url));
await runBundled('combine', {
  main: source('./combineBench.ts'),
  zipProcess: source('../../host/zip/zipProcess.ts'),
});
