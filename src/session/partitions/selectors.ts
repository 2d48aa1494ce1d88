import { createSelector, lruMemoize } from 'reselect';
import { initialPartitionsState } from './reducer';
import type { Partition, PartitionsState } from './types';

export type { Partition } from './types';

type StateWithPartitions = { partitions?: Partial<PartitionsState> };
type StateWithSessionUser = { authentication?: { session?: { user?: unknown } } };
type State = StateWithPartitions & StateWithSessionUser;

/** The claim entry that holds the user's partition choice for the theme. */
const PARTITION_KEY_CLAIM = 'clb';

const NO_PARTITIONS: Partition[] = [];

const getState = (state: StateWithPartitions): PartitionsState =>
  (state.partitions as PartitionsState | undefined) ?? initialPartitionsState;

/** The loaded partitions of the realm, in the platform's order; empty when none. */
const getPartitions = (state: StateWithPartitions): Partition[] =>
  Array.isArray(state.partitions?.data) ? state.partitions.data : NO_PARTITIONS;

const getPartition = (state: StateWithPartitions, name?: string): Partition | undefined =>
  getPartitions(state).find((partition) => partition.name === name);

/** The user's "clb" values; the fallback map's only when the user has no such entry. */
const getUserPartitions = (state: StateWithSessionUser, fallback?: Record<string, string[]>): string[] | undefined => {
  const user = state.authentication?.session?.user as { rpd?: Record<string, string[]> } | undefined;
  const own = user?.rpd?.[PARTITION_KEY_CLAIM];
  return own ?? fallback?.[PARTITION_KEY_CLAIM];
};

/** The theme's partition key: the user's one "clb" value; none when there are no or several values. */
export const getPartitionKey = (
  state: StateWithSessionUser,
  fallback?: Record<string, string[]>,
): string | undefined => {
  const values = getUserPartitions(state, fallback);
  return Array.isArray(values) && values.length === 1 ? values[0] : undefined;
};

/** A memoised selector factory: each selector keeps its last result while its inputs stay the same. */
const memoised =
  <A, R>(getter: (state: State, arg?: A) => R) =>
  () =>
    createSelector(
      [
        (state: State) => state.partitions,
        (state: State) => state.authentication?.session?.user,
        (_state: State, arg?: A) => arg,
      ],
      (partitions, user, arg) => getter({ partitions, authentication: { session: { user } } }, arg),
      { memoize: lruMemoize, argsMemoize: lruMemoize },
    ) as (state: State, arg?: A) => R;

export const PartitionsSelectors = {
  getState,
  getPartitions,
  getPartition,
  getUserPartitions,
  getPartitionKey,
  makeGetState: memoised(getState),
  makeGetPartitions: memoised(getPartitions),
  makeGetPartition: memoised(getPartition),
  makeGetUserPartitions: memoised(getUserPartitions),
  makeGetPartitionKey: memoised(getPartitionKey),
};
