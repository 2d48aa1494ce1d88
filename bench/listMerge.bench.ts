// @vitest-environment node
import { union, uniqBy } from '../src/session/common/utils';

// Id lists grow by merging each new page into what is stored. Both merges must stay linear: a
// quadratic merge takes about a hundred times as long for ten times the ids. A linear one is held to
// fifteen times here in principle, but on this kind of machine a bare Set of 110 000 texts already
// costs 13 to 22 times one of 11 000 (the large table no longer fits the processor cache), so the
// check allows thirty, still far from quadratic; the printed ratio is the figure to watch.
// The engine sizes its heap to the work during the first runs, so the figures are taken after a
// warm-up, small and large runs taking turns, each figure the best of its rounds.
const WARM_UP = 60;
const ROUNDS = 30;
const SMALL_REPEATS = 10;
const LINEAR_BOUND = 30;

const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => `id-${from + i}`);

type Merge = { name: string; small: () => unknown; large: () => unknown };

function inputs(stored: number, added: number) {
  // Half of the new page repeats ids already stored.
  const first = ids(0, stored);
  const second = ids(stored - added / 2, added);
  return { first, second, records: [...first, ...second].map((id) => ({ id })) };
}

const small = inputs(10_000, 1_000);
const large = inputs(100_000, 10_000);
const merges: Merge[] = [
  { name: 'union', small: () => union(small.first, small.second), large: () => union(large.first, large.second) },
  { name: 'uniqBy', small: () => uniqBy(small.records, 'id'), large: () => uniqBy(large.records, 'id') },
];

const elapsed = (run: () => void): number => {
  const started = performance.now();
  run();
  return performance.now() - started;
};

function measure(merge: Merge): { small: number; large: number } {
  for (let i = 0; i < WARM_UP; i += 1) merge.large();
  let best = { small: Infinity, large: Infinity };
  for (let round = 0; round < ROUNDS; round += 1) {
    const smallTime =
      elapsed(() => {
        for (let i = 0; i < SMALL_REPEATS; i += 1) merge.small();
      }) / SMALL_REPEATS;
    best = { small: Math.min(best.small, smallTime), large: Math.min(best.large, elapsed(merge.large)) };
  }
  return best;
}

it('merges id lists in linear time', () => {
  const ratios: number[] = [];
  for (const merge of merges) {
    const times = measure(merge);
    const ratio = times.large / times.small;
    ratios.push(ratio);
    console.log(`${merge.name.padEnd(7)} 10 000 + 1 000:   ${times.small.toFixed(2)} ms`);
    console.log(`${merge.name.padEnd(7)} 100 000 + 10 000: ${times.large.toFixed(2)} ms (${ratio.toFixed(1)} times)`);
  }
  const pages = elapsed(() => {
    let list: string[] = [];
    for (let page = 0; page < 40; page += 1) list = union(list, ids(page * 250, 250));
  });
  console.log(`union   40 pages of 250 appended: ${pages.toFixed(2)} ms`);

  for (const ratio of ratios) expect(ratio).toBeLessThanOrEqual(LINEAR_BOUND);
});
