// Reads a CPU profile written by the start-up benchmark (BENCH_PROFILE=<folder>) as text: the
// busy time of each slice of the start with the page's own functions that took it, then the
// functions with the most time of their own and in all, within a window of the start.
// Usage: node bench/startup/readProfile.mjs <file.cpuprofile> [from ms] [to ms] [slice ms]
import { readFileSync } from 'node:fs';

const [file, fromArg, toArg, sliceArg] = process.argv.slice(2);
if (!file) {
  console.error('Usage: node bench/startup/readProfile.mjs <file.cpuprofile> [from] [to] [slice]');
  process.exit(1);
}
const profile = JSON.parse(readFileSync(file, 'utf8'));
const from = Number(fromArg ?? 0);
const to = Number(toArg ?? Infinity);
const slice = Number(sliceArg ?? 50);

const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
const parentOf = new Map();
for (const node of profile.nodes)
  for (const child of node.children ?? []) parentOf.set(child, node.id);

const nameOf = ({ callFrame: frame }) =>
  `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}`;
/** The page's own code: the bundle's entry chunk, not the shared runtime chunk. */
const isPageCode = ({ callFrame: frame }) =>
  /\/index-[^/]*\.js$/.test(frame.url) && frame.functionName;

const own = new Map();
const inAll = new Map();
const slices = new Map();
const add = (map, key, time) => map.set(key, (map.get(key) ?? 0) + time);

let at = profile.startTime;
profile.samples.forEach((id, index) => {
  at += profile.timeDeltas[index];
  const ms = (at - profile.startTime) / 1000;
  if (ms < from || ms > to) return;
  const time = (profile.timeDeltas[index + 1] ?? 0) / 1000;
  const leaf = nodes.get(id);
  if (leaf.callFrame.functionName === '(idle)') return;
  add(own, nameOf(leaf), time);
  const sliceStart = Math.floor(ms / slice) * slice;
  const entry = slices.get(sliceStart) ?? { busy: 0, page: new Map() };
  slices.set(sliceStart, entry);
  entry.busy += time;
  const seen = new Set();
  for (let node = id; node !== undefined; node = parentOf.get(node)) {
    const frame = nodes.get(node);
    const name = nameOf(frame);
    if (seen.has(name)) continue;
    seen.add(name);
    add(inAll, name, time);
    if (isPageCode(frame)) add(entry.page, frame.callFrame.functionName, time);
  }
});

const top = (map, count) =>
  [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, time]) => `${time.toFixed(1).padStart(8)} ms  ${name}`)
    .join('\n');

console.log(`busy time per ${slice} ms slice, with the page's functions that ran in it`);
for (const [start, entry] of [...slices].sort((a, b) => a[0] - b[0])) {
  if (entry.busy < 1) continue;
  const names = [...entry.page]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([name, time]) => `${name} ${time.toFixed(0)}`)
    .join(', ');
  console.log(
    `${String(start).padStart(6)} ms  busy ${entry.busy.toFixed(0).padStart(3)}  ${names}`,
  );
}
console.log('\nmost time of their own');
console.log(top(own, 30));
console.log('\nmost time in all (with what they called)');
console.log(top(inAll, 60));
