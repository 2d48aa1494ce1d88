// @vitest-environment node
import { union, uniqBy } from '../src/core/utils';
import { expectRatio, interleaved } from './timing';

// Id lists grow by merging each new page into what is stored. Both merges must stay linear: a
// quadratic merge takes about a hundred times as long for ten times the ids. On this kind of
// machine even a bare Set of 110 000 texts costs some 20 times one of 11 000 (the large table no
// longer fits the processor cache), so a merge is judged against that floor: at each size the merge
// and a bare Set filled with the same ids take turns, and the merge's share of the floor may grow by
// at most half from the small lists to the large ones (a quadratic merge's grows about tenfold).
const GROWTH_BOUND = 1.5;
const TURNS = { repetitions: 21, warmUp: 10, fill: 20 };

const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => `id-${from + i}`);

type Lists = { first: string[]; second: string[]; records: { id: string }[] };

function inputs(stored: number, added: number): Lists {
  // Half of the new page repeats ids already stored.
  const first = ids(0, stored);
  const second = ids(stored - added / 2, added);
  return { first, second, records: [...first, ...second].map((id) => ({ id })) };
}

const small = inputs(10_000, 1_000);
const large = inputs(100_000, 10_000);

// the floor: a bare Set filled with the same ids, the least any merge that drops repeats does
const bareSet = (lists: Lists) => () => {
  const seen = new Set<string>();
  for (const id of lists.first) seen.add(id);
  for (const id of lists.second) seen.add(id);
  return seen;
};
const merges: { name: string; run: (lists: Lists) => () => unknown }[] = [
  { name: 'union', run: (lists) => () => union(lists.first, lists.second) },
  { name: 'uniqBy', run: (lists) => () => uniqBy(lists.records, 'id') },
];

it('merges id lists in linear time', () => {
  for (const merge of merges) {
    const atSmall = interleaved(bareSet(small), merge.run(small), TURNS);
    const atLarge = interleaved(bareSet(large), merge.run(large), TURNS);
    const name = merge.name.padEnd(7);
    console.log(
      `${name}10 000 + 1 000:   ${atSmall.subject.toFixed(2)} ms (bare Set ${atSmall.floor.toFixed(2)} ms, ${atSmall.ratio.toFixed(2)} times)`,
    );
    console.log(
      `${name}100 000 + 10 000: ${atLarge.subject.toFixed(2)} ms (bare Set ${atLarge.floor.toFixed(2)} ms, ${atLarge.ratio.toFixed(2)} times)`,
    );
    console.log(
      `${name}ten times the ids: ${(atLarge.subject / atSmall.subject).toFixed(1)} times as long (bare Set ${(atLarge.floor / atSmall.floor).toFixed(1)})`,
    );
    expectRatio(`${merge.name}: growth of its share of the floor`, atLarge.ratio / atSmall.ratio, GROWTH_BOUND);
  }
  const started = performance.now();
  let list: string[] = [];
  for (let page = 0; page < 40; page += 1) list = union(list, ids(page * 250, 250));
  console.log(`union   40 pages of 250 appended: ${(performance.now() - started).toFixed(2)} ms`);
  expect(list).toHaveLength(10_000);
});
