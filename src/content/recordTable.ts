// A table of records by key that keeps its earlier versions. Storing records copies only the small
// nodes on the way to each stored key, so a page of records costs what the page holds, not what the
// table holds; the untouched records, and the nodes that hold only them, are shared with the version
// before. A table whose records all stay the same is returned as it is.
//
// Keys are hashed into a trie 32 slots wide, 5 bits of the hash a level. A slot holds nothing, an
// entry, a node of the next level, or, for keys whose whole hashes are equal, a list of their
// entries. Each entry keeps the place at which its key was first stored, so a table lists its
// records in that order, as a plain object lists its keys.
//
// The readers also take a plain object of records (as test states and hand-built states hold).

type Entry<V> = { readonly key: string; readonly hash: number; readonly value: V; readonly place: number };
type Clash<V> = { readonly hash: number; readonly entries: readonly Entry<V>[] };
type Slot<V> = Slot<V>[] | Entry<V> | Clash<V> | undefined;
type TrieNode<V> = Slot<V>[];

const BITS = 5;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;

export class RecordTable<V> {
  /** Built only here; `root` is read by the benchmark that counts the nodes a change copies. */
  constructor(
    readonly root: TrieNode<V>,
    readonly size: number,
  ) {}
}

/** A table, or a plain object of records. */
export type Records<V> = RecordTable<V> | Readonly<Record<string, V>>;

/** A 32-bit hash of the key, its bits spread so that keys alike but for their last characters part early. */
function hashOf(key: string): number {
  let hash = 0;
  for (let i = 0; i < key.length; i += 1) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
  hash = Math.imul(hash ^ (hash >>> 16), 0x85ebca6b);
  hash = Math.imul(hash ^ (hash >>> 13), 0xc2b2ae35);
  return hash ^ (hash >>> 16);
}

const EMPTY = new RecordTable<never>(new Array<undefined>(WIDTH), 0);

export const emptyTable = <V>(): RecordTable<V> => EMPTY;

function entryOf<V>(table: RecordTable<V>, key: string): Entry<V> | undefined {
  const hash = hashOf(key);
  let slot: Slot<V> = table.root[hash & MASK];
  for (let shift = BITS; Array.isArray(slot); shift += BITS) slot = slot[(hash >>> shift) & MASK];
  if (slot === undefined || slot.hash !== hash) return undefined;
  if ('entries' in slot) return slot.entries.find((entry) => entry.key === key);
  return slot.key === key ? slot : undefined;
}

export const getRecord = <V>(records: Records<V>, key: string): V | undefined =>
  records instanceof RecordTable
    ? entryOf(records, key)?.value
    : Object.hasOwn(records, key)
      ? records[key]
      : undefined;

export const hasRecord = <V>(records: Records<V>, key: string): boolean =>
  records instanceof RecordTable ? entryOf(records, key) !== undefined : Object.hasOwn(records, key);

export const recordCount = <V>(records: Records<V>): number =>
  records instanceof RecordTable ? records.size : Object.keys(records).length;

/** The table's entries in the order their keys were first stored. */
function ordered<V>(table: RecordTable<V>): Entry<V>[] {
  const list = new Array<Entry<V>>(table.size);
  const visit = (node: TrieNode<V>) => {
    for (const slot of node) {
      if (slot === undefined) continue;
      if (Array.isArray(slot)) visit(slot);
      else if ('entries' in slot) for (const entry of slot.entries) list[entry.place] = entry;
      else list[slot.place] = slot;
    }
  };
  visit(table.root);
  return list;
}

export const recordEntries = <V>(records: Records<V>): [string, V][] =>
  records instanceof RecordTable ? ordered(records).map((entry) => [entry.key, entry.value]) : Object.entries(records);

export const recordValues = <V>(records: Records<V>): V[] =>
  records instanceof RecordTable ? ordered(records).map((entry) => entry.value) : Object.values(records);

export const recordKeys = <V>(records: Records<V>): string[] =>
  records instanceof RecordTable ? ordered(records).map((entry) => entry.key) : Object.keys(records);

/** One store pass: the nodes it made (changed in place while it runs) and the table's size. */
type Pass = { made: Set<unknown>; size: number };

const newEntry = <V>(pass: Pass, key: string, hash: number, value: V): Entry<V> => ({
  key,
  hash,
  value,
  place: pass.size++,
});

function newNode<V>(pass: Pass, from?: TrieNode<V>): TrieNode<V> {
  const node = from ? from.slice() : new Array<Slot<V>>(WIDTH);
  pass.made.add(node);
  return node;
}

/** A node of the next level holding two entries (or clashes) of different hashes. */
function fork<V>(pass: Pass, a: Entry<V> | Clash<V>, b: Entry<V>, shift: number): TrieNode<V> {
  const node = newNode<V>(pass);
  const at = (a.hash >>> shift) & MASK;
  const bt = (b.hash >>> shift) & MASK;
  if (at === bt) node[at] = fork(pass, a, b, shift + BITS);
  else {
    node[at] = a;
    node[bt] = b;
  }
  return node;
}

function put<V>(pass: Pass, node: TrieNode<V>, shift: number, key: string, hash: number, value: V): TrieNode<V> {
  const at = (hash >>> shift) & MASK;
  const slot = node[at];
  let next: Slot<V>;
  if (slot === undefined) next = newEntry(pass, key, hash, value);
  else if (Array.isArray(slot)) next = put(pass, slot, shift + BITS, key, hash, value);
  else if (slot.hash !== hash) next = fork(pass, slot, newEntry(pass, key, hash, value), shift + BITS);
  else if ('entries' in slot) {
    const i = slot.entries.findIndex((entry) => entry.key === key);
    const old = slot.entries[i];
    if (old?.value === value) return node;
    const entries = [...slot.entries];
    if (old) entries[i] = { ...old, value };
    else entries.push(newEntry(pass, key, hash, value));
    next = { hash, entries };
  } else if (slot.key === key) {
    if (slot.value === value) return node;
    next = { ...slot, value };
  } else next = { hash, entries: [slot, newEntry(pass, key, hash, value)] };
  if (next === slot) return node;
  const changed = pass.made.has(node) ? node : newNode(pass, node);
  changed[at] = next;
  return changed;
}

/**
 * The records stored under their keys, whole, over what the table holds; a new key goes after the
 * keys already held. The same table when every record is the one it holds already.
 */
export function withRecords<V>(records: Records<V>, updates: Readonly<Record<string, V>>): RecordTable<V> {
  const table = records instanceof RecordTable ? records : tableOf(records);
  const pass: Pass = { made: new Set(), size: table.size };
  let root = table.root;
  for (const key of Object.keys(updates)) root = put(pass, root, 0, key, hashOf(key), updates[key]!);
  return root === table.root ? table : new RecordTable(root, pass.size);
}

/** A table of a plain object's records, in the object's key order. */
export const tableOf = <V>(records: Readonly<Record<string, V>>): RecordTable<V> =>
  withRecords(emptyTable<V>(), records);
