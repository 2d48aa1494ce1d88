import type { Action } from '../../core/createAction';
import { TextActionTypes } from './actions';
import type { TextAnswer, TextState } from './types';

export const initialTextState: TextState = {
  defaultLocale: undefined,
  translations: {},
  isFetching: false,
  error: false,
};

/** Lays the answer's tables over the held ones, locale by locale and key by key. */
const mergeTranslations = (held: TextState['translations'], incoming: TextAnswer['translations']) => {
  if (!incoming || typeof incoming !== 'object') return held;
  const merged = { ...held };
  for (const [locale, table] of Object.entries(incoming)) {
    if (table && typeof table === 'object') merged[locale] = { ...merged[locale], ...table };
  }
  return merged;
};

export function textReducer(state: TextState = initialTextState, action: Action): TextState {
  switch (action.type) {
    case TextActionTypes.FETCH_REQUEST:
      return { ...state, isFetching: true, error: false };
    case TextActionTypes.FETCH_SUCCESS: {
      const answer = (action.payload ?? {}) as TextAnswer;
      return {
        ...state,
        defaultLocale: answer.defaultLocale,
        translations: mergeTranslations(state.translations, answer.translations),
        isFetching: false,
        error: false,
      };
    }
    case TextActionTypes.FETCH_FAILURE:
      return { ...state, isFetching: false, error: true };
    default:
      return state;
  }
}
