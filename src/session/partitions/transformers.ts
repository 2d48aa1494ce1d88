import type { Partition, PartitionOptionsResponse } from './types';

/**
 * The partitions with a next page of one partition's options appended (and its cursor replaced);
 * every other partition is kept as it is.
 */
function normalizeNextPageData(
  data: Partition[],
  { items, pagingResponse, partitionName }: PartitionOptionsResponse & { partitionName: string },
): Partition[] {
  return data.map((partition) =>
    partition.name === partitionName
      ? {
          ...partition,
          options: {
            ...partition.options,
            items: [...(partition.options?.items ?? []), ...(items ?? [])],
            pagingResponse,
          },
        }
      : partition,
  );
}

export const PartitionsTransformers = { normalizeNextPageData };
export { normalizeNextPageData };
