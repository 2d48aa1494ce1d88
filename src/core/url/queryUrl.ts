/** Query parameters by name; a name that occurs several times holds the list of its values. */
export type QueryParams = Record<string, string | readonly string[] | null | undefined>;

export type SplitUrl = {
  /** The address without its query (fragment kept). */
  base: URL;
  params: Record<string, string | string[]>;
};

/** Splits an absolute address into the address without query and its parameters; null when it does not parse. */
export function parseQueryUrl(url: string): SplitUrl | null {
  let base: URL;
  try {
    base = new URL(url);
  } catch {
    return null;
  }
  const params: Record<string, string | string[]> = {};
  for (const [name, value] of base.searchParams) {
    const earlier = Object.hasOwn(params, name) ? params[name] : undefined;
    if (earlier === undefined) params[name] = value;
    else params[name] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
  }
  base.search = '';
  return { base, params };
}

/**
 * Joins an address and parameters, values percent-encoded; a list gives one parameter per value, and a
 * parameter without value (absent, null or an empty list) is left out.
 */
export function writeQueryUrl(base: URL | string, params: QueryParams): string {
  const url = new URL(String(base));
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    for (const item of typeof value === 'string' ? [value] : value) search.append(name, item);
  }
  url.search = search.toString();
  return url.toString();
}
