import { getBoundLanguageState } from '../../../i18n/language/selectors';
import { formatLanguage } from '../../../i18n/language/localeUtils';
import { Headers } from '../../../core/http/constants';
import type { RequestMiddleware } from '../../../core/http/types';
import { withoutHeader } from '../../../core/http/urls';

/**
 * Sends the app's current language ("ar_AE" goes out as "ar-AE") as "Accept-Language", over any the
 * caller set. The store is read on every request, so a language change applies to the next one.
 */
export const languageHeaderMiddleware: RequestMiddleware = (next) => (url, options) => {
  const language = formatLanguage(getBoundLanguageState()?.setLanguage, '_', '-');
  const headers = { ...withoutHeader(options.headers ?? {}, Headers.LANGUAGE), [Headers.LANGUAGE]: language };
  return next(url, { ...options, headers });
};
