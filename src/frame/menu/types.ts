import type { MenuTargetPlatform } from '../../core/init/MenuTargetPlatform';

/** Whether a menu is the realm's main navigation or a secondary one. */
export const MenuType = {
  PRIMARY: 'PRIMARY',
  SECONDARY: 'SECONDARY',
} as const;
export type MenuType = (typeof MenuType)[keyof typeof MenuType];

/** Where a menu is shown; the app uses BOTTOM (the tab bar) and TOP_LEFT (the side menu). */
export const MenuLayoutType = {
  TOP: 'TOP',
  BOTTOM: 'BOTTOM',
  LEFT: 'LEFT',
  SIDEBAR: 'SIDEBAR',
  TOP_LEFT: 'TOP_LEFT',
  TOP_RIGHT: 'TOP_RIGHT',
  TOP_RIGHT_UTILITIES: 'TOP_RIGHT_UTILITIES',
  HAMBURGER: 'HAMBURGER',
  FOLDER: 'FOLDER',
  STANDALONE_PAGE: 'STANDALONE_PAGE',
} as const;
export type MenuLayout = (typeof MenuLayoutType)[keyof typeof MenuLayoutType];
export type MenuLayoutType = MenuLayout;

/** What a menu entry opens. */
export const MenuItemType = {
  LIST_DATA: 'LIST_DATA',
  OUTBOUND_LINK: 'OUTBOUND_LINK',
  LINK_IN_CONTAINER: 'LINK_IN_CONTAINER',
  SECTION: 'SECTION',
  VIEW: 'VIEW',
  PLUGIN_LINK: 'PLUGIN_LINK',
} as const;
export type MenuItemType = (typeof MenuItemType)[keyof typeof MenuItemType];

export type MenuItemStyle = {
  /** Shown as a primary line of the side menu. */
  featured?: boolean;
  iconUrl?: string;
  activeIconUrl?: string;
  /** The icons as data URLs ("data:<media type>;base64,<data>"); the empty text when a download failed. */
  base64Icon?: string;
  base64ActiveIcon?: string;
};

/** What an entry points at; `type`, when present, wins over the entry's own type in the side menu. */
export type MenuItemData = {
  section?: string;
  view?: string;
  outboundLink?: string;
  pluginId?: string;
  title?: string;
  type?: string;
  [field: string]: unknown;
};

export type MenuItem = {
  title?: string;
  /** A `MenuItemType`, or one of the side menu's own kinds. */
  type?: string;
  /** The bottom tab selected first. */
  default?: boolean;
  data?: MenuItemData;
  style?: MenuItemStyle;
  [field: string]: unknown;
};

export type NavigationMenu = { type?: string; layout?: string; items?: MenuItem[]; [field: string]: unknown };

/** An entry of the legacy menu list; the fields of `externalDataTable` become the entry's `data`. */
export type LegacyMenuItem = {
  id?: string | number;
  title?: string;
  type?: string;
  featured?: boolean;
  externalDataTable?: { type?: string; title?: string; [field: string]: unknown };
  [field: string]: unknown;
};

export type MenuFetchRequest = {
  deviceType: MenuTargetPlatform;
  /** Ask for the legacy list instead of the navigation menu. */
  legacy: boolean;
  /** Turn the bottom-tab icons into data URLs before the menus are stored. */
  downloadBottomTabIcons: boolean;
  callback?: () => void;
};

/** The platform's answer to a menu request. */
export type MenuResponse = { menus?: NavigationMenu[]; [field: string]: unknown };

export type MenuState = {
  menus?: NavigationMenu[];
  isFetching: boolean;
  /** A request that converts bottom-tab icons is in flight; the app stays on the splash screen meanwhile. */
  isBottomMenuLoading: boolean;
  error: boolean;
};

/** What `getMenuState` gives for one layout. */
export type MenuLayoutState = { data: MenuItem[]; error: boolean; isFetching: boolean };
