import { getErrorLabel, type LabelledError } from '../i18n/labels/getErrorLabel';
import { getLabel } from '../i18n/labels/getLabel';

/** The label that says the platform refuses further tries for now ("Too many attempts…"). */
export const PIN_LOCKED_LABEL = 'firebaseTooManyAttempts';

/** The platform's answer once a PIN or code was guessed wrong too often: it takes no tries for now. */
const LOCKED_STATUS = 429;

/** Whether a failed PIN or code request was refused because too many tries were wrong. */
export const isPinLocked = (failure: { status?: unknown } | null | undefined): boolean =>
  failure?.status === LOCKED_STATUS;

/** The text shown under the PIN entry once no more tries are taken for now. */
export const pinLockedText = (): string => getLabel(PIN_LOCKED_LABEL);

/**
 * The text shown under the PIN entry after a refusal: that no tries are taken for now, else the
 * refusal's label in the error context of the request ("userProfiles": a wrong PIN is `invalidPin`).
 */
export const refusedPinText = (failure: LabelledError | null | undefined, context: string): string =>
  isPinLocked(failure) ? pinLockedText() : getLabel(getErrorLabel(failure, context));
