import { call, put } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { LoggerService } from '../../core/logger/LoggerService';
import { PartitionsActions } from './actions';
import { PartitionsApi } from './api';
import type {
  FetchPartitionOptionsRequest,
  FetchPartitionsRequest,
  PartitionOptionsResponse,
  PartitionsResponse,
  UpdateUserPartitionsRequest,
} from './types';

// The runs of the partition workflows, loaded with the first partition request (see sagas.ts).

/** One page of partitions, ending in the given success or failure. */
function* fetchPartitionsPage(
  request: FetchPartitionsRequest,
  success: (response: PartitionsResponse) => Action,
  failure: (error: unknown) => Action,
) {
  try {
    const response = (yield call(PartitionsApi.getPartitions, request)) as PartitionsResponse;
    yield put(success(response));
  } catch (error) {
    yield put(failure(error));
  }
}

export function* handleFetchPartitions(action: Action<string, FetchPartitionsRequest>) {
  yield* fetchPartitionsPage(
    action.payload ?? {},
    PartitionsActions.fetchPartitionsSuccess,
    PartitionsActions.fetchPartitionsFailure,
  );
}

export function* handleFetchPartitionsNextPage(action: Action<string, FetchPartitionsRequest>) {
  yield* fetchPartitionsPage(
    action.payload ?? {},
    PartitionsActions.fetchPartitionsNextPageSuccess,
    PartitionsActions.fetchPartitionsNextPageFailure,
  );
}

export function* handleFetchPartitionOptionsNextPage(action: Action<string, FetchPartitionOptionsRequest>) {
  const request = action.payload ?? { partitionName: '' };
  try {
    const response = (yield call(PartitionsApi.getNextPartitionOptions, request)) as PartitionOptionsResponse;
    yield put(
      PartitionsActions.fetchPartitionOptionsNextPageSuccess({ ...response, partitionName: request.partitionName }),
    );
  } catch (error) {
    yield put(PartitionsActions.fetchPartitionOptionsNextPageFailure(error));
  }
}

/**
 * Sends a change of the user's choices. On success the new authorisation token goes to the callback,
 * after the success action; a callback that throws does not turn the saved change into a failure
 * (the change is on the platform): its error is logged.
 */
export function* handleUpdateUserPartitions(action: Action<string, UpdateUserPartitionsRequest>) {
  const { callback, onFailure, ...change } = action.payload ?? {};
  let authorisationToken: string | undefined;
  try {
    const response = (yield call(PartitionsApi.updateUserPartitions, change)) as { authorisationToken?: string };
    authorisationToken = response?.authorisationToken;
  } catch (error) {
    yield put(PartitionsActions.updateUserPartitionsFailure(error));
    if (onFailure) yield call(onFailure, error);
    return;
  }
  yield put(PartitionsActions.updateUserPartitionsSuccess());
  if (!callback || !authorisationToken) return;
  try {
    yield call(callback, authorisationToken);
  } catch (error) {
    LoggerService.logError({ message: 'Partitions: Update callback failed', payload: error });
  }
}
