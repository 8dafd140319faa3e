// `npm run bench:download`: builds the download benchmark and its cloud process, then runs it.
import { fileURLToPath } from 'node:url';
import { runBundled } from '../runBundled.mjs';

const source = (file) => fileURLToPath(new URL(file, import.meta.url));
await runBundled(
  'download',
  { main: source('./downloadBench.ts'), cloudProcess: source('./cloudProcess.ts') },
  ['--expose-gc'],
);
