import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { DynamicModules } from '../../core/DynamicModules';
import type { AppScreenState } from '../../core/AppScreenState';
import { createAction } from '../../core/createAction';
import { Screens } from '../../core/Screens';
import { getStore } from '../../core/store/storeHolder';
import { generateId } from '../../i18n/common/utils';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { Alert } from '../../platform/alert';
import { bottomTabStackId } from './ComponentIds';

/** The app's two start-up events, and each counted screen view. */
export const NavigationStateListeners = {
  STACK_READY: 'stackReady',
  APP_READY: 'appReady',
  SCREEN_VIEW: 'screenView',
} as const;
export type NavigationStateListener = (typeof NavigationStateListeners)[keyof typeof NavigationStateListeners];

/** Actions that carry no payload and change no slice: they make the app choose its root again. */
export const NavigationStateActionTypes = {
  SHOULD_SHOW_ADOBE_PROVIDER_PROMPT: '[NavigationState] SHOULD_SHOW_ADOBE_PROVIDER_PROMPT',
  SHOULD_SHOW_APP_NOT_SUPPORTED: '[NavigationState] SHOULD_SHOW_APP_NOT_SUPPORTED',
  SHOULD_SHOW_USER_PROFILE_SELECT: '[NavigationState] SHOULD_SHOW_USER_PROFILE_SELECT',
  SHOULD_SHOW_USER_PROFILE_SETUP: '[NavigationState] SHOULD_SHOW_USER_PROFILE_SETUP',
} as const;

/** What the navigation layer reports when a component appears or disappears. */
export type NavigationComponentEvent = {
  componentId: string;
  componentName: string;
  passProps?: Record<string, unknown>;
};

/** Components whose appearance is not a screen view: the side menu, top-bar parts, splash, sheets. */
const UNCOUNTED_COMPONENTS: ReadonlySet<string> = new Set([
  Screens.MENU,
  Screens.NAVBAR_CENTER_LOGO,
  Screens.NAVBAR_LIVE_BUTTON,
  Screens.SPLASH,
  Screens.ACTION_SHEET,
  Screens.REVIEW_POPUP,
]);

const SCREEN_VIEW_NAME_LENGTH = 50;
const SESSION_ID_DIGITS = 9;

type Listener = () => void;

/**
 * Where the user is: the current and previous component, the modal flag, the bottom tabs, the side
 * menu, the current video session, the pending root decisions and the two start-up events.
 */
export class NavigationState {
  private static currentId: string | undefined;
  private static currentName: string | undefined;
  private static previousId: string | undefined;
  private static previousName: string | undefined;
  private static trackingName: string | undefined;
  private static previousTrackingName: string | undefined;
  private static modal = false;
  private static activeTabIndex: number | undefined;
  private static bottomTabComponentIds: string[] = [];
  private static lastAppScreenState: AppScreenState | undefined;
  private static appStartCb: (() => unknown) | undefined;
  private static sideMenuVisible = false;
  private static listeners = new Map<string, Map<number, Listener>>();
  private static listenerCounter = 0;
  private static sessionId = 0;
  private static adobeProviderPrompt = false;
  private static appNotSupported = false;
  private static userProfileInit = false;
  private static userProfileSelect = false;

  static get componentId(): string | undefined {
    return NavigationState.currentId;
  }

  static get componentName(): string | undefined {
    return NavigationState.currentName;
  }

  static get prevComponentName(): string | undefined {
    return NavigationState.previousName;
  }

  static get isModal(): boolean {
    return NavigationState.modal;
  }

  static get activeBottomTabIndex(): number | undefined {
    return NavigationState.activeTabIndex;
  }

  /** The stack of the active tab, "BottomTabsStack_<index>"; nothing before a tab is active. */
  static get activeBottomTabStackId(): string | undefined {
    const index = NavigationState.activeTabIndex;
    return index === undefined ? undefined : bottomTabStackId(index);
  }

  static get currentVideoSessionId(): number {
    return NavigationState.sessionId;
  }

  static get isSideMenuVisible(): boolean {
    return NavigationState.sideMenuVisible;
  }

  static handleComponentDidAppear(event: NavigationComponentEvent, appScreenState: AppScreenState): void {
    const { componentId, componentName } = event;
    if (componentName === Screens.MENU) NavigationState.sideMenuVisible = true;
    if (UNCOUNTED_COMPONENTS.has(componentName)) return;

    if (NavigationState.currentId !== undefined) NavigationState.previousId = NavigationState.currentId;

    // A pushed, overlaid or root screen keeps the flag, so a screen pushed inside a modal stays modal.
    const props = event.passProps;
    if (props) {
      const navigationType = props.navigationType;
      if (navigationType === undefined || navigationType === 'modal')
        NavigationState.modal = navigationType === 'modal';
    }

    NavigationState.previousName = NavigationState.currentName;
    NavigationState.currentName = componentName;
    NavigationState.currentId = componentId;

    NavigationState.previousTrackingName = NavigationState.trackingName;
    const section = props?.section;
    NavigationState.trackingName = typeof section === 'string' && section !== '' ? section : componentName;

    if (appScreenState !== NavigationState.lastAppScreenState) {
      NavigationState.lastAppScreenState = appScreenState;
      NavigationState.triggerEventListeners(NavigationStateListeners.STACK_READY);
    }

    NavigationState.triggerEventListeners(NavigationStateListeners.SCREEN_VIEW);

    const trackingName = NavigationState.trackingName;
    const analytics = DynamicModules.firebase()?.analytics;
    if (analytics) {
      const screen = trackingName.slice(0, SCREEN_VIEW_NAME_LENGTH);
      Promise.resolve(analytics.logScreenView({ screen_name: screen, screen_class: screen })).catch(() => undefined);
    }

    AnalyticsManager.track('navigation.general', {
      previousView: NavigationState.previousTrackingName,
      currentView: trackingName,
    });
  }

  static handleComponentDidDisappear(event: NavigationComponentEvent): void {
    if (event.componentName === Screens.MENU) NavigationState.sideMenuVisible = false;
  }

  static setActiveBottomTabIndex(index: number): void {
    NavigationState.activeTabIndex = index;
  }

  static resetIsModal(): void {
    NavigationState.modal = false;
  }

  /** After an overlay is dismissed: back to the component before it. */
  static resetComponentId(): void {
    if (NavigationState.previousId !== undefined) NavigationState.currentId = NavigationState.previousId;
    if (NavigationState.previousName !== undefined) NavigationState.currentName = NavigationState.previousName;
    NavigationState.trackingName = NavigationState.previousTrackingName;
  }

  static resetSideMenuVisibility(): void {
    NavigationState.sideMenuVisible = false;
  }

  static pushBottomTabComponentId(id: string): void {
    NavigationState.bottomTabComponentIds.push(id);
  }

  /** Forgets the tab component ids of the previous root (the root builder, before a new root). */
  static resetBottomTabComponentIds(): void {
    NavigationState.bottomTabComponentIds = [];
  }

  static getBottomTabComponentId(index: number): string | undefined {
    if (!Number.isInteger(index) || index < 0) return undefined;
    return NavigationState.bottomTabComponentIds[index];
  }

  /** A new 9-digit video session id, never the current one nor 0; it becomes the current one. */
  static generateSessionId(): number {
    let id: number;
    do {
      id = generateId(SESSION_ID_DIGITS);
      // 0 stands for "no session", so it is never handed out
    } while (id === NavigationState.sessionId || id === 0);
    NavigationState.sessionId = id;
    return id;
  }

  static setSessionId(id: number): void {
    NavigationState.sessionId = id;
  }

  static removeSessionId(id: number): void {
    if (id === NavigationState.sessionId) NavigationState.sessionId = 0;
  }

  static setAppStartCb(fn: () => unknown): void {
    NavigationState.appStartCb = fn;
  }

  static getAppStartCb(): (() => unknown) | undefined {
    return NavigationState.appStartCb;
  }

  static resetAppStartCb(): void {
    NavigationState.appStartCb = undefined;
  }

  /** Runs the app-start callback once: it is dropped before it runs, so it may set a new one. */
  static handleAppStartCb(): void {
    const fn = NavigationState.appStartCb;
    if (!fn) return;
    NavigationState.appStartCb = undefined;
    fn();
  }

  static addEventListener(name: string, fn: Listener): { remove: () => void } {
    let byId = NavigationState.listeners.get(name);
    if (!byId) {
      byId = new Map();
      NavigationState.listeners.set(name, byId);
    }
    NavigationState.listenerCounter += 1;
    const id = NavigationState.listenerCounter;
    byId.set(id, fn);
    return { remove: () => void NavigationState.listeners.get(name)?.delete(id) };
  }

  /** Calls the listeners of the name in the order they were added; a removal during it counts from the next. */
  static triggerEventListeners(name: string): void {
    const byId = NavigationState.listeners.get(name);
    if (!byId) return;
    for (const fn of [...byId.values()]) fn();
  }

  static setShouldShowAdobeProviderPrompt(flag: boolean): void {
    NavigationState.adobeProviderPrompt = flag;
    getStore().dispatch(createAction(NavigationStateActionTypes.SHOULD_SHOW_ADOBE_PROVIDER_PROMPT));
  }

  static getShouldShowAdobeProviderPrompt(): boolean {
    return NavigationState.adobeProviderPrompt;
  }

  static setShouldShowAppNotSupported(flag: boolean): void {
    NavigationState.appNotSupported = flag;
    Alert.alert('', getLabel(LABELS.applicationIsNoLongerSupported));
    getStore().dispatch(createAction(NavigationStateActionTypes.SHOULD_SHOW_APP_NOT_SUPPORTED));
  }

  static getShouldShowAppNotSupported(): boolean {
    return NavigationState.appNotSupported;
  }

  static setShouldShowUserProfileSelect(flag: boolean): void {
    NavigationState.userProfileSelect = flag;
    getStore().dispatch(createAction(NavigationStateActionTypes.SHOULD_SHOW_USER_PROFILE_SELECT));
  }

  static getShouldShowUserProfileSelect(): boolean {
    return NavigationState.userProfileSelect;
  }

  static setShouldShowUserProfileInit(flag: boolean): void {
    NavigationState.userProfileInit = flag;
    getStore().dispatch(createAction(NavigationStateActionTypes.SHOULD_SHOW_USER_PROFILE_SETUP));
  }

  static getShouldShowUserProfileInit(): boolean {
    return NavigationState.userProfileInit;
  }
}
