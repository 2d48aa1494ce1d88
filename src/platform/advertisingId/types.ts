/** The device's advertising identifier and whether the user limits ad tracking. */
export type AdvertisingIdInfo = { advertisingId?: string | null; isLimitAdTrackingEnabled?: boolean };

/** The advertising-id native module. */
export type AdvertisingIdModule = { getAdvertisingId: () => Promise<AdvertisingIdInfo | null | undefined> };
