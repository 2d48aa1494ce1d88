import { setting } from '../device/state';
import type { SocialSignInAnswer, SocialSignInRequest } from './types';

export * from './types';

/** The devserver, whose pages stand in for the networks' sign-in pages in the browser build. */
const signInHost = (): string => (setting('VORN_API_HOST') ?? 'http://127.0.0.1:4010').replace(/\/+$/, '');

/**
 * A social network's sign-in in the browser build: the network's page in a frame over the app, its
 * code exchanged once for an identity token. Loaded on first use.
 */
export const signInWithSocialNetwork = (request: SocialSignInRequest): Promise<SocialSignInAnswer> =>
  import('./frameSignIn').then(({ runFrameSignIn }) => runFrameSignIn(request, { host: signInHost() }));
