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
 * The menus with the BOTTOM menus cut to five items and given the icons the previous BOTTOM menu
 * already holds, and the icon URLs of the first BOTTOM menu's first five items still to be downloaded.
 */
export function withKnownBottomTabIcons(
  previousBottomMenus: NavigationMenu[],
  menus: NavigationMenu[],
): { menus: NavigationMenu[]; missing: string[] } {
  const icons = extractBase64Icons(previousBottomMenus[0]);
  const bottom = menus.find((menu) => menu.layout === MenuLayoutType.BOTTOM);
  const missing: string[] = [];
  for (const item of (bottom?.items ?? []).slice(0, BOTTOM_TAB_COUNT)) {
    for (const url of [item.style?.iconUrl, item.style?.activeIconUrl]) {
      if (url && !icons.has(url) && !missing.includes(url)) missing.push(url);
    }
  }
  return { menus: transformMenusWithBase64Icons(menus, icons), missing };
}

/**
 * Downloads the icons together: data URL by icon URL, the empty text for a failed download. The
 * downloads start on the next turn: the tab bar is drawn from the icon URLs in the turn that takes
 * the menus in, and starting them is not to hold it up.
 */
export async function downloadBottomTabIcons(
  urls: readonly string[],
  download: ImageDownloader = downloadImageAsDataUrl,
): Promise<Record<string, string>> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  const downloaded = await Promise.all(urls.map((url) => download(url).catch(() => '')));
  return Object.fromEntries(urls.map((url, i) => [url, downloaded[i] ?? '']));
}

/**
 * The BOTTOM menus of `menus` given the downloaded icons of their items (an item keeps the icons it
 * holds for URLs not downloaded); other menus pass unchanged.
 */
export function withDownloadedBottomTabIcons(menus: NavigationMenu[], downloaded: Record<string, string>) {
  const icons = new Map(Object.entries(downloaded));
  return menus.map((menu) => {
    if (menu.layout !== MenuLayoutType.BOTTOM) return menu;
    const own = extractBase64Icons(menu);
    for (const [url, dataUrl] of icons) own.set(url, dataUrl);
    return transformMenusWithBase64Icons([menu], own)[0]!;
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
  const known = withKnownBottomTabIcons(previousBottomMenus, menus);
  if (known.missing.length === 0) return known.menus;
  return withDownloadedBottomTabIcons(known.menus, await downloadBottomTabIcons(known.missing, download));
}
