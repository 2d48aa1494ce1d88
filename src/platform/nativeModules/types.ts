import type { AdjustModule } from '../adjust/types';
import type { AdvertisingIdModule } from '../advertisingId/types';
import type { FacebookModules } from '../facebookAppEvents/types';
import type { DynamicLinksModule, MessagingModule } from '../firebase/types';
import type { FirebaseAnalytics } from '../firebaseAnalytics/types';
import type { GoogleSignInModule } from '../googleSignIn/types';
import type { PalModule } from '../pal/types';

/** The Firebase facilities that may be loaded into the app; each may be absent. */
export type FirebaseModules = {
  analytics?: FirebaseAnalytics;
  messaging?: MessagingModule;
  links?: DynamicLinksModule;
  remoteConfig?: { fetchAndActivate: () => Promise<boolean>; getAll: () => Record<string, unknown> };
};

export type { GoogleSignInModule } from '../googleSignIn/types';

/** The partner-games module. */
export type UnityModule = { showUnity: () => void };

/** The optional native modules a build may carry; each may be absent. */
export type NativeModules = {
  adjust?: AdjustModule;
  advertisingId?: AdvertisingIdModule;
  facebook?: FacebookModules;
  firebase?: FirebaseModules;
  google?: GoogleSignInModule;
  googlePalSdk?: PalModule;
  unity?: UnityModule;
};
