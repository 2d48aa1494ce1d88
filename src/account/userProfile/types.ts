/** A profile record as the platform lists it. */
export type UserProfile = {
  profileId: string;
  category?: string;
  preferences?: Record<string, unknown>;
  [field: string]: unknown;
};

export type ProfileList = { items: UserProfile[]; flow?: unknown; pinProtection?: string };

export type NormalisedProfileList = {
  ids: string[];
  data: Record<string, UserProfile>;
  flow?: unknown;
  pinProtection?: string;
};

export type UserProfileState = {
  data: Record<string, UserProfile>;
  ids: string[];
  error?: unknown;
  isConfirmingPinReset: boolean;
  isCreating: boolean;
  isDeleting: boolean;
  isFetching: boolean;
  isResettingPin: boolean;
  isSettingPin: boolean;
  isSwitching: boolean;
  isUpdating: boolean;
  pin?: string;
  pinProtection?: string;
  hasFetched: boolean;
};
