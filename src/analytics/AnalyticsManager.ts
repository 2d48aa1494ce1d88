import { jwtDecode } from 'jwt-decode';
import { isE2E } from '../core/config';
import { DependencyManager } from '../core/DependencyManager';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { readStored } from '../core/storage/deviceStore';
import { LoggerService } from '../core/logger/LoggerService';
import { getStore } from '../core/store/storeHolder';
import { readSessionUser, type SessionUser } from '../core/sessionUser';
import {
  AnalyticsUserType,
  CONTENT_TITLE_KEYS,
  DisplayMode,
  type AnalyticsData,
  type AnalyticsEventRule,
  type AnalyticsServiceName,
  type AnalyticsUser,
} from './analyticsVocabulary';
import { AnalyticsProvider } from './AnalyticsProvider';
import {
  AdjustAnalyticsService,
  FacebookAnalyticsService,
  FirebaseAnalyticsService,
  MixpanelAnalyticsService,
  SentryAnalyticsService,
  type AnalyticsService,
} from './AnalyticsServices';
import { isRecord } from '../platform/inputGuards';

export * from './analyticsVocabulary';

/** Sign-in provider types of TV-provider sign-in: their users count as external. */
const TV_PROVIDER_TYPES: readonly unknown[] = ['ADOBE', 'ADOBE_DCR'];

/**
 * Whether the account shows a paid entitlement: `entitlements` of the account information holds an
 * entry whose `paid` is true.
 */
function hasPaidEntitlement(accountData: unknown): boolean {
  const entitlements = isRecord(accountData) ? accountData.entitlements : undefined;
  return Array.isArray(entitlements) && entitlements.some((entry) => isRecord(entry) && entry.paid === true);
}

/** The sign-in provider of a user: the `apt` of its `ap` claim, else its `apr` claim. */
function providerOf(claims: Record<string, unknown>): string | undefined {
  const apt = isRecord(claims.ap) ? claims.ap.apt : undefined;
  if (typeof apt === 'string' && apt !== '') return apt;
  return typeof claims.apr === 'string' ? claims.apr : undefined;
}

/** The user type that the stored authorisation token and the account state give; rejects on an unreadable token. */
async function readUserType(): Promise<AnalyticsUserType | null> {
  const storage = DependencyManager.getInstance()?.storageService;
  const token = storage && (await readStored(storage, 'AUTH_TOKEN'));
  if (!token) return null;
  const claims = jwtDecode<Record<string, unknown>>(token);
  if (claims.gue) return AnalyticsUserType.GUEST;
  if (isRecord(claims.ap) && TV_PROVIDER_TYPES.includes(claims.ap.apt)) return AnalyticsUserType.EXTERNAL;
  const account = getStore().getState().account;
  return hasPaidEntitlement(account?.accountInformation?.data) ? AnalyticsUserType.PAYING : AnalyticsUserType.FREE;
}

/** The services the build, the realm and the consent allow, in their fixed order. */
function buildServices(trackingEnabled: boolean): AnalyticsService[] {
  const { static: statics, dynamic } = SupportedFeatures;
  const wanted: [boolean, () => AnalyticsService][] = [
    [true, () => new SentryAnalyticsService()],
    [statics.enableFirebase, () => new FirebaseAnalyticsService()],
    [trackingEnabled && dynamic.enableAdjust, () => new AdjustAnalyticsService()],
    [trackingEnabled && statics.enableFacebookAnalytics, () => new FacebookAnalyticsService()],
    [trackingEnabled && dynamic.enableMixpanel, () => new MixpanelAnalyticsService()],
  ];
  const services: AnalyticsService[] = [];
  for (const [enabled, create] of wanted) {
    if (!enabled) continue;
    try {
      services.push(create());
    } catch (error) {
      // a service that cannot start is left out; the others still run
      LoggerService.logError({ message: error instanceof Error ? error.message : String(error), payload: error });
    }
  }
  return services;
}

/** Event data as the services may see it: content titles only where the realm shows them. */
export function filterAnalyticsEventData(data: AnalyticsData | undefined): AnalyticsData | undefined {
  if (!data || DependencyManager.getRealmData()?.settings?.contentTitles === DisplayMode.SHOW) return data;
  const filtered = { ...data };
  for (const key of CONTENT_TITLE_KEYS) delete filtered[key];
  return filtered;
}

let manager: AnalyticsProvider | undefined;
let userType: AnalyticsUserType | null = null;
let globalEvents: readonly AnalyticsEventRule[] | undefined;
// Counts user changes, so that a user type worked out for an earlier change is not applied after a later one.
let userChange = 0;

/**
 * The single door for analytics. Events go, one turn later, to the services that the last `init`
 * started; before the first `init` they are dropped. Nothing here fails towards the caller of `track`.
 */
export const AnalyticsManager = {
  /** The provider of the last `init`. */
  get manager(): AnalyticsProvider | undefined {
    return manager;
  },

  get userType(): AnalyticsUserType | null {
    return userType;
  },

  /** The event rules of the last init response; read by the next `init`. */
  get globalEvents(): readonly AnalyticsEventRule[] | undefined {
    return globalEvents;
  },
  set globalEvents(rules: readonly AnalyticsEventRule[] | undefined) {
    globalEvents = rules;
  },

  /** The earlier names of `globalEvents`, kept for the session start. */
  get eventRules(): readonly AnalyticsEventRule[] {
    return globalEvents ?? [];
  },
  setEventRules(this: void, rules: readonly AnalyticsEventRule[] | undefined): void {
    globalEvents = rules;
  },

  /** Starts a new set of services under the given consent, then sets or clears the user on them. */
  init(this: void, trackingEnabled: boolean): void {
    manager = new AnalyticsProvider({ services: buildServices(trackingEnabled), digitalData: {}, globalEvents });
    const user = readSessionUser(getStore().getState());
    if (user) {
      AnalyticsManager.setUser(user).catch((error: unknown) => {
        LoggerService.logError({ message: 'AnalyticsManager: Failed to set the user', payload: error });
      });
    } else AnalyticsManager.unsetUser();
  },

  /** Reports an event: renamed or dropped by the rules, titles filtered, the user type added. */
  track(this: void, name: string, data?: AnalyticsData): void {
    if (isE2E() || !manager || manager.services.length === 0) return;
    const sendName = manager.getEventOverrideName(name);
    if (!sendName) return;
    const payload: AnalyticsData = { ...filterAnalyticsEventData(data), userType };
    setTimeout(() => manager?.track(sendName, payload), 0);
  },

  /** Works out the user type and, when a user is given, hands the user to the services. */
  async setUser(this: void, user?: SessionUser): Promise<void> {
    if (isE2E() || !manager) return;
    const change = ++userChange;
    const type = await readUserType();
    // an `unsetUser` or another `setUser` came while the type was worked out: that one stands
    if (change !== userChange) return;
    userType = type;
    if (!user) return;
    const record: AnalyticsUser = { id: user.sub, provider: providerOf(user), userType };
    manager?.setUser(record);
  },

  unsetUser(this: void): void {
    if (isE2E() || !manager) return;
    userChange += 1;
    userType = null;
    manager.unsetUser();
  },

  getServiceByName(this: void, name: AnalyticsServiceName): AnalyticsService | undefined {
    return manager?.services.find((service) => service.serviceName === name);
  },

  async determineUserType(this: void): Promise<void> {
    userType = await readUserType();
  },
};
