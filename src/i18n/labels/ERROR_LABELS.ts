/*
 * Chooses label keys for failures, first by context and then by the exact text of a status, code
 * or message. `getErrorLabel` turns a numeric status into text before the lookup, which is why the
 * statuses are quoted keys. A mapped key wins only if it has a text in the current translations;
 * otherwise the status, code or message is tried as a key itself. So a 404 in `navigation` gives
 * `contentNotAvailable` when that key has a text.
 */
import { LABELS } from './LABELS';

/**
 * Error context → (status code, error code or message → label key). Every context a caller names is
 * present, with no entries where nothing is mapped.
 */
export const ERROR_LABELS = {
  action: {},
  adobe: { '504': LABELS.gatewayTimeout },
  authentication: {
    '400': LABELS.failedAuthentication,
    '404': LABELS.failedAuthentication,
    '504': LABELS.gatewayTimeout,
    'id should be printable ascii': LABELS.mustBePrintableAscii,
  },
  configuration: {},
  init: {},
  missingInformation: {},
  navigation: { '404': LABELS.contentNotAvailable },
  firebase: {
    'auth/account-exists-with-different-credential': LABELS.confirmedUserAlreadyExists,
    'auth/email-already-in-use': LABELS.confirmedUserAlreadyExists,
    'auth/internal-error': LABELS.anErrorOccured,
    'auth/invalid-credential': LABELS.loginError,
    'auth/invalid-email': LABELS.EmailPasswordCannotBeEmpty,
    'auth/missing-password': LABELS.EmailPasswordCannotBeEmpty,
    'auth/unknown': LABELS.sorrySomethingWentWrong,
    'auth/user-not-found': LABELS.failedAuthentication,
  },
  preferences: {},
  register: { '409': LABELS.validEmailRequired },
  resetPassword: {},
  socialAuthentication: {
    '400': LABELS.failedAuthentication,
    '404': LABELS.failedAuthentication,
    '409': LABELS.accountAlreadyLinked,
    '503': LABELS.gatewayTimeout,
    '504': LABELS.gatewayTimeout,
  },
  otp: {},
  parentalControls: { '404': LABELS.invalidPin },
  socialSharing: {},
  unlink: {},
  userProfiles: { '422': LABELS.invalidPin },
  watchlist: {},
  watchlistAdd: { '404': LABELS.sharedWatchlistIsNotEditable, '409': LABELS.duplicatedItemMessage },
  watchlistCreate: {},
} as const satisfies Record<string, Readonly<Record<string, string>>>;

/**
 * Derived from the table, so a new context joins the union by itself. `getErrorLabel` accepts any
 * string, and a name outside the union simply gets no mappings.
 */
export type ErrorContext = keyof typeof ERROR_LABELS;
