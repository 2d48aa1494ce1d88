/*
 * Holds the pages by view id, each with its elements, chosen tab and flags for loading, updating
 * and error. A fetch request starts a page's record anew, a success stores the transformed
 * response, and next-page, update and tab actions lay a small change over what is stored. Requests
 * and their results derive the key in the same way, which is how an answer or a failure reaches
 * the page that asked.
 */
import type { Action } from '../../core/createAction';
import { ViewActionTypes as T, isViewAction, type ViewAction, type ViewAddress } from './actions';
import { getViewId } from './getViewId';
import { isIgnoredNextRequest } from './nextPageRules';
import type { ViewRecord, ViewState } from './types';
import { ViewTransformers, viewRecordDefaults } from './ViewTransformers';

export type { ViewState } from './types';

export const initialViewState: ViewState = { data: null };

const viewIdOf = (payload: ViewAddress | undefined): string => getViewId(String(payload?.type), payload?.id);

/**
 * An unknown page gives an empty object, so callers can spread the result without a check.
 */
const stored = (state: ViewState, viewId: string): Partial<ViewRecord> =>
  state.data && Object.hasOwn(state.data, viewId) ? state.data[viewId]! : {};

const withRecord = (state: ViewState, viewId: string, record: ViewRecord): ViewState => ({
  ...state,
  data: { ...(state.data ?? {}), [viewId]: record },
});

/** Defaults, then the stored record, then `change`. */
const over = (state: ViewState, viewId: string, change: Partial<ViewRecord>): ViewState =>
  withRecord(state, viewId, { ...viewRecordDefaults, elements: [], ...stored(state, viewId), ...change });

/** The view domain's own actions; an action without the payload its type needs changes nothing. */
function applyViewAction(state: ViewState, action: ViewAction): ViewState {
  switch (action.type) {
    case T.EMPTY:
      return initialViewState;
    case T.FETCH_REQUEST:
      // The earlier record is not merged in, so its elements and tab go. The tab that `normalize`
      // keeps is thus one chosen while the page loads or before an update.
      return withRecord(state, viewIdOf(action.payload), { ...viewRecordDefaults, elements: [], isFetching: true });
    case T.FETCH_SUCCESS:
    case T.UPDATE_SUCCESS:
      if (!action.payload) return state;
      return { ...state, ...ViewTransformers.normalize(action.payload, state) };
    case T.FETCH_NEXT_REQUEST:
      if (isIgnoredNextRequest(action.payload)) return state;
      return over(state, viewIdOf(action.payload), { isFetchingNext: true });
    case T.FETCH_NEXT_SUCCESS:
      if (!action.payload?.newElements) return state;
      return { ...state, ...ViewTransformers.normalizeNext(action.payload, state) };
    case T.UPDATE_REQUEST:
      return over(state, viewIdOf(action.payload), { isUpdating: true });
    case T.SELECT_TAB:
      return over(state, viewIdOf(action.payload), { selectedTab: action.payload?.tab });
    case T.UPDATE_ELEMENT: {
      const update = action.payload;
      if (!update) return state;
      const viewId = getViewId(String(update.viewType), update.viewId);
      const elements = ViewTransformers.updateElementAttributes(update, state, update.newAttributes);
      // Without a match the change must be empty: spreading `elements: undefined` would overwrite
      // the stored elements.
      return over(state, viewId, Array.isArray(elements) ? { elements } : {});
    }
    case T.FETCH_FAILURE: {
      const viewId = viewIdOf(action.payload);
      // The flags come after the stored record here, the reverse of `over`, so a fetch, next page
      // or update in progress is ended at once. Elements already shown and the chosen tab stay; a
      // page not stored before gets an empty element list.
      return withRecord(state, viewId, {
        elements: [],
        ...stored(state, viewId),
        ...viewRecordDefaults,
        error: true,
      });
    }
    default:
      return state;
  }
}

export function viewReducer(state: ViewState = initialViewState, action: Action): ViewState {
  return isViewAction(action) ? applyViewAction(state, action) : state;
}
