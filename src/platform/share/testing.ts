import { shareBacking } from './index';
import type { ShareContent, ShareResult, ShareService } from './types';

const state: { shared: ShareContent[]; failure: Error | undefined } = { shared: [], failure: undefined };

/** The share sheet of test runs: records what it was given; `failNext` makes the next share reject. */
export const recordingShare: ShareService = {
  share: (content) => {
    state.shared.push(content);
    const failure = state.failure;
    state.failure = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve<ShareResult>({ action: 'sharedAction' });
  },
};

export const shareDriver = {
  get shared(): readonly ShareContent[] {
    return [...state.shared];
  },
  failNext(error: Error): void {
    state.failure = error;
  },
  reset(): void {
    state.shared.length = 0;
    state.failure = undefined;
  },
};

/** Puts the recording share sheet behind `Share` (the test set-up does it for every test file). */
export function installRecordingShare(): void {
  shareBacking.install(recordingShare);
}
