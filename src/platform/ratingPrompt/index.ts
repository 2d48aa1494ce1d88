import type { RatingOptions, RatingPrompt } from './types';

export * from './types';

/** Every prompt asked for in this run and the scripted answer, for tests. */
export const ratingPromptState = { requests: [] as RatingOptions[], shown: false };

/** The browser has no store rating prompt: a request is recorded and reported as not shown. */
export const ratingPrompt: RatingPrompt = {
  rate: (options) => {
    ratingPromptState.requests.push(options);
    return Promise.resolve(ratingPromptState.shown);
  },
};
