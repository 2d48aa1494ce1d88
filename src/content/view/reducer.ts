import type { Action } from '../../core/createAction';
import {
  ViewActionTypes as T,
  type ViewNextRequest,
  type ViewNextSuccess,
  type ViewSelectTab,
  type ViewSuccess,
  type ViewUpdateElement,
} from './actions';
import { getViewId } from './getViewId';
import { isIgnoredNextRequest } from './nextPageRules';
import type { ViewRecord, ViewState } from './types';
import { ViewTransformers, viewRecordDefaults } from './ViewTransformers';

export type { ViewState } from './types';

export const initialViewState: ViewState = { data: null };

type Addressed = { type?: string; id?: string | number | null };

const viewIdOf = (payload: Addressed | undefined): string => getViewId(String(payload?.type), payload?.id);

const stored = (state: ViewState, viewId: string): Partial<ViewRecord> =>
  state.data && Object.hasOwn(state.data, viewId) ? state.data[viewId]! : {};

const withRecord = (state: ViewState, viewId: string, record: ViewRecord): ViewState => ({
  ...state,
  data: { ...(state.data ?? {}), [viewId]: record },
});

/** Defaults, then the stored record, then `change`. */
const over = (state: ViewState, viewId: string, change: Partial<ViewRecord>): ViewState =>
  withRecord(state, viewId, { ...viewRecordDefaults, elements: [], ...stored(state, viewId), ...change });

export function viewReducer(state: ViewState = initialViewState, action: Action): ViewState {
  const payload = action.payload as Record<string, unknown> | undefined;
  switch (action.type) {
    case T.EMPTY:
      return initialViewState;
    case T.FETCH_REQUEST:
      return withRecord(state, viewIdOf(payload), { ...viewRecordDefaults, elements: [], isFetching: true });
    case T.FETCH_SUCCESS:
    case T.UPDATE_SUCCESS:
      if (!payload) return state;
      return { ...state, ...ViewTransformers.normalize(payload as ViewSuccess, state) };
    case T.FETCH_NEXT_REQUEST:
      if (isIgnoredNextRequest(payload as ViewNextRequest | undefined)) return state;
      return over(state, viewIdOf(payload), { isFetchingNext: true });
    case T.FETCH_NEXT_SUCCESS:
      if (!payload?.newElements) return state;
      return { ...state, ...ViewTransformers.normalizeNext(payload as ViewNextSuccess, state) };
    case T.UPDATE_REQUEST:
      return over(state, viewIdOf(payload), { isUpdating: true });
    case T.SELECT_TAB:
      return over(state, viewIdOf(payload), { selectedTab: (payload as ViewSelectTab | undefined)?.tab });
    case T.UPDATE_ELEMENT: {
      const update = payload as ViewUpdateElement | undefined;
      if (!update) return state;
      const viewId = getViewId(String(update.viewType), update.viewId);
      const elements = ViewTransformers.updateElementAttributes(update, state, update.newAttributes);
      return over(state, viewId, Array.isArray(elements) ? { elements } : {});
    }
    case T.FETCH_FAILURE: {
      const viewId = viewIdOf(payload);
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
