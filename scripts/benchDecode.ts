// Decoding speed of transaction pages: our parser and model readers against plain JSON.parse of
// the same text. Run with `npx tsx scripts/benchDecode.ts`.
import { parseJson } from '../src/api/json/parseJson';
import type { JsonMap } from '../src/api/json/JsonValue';
import { TransactionArray } from '../src/api/models/transactionRead';
import { transactionPageText } from '../src/api/models/testFixtures';

interface Template {
  data: { attributes: { transactions: Record<string, unknown>[] } }[];
}

const template = JSON.parse(transactionPageText) as Template;
const groupTemplate = template.data[0];
const splits = groupTemplate?.attributes.transactions ?? [];

function split(i: number, j: number): Record<string, unknown> {
  const base = splits[j % splits.length] ?? {};
  const cents = (i * 37 + j * 11) % 10_000;
  return {
    ...base,
    transaction_journal_id: String(10_000 + i * 2 + j),
    amount: `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}0000000000`,
    description: `Compra ${i}-${j}`,
    date: `2024-05-${String((i % 28) + 1).padStart(2, '0')}T09:30:00+02:00`,
  };
}

function page(groups: number, splitsPerGroup: (i: number) => number): string {
  const data = Array.from({ length: groups }, (_, i) => ({
    ...groupTemplate,
    id: String(1000 + i),
    attributes: {
      ...groupTemplate?.attributes,
      transactions: Array.from({ length: splitsPerGroup(i) }, (_, j) => split(i, j)),
    },
    links: { self: `https://kestrune.example.org/api/v1/transactions/${1000 + i}` },
  }));
  const pagination = {
    total: groups,
    count: groups,
    per_page: groups,
    current_page: 1,
    total_pages: 1,
  };
  return JSON.stringify({
    data,
    meta: { pagination },
    links: { self: 'https://kestrune.example.org/api/v1/transactions?page=1' },
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function quartiles(values: readonly number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.floor((sorted.length - 1) * q)] ?? NaN;
  return [at(0.25), at(0.75)];
}

function timeOnce(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

// Both readings are taken in the same round, one right after the other and in turns first, so
// the load of a shared machine weighs on both alike; the ratio is the median of the rounds'.
function bench(name: string, text: string, rounds: number): void {
  const decode = () => TransactionArray.fromJson(parseJson(text) as JsonMap);
  const plain = () => JSON.parse(text) as unknown;
  const decoded = decode();
  const transactions = decoded.data.reduce((n, g) => n + g.attributes.transactions.length, 0);
  for (let i = 0; i < Math.max(5, rounds / 5); i++) {
    plain();
    decode();
  }
  const plainTimes: number[] = [];
  const oursTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let p: number;
    let o: number;
    if (i % 2 === 0) {
      p = timeOnce(plain);
      o = timeOnce(decode);
    } else {
      o = timeOnce(decode);
      p = timeOnce(plain);
    }
    plainTimes.push(p);
    oursTimes.push(o);
    ratios.push(o / p);
  }
  const [low, high] = quartiles(ratios);
  const kib = (text.length / 1024).toFixed(0);
  console.log(
    `${name}: ${decoded.data.length} groups, ${transactions} transactions, ${kib} KiB — ` +
      `decode ${median(oursTimes).toFixed(2)} ms/page, ` +
      `JSON.parse ${median(plainTimes).toFixed(2)} ms/page, ` +
      `ratio ${median(ratios).toFixed(2)} (middle half ${low.toFixed(2)}-${high.toFixed(2)}, ` +
      `${rounds} rounds)`,
  );
}

bench(
  '50-group page',
  page(50, (i) => (i % 3 === 0 ? 2 : 1)),
  801,
);
bench(
  '5,000-transaction page',
  page(5000, () => 1),
  61,
);
// A page with one number whose text a plain number would lose (a whole double, 40.0): it
// reaches the engine's parser marked and comes out as written.
bench(
  '5,000-transaction page with a whole double',
  page(5000, () => 1).replace('"latitude":40.4168', '"latitude":40.0'),
  61,
);
