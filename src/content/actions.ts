import { createAction } from '../core/createAction';

export const ContentActionTypes = {
  EMPTY: '[Content] EMPTY',
} as const;
export type ContentActionType = (typeof ContentActionTypes)[keyof typeof ContentActionTypes];

export const ContentReduxActions = {
  /** Returns the whole content slice to its initial state. */
  empty: () => createAction(ContentActionTypes.EMPTY),
};

export const ContentActions = { ...ContentReduxActions };
