import { useSelector } from 'react-redux';
import { LanguageAlignments } from '../../i18n/language/types';
import type { RootState } from '../../core/store/RootState';

/** Whether the app language is written right to left (false before the language state exists). */
export const useIsRTL = (): boolean =>
  useSelector((state: RootState) => state.services?.language?.languageAlignment === LanguageAlignments.RTL);
