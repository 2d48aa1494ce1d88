// The loader of optional native modules lives with the app core; analytics code reaches it from here.
export { DynamicModules } from '../core/DynamicModules';
export type {
  AdjustModule,
  AdvertisingIdInfo,
  AdvertisingIdModule,
  AppEventsLogger,
  FacebookModules,
  FirebaseAnalytics,
  FirebaseModules,
  GoogleSignInModule,
  NativeModules,
  PalModule,
  UnityModule,
} from '../core/DynamicModules';
