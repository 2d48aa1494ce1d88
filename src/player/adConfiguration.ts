/** Operating-system codes of the ad servers (the industry's common list). */
export const AD_CONFIGURATION_OPERATING_SYSTEMS = {
  OtherNotListed: 0,
  ThreeDSSystemSoftware: 1,
  Android: 2,
  AppleTVSoftware: 3,
  Asha: 4,
  Bada: 5,
  BlackBerry: 6,
  BREW: 7,
  ChromeOS: 8,
  Darwin: 9,
  FireOS: 10,
  FirefoxOS: 11,
  HelenOS: 12,
  iOS: 13,
  Linux: 14,
  MacOS: 15,
  MeeGo: 16,
  MorphOS: 17,
  NetBSD: 18,
  NucleusPLUS: 19,
  PSVitaSystemSoftware: 20,
  PS3SystemSoftware: 21,
  PS4Software: 22,
  PSPSystemSoftware: 23,
  Symbian: 24,
  Tizen: 25,
  WatchOS: 26,
  WebOS: 27,
  Windows: 28,
} as const;

/**
 * The union of the numeric codes above, so a code added to the table joins the type by itself. It
 * relies on `as const`: without it the values would widen and any number would be accepted.
 */
export type AdConfigurationOperatingSystem =
  (typeof AD_CONFIGURATION_OPERATING_SYSTEMS)[keyof typeof AD_CONFIGURATION_OPERATING_SYSTEMS];

/** Device-type codes of the ad servers. */
export const AD_CONFIGURATION_DEVICE_TYPES = {
  MobileTabletGeneral: 1,
  PersonalComputer: 2,
  ConnectedTV: 3,
  Phone: 4,
  Tablet: 5,
} as const;

/**
 * Works out to 1 | 2 | 3 | 4 | 5, taken from the table's values rather than its keys.
 */
export type AdConfigurationDeviceType =
  (typeof AD_CONFIGURATION_DEVICE_TYPES)[keyof typeof AD_CONFIGURATION_DEVICE_TYPES];
