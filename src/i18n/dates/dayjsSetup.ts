import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

// The locales of the languages the app can be shown in ("en" is built in), each fetched when it is
// first needed: start-up and every language change wait for the locale of the language they apply.
const LOCALE_LOADERS: Readonly<Record<string, () => Promise<unknown>>> = {
  af: () => import('dayjs/locale/af'),
  ar: () => import('dayjs/locale/ar'),
  'ar-sa': () => import('dayjs/locale/ar-sa'),
  bg: () => import('dayjs/locale/bg'),
  ca: () => import('dayjs/locale/ca'),
  cs: () => import('dayjs/locale/cs'),
  cy: () => import('dayjs/locale/cy'),
  da: () => import('dayjs/locale/da'),
  de: () => import('dayjs/locale/de'),
  'de-at': () => import('dayjs/locale/de-at'),
  'de-ch': () => import('dayjs/locale/de-ch'),
  el: () => import('dayjs/locale/el'),
  'en-gb': () => import('dayjs/locale/en-gb'),
  'en-nz': () => import('dayjs/locale/en-nz'),
  es: () => import('dayjs/locale/es'),
  'es-mx': () => import('dayjs/locale/es-mx'),
  et: () => import('dayjs/locale/et'),
  eu: () => import('dayjs/locale/eu'),
  fa: () => import('dayjs/locale/fa'),
  fi: () => import('dayjs/locale/fi'),
  fr: () => import('dayjs/locale/fr'),
  'fr-ca': () => import('dayjs/locale/fr-ca'),
  he: () => import('dayjs/locale/he'),
  hr: () => import('dayjs/locale/hr'),
  hu: () => import('dayjs/locale/hu'),
  id: () => import('dayjs/locale/id'),
  is: () => import('dayjs/locale/is'),
  it: () => import('dayjs/locale/it'),
  ja: () => import('dayjs/locale/ja'),
  ka: () => import('dayjs/locale/ka'),
  km: () => import('dayjs/locale/km'),
  ko: () => import('dayjs/locale/ko'),
  lt: () => import('dayjs/locale/lt'),
  lv: () => import('dayjs/locale/lv'),
  mn: () => import('dayjs/locale/mn'),
  ms: () => import('dayjs/locale/ms'),
  'ms-my': () => import('dayjs/locale/ms-my'),
  nb: () => import('dayjs/locale/nb'),
  nl: () => import('dayjs/locale/nl'),
  'nl-be': () => import('dayjs/locale/nl-be'),
  nn: () => import('dayjs/locale/nn'),
  pl: () => import('dayjs/locale/pl'),
  pt: () => import('dayjs/locale/pt'),
  'pt-br': () => import('dayjs/locale/pt-br'),
  ro: () => import('dayjs/locale/ro'),
  ru: () => import('dayjs/locale/ru'),
  sk: () => import('dayjs/locale/sk'),
  sl: () => import('dayjs/locale/sl'),
  sr: () => import('dayjs/locale/sr'),
  sv: () => import('dayjs/locale/sv'),
  ta: () => import('dayjs/locale/ta'),
  th: () => import('dayjs/locale/th'),
  'tl-ph': () => import('dayjs/locale/tl-ph'),
  tr: () => import('dayjs/locale/tr'),
  uk: () => import('dayjs/locale/uk'),
  vi: () => import('dayjs/locale/vi'),
  'zh-cn': () => import('dayjs/locale/zh-cn'),
  'zh-tw': () => import('dayjs/locale/zh-tw'),
};

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);

/** Every locale name the date library has or can load. */
export const dateLocaleNames: ReadonlySet<string> = new Set([...Object.keys(dayjs.Ls), ...Object.keys(LOCALE_LOADERS)]);

const loading = new Map<string, Promise<void>>();

/**
 * Makes the named locale available to the date library; resolves at once when it already is or has
 * no loader. A failed load is forgotten, so a later call tries again; dates meanwhile use English.
 */
export function loadDateLocale(name: string): Promise<void> {
  if (Object.hasOwn(dayjs.Ls, name)) return Promise.resolve();
  const load = Object.hasOwn(LOCALE_LOADERS, name) ? LOCALE_LOADERS[name] : undefined;
  if (!load) return Promise.resolve();
  let pending = loading.get(name);
  if (!pending) {
    pending = load().then(
      () => undefined,
      () => {
        loading.delete(name);
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

export { dayjs };
