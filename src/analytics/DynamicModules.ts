// The loader of optional native modules lives with the app core; analytics code reaches it from here.
export { DynamicModules } from '../core/DynamicModules';
export type {
  AdvertisingIdInfo,
  AdvertisingIdModule,
  FirebaseAnalytics,
  FirebaseModules,
} from '../core/DynamicModules';
