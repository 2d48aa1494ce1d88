/*
 * Builds the redux actions that report a full load of the downloads and change single items. The
 * type table is the common source: the creators take their types from it and `isDownloadAction`
 * tests against it, so a creator and its type belong together.
 */
import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';
import type { DownloadItem } from './types';

export const DownloadActionTypes = {
  FETCH_REQUEST: '[Download] FETCH_REQUEST',
  FETCH_SUCCESS: '[Download] FETCH_SUCCESS',
  FETCH_FAILURE: '[Download] FETCH_FAILURE',
  ADD_ITEM: '[Download] ADD_ITEM',
  UPDATE_ITEM: '[Download] UPDATE_ITEM',
  DELETE_ITEM: '[Download] DELETE_ITEM',
} as const;

/**
 * The id is required because it names the item to change, so `{ id: '7', downloadState: 'PAUSED'
 * }` carries one changed field.
 */
export type DownloadItemChanges = Partial<Omit<DownloadItem, 'id'>> & { id: string | number };

export const DownloadActions = {
  fetchRequest: () => createAction(DownloadActionTypes.FETCH_REQUEST),
  fetchSuccess: (items: DownloadItem[]) => createAction(DownloadActionTypes.FETCH_SUCCESS, items),
  /** A full load that failed: the loading flag falls and `error` is set. */
  fetchFailure: () => createAction(DownloadActionTypes.FETCH_FAILURE),
  addItem: (item: DownloadItem) => createAction(DownloadActionTypes.ADD_ITEM, item),
  updateItem: (changes: DownloadItemChanges) => createAction(DownloadActionTypes.UPDATE_ITEM, changes),
  deleteItem: (id: string) => createAction(DownloadActionTypes.DELETE_ITEM, id),
};

export type DownloadAction = ActionsOf<typeof DownloadActions>;
/** True for the domain's own actions. */
export const isDownloadAction = isActionOf<DownloadAction>(DownloadActionTypes);
