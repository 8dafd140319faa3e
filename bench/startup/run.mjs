// `npm run bench:startup`: bundles the TypeScript runner for Node and runs it.
import { runTypeScriptRunner } from '../runTypeScriptRunner.mjs';

await runTypeScriptRunner(new URL('./runStartupBench.ts', import.meta.url), 'startup');
