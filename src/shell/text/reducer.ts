/*
 * Keeps the texts fetched so far together with the progress of the fetch. Answers add to the
 * tables instead of replacing them, so texts asked for in separate requests gather in one state. A
 * request or a failure changes only the two flags, which leaves the held texts usable meanwhile.
 */
import type { Action } from '../../core/createAction';
import { isRecord } from '../../platform/inputGuards';
import { TextActionTypes } from './actions';
import type { TextAnswer, TextState } from './types';

export const initialTextState: TextState = {
  defaultLocale: undefined,
  translations: {},
  isFetching: false,
  error: false,
};

/** Records merged key by key at every level; the incoming value wins where both hold one. */
function deepMerge(held: Record<string, unknown>, incoming: Record<string, unknown>): Record<string, unknown> {
  // Copying first keeps the held state unchanged, as a reducer must; nested records are copied in
  // the same way by the recursion.
  const merged: Record<string, unknown> = { ...held };
  for (const [key, value] of Object.entries(incoming)) {
    const previous = merged[key];
    // Held { a: 1, t: { x: 1 } } with incoming { t: { y: 2 } } gives { a: 1, t: { x: 1, y: 2 } }.
    // If either side is not a record, the incoming value replaces the held one whole.
    merged[key] = isRecord(previous) && isRecord(value) ? deepMerge(previous, value) : value;
  }
  return merged;
}

/** Lays the answer's tables over the held ones, at every level. */
const mergeTranslations = (held: TextState['translations'], incoming: TextAnswer['translations']) =>
  isRecord(incoming) ? (deepMerge(held, incoming) as TextState['translations']) : held;

export function textReducer(state: TextState = initialTextState, action: Action): TextState {
  switch (action.type) {
    case TextActionTypes.FETCH_REQUEST:
      return { ...state, isFetching: true, error: false };
    case TextActionTypes.FETCH_SUCCESS: {
      // A missing payload counts as an empty answer: the tables stay, but defaultLocale becomes
      // undefined.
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
