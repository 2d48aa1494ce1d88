import { ConnectionStateSelector } from '../../core/connectionState/selectors';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { ContentSearchEngineType } from '../../core/realmEnumerations';
import { Screens, type ScreenKey, type ScreenName } from '../../core/Screens';
import { getStore } from '../../core/store/storeHolder';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { Alert } from '../../platform/alert';
import {
  Navigation,
  type ComponentLayout,
  type EventSubscription,
  type NavigationOptions,
} from '../../platform/navigation';
import { navigationBar, SIDE_MENU_BUTTON_ID } from '../chrome/navigationBar';
import { ComponentIds } from './ComponentIds';
import { NavigationState } from './NavigationState';
import { NavigationWrapper } from './NavigationWrapper';

/** How a screen is shown; every screen receives it as its `navigationType` property. */
export type NavigationType = 'push' | 'modal' | 'overlay';

export type NavigationRequest = {
  screen: string;
  /** Where the screen opens from; for a push, any component of the stack or the stack's id. */
  componentId?: string;
  type?: NavigationType;
  title?: string;
  subtitle?: string;
  passProps?: Record<string, unknown>;
  options?: NavigationOptions;
  canNavigateWhileOffline?: boolean;
};

export type CoreNavigationRequest = Omit<NavigationRequest, 'canNavigateWhileOffline'> & {
  /** The id the new component gets; the layer gives one when absent. */
  nextComponentId?: string;
};

const SCREEN_KEYS = new Map<string, ScreenKey>(
  (Object.entries(Screens) as [ScreenKey, ScreenName][]).map(([key, value]) => [value, key]),
);

/** True for the values of `Screens`, the only screen ids navigation accepts. */
export const isScreenId = (screen: unknown): screen is ScreenName =>
  typeof screen === 'string' && SCREEN_KEYS.has(screen);

const SCREENS_OPEN_OFFLINE: ReadonlySet<string> = new Set([
  Screens.PREFERENCES,
  Screens.DOWNLOADS,
  Screens.VIDEO_OVERLAY,
]);
const SCREENS_WITH_PAGE_ENGINE_TWIN: ReadonlySet<string> = new Set([Screens.PLAYLIST, Screens.SEASON, Screens.SERIES]);

/** The screen to open in place of the one asked for: the page-engine twins where the realm uses them. */
export function getCMSScreen(screenId: string): string {
  const key = SCREEN_KEYS.get(screenId);
  if (!key) return screenId;
  if (SCREENS_WITH_PAGE_ENGINE_TWIN.has(screenId)) {
    if (!SupportedFeatures.dynamic.enableEnhancedMetadataViews) return screenId;
    const twin = `CMS_${key}` as ScreenKey;
    return Screens[twin] ?? screenId;
  }
  if (screenId === Screens.SEARCH) {
    const engine = DependencyManager.getRealmData()?.settings?.contentSearchEngine;
    return engine === ContentSearchEngineType.PELLOR ? Screens.CMS_SEARCH : Screens.SEARCH;
  }
  return screenId;
}

/** The system alert shown instead of a screen that needs a connection. */
export function showOfflineAlert(): void {
  Alert.alert(getLabel(LABELS.offline), getLabel(LABELS.contentUnavailableOffline), [
    { text: getLabel(LABELS.ok).toUpperCase() },
  ]);
}

const isOffline = (): boolean => ConnectionStateSelector.getIsOffline(getStore().getState());

/** Throws, while offline, an error whose message is the label key of the offline text. */
export function verifyConnectionState(): void {
  if (isOffline()) throw new Error(LABELS.unfortunatelyYouAreOffline);
}

/** Opens (true) or closes (false) the side menu on its side; nothing when the app has none. */
export function toggleSideMenu(visible: boolean): void {
  const side = navigationBar.getSideMenuPosition();
  if (!side) return;
  Navigation.mergeOptions(ComponentIds.SIDE_MENU, { sideMenu: { [side]: { visible } } });
}

let sideMenuButton: EventSubscription | undefined;

/**
 * The side-menu button toggles the menu from the moment a top bar draws it: it is answered here, for
 * every screen, not by the screen's frame, which mounts after its bar (a lazily loaded screen a while
 * after) and would lose a press made before.
 */
export function answerSideMenuButton(): void {
  sideMenuButton?.remove();
  sideMenuButton = Navigation.events().onNavigationButtonPressed(({ buttonId }) => {
    if (buttonId === SIDE_MENU_BUTTON_ID) toggleSideMenu(!NavigationState.isSideMenuVisible);
  });
}

/** The layout of one new screen: its navigation type, then the caller's properties; the title in capitals. */
export function buildScreenLayout({
  nextComponentId,
  screen,
  title = '',
  subtitle,
  passProps,
  options,
  type = 'push',
}: CoreNavigationRequest): ComponentLayout {
  return {
    component: {
      ...(nextComponentId ? { id: nextComponentId } : {}),
      name: screen,
      passProps: { navigationType: type, ...passProps },
      // The top bar carries only the title and subtitle; screens that hide it do so in their own options.
      options: {
        ...options,
        topBar: { title: { text: title.toUpperCase() }, ...(subtitle ? { subtitle: { text: subtitle } } : {}) },
      },
    },
  };
}

/**
 * Issues one new screen through the gate: a modal becomes a stack of its own, an overlay is shown
 * above everything, anything else is pushed onto `componentId`. No guard, no substitution.
 */
export function coreNavigate(request: CoreNavigationRequest): void {
  const layout = buildScreenLayout(request);
  const type = request.type ?? 'push';
  if (type === 'modal') NavigationWrapper.showModal({ stack: { children: [layout] } });
  else if (type === 'overlay') NavigationWrapper.showOverlay(layout);
  else NavigationWrapper.push(request.componentId ?? '', layout);
}

/**
 * The guarded entry for every push and modal. Unknown screens and requests without a source are
 * dropped; offline, screens that need a connection show the offline alert instead. `after` runs once
 * the command has been issued (not completed).
 */
export function navigate(request: NavigationRequest, after?: () => void): void {
  const { screen, componentId } = request;
  if (!isScreenId(screen) || !componentId) return;
  if (isOffline() && request.canNavigateWhileOffline !== true && !SCREENS_OPEN_OFFLINE.has(screen)) {
    showOfflineAlert();
    return;
  }
  toggleSideMenu(false);
  coreNavigate({
    componentId,
    options: request.options,
    passProps: request.passProps,
    screen: getCMSScreen(screen),
    title: request.title ?? '',
    subtitle: request.subtitle ?? '',
    type: request.type ?? 'push',
  });
  after?.();
}

/** Dismisses the modal that holds the component and clears the modal flag. */
export function dismissModal(componentId: string): void {
  NavigationWrapper.dismissModal(componentId);
  NavigationState.resetIsModal();
}
