import { http } from '../../core/DependencyManager';
import { replaceApiVersion } from '../../core/url/requestUrls';
import type {
  FetchPartitionOptionsRequest,
  FetchPartitionsRequest,
  PartitionChange,
  PartitionOptionsResponse,
  PartitionsResponse,
} from './types';

const PAGE_SIZE = '20';

const v4 = (path: string): string => `${replaceApiVersion(http().baseUrl, 'v4')}${path}`;

/** The partitions endpoints; failures are the client's errors, unchanged. */
export const PartitionsApi = {
  /** A page of partitions, each with its first page of options; without authorisation when `useAuth` is false. */
  getPartitions: async ({ useAuth = true, lastSeen }: FetchPartitionsRequest = {}): Promise<PartitionsResponse> => {
    const queryParams: Record<string, string> = { rpp: PAGE_SIZE, optionRpp: PAGE_SIZE };
    if (lastSeen) queryParams.lastSeen = lastSeen;
    return (await http().get<PartitionsResponse>(v4('/partition'), { useAuth, queryParams })).parsedData;
  },

  /** The next page of one partition's options. */
  getNextPartitionOptions: async ({
    partitionName,
    lastSeen,
  }: FetchPartitionOptionsRequest): Promise<PartitionOptionsResponse> =>
    (
      await http().get<PartitionOptionsResponse>(v4(`/partition/${encodeURIComponent(partitionName)}/options`), {
        useAuth: true,
        queryParams: { lastSeen: lastSeen ?? '', rpp: PAGE_SIZE },
      })
    ).parsedData,

  /** Sends a change of the user's choices; the answer carries the new authorisation token. */
  updateUserPartitions: async (change: PartitionChange): Promise<{ authorisationToken?: string }> =>
    (await http().put<{ authorisationToken?: string }>(v4('/partition'), change, { useAuth: true })).parsedData,
};
