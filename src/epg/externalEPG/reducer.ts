import type { Action } from '../../core/createAction';
import { ExternalEPGActionTypes as T } from './actions';
import { pageTransforms } from '../epg/pageTransforms';
import type { ExternalEPGPage, ExternalEPGRequest, ExternalEPGState } from './types';

export type { ExternalEPGState } from './types';

export const externalEPGInitialState: ExternalEPGState = {
  canFetchMore: false,
  data: {},
  error: false,
  ids: [],
  isFetching: true,
  isFetchingNext: false,
  fromTs: 0,
  toTs: 0,
  lastSeen: 0,
};
export const initialExternalEPGState = externalEPGInitialState;

const paging = (page: ExternalEPGPage | undefined) => ({
  canFetchMore: page?.pagingResponse?.moreDataAvailable,
  lastSeen: page?.pagingResponse?.lastSeen,
});

/** The `externalEPG` slice: the entries of an item's external programme table. */
export function externalEPGReducer(
  state: ExternalEPGState = externalEPGInitialState,
  action: Action,
): ExternalEPGState {
  switch (action.type) {
    case T.FETCH_REQUEST: {
      const request = action.payload as ExternalEPGRequest | undefined;
      return { ...state, fromTs: request?.fromTs ?? 0, toTs: request?.toTs ?? 0, isFetching: true };
    }
    case T.FETCH_NEXT_PAGE_REQUEST:
      return { ...state, isFetchingNext: true };
    case T.FETCH_SUCCESS: {
      const transforms = pageTransforms('External EPG');
      if (!transforms) return state;
      const page = action.payload as ExternalEPGPage | undefined;
      return {
        ...state,
        ...transforms.ExternalEPGTransformers.normalizeData(state, page?.epg, false),
        ...paging(page),
        isFetching: false,
        error: false,
      };
    }
    case T.FETCH_NEXT_PAGE_SUCCESS: {
      const transforms = pageTransforms('External EPG');
      if (!transforms) return state;
      const page = action.payload as ExternalEPGPage | undefined;
      return {
        ...state,
        ...transforms.ExternalEPGTransformers.normalizeData(state, page?.epg, true),
        ...paging(page),
        isFetchingNext: false,
        error: false,
      };
    }
    case T.FETCH_FAILURE:
      return { ...state, isFetching: false, isFetchingNext: false, error: true };
    default:
      return state;
  }
}
