/*
 * Describes the first launch as a list of steps and runs none of them itself. Each step carries a
 * name, the function to run, whether the launch waits for it and, for some, a condition. Service
 * calls come from `AppServices` and the app's own work from `FirstLaunchHost`. Functions passed as
 * bare references are read when the list is built and lose their object as `this`, so they must
 * work without it; those wrapped in an arrow look up their service when the step runs.
 */
import type { NetInfoState } from '../platform/netinfo';
import type { AppServices } from './appServices';
import type { LaunchStep } from './launchSteps';

/** What the first launch needs of the app itself, besides its services. */
export type FirstLaunchHost = {
  setSplashRoot: () => Promise<void>;
  notifyDependencyManagerLoadingState: (isLoading: boolean) => void;
  /**
   * Called with the network state by the NetInfo listener and with no argument by a later step, so
   * it must cope with both.
   */
  handleConnectivityChange: (network?: NetInfoState) => Promise<void>;
  discardUnreadableTokens: () => Promise<void>;
  /** Waits for the kept slices and starts loading the restored language's date locale. */
  restoreStore: () => Promise<void>;
  initialiseDefaultLanguage: () => unknown;
  fetchRealmAndHandleTheme: () => Promise<void>;
  /**
   * Redux calls its subscribers after every dispatch, so this runs very often; the subscription
   * does not wait for its promise.
   */
  handleStoreUpdate: () => Promise<void>;
};

/**
 * A step the launch does not wait for. Leaving out `when` stores undefined, meaning the step has
 * no condition.
 */
const step = (name: string, run: () => unknown, when?: () => boolean): LaunchStep => ({
  name,
  run,
  awaited: false,
  when,
});
/**
 * Takes no condition, so an awaited step cannot be made optional through this helper.
 */
const awaited = (name: string, run: () => unknown): LaunchStep => ({ name, run, awaited: true });

/** The first launch, step by step, in order (an awaited step ends before the next one starts). */
export function firstLaunchSteps(s: AppServices, app: FirstLaunchHost): LaunchStep[] {
  // The order carries dependencies. The loading listener is added before `DependencyManager.setup`
  // so that it can hear that set-up; unreadable tokens are dropped before `session.init`; the deep
  // link prefix is asked for only when its step runs, well after the set-up. The Chromecast flag
  // is likewise read when the condition is evaluated, not when this list is built.
  return [
    awaited('DebugInspector.init', s.debugInspector.init),
    awaited('DeviceInfo.init', s.device.init),
    awaited('LoggerService.setAsyncTags', s.logger.setAsyncTags),
    step('setAppOrientation', s.orientation.setApp),
    step('setDefaultNavigationOptions', () => s.navigationOptions.setDefaults()),
    step('setRoot', app.setSplashRoot),
    step('DependencyManager.addEventListener', () => s.dependencies.onLoading(app.notifyDependencyManagerLoadingState)),
    step('NetInfo.addEventListener', () =>
      s.netInfo.addEventListener((network) => void app.handleConnectivityChange(network)),
    ),
    awaited('DependencyManager.setup', s.dependencies.setup),
    awaited('discardUnreadableTokens', app.discardUnreadableTokens),
    // the language step reads a persisted slice: a restored language must not be replaced by the default
    awaited('store restore', app.restoreStore),
    step('initialiseDefaultLanguage', app.initialiseDefaultLanguage),
    awaited('session.init', () =>
      s.session.init({ shouldUpdateLanguageAlignment: true, shouldShowUserProfilesSelector: true }),
    ),
    awaited('fetchRealmAndHandleTheme', app.fetchRealmAndHandleTheme),
    step('SupportedFeatures.setup', s.features.setup),
    awaited('DynamicModules.init', s.dynamicModules.init),
    step('WebSocketManager.setup', s.realtime.setup),
    step(
      'WebSocketManager.subscribeToChannels',
      s.realtime.subscribeToLiveChannels,
      s.realtime.subscribesToLiveChannels,
    ),
    step('handleConnectivityChange', () => app.handleConnectivityChange()),
    step('DownloadManager.start', s.downloads.start),
    step('store.subscribe', () => s.store().subscribe(() => void app.handleStoreUpdate())),
    step('StoreListeners.premiereVodStateChange', s.storeListeners.premiereVodStateChange),
    step('DeepLinkManager.init', () => s.links.init(s.dependencies.deepLinkUrlPrefix())),
    step('DynamicLinkManager.init', s.links.initDynamicLinks),
    step('PushNotificationManager.init', s.push.init),
    awaited('ConsentManager.init', s.consent.init),
    step(
      'initialiseDeviceManager',
      s.cast.initialiseDeviceManager,
      () => s.features.dynamic().enableChromecast === true,
    ),
    awaited('GooglePalManager.init', s.adPrivacy.init),
  ];
}
