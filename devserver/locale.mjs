// Chooses the locale of an answer from the request's Accept-Language header.

/** "ar-AE,en;q=0.8" → "ar_AE"; undefined when the header names no language. */
export const firstRequestedLocale = (acceptLanguage) => {
  const first = (acceptLanguage ?? '').split(',')[0]?.split(';')[0]?.trim();
  return first ? first.replace('-', '_') : undefined;
};

const languageOf = (locale) => locale.split('_')[0].toLowerCase();

/**
 * The supported locale for a request: an exact match first, then the first supported locale of the
 * same language, else the fallback.
 */
export const pickLocale = (acceptLanguage, supported, fallback) => {
  const wanted = firstRequestedLocale(acceptLanguage);
  if (!wanted) return fallback;
  const exact = supported.find((locale) => locale.toLowerCase() === wanted.toLowerCase());
  if (exact) return exact;
  return supported.find((locale) => languageOf(locale) === languageOf(wanted)) ?? fallback;
};
