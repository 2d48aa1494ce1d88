/** The platform whose menus and init data are asked for; the app always asks as MOBILE. */
export const MenuTargetPlatform = {
  MOBILE: 'MOBILE',
  MOBILE_WEB: 'MOBILE-WEB',
  TV: 'TV',
  WEB: 'WEB',
  ROKU: 'ROKU',
} as const;
export type MenuTargetPlatform = (typeof MenuTargetPlatform)[keyof typeof MenuTargetPlatform];
