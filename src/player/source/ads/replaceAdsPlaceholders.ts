/** Macro key → value; an absent value empties its placeholder. */
export type AdsMacros = Readonly<Record<string, string | number | undefined>>;

const PLACEHOLDER = /\[([A-Za-z0-9_.]+)\]/g;

/**
 * The template with each "[key]" of the macro record replaced by its value, percent-encoded so that a
 * value cannot add parameters to the ad request. Placeholders the record does not name stay as they are.
 */
export function replaceAdsPlaceholders(template: string, macros: AdsMacros): string {
  return template.replace(PLACEHOLDER, (whole, key: string) => {
    if (!Object.hasOwn(macros, key)) return whole;
    const value = macros[key];
    return value === undefined ? '' : encodeURIComponent(String(value));
  });
}
