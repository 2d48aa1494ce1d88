/*
 * Scripts what `ratingPrompt` answers and hands out copies of its recorded requests, which `reset`
 * leaves intact.
 */
import { ratingPromptState } from './index';

export const ratingPromptDriver = {
  get requests() {
    return [...ratingPromptState.requests];
  },
  answerShown(shown: boolean): void {
    ratingPromptState.shown = shown;
  },
  reset(): void {
    ratingPromptState.requests.length = 0;
    ratingPromptState.shown = false;
  },
};
