// `npm run bench:filter-table`: builds the filter table benchmark, then runs it.
import { fileURLToPath } from 'node:url';
import { runBundled } from '../runBundled.mjs';

await runBundled('filter-table', {
  main: fileURLToPath(new URL('./filterTableBench.ts', import.meta.url)),
});
