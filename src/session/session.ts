import { createRegistration } from './registration';
import { init } from './sessionStart';
import { createSignIn } from './signIn';
import { createSignOut } from './signOut';

export { WebAuthProviderName } from './webAuthProvider';
export { buildInitQuery, INIT_PREFERENCE_KEYS, type SessionInitOptions } from './sessionStart';
export {
  GUEST_CHECK_IN_FAILED,
  GUEST_CHECK_IN_RETRIES,
  GUEST_CHECK_IN_RETRY_MS,
  INVALID_DIRECT_LOGIN,
  PUSH_PERMISSION_DELAY_MS,
  TOKENS_NOT_STORED,
  type AccountLink,
  type OnLoginSuccessOptions,
} from './signIn';
export { LOGOUT_FAILED } from './signOut';

type Session = { init: typeof init } & ReturnType<typeof createSignOut> &
  ReturnType<typeof createSignIn> &
  ReturnType<typeof createRegistration>;

/**
 * The user's session with the platform, one road per module: its start (`init`), the ways in, the
 * registration and the way out. A road that goes on through another takes it from this record.
 */
export const session: Session = {
  init,
  ...createSignOut(() => session),
  ...createSignIn(() => session),
  ...createRegistration(() => session),
};
