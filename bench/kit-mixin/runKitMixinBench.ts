// Base mixin benchmark: mounts and then updates 2,000 small cell components (400 table rows of
// five) in headless Chromium, in an application set up by the kit (`BaseComponentMixin`
// installed globally) and in a bare one, alternating in one page, the heap collected before
// each run. Prints the times of every round, their medians and the median ratio of kit to bare.
// BENCH_ROUNDS=n sets another number of rounds.
import { fileURLToPath } from 'node:url';
import type { CDPSession } from 'playwright-core';
import { openBundledPage, type BundledPage } from '../../test/support/browserHarness';
import type { RunFigures, Variant } from './kitMixinBenchPage';

declare const kitMixinBench: { run(variant: Variant): Promise<RunFigures> };

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11);
const WARM_UP_ROUNDS = 2;
const GOAL = 1.5;

type RoundFigures = Record<Variant, RunFigures>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9);
const ratio = (kit: number, bare: number) => (kit / bare).toFixed(2);

async function measure(bundled: BundledPage, cdp: CDPSession, variant: Variant) {
  await cdp.send('HeapProfiler.collectGarbage');
  return bundled.page.evaluate((name) => kitMixinBench.run(name), variant);
}

/** One run of each; the first of the pair alternates from round to round. */
async function round(bundled: BundledPage, cdp: CDPSession, index: number): Promise<RoundFigures> {
  const order: Variant[] = index % 2 === 0 ? ['kit', 'bare'] : ['bare', 'kit'];
  const figures = {} as RoundFigures;
  for (const variant of order) figures[variant] = await measure(bundled, cdp, variant);
  return figures;
}

function printRound(index: number, { kit, bare }: RoundFigures): void {
  console.log(
    `round ${String(index + 1).padStart(2)}  kit: mount ${ms(kit.mountMs)}, update ${ms(kit.updateMs)}` +
      `   bare: mount ${ms(bare.mountMs)}, update ${ms(bare.updateMs)}` +
      `   ratio mount ${ratio(kit.mountMs, bare.mountMs)}, update ${ratio(kit.updateMs, bare.updateMs)}`,
  );
}

/** Median times of each, and the median of the rounds' ratios (each pair ran side by side). */
function printMedians(rounds: RoundFigures[]): void {
  const parts: Array<[string, (figures: RunFigures) => number]> = [
    ['mount', (figures) => figures.mountMs],
    ['update', (figures) => figures.updateMs],
    ['mount + update', (figures) => figures.mountMs + figures.updateMs],
  ];
  console.log(
    `medians of ${rounds.length} rounds (goal: kit at most ${GOAL.toFixed(2)} times bare)`,
  );
  for (const [name, part] of parts) {
    const kit = median(rounds.map((figures) => part(figures.kit)));
    const bare = median(rounds.map((figures) => part(figures.bare)));
    const ratios = rounds.map((figures) => part(figures.kit) / part(figures.bare));
    console.log(
      `  ${name.padEnd(15)} kit ${ms(kit)}, bare ${ms(bare)}, ratio ${median(ratios).toFixed(2)}`,
    );
  }
}

const bundled = await openBundledPage(
  fileURLToPath(new URL('./kitMixinBenchPage.ts', import.meta.url)),
);
try {
  await bundled.page.waitForFunction(() => 'kitMixinBench' in window);
  const cdp = await bundled.page.context().newCDPSession(bundled.page);
  console.log(
    '2,000 cell components (400 rows of five): kit set-up with BaseComponentMixin against the bare framework',
  );
  for (let index = 0; index < WARM_UP_ROUNDS; index++) await round(bundled, cdp, index);
  const rounds: RoundFigures[] = [];
  for (let index = 0; index < ROUNDS; index++) {
    rounds.push(await round(bundled, cdp, index));
    printRound(index, rounds[index]);
  }
  printMedians(rounds);
  if (bundled.problems.length > 0)
    throw new Error(`The page reported: ${bundled.problems.join('; ')}`);
} finally {
  await bundled.close();
}
