/*
 * Passes analytics calls on to a list of services and keeps a digital-data record beside them.
 * Event rules become a map once, at construction. `track` does not consult that map: the caller
 * first asks `getEventOverrideName` for the name to send and skips the call when it gets null.
 * Service calls run through one loop that catches and logs a throw. Setting a user or an internal
 * campaign updates the record first and then tells the services.
 */
import { LoggerService } from '../core/logger/LoggerService';
import { AvailabilityState } from '../core/realmEnumerations';
import type { AnalyticsData, AnalyticsEventRule, AnalyticsUser } from './analyticsVocabulary';
import { logVendorFailure, type AnalyticsService } from './AnalyticsServices';

export const UserStatus = { LOGGED_IN: 'LOGGED_IN', NOT_LOGGED_IN: 'NOT_LOGGED_IN' } as const;
export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

type Fields = Record<string, unknown>;

/** The page, campaign, user, social and error record kept for tag-based analytics. */
export type DigitalDataRecord = {
  /**
   * `content` and `internalSearch` are optional because their reset methods remove the key instead
   * of leaving an empty object.
   */
  page: { pageInfo: Fields; category: Fields; attributes: Fields; content?: Fields; internalSearch?: Fields };
  internalCampaign: { impressionid?: unknown };
  /**
   * `profile` stays absent until `setUserProfile` first runs, unless the initial record brings
   * one.
   */
  user: { profile?: { attributes: { userStatus: UserStatus }; profileInfo: { profileID: string } } };
  socialInteraction: Fields;
  error: { name?: string };
};

/**
 * `userStatus` is a boolean here; the record stores the matching LOGGED_IN or NOT_LOGGED_IN
 * string.
 */
export type PageLoadAttributes = {
  pageType?: unknown;
  channel?: unknown;
  country?: unknown;
  language?: unknown;
  userStatus?: boolean;
  profileID?: string;
  brand?: unknown;
  lob?: unknown;
  platform?: unknown;
  siteSection1?: unknown;
  siteSection2?: unknown;
};

/** Owner of the digital-data record; each part the given record lacks starts empty. */
export class DigitalDataConstructor {
  record: DigitalDataRecord;

  constructor(initial: Partial<DigitalDataRecord> = {}) {
    // Spreading an undefined part adds nothing, so missing parts end up empty. A part given inside
    // `initial.page` replaces the empty default as a whole. Its object is shared with the caller,
    // but later writes build new objects and leave it unchanged.
    this.record = {
      page: { pageInfo: {}, category: {}, attributes: {}, ...initial.page },
      internalCampaign: { ...initial.internalCampaign },
      user: { ...initial.user },
      socialInteraction: { ...initial.socialInteraction },
      error: { ...initial.error },
    };
  }

  /**
   * Merges into one part and leaves the others alone: { a: 1 } followed by { b: 2 } gives { a: 1,
   * b: 2 }. A key passed as undefined still overwrites the earlier value. The page object is
   * replaced, so a reference taken before the call keeps the old values.
   */
  private setPage(part: 'pageInfo' | 'category' | 'attributes' | 'content' | 'internalSearch', values: Fields): void {
    const { page } = this.record;
    this.record.page = { ...page, [part]: { ...page[part], ...values } };
  }

  /**
   * The setters are arrow fields bound to their instance, so they can be handed over as plain
   * callbacks.
   */
  setPageInfo = (values: Fields): void => this.setPage('pageInfo', values);
  setPageAttributes = (values: Fields): void => this.setPage('attributes', values);
  setPageContent = (values: Fields): void => this.setPage('content', values);
  setPageInternalSearch = (values: Fields): void => this.setPage('internalSearch', values);

  /**
   * Since `setPageContent` merges, fields of the previous page's content would linger without this
   * reset.
   */
  resetPageContent = (): void => {
    const { content: _content, ...page } = this.record.page;
    this.record.page = page;
  };

  resetPageInternalSearch = (): void => {
    const { internalSearch: _internalSearch, ...page } = this.record.page;
    this.record.page = page;
  };

  /**
   * Replaces the user part as a whole. An undefined sign-in state counts as NOT_LOGGED_IN and a
   * missing profile id becomes an empty string.
   */
  setUserProfile = (isSignedIn: boolean | undefined, profileId: string | undefined): void => {
    this.record.user = {
      profile: {
        attributes: { userStatus: isSignedIn ? UserStatus.LOGGED_IN : UserStatus.NOT_LOGGED_IN },
        profileInfo: { profileID: profileId ?? '' },
      },
    };
  };

  /**
   * Spreads one flat set of values over three page parts and the user part. A value left out is
   * written as undefined over the earlier one, so callers should pass the full set.
   */
  setPageLoadAttributes = (values: PageLoadAttributes): void => {
    const { pageType, channel, country, language, userStatus, profileID, brand, lob, platform } = values;
    const { siteSection1, siteSection2 } = values;
    this.setPage('pageInfo', { pageType });
    this.setPage('category', { channel, brand, lob, platform, siteSection1, siteSection2 });
    this.setPage('attributes', { country, language });
    this.setUserProfile(userStatus, profileID);
  };

  /**
   * Reasons pile up until `resetErrorReason`: 'timeout' followed by 'offline' gives 'timeout,
   * offline'.
   */
  setErrorReason = (reason: string): void => {
    const previous = this.record.error.name;
    this.record.error = { ...this.record.error, name: previous ? `${previous}, ${reason}` : reason };
  };

  resetErrorReason = (): void => {
    const { name: _name, ...error } = this.record.error;
    this.record.error = error;
  };

  setInternalCampaign = (id: unknown): void => {
    this.record.internalCampaign = { impressionid: id };
  };
}

/**
 * Checks just the two fields the rules cannot work without. `overrideName` is not checked, and any
 * string passes as a status.
 */
const isRule = (item: unknown): item is AnalyticsEventRule =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as AnalyticsEventRule).name === 'string' &&
  typeof (item as AnalyticsEventRule).status === 'string';

/** The rule map of a rule list: keyed by name, the later of two rules with one name wins. */
function ruleMap(rules: readonly unknown[] | undefined): Map<string, AnalyticsEventRule> | undefined {
  // A missing list gives undefined and an empty list an empty map. Lookups treat both as having no
  // rule.
  if (!rules) return undefined;
  const map = new Map<string, AnalyticsEventRule>();
  for (const rule of rules) {
    // Setting a name again replaces the earlier rule. A malformed entry leaves a breadcrumb and is
    // skipped, so the remaining rules still apply.
    if (isRule(rule)) map.set(rule.name, rule);
    else LoggerService.addBreadcrumb({ category: 'analytics', message: 'Analytics: event rule ignored (bad shape)' });
  }
  return map;
}

/** The platform's event rules: which events are dropped and which are sent under another name. */
export class AnalyticsProviderCommon {
  /**
   * Fixed for the life of the provider; a new rule list needs a new provider.
   */
  readonly globalEvents: Map<string, AnalyticsEventRule> | undefined;

  constructor(globalEvents?: readonly unknown[]) {
    this.globalEvents = ruleMap(globalEvents);
  }

  /** The name to send, or null when a "DISABLED" rule drops the event. */
  getEventOverrideName(name: string): string | null {
    const rule = this.globalEvents?.get(name);
    if (!rule) return name;
    // Tested before the override name, so a disabled event is dropped even when its rule also
    // renames it.
    if (rule.status === AvailabilityState.DISABLED) return null;
    // An empty override name falls back to the original, which is why this uses || and not ??.
    return rule.overrideName || name;
  }

  /** Whether an "ENABLED" rule gives the event another name. */
  checkIfItsOverridden(name: string): boolean {
    const rule = this.globalEvents?.get(name);
    return rule?.status === AvailabilityState.ENABLED && Boolean(rule.overrideName);
  }
}

export type AnalyticsDebugHook = (kind: 'track', name: string, data?: AnalyticsData) => void;

export type AnalyticsProviderOptions = {
  services: AnalyticsService[];
  digitalData?: Partial<DigitalDataRecord>;
  debug?: AnalyticsDebugHook;
  globalEvents?: readonly unknown[];
};

/**
 * These names double as method names on the services and as the operation name in the failure log,
 * so a name added here needs a method on the service type.
 */
type ServiceHook =
  | 'setGuestUser'
  | 'signUpStarted'
  | 'signUpDetailsEntered'
  | 'signUpCompleted'
  | 'trackSearch'
  | 'trackSearchResultsClick'
  | 'trackGeneralNavigation'
  | 'trackFullScreenClick'
  | 'trackPlaybackError'
  | 'setInternalCampaign';

/**
 * Hands every call to each service in list order. A service whose vendor call throws is logged and
 * the services after it still get the call.
 */
export class AnalyticsProvider extends AnalyticsProviderCommon {
  readonly services: AnalyticsService[];
  readonly digitalDataConstructor: DigitalDataConstructor;
  readonly debug?: AnalyticsDebugHook;

  constructor({ services, digitalData, debug, globalEvents }: AnalyticsProviderOptions) {
    super(globalEvents);
    this.services = services;
    this.digitalDataConstructor = new DigitalDataConstructor(digitalData);
    this.debug = debug;
  }

  /**
   * Ignores what a service returns and does not wait for promises, so the catch covers errors
   * thrown during the call itself.
   */
  private forEachService(operation: string, call: (service: AnalyticsService) => unknown): void {
    for (const service of this.services) {
      try {
        call(service);
      } catch (error) {
        logVendorFailure(service.serviceName, operation, error);
      }
    }
  }

  track(name: string, data?: AnalyticsData): void {
    // Called ahead of the services and outside the guarded loop, so a hook that throws would keep
    // the event from all of them.
    this.debug?.('track', name, data);
    this.forEachService('track', (service) => service.track(name, data));
  }

  setUser(user: AnalyticsUser): void {
    const digitalData = this.digitalDataConstructor;
    // An empty id counts as not logged in. The record is written before the loop, so it is up to
    // date even if a service throws.
    digitalData.setUserProfile(Boolean(user.id), user.id);
    digitalData.setPageAttributes({ country: user.country });
    this.forEachService('setUser', (service) => service.setUser(user));
  }

  unsetUser(): void {
    this.forEachService('unsetUser', (service) => service.unsetUser());
  }

  private hook(name: ServiceHook, value?: unknown): void {
    // Called through the service object so that `this` inside the method is the service.
    this.forEachService(name, (service) => service[name](value));
  }

  /**
   * Bound fields like the record's setters. Those without a parameter pass undefined to the
   * services.
   */
  setGuestUser = (value?: unknown): void => this.hook('setGuestUser', value);
  signUpStarted = (): void => this.hook('signUpStarted');
  signUpDetailsEntered = (): void => this.hook('signUpDetailsEntered');
  signUpCompleted = (value?: unknown): void => this.hook('signUpCompleted', value);
  trackSearch = (value?: unknown): void => this.hook('trackSearch', value);
  trackSearchResultsClick = (value?: unknown): void => this.hook('trackSearchResultsClick', value);
  trackGeneralNavigation = (value?: unknown): void => this.hook('trackGeneralNavigation', value);
  trackFullScreenClick = (value?: unknown): void => this.hook('trackFullScreenClick', value);
  trackPlaybackError = (value?: unknown): void => this.hook('trackPlaybackError', value);

  setInternalCampaign = (id: unknown): void => {
    // Replaces the previous campaign id in the record, and that stands whatever the services do
    // with the call.
    this.digitalDataConstructor.setInternalCampaign(id);
    this.hook('setInternalCampaign', id);
  };
}
