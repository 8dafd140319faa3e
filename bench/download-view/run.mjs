// `npm run bench:download-view`: bundles the TypeScript runner for Node and runs it.
import { runTypeScriptRunner } from '../runTypeScriptRunner.mjs';

await runTypeScriptRunner(new URL('./runDownloadViewBench.ts', import.meta.url), 'download-view');
