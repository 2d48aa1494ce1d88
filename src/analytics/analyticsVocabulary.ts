import { DisplayMode } from '../core/contentVocabulary';
import type { AnalyticsEventRule } from '../core/init/types';

export { DisplayMode };
export type { AnalyticsEventRule };

/** A record of event data handed to the analytics services. */
export type AnalyticsData = Record<string, unknown>;

export const AnalyticsUserType = {
  GUEST: 'guest',
  FREE: 'free',
  PAYING: 'paying',
  EXTERNAL: 'external',
} as const;
export type AnalyticsUserType = (typeof AnalyticsUserType)[keyof typeof AnalyticsUserType];

/** The `serviceName` of each analytics service. */
export const AnalyticsServiceName = {
  ADJUST: 'ADJUST',
  FACEBOOK: 'FACEBOOK',
  FIREBASE: 'FIREBASE',
  MIXPANEL: 'MIXPANEL',
  SENTRY: 'SENTRY',
} as const;
export type AnalyticsServiceName = (typeof AnalyticsServiceName)[keyof typeof AnalyticsServiceName];

/** The analytics user the services receive: the token's subject, sign-in provider and the user type. */
export type AnalyticsUser = { id?: string; provider?: string; userType: AnalyticsUserType | null; country?: string };

/** Data fields naming content, removed from events unless the realm shows content titles. */
export const CONTENT_TITLE_KEYS = ['epgChannelTitle', 'programTitle', 'title', 'videoTitle'] as const;

// Kept with the vocabulary; nothing reads them.
export const UserType = { GUEST: 'guest', FREE: 'free', PAYING: 'paying' } as const;
export const ANALYTICS_USER_TYPES = { Anonymous: 'anonymous', Registered: 'registered' } as const;
export const ANALYTICS_ENVIRONEMNTS = { Development: 'dev', Staging: 'stg', Production: 'prod' } as const;
