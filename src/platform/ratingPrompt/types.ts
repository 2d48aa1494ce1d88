export type RatingOptions = {
  /** The App Store id of the app. */
  AppleAppID?: string;
  /** The Android package name. */
  GooglePackageName?: string;
  /** Use the in-app prompt where the store offers one. */
  preferInApp: boolean;
  /** Open the store page when the in-app prompt cannot be shown. */
  openAppStoreIfInAppFails: boolean;
  /** The Android store. */
  preferredAndroidMarket: 'google';
};

export type RatingPrompt = {
  /** Shows the store's rating prompt; resolves whether it was shown. */
  rate: (options: RatingOptions) => Promise<boolean>;
};
