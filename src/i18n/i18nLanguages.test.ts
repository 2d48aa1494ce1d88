// @vitest-environment node
import { i18nLanguages } from './i18nLanguages';

/**
 * The casts widen the tables to plain string keys, so the tests can look up any code and must
 * allow for a missing entry.
 */
const names = i18nLanguages.languageNames as Record<string, Record<string, string> | undefined>;
const iso3Map = i18nLanguages.iso3Map as Record<string, string | undefined>;
const iso2Map = i18nLanguages.iso2Map as Record<string, string | undefined>;
const language = (locale: string) => locale.split('_')[0];

describe('i18nLanguages', () => {
  // Equal totals of 62 do not mean one code per locale: "fre" and "fra" share fr_FR, while en_GB
  // has no code leading to it. The identity check requires both names to hold the same object, not
  // two equal copies.
  it('has 48 two-letter codes (one map under two names), 62 three-letter codes and 62 locales', () => {
    expect(i18nLanguages.iso2Map).toBe(i18nLanguages.primaryDialects);
    expect(Object.keys(iso2Map)).toHaveLength(48);
    expect(Object.keys(iso3Map)).toHaveLength(62);
    expect(Object.keys(names)).toHaveLength(62);
  });

  // Only the part before the underscore is compared on the way back, because a regional record
  // such as de_AT cannot be reached by a code and its codes lead to another locale of the same
  // language. Each locale must also be a key in its own record, holding its own name.
  it('leads every code to a listed locale, and every record back to its own language', () => {
    for (const locale of [...Object.values(iso2Map), ...Object.values(iso3Map)]) {
      expect(names[locale as string], locale).toBeDefined();
    }
    for (const [locale, record = {}] of Object.entries(names)) {
      expect(language(iso2Map[record.iso2 ?? ''] ?? ''), `${locale} iso2`).toBe(language(locale));
      expect(language(iso3Map[record.iso3 ?? ''] ?? ''), `${locale} iso3`).toBe(language(locale));
      expect(record[locale], `${locale} own name`).toBeTruthy();
    }
  });

  it.each([
    ['ara', 'ar'],
    ['fre', 'fr_FR'],
    ['fra', 'fr_FR'],
    ['chi', 'zh_CN'],
    ['zho', 'zh_CN'],
    ['fil', 'tl_PH'],
    ['tgl', 'tl_PH'],
    ['eng', 'en_US'],
    ['ind', 'id_ID'],
  ])('maps the three-letter code %s to %s', (code, locale) => {
    expect(iso3Map[code]).toBe(locale);
  });

  // The set joins the targets of both code maps, so a variant added as the target of either one
  // fails here.
  it('reaches regional variants only by their full locale', () => {
    expect(iso2Map.en).toBe('en_US');
    expect(iso2Map.pt).toBe('pt_PT');
    const reachable = new Set([...Object.values(iso2Map), ...Object.values(iso3Map)]);
    for (const locale of ['en_GB', 'pt_BR', 'zh_TW', 'nl_BE', 'ar_AE', 'de_AT', 'es_MX', 'fr_CA']) {
      expect(reachable.has(locale), locale).toBe(false);
    }
  });

  // Sorting makes the order of the records irrelevant, and the exact comparison fails on a missing
  // locale as well as on an extra one.
  it('writes exactly the Arabic, Persian and Hebrew locales right to left', () => {
    const rtl = Object.entries(names)
      .filter(([, record]) => record!.direction === 'rtl')
      .map(([locale]) => locale);
    expect(rtl.sort()).toEqual(['ar', 'ar_AE', 'ar_EG', 'ar_QA', 'ar_SA', 'fa_IR', 'he_IL']);
  });

  // A record is keyed by the locale a name is written in: the de_AT record holds "Deutsch
  // (Österreich)" under de_AT and "German (Austria)" under en_GB.
  it.each([
    ['de_AT', 'Deutsch (Österreich)', 'German (Austria)'],
    ['en_GB', 'English (UK)', 'English (UK)'],
    ['en_NZ', 'English (NZ)', 'English (NZ)'],
    ['eu_ES', 'Euskara', 'Basque'],
    ['ar', 'العربية', 'Arabic'],
  ])('names %s "%s" in its own language and "%s" in English', (locale, own, english) => {
    expect(names[locale]![locale]).toBe(own);
    expect(names[locale]!.en_GB).toBe(english);
  });
});
