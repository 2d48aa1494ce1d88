import { AuthApi } from '../../session/AuthApi';
import type { AuthenticationProvider } from '../../session/authentication/types';

/** The identity service's published ids of the social networks it signs in with. */
export const FirebaseSocialProviderIds = {
  APPLE: 'apple.com',
  FACEBOOK: 'facebook.com',
  GOOGLE: 'google.com',
} as const;

export type FirebaseSocialPayload = { providerId: string; token: string; secret: string };

export const getFirebaseSocialPayload = (
  providerId: string,
  token: string | undefined,
  secret?: string | null,
): FirebaseSocialPayload => ({ providerId, token: token ?? '', secret: secret ?? '' });

/** The native sign-ins, their answers turned into the identity service's social credential. */
export const FirebaseAuthApi = {
  async signInWithApple(provider: AuthenticationProvider): Promise<FirebaseSocialPayload> {
    // The provider is the group's Apple entry, so the raw nonce comes back and becomes the secret.
    const answer = await AuthApi.signInWithApple(provider);
    return getFirebaseSocialPayload(FirebaseSocialProviderIds.APPLE, answer.identityToken, answer.nonce);
  },
  async signInWithFacebook(): Promise<FirebaseSocialPayload> {
    const answer = await AuthApi.signInWithFacebook();
    return getFirebaseSocialPayload(FirebaseSocialProviderIds.FACEBOOK, answer.code);
  },
  async signInWithGoogle(): Promise<FirebaseSocialPayload> {
    const answer = await AuthApi.signInWithGoogle();
    return getFirebaseSocialPayload(FirebaseSocialProviderIds.GOOGLE, answer.idToken);
  },
};
