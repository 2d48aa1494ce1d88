import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';
import type { Paging } from '../types';

export const ViewActionTypes = {
  EMPTY: '[View] EMPTY',
  FETCH_REQUEST: '[View] FETCH_REQUEST',
  FETCH_SUCCESS: '[View] FETCH_SUCCESS',
  FETCH_NEXT_REQUEST: '[View] FETCH_NEXT_REQUEST',
  FETCH_NEXT_SUCCESS: '[View] FETCH_NEXT_SUCCESS',
  UPDATE_REQUEST: '[View] UPDATE_REQUEST',
  UPDATE_SUCCESS: '[View] UPDATE_SUCCESS',
  SELECT_TAB: '[View] SELECT_TAB',
  UPDATE_ELEMENT: '[View] UPDATE_ELEMENT',
  FETCH_FAILURE: '[View] FETCH_FAILURE',
} as const;
export type ViewActionType = (typeof ViewActionTypes)[keyof typeof ViewActionTypes];

export type ExtraParams = Record<string, string | number | boolean>;

/** The attributes of a paged list element that the next-page rules read. */
export type PagedListAttributes = {
  type?: string;
  id?: string | number;
  paging?: Paging;
  newUrl?: string;
  items?: unknown[];
  cards?: unknown[];
  tab?: string;
  [field: string]: unknown;
};

export type ViewFetchRequest = {
  type: string;
  id?: string | number | null;
  timezone: string;
  urlOverride?: string;
  extraParams?: ExtraParams;
};

export type ViewNextRequest = {
  attributes?: PagedListAttributes;
  id?: string | number | null;
  type: string;
  rpp?: number;
  seriesId?: string | number;
  timezone: string;
};

export type ViewUpdateRequest = {
  newUrl?: string;
  type: string;
  id?: string | number | null;
  timezone: string;
  extraParams?: ExtraParams;
};

/** What a next-page normaliser gives: the list's new entries and its new cursor. */
export type NewElements = { items: unknown[]; paging?: Paging; newUrl?: string };

/** The record every next-page result carries, naming the page and its list element. */
export type NextPageBase = {
  attributes: PagedListAttributes;
  id?: string | number | null;
  viewTemplate: string;
  seriesId?: string | number;
};

export type ViewNextSuccess = NextPageBase & { newElements: NewElements };

/** A page response with the id it was asked for and the page type as its template. */
export type ViewSuccess = Record<string, unknown> & { id?: string | number | null; viewTemplate: string };

/** What names a page: its type and id. */
export type ViewAddress = { type?: string; id?: string | number | null };

export type ViewSelectTab = { type: string; id?: string | number | null; tab: string };

export type ViewUpdateElement = {
  viewType: string;
  viewId?: string | number | null;
  /** the attributes of the element to change, as the page holds them */
  attributes?: PagedListAttributes;
  newAttributes: Record<string, unknown>;
  [field: string]: unknown;
};

const T = ViewActionTypes;

export const ViewActions = {
  empty: () => createAction(T.EMPTY),
  fetch: (payload: ViewFetchRequest) => createAction(T.FETCH_REQUEST, payload),
  fetchSuccess: (payload: ViewSuccess) => createAction(T.FETCH_SUCCESS, payload),
  fetchNext: (payload: ViewNextRequest) => createAction(T.FETCH_NEXT_REQUEST, payload),
  fetchNextSuccess: (payload: ViewNextSuccess) => createAction(T.FETCH_NEXT_SUCCESS, payload),
  update: (payload: ViewUpdateRequest) => createAction(T.UPDATE_REQUEST, payload),
  updateSuccess: (payload: ViewSuccess) => createAction(T.UPDATE_SUCCESS, payload),
  selectTab: (payload: ViewSelectTab) => createAction(T.SELECT_TAB, payload),
  updateElement: (payload: ViewUpdateElement) => createAction(T.UPDATE_ELEMENT, payload),
  /** The payload of the request that failed, so that the failure lands on the same page. */
  fetchFailure: (payload: ViewAddress) => createAction(T.FETCH_FAILURE, payload),
};

export type ViewAction = ActionsOf<typeof ViewActions>;
/** True for the view domain's own actions. */
export const isViewAction = isActionOf<ViewAction>(ViewActionTypes);
