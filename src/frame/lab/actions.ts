/*
 * Builds the lab domain's actions and recognises them. The key's type fixes the value's type, so a
 * mismatched pair does not compile, and the reducer relies on the guard to narrow an unknown
 * action.
 */
import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';
import type { LabState } from './reducer';

export const LabActionTypes = {
  UPDATE: '[Lab] UPDATE',
} as const;
export type LabActionType = (typeof LabActionTypes)[keyof typeof LabActionTypes];

export const LabActions = {
  /** Sets one lab value. */
  update: <K extends keyof LabState>(record: { key: K; value: LabState[K] }) =>
    createAction(LabActionTypes.UPDATE, { key: record.key, value: record.value }),
};

export type LabAction = ActionsOf<typeof LabActions>;
/** True for the domain's own actions. */
export const isLabAction = isActionOf<LabAction>(LabActionTypes);
