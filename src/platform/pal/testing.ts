import { callLogDriver } from '../nativeModules/callLog';
import { palLog, palState } from './index';

/** Test driver of the ad-privacy library: the calls made, the nonce answered, failures. */
export const palDriver = {
  ...callLogDriver(palLog),
  /** Every nonce answer is `nonce` (an empty text: no nonce) until reset. */
  answerNonce(nonce: string): void {
    palState.nextNonce = nonce;
  },
  reset(): void {
    palLog.reset();
    palState.nextNonce = undefined;
  },
};
