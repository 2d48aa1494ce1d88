import type { LinkedAccount } from '../core/LinkedAccount';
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

/**
 * The account slice. A purge leaves only the language of the preferences; every other member is
 * absent (read as empty) until an action fills it again, and a stored copy comes back as it was written.
 */
export type AccountState = {
  accountInformation?: RequestSection<Record<string, unknown>>;
  deleteAccount?: RequestFlags;
  linkedAccounts?: { data?: LinkedAccount[]; error?: unknown; isUnlinking?: boolean };
  userPreferences?: RequestSection<Partial<UserPreferences>>;
  pinLogin?: RequestFlags;
};

/** A request's flags: whether it runs, and whether the last one failed. */
export type RequestFlags = { isFetching?: boolean; error?: unknown };

/** A request's flags with what it last brought. */
export type RequestSection<Data> = RequestFlags & { data?: Data };

/** What a failed unlink records: the answer's status and the service error's messages. */
export type UnlinkFailure = { status?: unknown; messages?: unknown };
