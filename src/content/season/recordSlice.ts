import type { Action } from '../../core/createAction';
import type { RecordSlice } from './types';

// What the season and series slices share: the flags of their requests and the storing of answers.

export const recordSliceInitialState = <R>(): RecordSlice<R> => ({
  ids: [],
  data: {},
  isFetching: false,
  isFetchingNext: false,
  error: false,
});

type Normalizer<R> = (
  response: never,
  slice: RecordSlice<R>,
  isNextPage: boolean,
) => Pick<RecordSlice<R>, 'ids' | 'data'>;

export type RecordSliceTypes = {
  request: string;
  nextRequest: string;
  success: string;
  nextSuccess: string;
  failure: string;
};

const idle = { isFetching: false, isFetchingNext: false, error: false };

/**
 * The reducer of a record slice. `skipsNext` tells a next-page request that its workflow will not
 * send, which then leaves the slice as it is. An answer the normaliser cannot store counts as a failure.
 */
export function recordSliceReducer<R>(
  types: RecordSliceTypes,
  normalize: Normalizer<R>,
  skipsNext: (slice: RecordSlice<R>, request: never) => boolean,
) {
  const initial = recordSliceInitialState<R>();
  return (state: RecordSlice<R> = initial, action: Action): RecordSlice<R> => {
    switch (action.type) {
      case types.request:
        return { ...state, isFetching: true, isFetchingNext: false, error: false };
      case types.nextRequest:
        if (skipsNext(state, action.payload as never)) return state;
        return { ...state, isFetching: false, isFetchingNext: true, error: false };
      case types.success:
      case types.nextSuccess:
        try {
          return { ...state, ...normalize(action.payload as never, state, action.type === types.nextSuccess), ...idle };
        } catch {
          return { ...state, ...idle, error: true };
        }
      case types.failure:
        return { ...state, ...idle, error: true };
      default:
        return state;
    }
  };
}

export const storedById = <R>(
  slice: Pick<RecordSlice<R>, 'data'>,
  id: string | number | null | undefined,
): R | undefined =>
  id !== undefined && id !== null && Object.hasOwn(slice.data, String(id)) ? slice.data[String(id)] : undefined;
