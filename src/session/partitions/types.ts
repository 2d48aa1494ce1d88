/** One option of a partition. */
export type PartitionOption = { value: string; displayName?: string; selectionLogoUri?: string };

/** The cursor of a list page. */
export type PagingCursor = { lastSeen: string; moreDataAvailable: boolean };

/** A partition of the realm: a named group of options from which each user picks values. */
export type Partition = {
  name: string;
  displayName?: string;
  mappingKey: string;
  minOptions?: number;
  maxOptions?: number;
  options?: { items?: PartitionOption[]; pagingResponse?: PagingCursor };
};

/** A page of partitions as the platform answers it. */
export type PartitionsResponse = { items?: Partition[]; pagingResponse?: PagingCursor };

/** A page of one partition's options. */
export type PartitionOptionsResponse = { items?: PartitionOption[]; pagingResponse?: PagingCursor };

/** A change of the user's choices: values to add and to remove, per mapping key. */
export type PartitionChange = {
  partitionDataToAdd?: Record<string, string[]>;
  partitionDataToDelete?: Record<string, string[]>;
};

export type FetchPartitionsRequest = { useAuth?: boolean; lastSeen?: string };
export type FetchPartitionOptionsRequest = { partitionName: string; lastSeen?: string };
export type UpdateUserPartitionsRequest = PartitionChange & {
  callback?: (authorisationToken: string) => unknown;
  /** Told of a failed request, after the failure action. */
  onFailure?: (error: unknown) => unknown;
};

/** The `partitions` slice. */
export type PartitionsState = {
  data: Partition[];
  pagingResponse: PagingCursor;
  isFetching: boolean;
  hasFetched: boolean;
  fetchingError?: unknown;
  isFetchingOptions: boolean;
  fetchingOptionsError?: unknown;
  isUpdating: boolean;
  updatingError?: unknown;
};
