import { createSelector } from 'reselect';
import { getViewId } from './getViewId';
import type { StateWithView, ViewRecord, ViewState } from './types';

type Id = string | number | null | undefined;

const getState = (state: StateWithView): ViewState => state.view;
const getViewData = (state: StateWithView): ViewState['data'] => state.view.data;

/** The page under `getViewId(type, id)`; absent when there is none (note: id before type). */
function getViewByTypeAndId(state: StateWithView, id: Id, type: string): ViewRecord | undefined {
  const data = state.view.data;
  const viewId = getViewId(type, id);
  return data && Object.hasOwn(data, viewId) ? data[viewId] : undefined;
}

export const ViewSelectors = {
  getState,
  getViewData,
  getViewByTypeAndId,
  makeGetState: () => createSelector([getState], (view) => view),
  makeGetViewData: () => createSelector([getViewData], (data) => data),
  makeGetViewByTypeAndId: () =>
    createSelector(
      [getViewData, (_state: StateWithView, id: Id) => id, (_state: StateWithView, _id: Id, type: string) => type],
      (data, id, type) => getViewByTypeAndId({ view: { data } }, id, type),
    ),
};
