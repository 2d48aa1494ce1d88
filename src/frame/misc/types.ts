/** Keys of the flat `misc` slice. */
export const MiscOptionKey = {
  IS_ANDROID_PIP_ACTIVE: 'isAndroidPipActive',
} as const;
export type MiscOptionKey = (typeof MiscOptionKey)[keyof typeof MiscOptionKey];

/** Flat options keyed by name (for example whether Android picture-in-picture is active). */
export type MiscState = { isAndroidPipActive: boolean; [key: string]: unknown };

/** `key` is usually a `MiscOptionKey`; any other key is stored as well. */
export type MiscUpdate = { key: string; value: unknown };
