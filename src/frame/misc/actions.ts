import { createAction } from '../../core/createAction';
import type { MiscUpdate } from './types';

export const MiscActionTypes = {
  UPDATE: '[Misc] UPDATE',
} as const;
export type MiscActionType = (typeof MiscActionTypes)[keyof typeof MiscActionTypes];

export const MiscActions = {
  /** Stores `value` under `key`, keeping the other keys. */
  update: (payload: MiscUpdate) => createAction(MiscActionTypes.UPDATE, payload),
};
