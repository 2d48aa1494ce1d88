import { isOfType, type Action } from '../../core/createAction';
import type { RecordSlice } from './types';

// What the season and series slices share: the flags of their requests and the storing of answers.

export const recordSliceInitialState = <R>(): RecordSlice<R> => ({
  ids: [],
  data: {},
  isFetching: false,
  isFetchingNext: false,
  error: false,
});

/** The action types of a record slice's requests and answers, from its domain's action union `A`. */
export type RecordSliceTypes<A extends Action, N extends A['type'], S extends A['type']> = {
  request: A['type'];
  nextRequest: N;
  success: S;
  nextSuccess: S;
  failure: A['type'];
};

const idle = { isFetching: false, isFetchingNext: false, error: false };

/**
 * The reducer of a record slice over its domain's actions (`isOwn`). `skipsNext` tells a next-page
 * request that its workflow will not send, which then leaves the slice as it is. An answer the
 * normaliser cannot store counts as a failure.
 */
export function recordSliceReducer<R, A extends Action, N extends A['type'], S extends A['type']>(
  isOwn: (action: Action) => action is A,
  types: RecordSliceTypes<A, N, S>,
  normalize: (
    response: Extract<A, { type: S }>['payload'],
    slice: RecordSlice<R>,
    isNextPage: boolean,
  ) => Pick<RecordSlice<R>, 'ids' | 'data'>,
  skipsNext: (slice: RecordSlice<R>, request: Extract<A, { type: N }>['payload']) => boolean,
) {
  const initial = recordSliceInitialState<R>();
  return (state: RecordSlice<R> = initial, action: Action): RecordSlice<R> => {
    if (!isOwn(action)) return state;
    if (isOfType(action, types.request)) return { ...state, isFetching: true, isFetchingNext: false, error: false };
    if (isOfType(action, types.nextRequest)) {
      if (skipsNext(state, action.payload)) return state;
      return { ...state, isFetching: false, isFetchingNext: true, error: false };
    }
    if (isOfType(action, types.success) || isOfType(action, types.nextSuccess)) {
      try {
        return { ...state, ...normalize(action.payload, state, action.type === types.nextSuccess), ...idle };
      } catch {
        return { ...state, ...idle, error: true };
      }
    }
    if (isOfType(action, types.failure)) return { ...state, ...idle, error: true };
    return state;
  };
}

export const storedById = <R>(
  slice: Pick<RecordSlice<R>, 'data'>,
  id: string | number | null | undefined,
): R | undefined =>
  id !== undefined && id !== null && Object.hasOwn(slice.data, String(id)) ? slice.data[String(id)] : undefined;
