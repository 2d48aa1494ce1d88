import { loadNativeModules, type FirebaseModules, type NativeModules } from '../platform/nativeModules';
import type { FacebookModules } from '../platform/facebookAppEvents/types';
import type { DynamicLinksModule, MessagingModule } from '../platform/firebase/types';
import { buildConfig } from './config/buildConfig';

export type { AdjustModule } from '../platform/adjust/types';
export type { AdvertisingIdInfo, AdvertisingIdModule } from '../platform/advertisingId/types';
export type { AppEventsLogger, FacebookModules } from '../platform/facebookAppEvents/types';
export type { FirebaseAnalytics } from '../platform/firebaseAnalytics/types';
export type { PalModule } from '../platform/pal/types';
export type { FirebaseModules, GoogleSignInModule, NativeModules, UnityModule } from '../platform/nativeModules';

let modules: NativeModules = {};

/**
 * The loader of optional native modules. `init` makes the build's modules available; each accessor
 * gives what is loaded so far: its module, or nothing when the build lacks it. `facebook` and
 * `firebase` always give a record, whose members may each be absent.
 */
export const DynamicModules = {
  async init(this: void): Promise<void> {
    const loaded = await loadNativeModules();
    // Messaging and dynamic links come with the Firebase part of the build only.
    modules = buildConfig.FIREBASE_ENABLED
      ? loaded
      : { ...loaded, firebase: { ...loaded.firebase, messaging: undefined, links: undefined } };
  },

  adjust: (): NativeModules['adjust'] => modules.adjust,

  facebook: (): FacebookModules => modules.facebook ?? {},

  firebase: (): FirebaseModules => modules.firebase ?? {},

  google: (): NativeModules['google'] => modules.google,

  googlePalSdk: (): NativeModules['googlePalSdk'] => modules.googlePalSdk,

  advertisingId: (): NativeModules['advertisingId'] => modules.advertisingId,

  unity: (): NativeModules['unity'] => modules.unity,

  messaging: (): MessagingModule | undefined => modules.firebase?.messaging,

  dynamicLinks: (): DynamicLinksModule | undefined => modules.firebase?.links,
};
