// @vitest-environment node
import {
  emptyTable,
  getRecord,
  hasRecord,
  recordCount,
  recordEntries,
  recordKeys,
  recordValues,
  tableOf,
  withRecords,
  type RecordTable,
} from './recordTable';

type Row = { n: number };
const row = (n: number): Row => ({ n });

// "Aa" and "BB" hash alike in the string hash the table starts from, so any string made of them
// shares its whole hash with every other of the same length: 16 keys of one hash here.
const clashing = Array.from({ length: 16 }, (_, i) =>
  [3, 2, 1, 0].map((bit) => ((i >> bit) & 1 ? 'BB' : 'Aa')).join(''),
);

/**
 * Reduces each row to its number, so that expectations can be written as plain key and number
 * pairs.
 */
const entriesOf = (table: RecordTable<Row>) => recordEntries(table).map(([key, value]) => [key, value.n]);

describe('a record table', () => {
  const a = row(1);
  const b = row(2);
  const c = row(3);

  // The last case puts 16 keys into one list of equal hashes: 15 are held, the fourth is replaced
  // by 99 where it stands, and the sixteenth goes to the end.
  it.each([
    [
      'records into an empty table',
      {},
      { x: a, y: b },
      [
        ['x', 1],
        ['y', 2],
      ],
    ],
    [
      'a new key after the held ones',
      { x: a, y: b },
      { w: c },
      [
        ['x', 1],
        ['y', 2],
        ['w', 3],
      ],
    ],
    [
      'a held key replaced in its place',
      { x: a, y: b, z: c },
      { x: c },
      [
        ['x', 3],
        ['y', 2],
        ['z', 3],
      ],
    ],
    [
      'keys of one whole hash, one replaced and one added',
      Object.fromEntries(clashing.slice(0, 15).map((key, i) => [key, row(i)])),
      { [clashing[3]!]: row(99), [clashing[15]!]: row(15) },
      clashing.map((key, i) => [key, i === 3 ? 99 : i]),
    ],
  ])('stores %s, listing keys in the order first stored', (_case, held, updates, expected) => {
    const before = tableOf<Row>(held);
    const after = withRecords(before, updates);
    expect(entriesOf(after)).toEqual(expected);
    expect(recordCount(after)).toBe(expected.length);
    // Reading by key follows the hash down the trie, while listing visits every node, so an entry
    // in a wrong slot would be listed and still fail here.
    for (const [key, n] of expected) expect(getRecord(after, key as string)?.n).toBe(n);
    // the version before reads as it did
    expect(entriesOf(before)).toEqual(Object.entries(held).map(([key, value]) => [key, value.n]));
  });

  // Records are compared by identity, not by content, both here and in the store.
  it('keeps its identity when every record is the one it holds, and its untouched records always', () => {
    const table = tableOf({ x: a, y: b, [clashing[0]!]: c, [clashing[1]!]: a });
    expect(withRecords(table, {})).toBe(table);
    // `x` sits in an entry of its own and the other key in a list of equal hashes, so both ways of
    // noticing an unchanged record are covered.
    expect(withRecords(table, { x: a, [clashing[1]!]: a })).toBe(table);
    // `row(1)` has the content of `a` but is another object, so it counts as a change.
    const next = withRecords(table, { x: row(1), z: c });
    expect(next).not.toBe(table);
    expect(getRecord(next, 'y')).toBe(b);
    expect(getRecord(next, clashing[0]!)).toBe(c);
  });

  it('finds no key it does not hold, a key sharing a held key\u2019s hash among them', () => {
    const table = tableOf(Object.fromEntries(clashing.slice(0, 8).map((key) => [key, a])));
    // The ninth clashing key has the same hash as the eight held ones, so only comparing the whole
    // key tells it apart. `toString`, `__proto__` and `constructor` are names that a plain object
    // inherits.
    for (const key of [clashing[8]!, 'toString', '__proto__', 'constructor', '']) {
      expect(getRecord(table, key)).toBeUndefined();
      expect(hasRecord(table, key)).toBe(false);
    }
    expect(hasRecord(table, clashing[7]!)).toBe(true);
    expect(recordCount(emptyTable())).toBe(0);
  });

  it('answers as a map would over many stores, every earlier version unchanged', () => {
    // a small fixed pseudo-random sequence: 4000 keys over 20 stores, many keys sharing trie nodes
    let seed = 7;
    // The seed keeps its full unsigned 32-bit value and only the result is cut to 0 to 3999. From
    // seed 7 the next seed is 3429651764, so the first key is `VOD.3764`.
    const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) % 4000;
    let table = emptyTable<Row>();
    const model = new Map<string, Row>();
    // Each version is kept with a copy of the model's entries and checked after the last store, so
    // a store that changed shared nodes would show in an older version.
    const versions: [RecordTable<Row>, [string, Row][]][] = [];
    for (let store = 0; store < 20; store += 1) {
      const updates: Record<string, Row> = {};
      for (let i = 0; i < 150; i += 1) updates[`VOD.${next()}`] = row(store);
      // A Map leaves a key in its place when its value is replaced, which is the order the table
      // has to match.
      for (const [key, value] of Object.entries(updates)) model.set(key, value);
      table = withRecords(table, updates);
      versions.push([table, [...model]]);
    }
    for (const [version, entries] of versions) {
      expect(recordEntries(version)).toEqual(entries);
      expect(recordCount(version)).toBe(entries.length);
    }
    // Covers every key that could be drawn; one that never was must be undefined in both.
    for (let key = 0; key < 4000; key += 1) expect(getRecord(table, `VOD.${key}`)).toBe(model.get(`VOD.${key}`));
  });

  it('reads a plain object of records the way it reads a table', () => {
    const plain = { x: a, y: b };
    const table = tableOf(plain);
    for (const records of [plain, table]) {
      expect([getRecord(records, 'y'), hasRecord(records, 'x'), hasRecord(records, 'toString')]).toEqual([
        b,
        true,
        false,
      ]);
      expect([recordCount(records), recordKeys(records), recordValues(records)]).toEqual([2, ['x', 'y'], [a, b]]);
    }
    // The plain object is made into a table first, so its keys come before the new one.
    expect(entriesOf(withRecords(plain, { z: c }))).toEqual([
      ['x', 1],
      ['y', 2],
      ['z', 3],
    ]);
  });
});
