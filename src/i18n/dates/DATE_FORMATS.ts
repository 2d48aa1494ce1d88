import type { Locale } from '../language/types';

/** The date, time and date-time formats of one language. */
export type LanguageDateFormat = {
  formatDate: string;
  formatTime: string;
  formatDateTime: string;
};

const DEFAULT_DATE_FORMAT: LanguageDateFormat = {
  formatDate: 'DD/MM/YYYY',
  formatTime: 'HH:mm',
  formatDateTime: 'DD/MM/YYYY HH:mm',
};

/** Formats by locale, then by language; anything else takes the default. */
const LANGUAGE_DATE_FORMATS: Record<string, LanguageDateFormat> = {
  en_US: { formatDate: 'MM/DD/YYYY', formatTime: 'h:mm A', formatDateTime: 'MM/DD/YYYY h:mm A' },
  en: { formatDate: 'DD/MM/YYYY', formatTime: 'h:mm A', formatDateTime: 'DD/MM/YYYY h:mm A' },
  ja: { formatDate: 'YYYY/MM/DD', formatTime: 'HH:mm', formatDateTime: 'YYYY/MM/DD HH:mm' },
  zh: { formatDate: 'YYYY/MM/DD', formatTime: 'HH:mm', formatDateTime: 'YYYY/MM/DD HH:mm' },
  ko: { formatDate: 'YYYY.MM.DD', formatTime: 'HH:mm', formatDateTime: 'YYYY.MM.DD HH:mm' },
  de: { formatDate: 'DD.MM.YYYY', formatTime: 'HH:mm', formatDateTime: 'DD.MM.YYYY HH:mm' },
};

export const DATE_FORMATS = {
  /** Title of a schedule bucket, by app language. */
  scheduleTitleFormat: {
    default: 'dddd D MMMM',
    en_US: 'dddd, MMMM D',
    en_GB: 'dddd D MMMM',
    ja_JP: 'M月D日 (dddd)',
  } as Record<string, string> & { default: string },
  /** Time then date, 24-hour clock. */
  EU_TIME_DATE: 'HH:mm DD/MM/YYYY',
} as const;

/** The formats of a language ("ar_AE", "en_US"…). */
export function getDateFormat(language: Locale | undefined): LanguageDateFormat {
  const locale = language ?? '';
  const base = locale.split('_')[0] ?? '';
  return (
    (Object.hasOwn(LANGUAGE_DATE_FORMATS, locale) ? LANGUAGE_DATE_FORMATS[locale] : undefined) ??
    (Object.hasOwn(LANGUAGE_DATE_FORMATS, base) ? LANGUAGE_DATE_FORMATS[base] : undefined) ??
    DEFAULT_DATE_FORMAT
  );
}
