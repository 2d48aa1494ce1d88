import { isAndroid } from '../../core/device';
import { DeviceInfo } from '../../core/device/DeviceInfo';
import { DependencyManager } from '../../core/DependencyManager';
import { LoggerService } from '../../core/logger/LoggerService';
import { TextTransformation } from '../../core/realmEnumerations';
import { Screens } from '../../core/Screens';
import { getStore } from '../../core/store/storeHolder';
import { callErrorAlert } from '../../i18n/common/callErrorAlert';
import { generateId } from '../../i18n/common/utils';
import {
  Navigation,
  topBarComponents,
  type NavigationImage,
  type NavigationOptions,
  type SideMenuSideOptions,
  type StackLayout,
} from '../../platform/navigation';
import { navigationBar } from '../chrome/navigationBar';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import type { MenuItem } from '../menu/types';
import type { RootState } from '../../core/store/RootState';
import { bottomTabStackId, ComponentIds } from '../navigation/ComponentIds';
import { BOTTOM_TABS_VISIBLE } from '../navigation/navigationOptions';
import { NavigationState } from '../navigation/NavigationState';
import { answerSideMenuButton } from '../navigation/navigate';
import type { ScreenName } from '../../core/Screens';
import { getBottomTabs, toCamelCase, type BottomTab } from './bottomTabItems';
import { preloadScreens } from './screenPreload';

export const NO_VALID_BOTTOM_TABS = 'Configuration Error: no valid bottom tabs';

/** Android 8.1 (API level 27) and older draw tab titles as given. */
const LAST_API_LEVEL_WITHOUT_CAPITALS = 27;
const TAB_ICON_SCALE = 3;
const TAB_COMPONENT_ID_DIGITS = 3;

/** An icon address of an SVG picture, judged by its path (its type is known only once downloaded). */
const isSvgAddress = (url: string): boolean => /\.svg$/i.test(url.split(/[?#]/)[0] ?? '');

/**
 * A tab icon from a data URL, or from the icon's address while its data URL is not there yet (it is
 * downloaded after the tab bar is first drawn); none when both are absent or the picture is an SVG
 * one (the tab bar cannot draw those).
 */
export function tabIcon(dataUrl: string | undefined, url?: string): NavigationImage | undefined {
  if (dataUrl) return dataUrl.includes('image/svg') ? undefined : { uri: dataUrl, scale: TAB_ICON_SCALE };
  if (dataUrl === undefined && url && !isSvgAddress(url)) return { uri: url, scale: TAB_ICON_SCALE };
  return undefined;
}

/** The title as the tab bar shows it: in capitals, unless the realm says otherwise or old Android draws it. */
export function tabTitle(title: string): string {
  const transformation = DependencyManager.getRealmData()?.settings?.textTransformation;
  if (transformation === TextTransformation.NONE) return title;
  if (isAndroid && (DeviceInfo.apiLevel ?? Number.POSITIVE_INFINITY) <= LAST_API_LEVEL_WITHOUT_CAPITALS) return title;
  return title.toUpperCase();
}

/** The id of a tab's first screen: its title in camel case and a random number below 1000. */
const tabComponentId = (item: MenuItem): string =>
  `${toCamelCase(item.title ?? '')}_${generateId(TAB_COMPONENT_ID_DIGITS)}`;

function tabLayout({ item, screen }: BottomTab, index: number, componentId: string): StackLayout {
  const title = item.title ?? '';
  const icon = tabIcon(item.style?.base64Icon, item.style?.iconUrl);
  const selectedIcon = tabIcon(item.style?.base64ActiveIcon, item.style?.activeIconUrl);
  const options: NavigationOptions = {
    sideMenu: { left: { enabled: true }, right: { enabled: true } },
    topBar: {
      visible: true,
      drawBehind: true,
      elevation: 0,
      noBorder: true,
      background: { color: 'transparent', translucent: true, blur: false },
      title: navigationBar.getTitle(),
      leftButtons: navigationBar.getLeftButtons(componentId),
      rightButtons: navigationBar.getRightButtons(componentId),
    },
    ...BOTTOM_TABS_VISIBLE,
  };
  return {
    stack: {
      id: bottomTabStackId(index),
      children: [
        {
          component: {
            id: componentId,
            name: screen,
            passProps: {
              ...item.data,
              isBottomTab: true,
              tabIcon: icon,
              tabIconName: title,
              tabIndex: index,
              text: title,
            },
            options,
          },
        },
      ],
      options: {
        bottomTab: {
          testID: title.toUpperCase(),
          text: tabTitle(title),
          ...(icon ? { icon } : {}),
          ...(selectedIcon ? { selectedIcon } : {}),
        },
      },
    },
  };
}

/** The tab the root opens on: the one kept from an earlier root, else the first default item, else the first. */
function activeTabIndex(tabs: BottomTab[]): number {
  const kept = NavigationState.activeBottomTabIndex;
  if (kept !== undefined && kept > 0 && kept < tabs.length) return kept;
  const marked = tabs.findIndex(({ item }) => item.default === true);
  return marked >= 0 ? marked : 0;
}

/**
 * Starts fetching the code of the screen the app root would open on with the store's menus, so that
 * the first tab's content is not held by that fetch once the root is set.
 */
export function preloadOpeningTabScreen(state: RootState): Promise<void> {
  const tabs = getBottomTabs(state);
  const opening = tabs[activeTabIndex(tabs)];
  return opening ? preloadScreens([opening.screen as ScreenName]) : Promise.resolve();
}

/**
 * Starts fetching the code of the components in the top bar of every tab's first screen (its title
 * and its buttons), so that the app root's first draw does not fetch them.
 */
export function preloadTopBarScreens(): Promise<void> {
  const topBar = {
    title: navigationBar.getTitle(),
    leftButtons: navigationBar.getLeftButtons(''),
    rightButtons: navigationBar.getRightButtons(''),
  };
  return preloadScreens(topBarComponents('', { topBar }).map((part) => part.name as ScreenName));
}

/**
 * Builds the app root from the store's menu slice and sets it on the navigation layer: the side menu
 * at the reading-start side and one bottom tab (a stack) per bottom-menu item that has a screen.
 * Without any such item the configuration error is shown and the current root stays.
 */
export function setAppRoot(): void {
  const tabs = getBottomTabs(getStore().getState());
  if (tabs.length === 0) {
    callErrorAlert({ message: NO_VALID_BOTTOM_TABS }, 'configuration');
    return;
  }

  const active = activeTabIndex(tabs);
  // Every root has new tab screens, so positions never name a tab of an earlier root.
  NavigationState.resetBottomTabComponentIds();
  const children = tabs.map((tab, index) => {
    const componentId = tabComponentId(tab.item);
    NavigationState.pushBottomTabComponentId(componentId);
    return tabLayout(tab, index, componentId);
  });

  const side = navigationBar.getSideMenuPosition();
  const drawer: SideMenuSideOptions = {
    ...(isAndroid ? { width: LayoutMetrics.SIDE_MENU_WIDTH } : {}),
    shouldStretchDrawer: false,
    openGestureMode: 'bezel',
  };
  NavigationState.setActiveBottomTabIndex(active);
  NavigationState.resetSideMenuVisibility();
  answerSideMenuButton();

  const sideMenu = side ? { [side]: { component: { id: ComponentIds.SIDE_MENU, name: Screens.MENU } } } : {};
  // Set on the layer directly: a root must never be dropped by the one-command-at-a-time gate.
  Navigation.setRoot({
    root: {
      sideMenu: {
        ...sideMenu,
        center: {
          bottomTabs: {
            id: ComponentIds.BOTTOM_TABS,
            children,
            options: { bottomTabs: { currentTabIndex: active, tabsAttachMode: 'onSwitchToTab' } },
          },
        },
        options: { sideMenu: { left: drawer, right: drawer } },
      },
    },
  }).catch((error: unknown) =>
    LoggerService.logError({ message: 'setAppRoot: setting the root failed', payload: error }),
  );
}
