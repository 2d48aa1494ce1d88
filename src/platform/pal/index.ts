import { CallLog } from '../nativeModules/callLog';
import type { PalModule } from './types';

export * from './types';

/** The nonce the next request answers (undefined: a fresh random one); set through ./testing. */
export const palState: { nextNonce: string | undefined } = { nextNonce: undefined };

export const palLog = new CallLog();

/** This build's ad-privacy library: random nonces, calls recorded, nothing sent anywhere. */
export const palModule: PalModule = {
  initialize: (storageAllowed) => palLog.record('initialize', [storageAllowed]),
  generateNonceForAdRequest: (request) => {
    palLog.record('generateNonceForAdRequest', [request]);
    return palState.nextNonce ?? `nonce-${crypto.randomUUID()}`;
  },
  onAdClick: () => palLog.record('onAdClick', []),
  onPlaybackStart: () => palLog.record('onPlaybackStart', []),
  onPlaybackEnd: () => palLog.record('onPlaybackEnd', []),
  onVideoViewTouch: (event) => palLog.record('onVideoViewTouch', [event]),
};
