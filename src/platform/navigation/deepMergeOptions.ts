const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/**
 * Deep merge of option records: records merge key by key, a value that is not set leaves the current
 * one, and every other value (lists, functions, images) replaces it. Neither input is changed.
 */
export function deepMergeOptions<T extends Record<string, unknown>>(
  base: T,
  patch: Record<string, unknown> | undefined,
): T {
  const result: Record<string, unknown> = { ...base };
  if (!patch) return result as T;
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) continue;
    const current = result[key];
    result[key] = isPlainRecord(value) && isPlainRecord(current) ? deepMergeOptions(current, value) : value;
  }
  return result as T;
}
