/** A partition of the realm: a named group of options from which each user picks values. */
export type Partition = {
  name: string;
  displayName?: string;
  mappingKey: string;
  minOptions?: number;
  maxOptions?: number;
  options?: { items?: { value: string; displayName?: string; selectionLogoUri?: string }[] };
};

type StateWithPartitions = { partitions?: { data?: Partition[] } };

const NO_PARTITIONS: Partition[] = [];

export const PartitionsSelectors = {
  /** The loaded partitions of the realm, in the platform's order; empty when none. */
  getPartitions: (state: StateWithPartitions): Partition[] =>
    Array.isArray(state.partitions?.data) ? state.partitions.data : NO_PARTITIONS,
};
