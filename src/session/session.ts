export type SessionInitOptions = {
  shouldShowUserProfilesSelector: boolean;
  shouldUpdateLanguageAlignment: boolean;
};

/**
 * The user's session with the platform.
 *
 * `init` reads the stored tokens, runs the init call and applies its answer (tokens, realm settings,
 * labels, profiles, `lastInitFetchedAt`). It never rejects: it handles every error itself.
 * The init call itself is not wired here yet; until it is, `init` resolves without doing anything.
 */
export const session = {
  init: (_options: SessionInitOptions): Promise<void> => Promise.resolve(),
};
