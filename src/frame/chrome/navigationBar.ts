import { Images } from '../../assets/images';
import { Screens } from '../../core/Screens';
import { getStore } from '../../core/store/storeHolder';
import { LanguageSelectors } from '../../i18n/language/selectors';
import { TestIDs } from '../../i18n/TestIDs';
import type { TopBarButton, TopBarComponent } from '../../platform/navigation';

/** What a top-bar slot holds. */
export const NavigationBarItem = {
  SIDE_MENU_BUTTON: 'SIDE_MENU_BUTTON',
  LIVE_BUTTON: 'LIVE_BUTTON',
  LOGO: 'LOGO',
} as const;
export type NavigationBarItem = (typeof NavigationBarItem)[keyof typeof NavigationBarItem];

type NavigationBarConfig = {
  left?: NavigationBarItem;
  center?: NavigationBarItem;
  right?: NavigationBarItem;
  useAccountAsSideMenu: boolean;
};

const config: NavigationBarConfig = {
  left: NavigationBarItem.SIDE_MENU_BUTTON,
  center: NavigationBarItem.LOGO,
  right: NavigationBarItem.LIVE_BUTTON,
  useAccountAsSideMenu: false,
};

const isRTL = (): boolean => LanguageSelectors.getIsRTL(getStore().getState());

/** The top bar's title: the brand logo component, centred when the left slot holds something. */
export const TOP_BAR_LOGO: { component: TopBarComponent } = {
  component: { name: Screens.NAVBAR_CENTER_LOGO, alignment: config.left ? 'center' : 'fill' },
};

/** The id of the top bar's side-menu button. */
export const SIDE_MENU_BUTTON_ID = 'sideMenuButton';

const sideMenuButton = (): TopBarButton => {
  const rtl = isRTL();
  const icon = config.useAccountAsSideMenu ? Images.account : rtl ? Images.menuRtl : Images.menu;
  return { id: SIDE_MENU_BUTTON_ID, testID: TestIDs.SIDE_MENU_BUTTON, icon, color: '#FFFFFF' };
};

const liveButton = (componentId: string): TopBarButton => ({
  id: 'liveButton',
  testID: 'liveButton',
  component: { name: Screens.NAVBAR_LIVE_BUTTON, passProps: { parentComponentId: componentId } },
});

const buttonsOf = (slot: NavigationBarItem | undefined, componentId: string): TopBarButton[] | undefined => {
  if (slot === NavigationBarItem.SIDE_MENU_BUTTON) return [sideMenuButton()];
  if (slot === NavigationBarItem.LIVE_BUTTON) return [liveButton(componentId)];
  return undefined;
};

/** The fixed top-bar arrangement of the bottom-tab root screens. */
export const navigationBar = {
  /** The title of a tab's top bar: the logo when the centre slot holds it. */
  getTitle(this: void): { component: TopBarComponent } | undefined {
    return config.center === NavigationBarItem.LOGO ? TOP_BAR_LOGO : undefined;
  },
  /** The left buttons of the top bar of the screen with that id; nothing for an empty slot. */
  getLeftButtons(this: void, componentId: string): TopBarButton[] | undefined {
    return buttonsOf(config.left, componentId);
  },
  /** The right buttons of the top bar of the screen with that id; nothing for an empty slot. */
  getRightButtons(this: void, componentId: string): TopBarButton[] | undefined {
    return buttonsOf(config.right, componentId);
  },
  /**
   * The side the side menu sits on: the reading-start side when the left slot holds the side-menu
   * button, the other side when the right slot does; nothing when no slot does (no side menu).
   */
  getSideMenuPosition(this: void): 'left' | 'right' | undefined {
    const rtl = isRTL();
    if (config.left === NavigationBarItem.SIDE_MENU_BUTTON) return rtl ? 'right' : 'left';
    if (config.right === NavigationBarItem.SIDE_MENU_BUTTON) return rtl ? 'left' : 'right';
    return undefined;
  },
};
