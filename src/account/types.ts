/** The user's preferences as the account holds them. */
export type UserPreferences = {
  audioLanguage: string;
  autoAdvance: boolean;
  hideSpoilers: boolean;
  language: string;
  newsletterSubscription: boolean;
  notificationEmail: boolean;
  notificationLive: boolean;
  notificationPush: boolean;
  parentalLocked: boolean;
  parentalPin?: string;
  personalizedAd: boolean;
  preferredMeasurementUnit: string;
  subTitleLanguage: string | boolean;
  videoSocial: boolean;
  videoMobileData: boolean;
  videoBackgroundAutoPlay: string;
  [name: string]: unknown;
};

export type AccountState = {
  accountInformation: { data: Record<string, unknown>; isFetching: boolean; error: unknown };
  deleteAccount: { isFetching: boolean; error: unknown };
  linkedAccounts: { data: LinkedAccount[]; error?: unknown; isUnlinking: boolean };
  userPreferences: { isFetching: boolean; error: unknown; data: UserPreferences };
  pinLogin: { isFetching: boolean; error: unknown };
};

/** A sign-in provider already linked to the account. */
export type LinkedAccount = { provider: string; [field: string]: unknown };

/** What a failed unlink records: the answer's status and the service error's messages. */
export type UnlinkFailure = { status?: unknown; messages?: unknown };
