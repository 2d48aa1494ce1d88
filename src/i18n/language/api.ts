import { buildConfig } from '../../core/config/buildConfig';
import { http } from '../../core/DependencyManager';
import type { TranslationBundle } from './types';

export const LanguageApi = {
  /** GET "/label/<realm id>": the translations for the language of the request's Accept-Language. */
  getTranslations: async (): Promise<TranslationBundle> => {
    const { parsedData } = await http().get(`/label/${encodeURIComponent(buildConfig.VORN_REALM)}`);
    return parsedData as TranslationBundle;
  },
};
