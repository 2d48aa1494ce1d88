import { imageUrlToBase64 } from '../../session/common/imageUrlToBase64';
import { MenuLayoutType, type MenuItem, type NavigationMenu } from './types';

/** The tab bar shows at most this many items of the bottom menu. */
export const BOTTOM_TAB_COUNT = 5;

/** Downloads an image and gives it as a data URL; the empty text when the download fails. */
export type ImageDownloader = (url: string) => Promise<string>;

export const downloadImageAsDataUrl: ImageDownloader = imageUrlToBase64;

/** Icon URL → data URL, from the items of a menu that already hold their icons. */
export function extractBase64Icons(menu: NavigationMenu | undefined): Map<string, string> {
  const icons = new Map<string, string>();
  for (const item of menu?.items ?? []) {
    const style = item.style ?? {};
    if (style.iconUrl && style.base64Icon) icons.set(style.iconUrl, style.base64Icon);
    if (style.activeIconUrl && style.base64ActiveIcon) icons.set(style.activeIconUrl, style.base64ActiveIcon);
  }
  return icons;
}

/** Every BOTTOM menu cut to its first five items, each item given the icons of the map. */
export function transformMenusWithBase64Icons(menus: NavigationMenu[], icons: Map<string, string>): NavigationMenu[] {
  return menus.map((menu) => {
    if (menu.layout !== MenuLayoutType.BOTTOM) return menu;
    const items = (menu.items ?? []).slice(0, BOTTOM_TAB_COUNT).map((item): MenuItem => {
      const { base64Icon: _icon, base64ActiveIcon: _activeIcon, ...style } = item.style ?? {};
      const base64Icon = style.iconUrl ? icons.get(style.iconUrl) : undefined;
      const base64ActiveIcon = style.activeIconUrl ? icons.get(style.activeIconUrl) : undefined;
      return {
        ...item,
        style: {
          ...style,
          ...(base64Icon !== undefined ? { base64Icon } : {}),
          ...(base64ActiveIcon !== undefined ? { base64ActiveIcon } : {}),
        },
      };
    });
    return { ...menu, items };
  });
}

/**
 * The menus with the bottom-tab icons of the first BOTTOM menu's first five items filled in as data
 * URLs. Icons the previous BOTTOM menu already holds are reused; the others are downloaded together, a
 * failed download giving the empty text (which is not reused next time, so it is tried again then).
 */
export async function getMenusWithBottomTabIcons(
  previousBottomMenus: NavigationMenu[],
  menus: NavigationMenu[],
  download: ImageDownloader = downloadImageAsDataUrl,
): Promise<NavigationMenu[]> {
  const icons = extractBase64Icons(previousBottomMenus[0]);
  const bottom = menus.find((menu) => menu.layout === MenuLayoutType.BOTTOM);
  const wanted: string[] = [];
  for (const item of (bottom?.items ?? []).slice(0, BOTTOM_TAB_COUNT)) {
    for (const url of [item.style?.iconUrl, item.style?.activeIconUrl]) {
      if (url && !icons.has(url) && !wanted.includes(url)) wanted.push(url);
    }
  }
  const downloaded = await Promise.all(wanted.map((url) => download(url).catch(() => '')));
  wanted.forEach((url, i) => icons.set(url, downloaded[i] ?? ''));
  return transformMenusWithBase64Icons(menus, icons);
}
