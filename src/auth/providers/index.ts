export * from './buttons';
export { FirebaseAuthApi, FirebaseSocialProviderIds, getFirebaseSocialPayload } from './FirebaseAuthApi';
export type { FirebaseSocialPayload } from './FirebaseAuthApi';
export type { ProviderButtonProps } from './nativeSignIn';
export { LocalFirebaseProviderOptions, ProviderOptions, providerOptionFor } from './ProviderOptions';
export { PROVIDER_ICON_SIZE, PROVIDER_OPTIONS_HEIGHT, ProviderOption } from './ProviderOption';
