import { defaultDeviceFacts, deviceState } from './state';
import type { DeviceFactName, DeviceFacts } from './types';

/**
 * Replaces some device facts. Modules that read the device when they load (platform flags,
 * `DeviceInfo`) see the change only when imported afterwards (`vi.resetModules()` and a dynamic import).
 */
export function setDeviceFacts(facts: Partial<DeviceFacts>): void {
  // descriptors, not values: facts read when asked (the locales) stay so unless replaced
  deviceState.facts = Object.defineProperties(
    {},
    { ...Object.getOwnPropertyDescriptors(deviceState.facts), ...Object.getOwnPropertyDescriptors(facts) },
  ) as DeviceFacts;
}

/** Back to the facts of the build settings and page query; clears the record and injected failures. */
export function resetDevice(): void {
  deviceState.facts = defaultDeviceFacts();
  deviceState.asked.length = 0;
  deviceState.failures.clear();
}

export const deviceDriver = {
  /** The queries made of the device, in order. */
  get asked(): readonly DeviceFactName[] {
    return [...deviceState.asked];
  },
  clearAsked(): void {
    deviceState.asked.length = 0;
  },
  /** Makes a query fail (throw, or reject for the asynchronous ones) with `error` until reset. */
  fail(name: DeviceFactName, error: Error): void {
    deviceState.failures.set(name, error);
  },
};
