import { loadBuiltInTranslations } from '../i18n/builtInTranslations';

/** Loads the built-in texts before a test's modules make their stores: every store then starts with them. */
export const preloadBuiltInTexts = async (): Promise<void> => void (await loadBuiltInTranslations());
