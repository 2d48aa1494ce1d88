import type { RootState } from '../../core/store/RootState';
import { isScreenId, getCMSScreen } from '../navigation/navigate';
import { MenuSelectors } from '../menu/selectors';
import { MenuItemType, MenuLayoutType, type MenuItem } from '../menu/types';
import { Screens } from '../../core/Screens';
import { defaultBottomTabs } from './defaultBottomTabs';

/** A bottom-menu item that has a screen, with that screen. */
export type BottomTab = { item: MenuItem; screen: string };

// A word: a run of capitals before a capitalised word ("TV" of "TVGuide"), a capitalised or lower-case
// word, a run of capitals, any other run of letters (scripts without case), or a run of digits.
const WORD = /\p{Lu}+(?=\p{Lu}\p{Ll})|\p{Lu}?\p{Ll}+|\p{Lu}+|\p{L}+|\p{N}+/gu;

/** The words of a text, split at separators, case changes and between letters and digits. */
export const splitWords = (text: string): string[] => text.match(WORD) ?? [];

/**
 * Camel case: the words joined, the first in lower case, each further one with a capital first letter
 * and the rest in lower case, separators dropped. Words end at separators, at a change from lower to
 * upper case and between letters and digits: "Home" → "home", "FOOTBALL_MATCHES" and "FootballMatches"
 * → "footballMatches".
 */
export function toCamelCase(text: string): string {
  return splitWords(text)
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The screen a bottom-menu item opens: its section's screen (a custom section when the section names
 * none), the tab web view, the plugin screen, or its view's screen; the page-engine screen where the
 * realm uses one. Nothing when the item names no screen (or has no data to name one with).
 */
export function getBottomItemScreen(item: MenuItem): string | undefined {
  const data = item.data;
  if (!data || typeof data !== 'object') return undefined;
  let screen: string;
  switch (item.type) {
    case MenuItemType.SECTION: {
      const section = toCamelCase(textOf(data.section));
      screen = isScreenId(section) ? section : Screens.CUSTOM_SECTION;
      break;
    }
    case MenuItemType.OUTBOUND_LINK:
      screen = Screens.BOTTOM_TAB_WEB_VIEW;
      break;
    case MenuItemType.PLUGIN_LINK:
      screen = Screens.PLUGIN;
      break;
    default:
      screen = toCamelCase(textOf(data.view));
  }
  return isScreenId(screen) ? getCMSScreen(screen) : undefined;
}

/** The bottom menu the root is built from: the first BOTTOM menu's items, or the default menu. */
export function getBottomMenuItems(state: RootState): readonly MenuItem[] {
  const items = MenuSelectors.getMenusByLayoutType(state, MenuLayoutType.BOTTOM)[0]?.items;
  return Array.isArray(items) && items.length > 0 ? items : defaultBottomTabs;
}

/** The app root's tabs, in menu order: the bottom-menu items that have a screen. Tab i is entry i. */
export function getBottomTabs(state: RootState): BottomTab[] {
  const tabs: BottomTab[] = [];
  for (const item of getBottomMenuItems(state)) {
    const screen = getBottomItemScreen(item);
    if (screen) tabs.push({ item, screen });
  }
  return tabs;
}
