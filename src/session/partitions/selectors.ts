import { createSelector, lruMemoize } from 'reselect';
import type { RootState } from '../../core/store/RootState';
import { initialPartitionsState } from './reducer';
import type { Partition, PartitionsState } from './types';

export type { Partition } from './types';

/** What the partition reads take of the store: the slice and the session user. */
type Reads = { partitions: Partial<PartitionsState> | undefined; user: unknown };

const readsOf = (state: RootState): Reads => ({
  partitions: state.partitions,
  user: state.authentication?.session?.user,
});

/** The claim entry that holds the user's partition choice for the theme. */
const PARTITION_KEY_CLAIM = 'clb';

const NO_PARTITIONS: Partition[] = [];

const stateOf = ({ partitions }: Reads): PartitionsState =>
  (partitions as PartitionsState | undefined) ?? initialPartitionsState;

/** The loaded partitions of the realm, in the platform's order; empty when none. */
const partitionsOf = ({ partitions }: Reads): Partition[] =>
  Array.isArray(partitions?.data) ? partitions.data : NO_PARTITIONS;

const partitionOf = (reads: Reads, name?: string): Partition | undefined =>
  partitionsOf(reads).find((partition) => partition.name === name);

/** The user's "clb" values; the fallback map's only when the user has no such entry. */
const userPartitionsOf = (reads: Reads, fallback?: Record<string, string[]>): string[] | undefined => {
  const user = reads.user as { rpd?: Record<string, string[]> } | undefined;
  const own = user?.rpd?.[PARTITION_KEY_CLAIM];
  return own ?? fallback?.[PARTITION_KEY_CLAIM];
};

/** The theme's partition key: the user's one "clb" value; none when there are no or several values. */
const partitionKeyOf = (reads: Reads, fallback?: Record<string, string[]>): string | undefined => {
  const values = userPartitionsOf(reads, fallback);
  return Array.isArray(values) && values.length === 1 ? values[0] : undefined;
};

/** A plain selector of the store from a read of the slice and the user. */
const plain =
  <A, R>(read: (reads: Reads, arg?: A) => R) =>
  (state: RootState, arg?: A): R =>
    read(readsOf(state), arg);

/** A memoised selector factory: each selector keeps its last result while its inputs stay the same. */
const memoised =
  <A, R>(read: (reads: Reads, arg?: A) => R) =>
  () =>
    createSelector(
      [
        (state: RootState) => state.partitions,
        (state: RootState) => state.authentication?.session?.user,
        (_state: RootState, arg?: A) => arg,
      ],
      (partitions, user, arg) => read({ partitions, user }, arg),
      { memoize: lruMemoize, argsMemoize: lruMemoize },
    ) as (state: RootState, arg?: A) => R;

const getState = plain(stateOf);
const getPartitions = plain(partitionsOf);
const getPartition = plain(partitionOf);
const getUserPartitions = plain(userPartitionsOf);
export const getPartitionKey = plain(partitionKeyOf);

export const PartitionsSelectors = {
  getState,
  getPartitions,
  getPartition,
  getUserPartitions,
  getPartitionKey,
  makeGetState: memoised(stateOf),
  makeGetPartitions: memoised(partitionsOf),
  makeGetPartition: memoised(partitionOf),
  makeGetUserPartitions: memoised(userPartitionsOf),
  makeGetPartitionKey: memoised(partitionKeyOf),
};
