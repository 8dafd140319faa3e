// `npm run bench:table-cells`: bundles the TypeScript runner for Node and runs it.
import { runTypeScriptRunner } from '../runTypeScriptRunner.mjs';

await runTypeScriptRunner(new URL('./runTableCellsBench.ts', import.meta.url), 'table-cells');
