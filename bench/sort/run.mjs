// `npm run bench:sort`: builds the sort benchmark, then runs it.
import { fileURLToPath } from 'node:url';
import { runBundled } from '../runBundled.mjs';

await runBundled('sort', { main: fileURLToPath(new URL('./sortBench.ts', import.meta.url)) });
