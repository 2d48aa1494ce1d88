import { buildSettingValue } from '../../platform/buildSettingValues';

// Build settings are the VORN_* variables of the build (Vite env), each read by its literal name (see
// platform/buildSettingValues.ts). They are read at each use, so tests can change them with
// `vi.stubEnv` (and restore them with `vi.unstubAllEnvs`).

/** A build setting's text; empty settings count as absent, as do names the app does not read. */
export function readSetting(name: string): string | undefined {
  const value = buildSettingValue(name);
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function readTextSetting(name: string, fallback: string): string {
  return readSetting(name) ?? fallback;
}

export function readBooleanSetting(name: string, fallback: boolean): boolean {
  const value = readSetting(name)?.trim().toLowerCase();
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return fallback;
}

export function readNumberSetting(name: string, fallback: number): number {
  const value = readSetting(name);
  const number = value === undefined ? NaN : Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/**
 * A read-only record whose fields are computed from the build settings at each read. The fields are
 * enumerable, so spreading or logging the record shows their current values.
 */
export function settingsRecord<T extends Record<string, unknown>>(fields: { [K in keyof T]: () => T[K] }): Readonly<T> {
  const record = {} as T;
  for (const key of Object.keys(fields) as (keyof T)[]) {
    Object.defineProperty(record, key, { enumerable: true, get: fields[key] });
  }
  return Object.freeze(record);
}
