/*
 * Answers device questions from the shared device state. Each method passes its own name and the
 * fact it needs to a common helper, which logs the name, raises a failure set for it, or returns
 * the fact. Some methods answer at once and others through a promise, but both take the same path.
 */
import { deviceState } from './state';
import type { DeviceFactName, DeviceFacts, DeviceService } from './types';

export * from './types';

/**
 * Reads the state anew on each call, so replaced facts take effect at once. A failure is not
 * removed when raised: the method keeps failing until its entry is cleared.
 */
function ask<K extends keyof DeviceFacts>(name: DeviceFactName, fact: K): DeviceFacts[K] {
  deviceState.asked.push(name);
  const failure = deviceState.failures.get(name);
  if (failure) throw failure;
  return deviceState.facts[fact];
}

/**
 * Turns a throw from `ask` into a rejected promise, so callers of the asynchronous methods meet
 * failures in one way only.
 */
function askLater<K extends keyof DeviceFacts>(name: DeviceFactName, fact: K): Promise<DeviceFacts[K]> {
  try {
    return Promise.resolve(ask(name, fact));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** Device information and locale of the device this build runs on. */
export const device: DeviceService = {
  getSystemName: () => ask('getSystemName', 'os'),
  isTablet: () => ask('isTablet', 'isTablet'),
  getBuildFlavour: () => ask('getBuildFlavour', 'build'),
  getApplicationName: () => ask('getApplicationName', 'applicationName'),
  getVersion: () => ask('getVersion', 'version'),
  getBundleId: () => ask('getBundleId', 'bundleId'),
  getBuildNumber: () => ask('getBuildNumber', 'storeBuildNumber'),
  getBrand: () => ask('getBrand', 'brand'),
  getModel: () => ask('getModel', 'model'),
  getDeviceId: () => ask('getDeviceId', 'deviceId'),
  getSystemVersion: () => ask('getSystemVersion', 'systemVersion'),
  hasNotch: () => ask('hasNotch', 'hasNotch'),
  hasDynamicIsland: () => ask('hasDynamicIsland', 'hasDynamicIsland'),
  getApiLevel: () => askLater('getApiLevel', 'apiLevel'),
  getDeviceName: () => askLater('getDeviceName', 'deviceName'),
  hasSystemFeature: (feature) => askLater('hasSystemFeature', 'systemFeatures').then((list) => list.includes(feature)),
  isEmulator: () => askLater('isEmulator', 'isEmulator'),
  getManufacturer: () => askLater('getManufacturer', 'manufacturer'),
  getUserAgent: () => askLater('getUserAgent', 'userAgent'),
  getUniqueId: () => askLater('getUniqueId', 'uniqueId'),
  getTotalMemory: () => askLater('getTotalMemory', 'totalMemory'),
  getLocales: () => ask('getLocales', 'locales'),
  getCountry: () => ask('getCountry', 'country'),
  getTimeZone: () => ask('getTimeZone', 'timeZone'),
};
