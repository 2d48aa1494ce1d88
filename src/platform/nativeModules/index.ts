import { adjustModule } from '../adjust';
import { advertisingIdModule } from '../advertisingId';
import { appEventsLogger } from '../facebookAppEvents';
import { accessToken, loginManager } from '../facebookLogin';
import { dynamicLinks, messaging } from '../firebase';
import { firebaseAnalytics } from '../firebaseAnalytics';
import { googleSignInModule } from '../googleSignIn';
import { palModule } from '../pal';
import { getRemoteConfig } from '../remoteConfig';
import type { NativeModules } from './types';

export * from './types';

/** The modules this build carries: the recording stand-ins (no partner-games module). */
export const buildModules = (): NativeModules => ({
  adjust: adjustModule,
  advertisingId: advertisingIdModule,
  facebook: { AppEventsLogger: appEventsLogger, LoginManager: loginManager, AccessToken: accessToken },
  firebase: { analytics: firebaseAnalytics, messaging, links: dynamicLinks, remoteConfig: getRemoteConfig() },
  google: googleSignInModule,
  googlePalSdk: palModule,
});

/** What a test scripts in place of the build's modules (./testing). */
export const nativeModulesOverride: { modules: NativeModules | undefined } = { modules: undefined };

/** Loads the optional native modules of the build. */
export function loadNativeModules(): Promise<NativeModules> {
  return Promise.resolve(nativeModulesOverride.modules ?? buildModules());
}
