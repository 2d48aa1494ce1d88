import type { UserPreferences } from '../../account/types';
import type { ProfileList } from '../../account/userProfile/types';
import type { AuthenticationProvider } from '../realm/types';
import type { NavigationMenu } from '../../frame/menu/types';
import type { MenuTargetPlatform } from './MenuTargetPlatform';

export type InitTokens = { authorisationToken: string | null; refreshToken: string | null };

export type InitParams = {
  menuTargetPlatform: MenuTargetPlatform;
  /** As read from storage: null when never stored, empty after a sign-out. */
  tokens: InitTokens;
  /** The encoded query, without the leading "?". */
  queryParams: string;
};

export type AnalyticsEventRule = { name: string; status: string; overrideName?: string };

/** The parsed body of the init call; every field is optional. */
export type InitResponse = {
  userProfiles?: ProfileList;
  authentication?: { authorisationToken?: string; refreshToken?: string };
  preferences?: Partial<UserPreferences>;
  readAuthenticationProvidersResponse?: { authenticationProviders?: AuthenticationProvider[] };
  menu?: { menus?: NavigationMenu[] };
  eventCount?: number;
  settings?: Record<string, unknown>;
  labels?: { default_locale: string; selected_locale: string; translations: Record<string, Record<string, string>> };
  analyticsEvents?: { items?: AnalyticsEventRule[] };
};
