// Parses the saved queue of 1,000 videos (the text bench/queue loads) with the page's guarded
// JSON parse and with the platform's, alternating, the heap collected before each parse.
// Prints the times of every round, their medians and the median ratio of guarded to platform.
import { guardedJsonParse } from '../../renderer/main_window/kit/setup/jsonGuard';
import { storedQueueText } from '../../test/support/sampleQueue';

const VIDEOS = 1_000;
const ROUNDS = 9;
const WARM_UP_ROUNDS = 2;
const GOAL = 1.5;

type Parser = 'guarded' | 'platform';

const PARSERS: Record<Parser, (text: string) => unknown> = {
  guarded: guardedJsonParse,
  platform: JSON.parse,
};

const collectGarbage = (globalThis as { gc?: () => void }).gc;
if (!collectGarbage) throw new Error('Run with --expose-gc');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeParse(parser: Parser, text: string): number {
  collectGarbage!();
  const start = performance.now();
  PARSERS[parser](text);
  return performance.now() - start;
}

/** One parse with each; the first of the pair alternates from round to round. */
function round(text: string, index: number): Record<Parser, number> {
  const order: Parser[] = index % 2 === 0 ? ['guarded', 'platform'] : ['platform', 'guarded'];
  const times = {} as Record<Parser, number>;
  for (const parser of order) times[parser] = timeParse(parser, text);
  return times;
}

function expectSameRecords(text: string): void {
  if (JSON.stringify(guardedJsonParse(text)) !== JSON.stringify(JSON.parse(text)))
    throw new Error('The guarded parse changed the saved queue');
}

const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(8);

const text = storedQueueText(VIDEOS);
expectSameRecords(text);
console.log(
  `Saved queue of ${VIDEOS.toLocaleString('en')} videos (${(text.length / 1e6).toFixed(1)} MB): ` +
    'guardedJsonParse against the platform JSON.parse',
);
for (let index = 0; index < WARM_UP_ROUNDS; index++) round(text, index);
const rounds: Record<Parser, number>[] = [];
for (let index = 0; index < ROUNDS; index++) {
  const times = round(text, index);
  rounds.push(times);
  console.log(
    `round ${index + 1}  guarded ${ms(times.guarded)}, platform ${ms(times.platform)}, ` +
      `ratio ${(times.guarded / times.platform).toFixed(2)}`,
  );
}
const guarded = median(rounds.map((times) => times.guarded));
const platform = median(rounds.map((times) => times.platform));
const ratio = median(rounds.map((times) => times.guarded / times.platform));
console.log(
  `medians of ${ROUNDS} rounds: guarded ${ms(guarded)}, platform ${ms(platform)}, ` +
    `ratio ${ratio.toFixed(2)} (goal: at most ${GOAL.toFixed(2)})`,
);
