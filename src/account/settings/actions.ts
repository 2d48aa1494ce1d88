/*
 * Defines the settings slice's single action, a key with its new value; the action union is
 * derived from the creators and the guard from the type table, so both follow when an entry is
 * added.
 */
import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';

export const SettingsActionTypes = {
  UPDATE: '[Settings] UPDATE',
} as const;
export type SettingsActionType = (typeof SettingsActionTypes)[keyof typeof SettingsActionTypes];

export const SettingsActions = {
  update: (payload: { key: string; value: unknown }) => createAction(SettingsActionTypes.UPDATE, payload),
};

export type SettingsAction = ActionsOf<typeof SettingsActions>;
/** True for the domain's own actions. */
export const isSettingsAction = isActionOf<SettingsAction>(SettingsActionTypes);
