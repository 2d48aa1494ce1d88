import { loadNativeModules, type FirebaseModules, type NativeModules } from '../platform/nativeModules';
import type { FacebookModules } from '../platform/facebookAppEvents/types';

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
    modules = await loadNativeModules();
  },

  adjust: (): NativeModules['adjust'] => modules.adjust,

  facebook: (): FacebookModules => modules.facebook ?? {},

  firebase: (): FirebaseModules => modules.firebase ?? {},

  google: (): NativeModules['google'] => modules.google,

  googlePalSdk: (): NativeModules['googlePalSdk'] => modules.googlePalSdk,

  advertisingId: (): NativeModules['advertisingId'] => modules.advertisingId,

  unity: (): NativeModules['unity'] => modules.unity,

  messaging: (): unknown => modules.firebase?.messaging,

  dynamicLinks: (): unknown => modules.firebase?.links,
};
