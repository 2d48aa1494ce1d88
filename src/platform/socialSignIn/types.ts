/** The social networks whose sign-in page the browser build frames. */
export type SocialNetwork = 'apple' | 'facebook' | 'google';

export type SocialSignInRequest = {
  network: SocialNetwork;
  /** The app's client id at the network: the audience of the identity token. */
  clientId: string;
  /** The raw nonce; only its SHA-256 leaves the app. A fresh one is made when absent. */
  nonce?: string;
  /** The state to send; a fresh one is made when absent. */
  state?: string;
};

/** What a finished sign-in gives: the network's identity token and what it was made from. */
export type SocialSignInAnswer = {
  identityToken: string;
  /** The authorisation code, already exchanged (some payloads carry it on). */
  code: string;
  /** The raw nonce whose SHA-256 the identity token holds. */
  nonce: string;
  state: string;
  /** The token's subject. */
  userId: string;
  email?: string;
};

/** The user closed the sign-in before it finished. */
export class SocialSignInCancelled extends Error {
  constructor() {
    super('social sign-in cancelled');
    this.name = 'SocialSignInCancelled';
  }
}
