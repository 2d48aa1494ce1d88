/*
 * Keeps the downloads as a table by key plus a list of keys that gives their order. A finished
 * load replaces both, while single adds, updates and deletes change one entry and build new
 * objects instead of altering the old state. Actions of other slices return the state untouched.
 */
import type { Action } from '../../core/createAction';
import { DownloadActionTypes, isDownloadAction, type DownloadAction } from './actions';
import { downloadKey, DownloadTransformers } from './transformers';
import type { DownloadItem } from './types';

/** The `download` slice: the downloads the module holds on the device, in list order. */
export type DownloadState = {
  data: Record<string, DownloadItem>;
  ids: string[];
  isFetching: boolean;
  error: boolean;
};

export const initialDownloadState: DownloadState = { data: {}, ids: [], isFetching: false, error: false };

function applyDownloadAction(state: DownloadState, action: DownloadAction): DownloadState {
  switch (action.type) {
    case DownloadActionTypes.FETCH_REQUEST:
      return { ...state, data: { ...state.data }, isFetching: true, error: false };
    case DownloadActionTypes.FETCH_SUCCESS: {
      const items = Array.isArray(action.payload) ? action.payload : [];
      const { ids, entities } = DownloadTransformers.normalizeData(items);
      return { data: entities, ids, isFetching: false, error: false };
    }
    case DownloadActionTypes.FETCH_FAILURE:
      // The items from the last good load stay in place beside the error flag.
      return { ...state, data: { ...state.data }, isFetching: false, error: true };
    case DownloadActionTypes.ADD_ITEM: {
      const item = action.payload;
      const key = downloadKey(item.id);
      // The key is filtered out before it goes to the front, so adding c to a, b, c gives c, a, b
      // without a duplicate.
      return { ...state, data: { ...state.data, [key]: item }, ids: [key, ...state.ids.filter((k) => k !== key)] };
    }
    case DownloadActionTypes.UPDATE_ITEM: {
      const changes = action.payload;
      const key = downloadKey(changes.id);
      const held = state.data[key];
      // A progress event can arrive after its item was deleted; creating an entry here would leave
      // data without a matching key in ids.
      if (!held) return state;
      // The id is taken out so that the merge leaves the held item's own id alone.
      const { id: _id, ...fields } = changes;
      return { ...state, data: { ...state.data, [key]: { ...held, ...fields } } };
    }
    case DownloadActionTypes.DELETE_ITEM: {
      const key = downloadKey(action.payload);
      const { [key]: _removed, ...data } = state.data;
      return { ...state, data, ids: state.ids.filter((k) => k !== key) };
    }
    default:
      return state;
  }
}

export function downloadReducer(state: DownloadState = initialDownloadState, action: Action): DownloadState {
  return isDownloadAction(action) ? applyDownloadAction(state, action) : state;
}
