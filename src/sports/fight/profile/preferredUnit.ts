/** The unit system the user reads measurements in; "imperial" until chosen otherwise. */
export const IMPERIAL = 'imperial';

type StateWithPreferences = { account?: { userPreferences?: { data?: { preferredMeasurementUnit?: unknown } } } };

export const getPreferredMeasurementUnit = (state: StateWithPreferences): unknown =>
  state.account?.userPreferences?.data?.preferredMeasurementUnit ?? IMPERIAL;
