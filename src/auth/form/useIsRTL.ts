import { useSelector } from 'react-redux';
import { LanguageAlignments } from '../../i18n/language/types';

type State = { services?: { language?: { languageAlignment?: string } } };

/** Whether the app language is written right to left (false before the language state exists). */
export const useIsRTL = (): boolean =>
  useSelector((state: State) => state.services?.language?.languageAlignment === LanguageAlignments.RTL);
