/** Operating system of the device class. */
export type DeviceOs = 'android' | 'ios';

/** Build flavour of the device class: the ordinary build, a Galaxy store build or a Fire tablet build. */
export type DeviceBuild = 'standard' | 'galaxy' | 'fire';

/** One entry of the device's preferred-locale list. */
export type DeviceLocale = {
  /** e.g. "en" */
  languageCode: string;
  /** e.g. "GB"; empty when the locale names no region */
  countryCode: string;
  /** e.g. "en-GB" */
  languageTag: string;
};

/** Everything the device stand-in can be asked; tests replace any of it with `setDeviceFacts`. */
export type DeviceFacts = {
  // device class
  os: DeviceOs;
  isTablet: boolean;
  build: DeviceBuild;
  // application and device, answered at once
  applicationName: string;
  version: string;
  bundleId: string;
  storeBuildNumber: string;
  brand: string;
  model: string;
  deviceId: string;
  systemVersion: string;
  hasNotch: boolean;
  hasDynamicIsland: boolean;
  // answered asynchronously
  apiLevel: number;
  deviceName: string;
  systemFeatures: readonly string[];
  isEmulator: boolean;
  manufacturer: string;
  userAgent: string;
  uniqueId: string;
  totalMemory: number;
  // locale
  locales: readonly DeviceLocale[];
  country: string;
  timeZone: string;
};

/** The name under which a query is recorded (the method name of `DeviceService`). */
export type DeviceFactName = keyof DeviceService;

/** Device information and locale facilities. Synchronous queries answer at once; the others are promises. */
export type DeviceService = {
  // device class
  getSystemName: () => DeviceOs;
  isTablet: () => boolean;
  getBuildFlavour: () => DeviceBuild;
  // application and device
  getApplicationName: () => string;
  getVersion: () => string;
  getBundleId: () => string;
  getBuildNumber: () => string;
  getBrand: () => string;
  getModel: () => string;
  getDeviceId: () => string;
  getSystemVersion: () => string;
  hasNotch: () => boolean;
  hasDynamicIsland: () => boolean;
  getApiLevel: () => Promise<number>;
  getDeviceName: () => Promise<string>;
  hasSystemFeature: (feature: string) => Promise<boolean>;
  isEmulator: () => Promise<boolean>;
  getManufacturer: () => Promise<string>;
  getUserAgent: () => Promise<string>;
  getUniqueId: () => Promise<string>;
  getTotalMemory: () => Promise<number>;
  // locale
  getLocales: () => readonly DeviceLocale[];
  getCountry: () => string;
  getTimeZone: () => string;
};
