/*
 * Puts five analytics vendors behind one interface, so a caller can hand the same event name and
 * data to each. A service obtains its SDK object while it is constructed, and track then turns the
 * name and data into that vendor's form. Firebase, Facebook and Adjust send nothing when their SDK
 * object is absent, whereas Mixpanel throws from its constructor without a token. The shared base
 * class answers the remaining hooks with null. Vendor promises are not awaited: their rejections
 * are logged, while an exception thrown directly inside track reaches the caller.
 */
import { buildConfig, isProdEnv } from '../core/config';
import { DependencyManager } from '../core/DependencyManager';
import { DeviceInfo, isIos } from '../core/device';
import { LoggerService } from '../core/logger/LoggerService';
import { MarketingProviderTypes } from '../core/realmEnumerations';
import type { AdjustModule } from '../platform/adjust/types';
import { CrashReporter, type CrashReporterSdk } from '../platform/crashReporter';
import type { AppEventsLogger } from '../platform/facebookAppEvents/types';
import type { FirebaseAnalytics } from '../platform/firebaseAnalytics/types';
import { Mixpanel, type MixpanelClient } from '../platform/mixpanel';
import { AnalyticsServiceName, type AnalyticsData, type AnalyticsUser } from './analyticsVocabulary';
import { DynamicModules } from '../core/DynamicModules';
import { LoginEvents, SignupEvents } from './events';
import { toSnakeCase } from './toSnakeCase';

/** One analytics vendor behind the facade. */
export interface AnalyticsService {
  readonly serviceName: AnalyticsServiceName;
  /** The vendor SDK object; absent when the build lacks it, and then the service does nothing. */
  readonly serviceModule: unknown;
  /** The user id as the vendor knows it (shown in the QA screens only). */
  serviceUserId?: string;
  track(name: string, data?: AnalyticsData): void;
  setUser(user: AnalyticsUser): void;
  unsetUser(): void;
  /**
   * The null return type of the hooks from here on gives callers nothing to build on. The base
   * class implements them all, so a new service has to supply only its name, its module and track.
   */
  setGuestUser(value?: unknown): null;
  setInternalCampaign(id?: unknown): null;
  signUpCompleted(value?: unknown): null;
  signUpDetailsEntered(): null;
  signUpStarted(): null;
  trackFullScreenClick(value?: unknown): null;
  trackGeneralNavigation(value?: unknown): null;
  trackPlaybackError(value?: unknown): null;
  trackSearch(value?: unknown): null;
  trackSearchResultsClick(value?: unknown): null;
  /** The event rules live in the provider; a service never renames. */
  getEventOverrideName(name: string): null;
}

/** Logs the failure of a vendor call, thrown or (for an asynchronous call) rejected. */
export function logVendorFailure(serviceName: AnalyticsServiceName, operation: string, error: unknown): void {
  LoggerService.logError({ message: `Analytics: ${serviceName} ${operation} failed`, payload: error });
}

/** An asynchronous vendor answer whose rejection is logged rather than left unhandled. */
function settle(result: Promise<void> | void, serviceName: AnalyticsServiceName, operation: string): void {
  // An optional call on an absent SDK yields undefined, which fails this test and passes silently.
  // Nothing waits for the promise, so the caller carries on before the vendor has answered.
  if (result instanceof Promise) result.catch((error: unknown) => logVendorFailure(serviceName, operation, error));
}

/** The hooks every service answers with nothing. */
abstract class AnalyticsServiceBase implements AnalyticsService {
  abstract readonly serviceName: AnalyticsServiceName;
  abstract readonly serviceModule: unknown;
  serviceUserId?: string;
  abstract track(name: string, data?: AnalyticsData): void;
  /**
   * Adjust keeps this empty version, so signing in or out never replaces the advertising id it
   * holds in serviceUserId.
   */
  setUser(_user: AnalyticsUser): void {}
  unsetUser(): void {}
  setGuestUser(): null {
    return null;
  }
  setInternalCampaign(): null {
    return null;
  }
  signUpCompleted(): null {
    return null;
  }
  signUpDetailsEntered(): null {
    return null;
  }
  signUpStarted(): null {
    return null;
  }
  trackFullScreenClick(): null {
    return null;
  }
  trackGeneralNavigation(): null {
    return null;
  }
  trackPlaybackError(): null {
    return null;
  }
  trackSearch(): null {
    return null;
  }
  trackSearchResultsClick(): null {
    return null;
  }
  getEventOverrideName(): null {
    return null;
  }
}

/** Crash-reporter breadcrumbs: every event that the rules let through, whatever the consent. */
export class SentryAnalyticsService extends AnalyticsServiceBase {
  readonly serviceName = AnalyticsServiceName.SENTRY;

  /**
   * The module passed here serves the user calls only; track goes through LoggerService instead.
   */
  constructor(readonly serviceModule: CrashReporterSdk = CrashReporter) {
    super();
  }

  track(name: string, data?: AnalyticsData): void {
    // the logger cleans the data (secrets redacted) before it reaches the reporter
    LoggerService.addBreadcrumb({ category: 'analytics', message: `Analytics: [${name}]`, data });
  }

  override setUser(user: AnalyticsUser): void {
    // The country of the user is not passed on.
    this.serviceModule.setUser({ id: user.id, provider: user.provider, userType: user.userType });
    this.serviceUserId = user.id;
  }

  override unsetUser(): void {
    this.serviceModule.setUser(null);
    this.serviceUserId = undefined;
  }
}

/** Firebase's own names for three sign-in events, applied before the snake-case conversion. */
const FIREBASE_RENAMES: Readonly<Record<string, string>> = {
  [LoginEvents.FORGOTTEN_PASSWORD]: 'forgotten_password_click',
  [LoginEvents.FORGOTTEN_PASSWORD_SUBMITTED]: 'forgotten_password_submitted',
  [LoginEvents.FORGOTTEN_PASSWORD_ERROR]: 'forgotten_password_error',
};

/** The longest event name Firebase takes. */
export const FIREBASE_NAME_LIMIT = 40;

export class FirebaseAnalyticsService extends AnalyticsServiceBase {
  readonly serviceName = AnalyticsServiceName.FIREBASE;
  readonly serviceModule: FirebaseAnalytics | undefined = DynamicModules.firebase().analytics;

  track(name: string, data?: AnalyticsData): void {
    // An empty name is dropped here, before any conversion.
    if (!name || !this.serviceModule) return;
    // The own-property check keeps a name such as 'toString' from matching something inherited
    // from Object.prototype.
    const vendorName = Object.hasOwn(FIREBASE_RENAMES, name) ? FIREBASE_RENAMES[name]! : name;
    // The cut has to come last because the conversion can lengthen a name: 'video.25percent' has
    // 15 characters, 'video_25_percent' has 16.
    settle(
      this.serviceModule.logEvent(toSnakeCase(vendorName).slice(0, FIREBASE_NAME_LIMIT), data),
      this.serviceName,
      'track',
    );
  }

  override setUser(user: AnalyticsUser): void {
    // Kept even when the SDK is absent, so this field does not prove that the vendor received the
    // id.
    this.serviceUserId = user.id;
    settle(this.serviceModule?.setUserId(user.id ?? null), this.serviceName, 'setUser');
    settle(this.serviceModule?.setUserProperty('provider', user.provider ?? ''), this.serviceName, 'setUser');
  }

  override unsetUser(): void {
    this.serviceUserId = undefined;
    // Clears both values that setUser writes; a new property added there needs its counterpart
    // here.
    settle(this.serviceModule?.setUserId(null), this.serviceName, 'unsetUser');
    settle(this.serviceModule?.setUserProperty('provider', ''), this.serviceName, 'unsetUser');
  }
}

/** A fixed test event token of the attribution SDK; nothing sends it. */
export const ADJUST_TEST_EVENT_NAME = 'q7m2xk';

/** A callback parameter is text for the attribution SDK. */
const callbackValue = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

export class AdjustAnalyticsService extends AnalyticsServiceBase {
  readonly serviceName = AnalyticsServiceName.ADJUST;
  readonly serviceModule: AdjustModule | undefined = DynamicModules.adjust();
  environment = 'sandbox';
  /**
   * Opens track. It turns true only at the end of the constructor, once Adjust.create has
   * returned.
   */
  private sdkCreated = false;

  constructor() {
    super();
    const settings = DependencyManager.getInstance()?.appSettings;
    const appToken = settings?.adjustAppToken;
    const module = this.serviceModule;
    // Without a token or module the service still exists, but it stays in 'sandbox', asks for no
    // advertising id and drops every event.
    if (!appToken || !module) return;
    const { Adjust, AdjustConfig } = module;
    this.environment = isProdEnv() ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox;
    // Runs whenever the SDK answers, possibly after the constructor has finished, so serviceUserId
    // may be undefined at first. A null answer leaves it undefined.
    const keepId = (id: string | null) => {
      this.serviceUserId = id ?? undefined;
    };
    if (isIos) Adjust.getIdfa(keepId);
    else Adjust.getGoogleAdId(keepId);
    const config = new AdjustConfig(appToken, this.environment);
    if (settings.facebookId) config.setFbAppId(settings.facebookId);
    Adjust.create(config);
    this.sdkCreated = true;
  }

  track(name: string, data?: AnalyticsData): void {
    if (!this.sdkCreated || !this.serviceModule) return;
    const event = new this.serviceModule.AdjustEvent(name);
    if (data && typeof data === 'object') {
      // Strings go in as they are and other values as JSON: 5 gives '5' and ['a'] gives '["a"]'.
      // JSON.stringify returns undefined for undefined, so that value falls back to the text
      // 'undefined'.
      for (const [key, value] of Object.entries(data)) event.addCallbackParameter(key, callbackValue(value));
    }
    this.serviceModule.Adjust.trackEvent(event);
  }
}

/**
 * The event name still passes through toSnakeCase and arrives as
 * event_name_completed_registration, while the parameter key is sent exactly as spelled here.
 */
export const FacebookAppEvents = {
  EVENT_NAME_COMPLETED_REGISTRATION: 'EVENT_NAME_COMPLETED_REGISTRATION',
  EVENT_PARAM_REGISTRATION_METHOD: 'EVENT_PARAM_REGISTRATION_METHOD',
} as const;

export class FacebookAnalyticsService extends AnalyticsServiceBase {
  readonly serviceName = AnalyticsServiceName.FACEBOOK;
  readonly serviceModule: AppEventsLogger | undefined = DynamicModules.facebook().AppEventsLogger;

  track(name: string, data?: AnalyticsData): void {
    if (!this.serviceModule || !name) return;
    const vendorName = toSnakeCase(name);
    // a submitted sign-up form is also the vendor's own "completed registration" event, sent first
    if (name === SignupEvents.FORM_SUBMITTED) {
      // This calls track again with a different name, so the condition above is false the second
      // time and the recursion ends after one step.
      this.track(FacebookAppEvents.EVENT_NAME_COMPLETED_REGISTRATION, {
        [FacebookAppEvents.EVENT_PARAM_REGISTRATION_METHOD]: 'Email',
      });
    }
    // Without data the SDK is called with one argument rather than an explicit undefined; an empty
    // object counts as data and is passed.
    if (data) this.serviceModule.logEvent(vendorName, data);
    else this.serviceModule.logEvent(vendorName);
  }

  override setUser(user: AnalyticsUser): void {
    this.serviceModule?.setUserID(user.id ?? null);
    this.serviceUserId = user.id;
  }

  override unsetUser(): void {
    this.serviceModule?.setUserID(null);
    this.serviceUserId = undefined;
  }
}

/** The token of the realm's first Mixpanel entry. */
function mixpanelToken(): unknown {
  // The empty list covers a missing instance, missing raw data and a missing provider list alike.
  // If the first matching entry has no token the result is undefined; later entries are not tried.
  const providers = DependencyManager.getInstance()?.realmService.dataRaw?.marketingProviders ?? [];
  return providers.find((entry) => entry.provider === MarketingProviderTypes.MIXPANEL)?.settings?.token;
}

export class MixpanelAnalyticsService extends AnalyticsServiceBase {
  readonly serviceName = AnalyticsServiceName.MIXPANEL;
  readonly serviceModule: MixpanelClient;

  constructor() {
    super();
    const token = mixpanelToken();
    // Throwing here means no Mixpanel service ever exists without a client. A realm with no entry
    // gives "Mixpanel token is undefined".
    if (typeof token !== 'string' || token === '') throw new Error(`Mixpanel token is ${String(token)}`);
    const client = new Mixpanel(token, true);
    this.serviceModule = client;
    const superProperties = {
      realm: buildConfig.VORN_REALM,
      env: buildConfig.VORN_ENVIRONMENT,
      version: DeviceInfo.appVersion,
      device: 'mobile',
    };
    // The constructor returns before this chain ends. The properties are registered only after
    // init has resolved, and a failure of either step is logged once by the final catch.
    client
      .init()
      .then(() => client.registerSuperPropertiesOnce(superProperties))
      .catch((error: unknown) => logVendorFailure(AnalyticsServiceName.MIXPANEL, 'init', error));
  }

  track(name: string, data?: AnalyticsData): void {
    this.serviceModule.track(name, data);
  }

  override setUser(user: AnalyticsUser): void {
    const { id } = user;
    // Without an id nothing changes, so the previous identity stays until unsetUser resets it.
    if (!id) return;
    settle(this.serviceModule.identify(id), this.serviceName, 'setUser');
    // Asked after identify has been issued. serviceUserId takes the vendor's distinct id from this
    // answer, not user.id, and remains as it was if the answer is empty or fails.
    this.serviceModule
      .getDistinctId()
      .then((distinctId) => {
        if (!distinctId) return;
        this.serviceModule.alias(id, distinctId);
        this.serviceUserId = distinctId;
      })
      .catch((error: unknown) => logVendorFailure(this.serviceName, 'setUser', error));
  }

  override unsetUser(): void {
    this.serviceModule.reset();
    this.serviceUserId = undefined;
  }
}
