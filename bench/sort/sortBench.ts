// Sorts 100,000 table rows by one column with the SortUtils comparators and, side by side,
// with Array.prototype.sort and a plain comparator of the same order; prints the time ratio.
import { SortUtils, type Comparator } from '../../renderer/main_window/services/sortUtils';

interface Row {
  name: string | null;
  size: number | null;
  ip: string;
}

const ROWS = 100_000;
const RUNS = 7;

/** A fixed pseudo-random sequence, so every run sorts the same rows. */
function randomSource(seed: number): () => number {
  // The modulus keeps the state from 0 to 2^31 - 1, so each result is at least 0 and below 1, and
  // makeRows can floor its multiples into indexes. Seed 42 steps to 1250496027 and gives about
  // 0.582, which makes the first octet of row 0 149.
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

function makeRows(): Row[] {
  const random = randomSource(42);
  const syllables = ['ka', 'Lo', 'mi', 'Ne', 'ru', 'so', 'Ta', 'vi', 'ze', 'Ål', 'ör'];
  const word = () =>
    Array.from(
      { length: 2 + Math.floor(random() * 4) },
      () => syllables[Math.floor(random() * syllables.length)],
    ).join('');
  const octet = () => Math.floor(random() * 256);
  // Null cells draw no random numbers, so changing 97 or 89 shifts the values of the rows after
  // them. Row 0 has both cells null.
  return Array.from({ length: ROWS }, (_, i) => ({
    name: i % 97 === 0 ? null : `${word()} ${word()}`,
    size: i % 89 === 0 ? null : Math.floor(random() * 1e9),
    ip: `${octet()}.${octet()}.${octet()}.${octet()}`,
  }));
}

const collator = new Intl.Collator();

/** The same orders written out by hand, as a table would without the utilities. */
const plain: Record<string, Comparator<Row>> = {
  name: (a, b) => {
    if (a.name === null) return 1;
    if (a.name === '' || b.name === null) return -1;
    if (b.name === '') return 1;
    return collator.compare(a.name.toLocaleLowerCase(), b.name.toLocaleLowerCase());
  },
  size: (a, b) => {
    if (a.size === null) return 1;
    if (b.size === null) return -1;
    return Math.sign(a.size - b.size);
  },
  ip: (a, b) => {
    const partsA = a.ip.split('.');
    const partsB = b.ip.split('.');
    for (let i = 0; i < 4; i++) {
      if (partsA[i] !== partsB[i]) return Math.sign(Number(partsA[i]) - Number(partsB[i]));
    }
    return 0;
  },
};

/**
 * The keys must match those of `plain`, whose names the loop below uses to look up both
 * comparators.
 */
const ours: Record<string, Comparator<Row>> = {
  name: SortUtils.sortByTextProp('name'),
  size: SortUtils.sortByNumericProp('size'),
  ip: SortUtils.sortByIPProp('ip'),
};

function timeSort(rows: readonly Row[], comparator: Comparator<Row>): number {
  // Array.prototype.sort works in place, so each run sorts its own copy, made before the clock
  // starts; otherwise later runs would get sorted rows.
  const copy = rows.slice();
  const start = performance.now();
  copy.sort(comparator);
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const rows = makeRows();
console.log(`Sorting ${ROWS.toLocaleString('en-US')} rows by one column, median of ${RUNS} runs`);
let worst = 0;
for (const column of Object.keys(plain)) {
  const oursTimes: number[] = [];
  const plainTimes: number[] = [];
  // The two sorts take turns, so a slowdown of the machine falls on both.
  for (let run = 0; run < RUNS; run++) {
    oursTimes.push(timeSort(rows, ours[column]));
    plainTimes.push(timeSort(rows, plain[column]));
  }
  const ratio = median(oursTimes) / median(plainTimes);
  // The target is only printed; a higher ratio does not fail the run.
  worst = Math.max(worst, ratio);
  console.log(
    `${column.padEnd(5)} SortUtils ${median(oursTimes).toFixed(1)} ms, plain sort ${median(plainTimes).toFixed(1)} ms, ratio ${ratio.toFixed(2)}`,
  );
}
console.log(`worst ratio ${worst.toFixed(2)} (target: at most 2.00)`);
