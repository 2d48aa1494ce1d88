import { MenuItemType, type MenuItem } from '../menu/types';
import { defaultBottomTabIcons } from './defaultBottomTabIcons';

/** Where the same pictures live on the platform's static image host. */
export const DEFAULT_TAB_ICON_HOST = 'https://static.vorn.example/tabIcons';

const icons = (name: keyof typeof defaultBottomTabIcons): MenuItem['style'] => ({
  featured: false,
  iconUrl: `${DEFAULT_TAB_ICON_HOST}/${name}.png`,
  activeIconUrl: `${DEFAULT_TAB_ICON_HOST}/${name}-active.png`,
  base64Icon: defaultBottomTabIcons[name].resting,
  base64ActiveIcon: defaultBottomTabIcons[name].selected,
});

/** The bottom menu used when the realm gives none (or one without items); no item is marked default. */
export const defaultBottomTabs: readonly MenuItem[] = [
  { title: 'الرئيسية', type: MenuItemType.SECTION, data: { section: 'Home' }, style: icons('home') },
  { title: 'تصفح', type: MenuItemType.SECTION, data: { section: 'Browse' }, style: icons('browse') },
  { title: 'البحث', type: MenuItemType.VIEW, data: { view: 'SEARCH' }, style: icons('search') },
];
