// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

/** The ad-tag parameters with every key kept and control characters removed from text values. */
export function sanitizeAdTagParameters<T extends Record<string, unknown>>(parameters: T): T {
  return Object.fromEntries(
    Object.entries(parameters).map(([key, value]) => [
      key,
      typeof value === 'string' ? value.replace(CONTROL_CHARACTERS, '') : value,
    ]),
  ) as T;
}
