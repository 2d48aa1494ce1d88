import { createSelector } from 'reselect';
import { getViewId } from './getViewId';
import type { ViewRecord, ViewState } from './types';
import type { RootState } from '../../core/store/RootState';

type Id = string | number | null | undefined;

const getState = (state: RootState): ViewState => state.view;
const getViewData = (state: RootState): ViewState['data'] => state.view.data;

/** The page under `getViewId(type, id)` among the slice's pages; absent when there is none. */
function viewIn(data: ViewState['data'], id: Id, type: string): ViewRecord | undefined {
  const viewId = getViewId(type, id);
  return data && Object.hasOwn(data, viewId) ? data[viewId] : undefined;
}

/** The page under `getViewId(type, id)`; absent when there is none (note: id before type). */
const getViewByTypeAndId = (state: RootState, id: Id, type: string): ViewRecord | undefined =>
  viewIn(state.view.data, id, type);

export const ViewSelectors = {
  getState,
  getViewData,
  getViewByTypeAndId,
  makeGetState: () => createSelector([getState], (view) => view),
  makeGetViewData: () => createSelector([getViewData], (data) => data),
  makeGetViewByTypeAndId: () =>
    createSelector(
      [getViewData, (_state: RootState, id: Id) => id, (_state: RootState, _id: Id, type: string) => type],
      (data, id, type) => viewIn(data, id, type),
    ),
};
