/** The device permission whose pre-prompt the consent vendor can show: the advertising identifier. */
export const DevicePermission = { IDFA: 0 } as const;
export type DevicePermission = (typeof DevicePermission)[keyof typeof DevicePermission];

/** A start failure of the vendor's SDK: its `code` text tells the kind. */
export type ConsentVendorError = Error & { code?: string };

/** The consent vendor's native module, as far as the app calls it. */
export type ConsentVendor = {
  /** Loads the vendor's data; the last argument asks it to show its banner by itself (never used). */
  startSDK: (
    sourceUrl: string,
    domainId: string,
    languageCode: string,
    params: Record<string, unknown>,
    autoShowBanner: boolean,
  ) => Promise<void>;
  shouldShowBanner: () => Promise<boolean>;
  showBannerUI: (params: Record<string, unknown>) => void;
  showPreferenceCenterUI: (params: Record<string, unknown>) => void;
  /** iOS: the vendor's pre-prompt for a device permission; Android: completes at once. */
  showConsentUI: (permission: DevicePermission) => Promise<void>;
  /** The consent status of a category; 1 means consent given. */
  getConsentStatusForCategory: (categoryId: string) => Promise<number>;
  /** iOS: the ids whose changes are broadcast. */
  setBroadcastAllowedValues: (ids: string[]) => void;
  listenForConsentChanges: (id: string, callback: (id: string, status: number) => void) => void;
  getOTConsentJSForWebView: () => Promise<string>;
};
