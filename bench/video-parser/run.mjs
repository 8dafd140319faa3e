// `npm run bench:video-parser`: the data-channel parser on a stream of split video packets,
// beside the least work any parser must do on the same frames.
import { fileURLToPath } from 'node:url';
import { runBundled } from '../runBundled.mjs';

await runBundled('video-parser', {
  main: fileURLToPath(new URL('./videoParserBench.ts', import.meta.url)),
});
