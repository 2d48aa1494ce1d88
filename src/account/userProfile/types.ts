export const UserProfileType = { CHILD: 'CHILD', ADULT: 'ADULT' } as const;
export type UserProfileType = (typeof UserProfileType)[keyof typeof UserProfileType];

export const UserProfilePinProtection = { PROTECTED: 'PROTECTED', UNPROTECTED: 'UNPROTECTED' } as const;
export type UserProfilePinProtection = (typeof UserProfilePinProtection)[keyof typeof UserProfilePinProtection];

export const UserProfileCategory = { MAIN: 'MAIN', SECONDARY: 'SECONDARY' } as const;
export type UserProfileCategory = (typeof UserProfileCategory)[keyof typeof UserProfileCategory];

export const UserProfileFlow = { CREATE_PROFILE: 'CREATE_PROFILE', NONE: 'NONE' } as const;
export type UserProfileFlow = (typeof UserProfileFlow)[keyof typeof UserProfileFlow];

/** A profile record as the platform lists it; members the app does not name are kept as they come. */
export type UserProfileRecord = {
  profileId: string;
  accountId?: string;
  category?: string;
  type?: string;
  displayName?: string;
  avatar?: string;
  preferences?: Record<string, unknown>;
  [field: string]: unknown;
};
/** The name the older callers use. */
export type UserProfile = UserProfileRecord;

export type ProfileList = { items: UserProfileRecord[]; flow?: unknown; pinProtection?: string };
export type UserProfileListResponse = ProfileList;

export type NormalisedProfileList = {
  ids: string[];
  data: Record<string, UserProfileRecord>;
  flow?: unknown;
  pinProtection?: string;
};

/** What a failed profile request records: the answer's HTTP status (none without an answer) and its messages. */
export type UserProfileFailure = { status?: number; messages?: unknown };

export type UserProfileState = {
  data: Record<string, UserProfileRecord>;
  ids: string[];
  error?: UserProfileFailure;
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
  flow?: unknown;
};

/** The editable members of a profile, as the create and update requests send them. */
export type ProfileFields = {
  avatar?: string;
  displayName?: string;
  preferences?: Record<string, unknown>;
  type?: string;
};
