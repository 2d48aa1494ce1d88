/*
 * Defines the actions that move partition data between callers, the workflows and the slice. Each
 * of the four kinds of work has a request, a success and a failure: sagas.ts watches for the
 * request, its run calls the API, and the reducer stores whichever ending the run puts. The two
 * clear actions have no watcher there and act on the slice directly.
 */
import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';
import type {
  FetchPartitionOptionsRequest,
  FetchPartitionsRequest,
  PartitionOptionsResponse,
  PartitionsResponse,
  UpdateUserPartitionsRequest,
} from './types';

/**
 * Kept as const so that each type stays a literal; the reducer's switch relies on that to narrow
 * the payload per case.
 */
export const PartitionsActionTypes = {
  FETCH_REQUEST: '[Partitions] FETCH_REQUEST',
  FETCH_SUCCESS: '[Partitions] FETCH_SUCCESS',
  FETCH_FAILURE: '[Partitions] FETCH_FAILURE',
  FETCH_NEXT_PAGE_REQUEST: '[Partitions] FETCH_NEXT_PAGE_REQUEST',
  FETCH_NEXT_PAGE_SUCCESS: '[Partitions] FETCH_NEXT_PAGE_SUCCESS',
  FETCH_NEXT_PAGE_FAILURE: '[Partitions] FETCH_NEXT_PAGE_FAILURE',
  FETCH_OPTIONS_NEXT_PAGE_REQUEST: '[Partitions] FETCH_OPTIONS_NEXT_PAGE_REQUEST',
  FETCH_OPTIONS_NEXT_PAGE_SUCCESS: '[Partitions] FETCH_OPTIONS_NEXT_PAGE_SUCCESS',
  FETCH_OPTIONS_NEXT_PAGE_FAILURE: '[Partitions] FETCH_OPTIONS_NEXT_PAGE_FAILURE',
  UPDATE_USER_PARTITIONS_REQUEST: '[Partitions] UPDATE_USER_PARTITIONS_REQUEST',
  UPDATE_USER_PARTITIONS_SUCCESS: '[Partitions] UPDATE_USER_PARTITIONS_SUCCESS',
  UPDATE_USER_PARTITIONS_FAILURE: '[Partitions] UPDATE_USER_PARTITIONS_FAILURE',
  CLEAR_ERRORS: '[Partitions] CLEAR_ERRORS',
  CLEAR_STATE: '[Partitions] CLEAR_STATE',
} as const;
export type PartitionsActionType = (typeof PartitionsActionTypes)[keyof typeof PartitionsActionTypes];

const T = PartitionsActionTypes;

export const PartitionsActions = {
  // Called without an argument, this asks for the first page with authorisation, because the API
  // defaults useAuth to true.
  fetchPartitionsRequest: (request: FetchPartitionsRequest = {}) => createAction(T.FETCH_REQUEST, request),
  fetchPartitionsSuccess: (response: PartitionsResponse) => createAction(T.FETCH_SUCCESS, response),
  fetchPartitionsFailure: (error: unknown) => createAction(T.FETCH_FAILURE, error),
  // Pass the held cursor as lastSeen: without it the first page is fetched again and appended as a
  // duplicate.
  fetchPartitionsNextPageRequest: (request: FetchPartitionsRequest) => createAction(T.FETCH_NEXT_PAGE_REQUEST, request),
  fetchPartitionsNextPageSuccess: (response: PartitionsResponse) => createAction(T.FETCH_NEXT_PAGE_SUCCESS, response),
  fetchPartitionsNextPageFailure: (error: unknown) => createAction(T.FETCH_NEXT_PAGE_FAILURE, error),
  fetchPartitionOptionsNextPageRequest: (request: FetchPartitionOptionsRequest) =>
    createAction(T.FETCH_OPTIONS_NEXT_PAGE_REQUEST, request),
  // The run adds partitionName from its request, since the reducer needs it to find the partition
  // to extend.
  fetchPartitionOptionsNextPageSuccess: (response: PartitionOptionsResponse & { partitionName: string }) =>
    createAction(T.FETCH_OPTIONS_NEXT_PAGE_SUCCESS, response),
  fetchPartitionOptionsNextPageFailure: (error: unknown) => createAction(T.FETCH_OPTIONS_NEXT_PAGE_FAILURE, error),
  updateUserPartitionsRequest: (request: UpdateUserPartitionsRequest) =>
    createAction(T.UPDATE_USER_PARTITIONS_REQUEST, request),
  // Carries no token; the run hands that to the request's callback instead.
  updateUserPartitionsSuccess: () => createAction(T.UPDATE_USER_PARTITIONS_SUCCESS),
  updateUserPartitionsFailure: (error: unknown) => createAction(T.UPDATE_USER_PARTITIONS_FAILURE, error),
  clearPartitionsErrors: () => createAction(T.CLEAR_ERRORS),
  clearPartitions: () => createAction(T.CLEAR_STATE),
};

export type PartitionsAction = ActionsOf<typeof PartitionsActions>;
/** True for the domain's own actions. */
export const isPartitionsAction = isActionOf<PartitionsAction>(PartitionsActionTypes);
