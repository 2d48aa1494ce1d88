import { createAction } from '../../core/createAction';

export const SettingsActionTypes = {
  UPDATE: '[Settings] UPDATE',
} as const;
export type SettingsActionType = (typeof SettingsActionTypes)[keyof typeof SettingsActionTypes];

export const SettingsActions = {
  update: (payload: { key: string; value: unknown }) => createAction(SettingsActionTypes.UPDATE, payload),
};
