/**
 * Catalogue benchmark: how long the app takes to read a large gift-card catalogue and how long
 * one keystroke's filter takes over it; then, unless `--node-only` is given, the browser part
 * (bench/browser_bench.ts): bundle sizes, first render, keystroke to next paint and the idle home
 * against blank apps. Run with `npm run bench`.
 */
import { browserBench } from '../bench/browser_bench';
import { generateCatalogue } from '../dev-backend/catalogue_generator';
import { Voucher } from '../src/features/models/voucher';
import { filterCatalogue, searchEntriesOf } from '../src/features/services/voucher_search';

const MERCHANTS = 5000;
const RUNS = 15;
const WARM_UP_RUNS = 3;
/** Ten characters that narrow step by step to one generated name stem ("Sonnenhaus 17", ...). */
const QUERY = 'sonnenhaus';
const KEYSTROKE_TARGET_MS = 16;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timed(work: () => number): { ms: number; size: number } {
  const start = performance.now();
  const size = work();
  return { ms: performance.now() - start, size };
}

const ms = (value: number): string => `${value.toFixed(value < 1 ? 3 : 1)} ms`;

const text = JSON.stringify(generateCatalogue(MERCHANTS));
const products = (JSON.parse(text) as { Products: unknown[] }[]).reduce(
  (sum, merchant) => sum + merchant.Products.length,
  0,
);
console.log(
  `catalogue: ${MERCHANTS} merchants, ${products} products, ${(text.length / 1e6).toFixed(1)} MB of JSON`,
);

const decodeOnce = () => (JSON.parse(text) as unknown[]).length;
const parseOnce = () => (JSON.parse(text) as unknown[]).map((m) => Voucher.fromJson(m)).length;
for (let run = 0; run < WARM_UP_RUNS; run += 1) parseOnce();
const parseTimes = Array.from({ length: RUNS }, () => timed(parseOnce).ms);
const decodeTimes = Array.from({ length: RUNS }, () => timed(decodeOnce).ms);
console.log(
  `parse ${MERCHANTS} merchants: median ${ms(median(parseTimes))} ` +
    `(JSON.parse alone ${ms(median(decodeTimes))})`,
);

const indexTimes: number[] = [];
let entries = searchEntriesOf(JSON.parse(text) as unknown[]);
for (let run = 0; run < RUNS; run += 1) {
  const records = JSON.parse(text) as unknown[];
  const start = performance.now();
  entries = searchEntriesOf(records);
  indexTimes.push(performance.now() - start);
}
console.log(`search index of ${entries.length} records: median ${ms(median(indexTimes))}`);

const typeQuery = (): { ms: number; size: number }[] =>
  Array.from({ length: QUERY.length }, (_, i) =>
    timed(() => filterCatalogue(entries, QUERY.slice(0, i + 1)).length),
  );
for (let run = 0; run < WARM_UP_RUNS; run += 1) typeQuery();
const keystrokes = Array.from({ length: RUNS }, typeQuery).flat();
const matches = typeQuery().map((stroke) => stroke.size);
const keystrokeTimes = keystrokes.map((stroke) => stroke.ms);
console.log(
  `search filter per keystroke (no drawing): median ${ms(median(keystrokeTimes))} ` +
    `(target < ${KEYSTROKE_TARGET_MS} ms), ` +
    `slowest ${ms(Math.max(...keystrokeTimes))}`,
);
console.log(`matches per keystroke of "${QUERY}": ${matches.join(' ')}`);

if (!process.argv.includes('--node-only')) {
  browserBench().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
