import type { RootState } from '../../../core/store/RootState';
/** The unit system the user reads measurements in; "imperial" until chosen otherwise. */
export const IMPERIAL = 'imperial';

export const getPreferredMeasurementUnit = (state: RootState): unknown =>
  state.account?.userPreferences?.data?.preferredMeasurementUnit ?? IMPERIAL;
