import { ConsentManager } from '../../analytics/consent/ConsentManager';
import { readSetting } from '../../core/config/buildSettings';
import { buildConfig } from '../../core/config/buildConfig';
import { isAndroid } from '../../core/device';
import { DynamicModules } from '../../core/DynamicModules';
import { LoggerService } from '../../core/logger/LoggerService';
import { Screens, type ScreenKey } from '../../core/Screens';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { Linking } from '../../platform/linking';
import { getStore } from '../../core/store/storeHolder';
import { getBottomItemScreen, getBottomTabs, splitWords, toCamelCase } from '../layout/bottomTabItems';
import { MenuItemType, type MenuItem, type MenuItemData } from '../menu/types';
import { navigateToBottomTab } from '../navigation/destinations';
import { navigate, toggleSideMenu } from '../navigation/navigate';
import { NavigationState } from '../navigation/NavigationState';
import { navigateToOvlaAccount, openLink } from '../navigation/openLink';

/** The side menu's own entry kinds, beside the menu item types. */
export const SideMenuEntryType = {
  UNITY: 'UNITY',
  PRIVACY_SETTINGS: 'PRIVACY_SETTINGS',
} as const;

/** View names whose screen id does not follow from the name. */
export const MENU_VIEW_TO_SCREEN: Readonly<Record<string, string>> = {
  'Vandro Library': Screens.BROWSE,
  'Vandro Pass Schedule': Screens.SCHEDULE,
  Favorites: Screens.FAVOURITES,
  Fighters: Screens.ATHLETES,
};

/** The record an entry hands to its action: its data with its title and type. */
export type MenuEntryRecord = MenuItemData & { title?: string; type?: string };

export const entryRecord = (item: MenuItem): MenuEntryRecord => ({
  ...item.data,
  title: item.title,
  type: typeof item.data?.type === 'string' ? item.data.type : item.type,
});

export type MenuEntryContext = {
  /** The partner token, when one is held. */
  xeoToken?: string | null;
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The host of the partner's web pages (a build setting); links to it carry the partner token. */
export const getPartnerWebHost = (): string | undefined => readSetting('VORN_XEO_WEB_HOST')?.toLowerCase();

const parsedUrl = (text: string): URL | undefined => {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
};

/** The partner's web origin: https on the partner's web host (its default port unless the setting names one). */
const partnerWebOrigin = (): string | undefined => {
  const host = getPartnerWebHost();
  return host ? parsedUrl(`https://${host}`)?.origin : undefined;
};

/**
 * The link with the partner token in its "jwt" query key (other keys kept, an earlier "jwt" replaced),
 * only for a link whose parsed origin is exactly the partner's web origin (https, host and port);
 * any other link unchanged.
 */
export function withPartnerToken(link: string, token: string | null | undefined): string {
  const origin = partnerWebOrigin();
  if (!token || !origin) return link;
  const url = parsedUrl(link);
  if (!url || url.origin !== origin) return link;
  url.searchParams.set('jwt', token);
  return url.toString();
}

const activeStack = (): string | undefined => NavigationState.activeBottomTabStackId;

const lowerText = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * The index of the bottom tab that already shows what the entry opens (the same screen and, for a
 * custom section or a plugin, the same section or plugin), or -1.
 */
function bottomTabOfEntry(record: MenuEntryRecord): number {
  const screen = getBottomItemScreen({ type: record.type, data: record });
  if (!screen) return -1;
  return getBottomTabs(getStore().getState()).findIndex(
    (tab) =>
      tab.screen === screen &&
      (screen !== Screens.CUSTOM_SECTION || lowerText(tab.item.data?.section) === lowerText(record.section)) &&
      (screen !== Screens.PLUGIN || tab.item.data?.pluginId === record.pluginId),
  );
}

/** An entry whose screen is a bottom tab's root selects that tab rather than pushing a second copy. */
function selectTabOfEntry(record: MenuEntryRecord): boolean {
  const tab = bottomTabOfEntry(record);
  if (tab < 0) return false;
  toggleSideMenu(false);
  navigateToBottomTab(tab);
  return true;
}

/** What a tap on an entry does, by the entry's type; a type not listed does nothing. */
export function getExternalDataTypes(): Readonly<
  Record<string, (record: MenuEntryRecord, context: MenuEntryContext) => void>
> {
  return {
    [SideMenuEntryType.UNITY]: () => {
      if (isAndroid) {
        Linking.openURL(`vorn-unity-${buildConfig.VORN_REALM}://launch`).catch((error: unknown) =>
          LoggerService.logError({ message: 'SideMenu: the Kelvane app could not be opened', payload: error }),
        );
        return;
      }
      // elsewhere the view comes from the optional native module; without it the entry does nothing
      DynamicModules.unity()?.showUnity();
    },
    [MenuItemType.LINK_IN_CONTAINER]: (record) => {
      const link = text(record.outboundLink);
      if (!link) return;
      navigate({ screen: Screens.EMBEDDED_WEB_PAGE, componentId: activeStack(), passProps: { link } });
    },
    [MenuItemType.PLUGIN_LINK]: (record) => {
      navigate({
        screen: Screens.PLUGIN,
        componentId: activeStack(),
        title: record.title,
        passProps: { pluginId: record.pluginId },
      });
    },
    [MenuItemType.OUTBOUND_LINK]: (record, { xeoToken }) => {
      const link = text(record.outboundLink);
      if (!link) return;
      toggleSideMenu(false);
      const componentId = activeStack();
      if (componentId) void openLink(componentId, { link: withPartnerToken(link, xeoToken) });
    },
    [MenuItemType.SECTION]: (record) => {
      const section = text(record.section);
      if (!section || selectTabOfEntry(record)) return;
      const key = section.toUpperCase() as ScreenKey;
      const screen = Object.hasOwn(Screens, key) ? Screens[key] : Screens.CUSTOM_SECTION;
      navigate({ screen, componentId: activeStack(), title: record.title, passProps: { section } });
    },
    [MenuItemType.VIEW]: (record) => {
      const view = text(record.view);
      if (!view) return;
      if (view === 'ovla_account') {
        void navigateToOvlaAccount();
        return;
      }
      if (selectTabOfEntry(record)) return;
      navigate({
        screen: MENU_VIEW_TO_SCREEN[view] ?? toCamelCase(view),
        componentId: activeStack(),
        title: record.title,
        passProps: { defaultToCurrentUserProfile: true },
      });
    },
    [SideMenuEntryType.PRIVACY_SETTINGS]: () => ConsentManager.showPrivacySettings(),
  };
}

/** The test id of an entry line: "MENU_<type>_<title in snake case>", or the id for a legacy link. */
export function generateLegacyMenuItemTestId(item: MenuItem & { id?: unknown; externalDataTable?: unknown }): string {
  const legacy = item.externalDataTable as { type?: unknown } | undefined;
  const plain = (value: unknown): string =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const type = plain(legacy ? legacy.type : item.type);
  if (legacy && type === MenuItemType.OUTBOUND_LINK) return `MENU_${type}_${plain(item.id)}`.toUpperCase();
  return `MENU_${type}_${splitWords(item.title ?? '').join('_')}`.toUpperCase();
}

export type MenuItemsInput = {
  isOffline: boolean;
  topLeft: readonly MenuItem[];
  enableUnityKelvane: boolean;
  hideChildPreferences: boolean;
  enableLabs: boolean;
  hasPrivacySettingsMenuItem: boolean;
  enableDownloadToGo: boolean;
  isSessionGuest: boolean;
};

const viewOf = (item: MenuItem): string => (typeof item.data?.view === 'string' ? item.data.view.toLowerCase() : '');

/** The side menu's entries: the realm's and the app's own online, only the downloads offline. */
export function buildMenuItems(input: MenuItemsInput): MenuItem[] {
  if (input.isOffline) {
    if (!input.enableDownloadToGo || input.isSessionGuest) return [];
    const title = getLabel(LABELS.downloads);
    return [{ title, type: MenuItemType.VIEW, style: { featured: true }, data: { title, view: 'Downloads' } }];
  }
  const items: MenuItem[] = [];
  if (input.enableUnityKelvane) {
    items.push({
      title: getLabel(LABELS.unityKelvane),
      type: SideMenuEntryType.UNITY,
      style: { featured: true },
      data: { title: 'Kelvane', view: 'Kelvane' },
    });
  }
  for (const item of input.topLeft) {
    if (input.hideChildPreferences && viewOf(item) === 'preferences') continue;
    items.push(item);
  }
  if (input.enableLabs) {
    items.push({
      title: getLabel(LABELS.vornLabs),
      type: MenuItemType.VIEW,
      style: { featured: false },
      data: { title: 'Lab', view: 'Lab' },
    });
  }
  if (input.hasPrivacySettingsMenuItem) {
    items.push({
      title: getLabel(LABELS.privacySettings),
      type: SideMenuEntryType.PRIVACY_SETTINGS,
      style: { featured: false },
      data: {},
    });
  }
  return items;
}

const GUEST_HIDDEN_VIEWS: ReadonlySet<string> = new Set(['account', 'watchlists']);
const HALVNZ_GUEST_HIDDEN_VIEWS: ReadonlySet<string> = new Set(['account', 'watchlists', 'favourites', 'history']);

/** Whether a line is drawn: never without a title; a guest does not see the account-bound views. */
export function isEntryShown(item: MenuItem, isGuest: boolean, realm: string): boolean {
  if (!item.title) return false;
  if (!isGuest) return true;
  const hidden = realm === 'vrn.halvnz' ? HALVNZ_GUEST_HIDDEN_VIEWS : GUEST_HIDDEN_VIEWS;
  return !hidden.has(viewOf(item));
}
