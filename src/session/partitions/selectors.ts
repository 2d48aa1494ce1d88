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

type StateWithSessionUser = { authentication?: { session?: { user?: unknown } } };

export const PartitionsSelectors = {
  /** The theme's partition key: the user's one "clb" value; none when there are no or several values. */
  getPartitionKey: (state: StateWithSessionUser): string | undefined => {
    const user = state.authentication?.session?.user as { rpd?: Record<string, string[]> } | undefined;
    const values = user?.rpd?.clb;
    return Array.isArray(values) && values.length === 1 ? values[0] : undefined;
  },
  /** The loaded partitions of the realm, in the platform's order; empty when none. */
  getPartitions: (state: StateWithPartitions): Partition[] =>
    Array.isArray(state.partitions?.data) ? state.partitions.data : NO_PARTITIONS,
};
