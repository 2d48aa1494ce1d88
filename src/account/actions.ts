import { AccountReduxActions } from './accountReduxActions';
import { AccountThunks } from './thunks';

export * from './accountReduxActions';

/** The plain creators under the name the older callers use. */
export const StaticActions = { ...AccountReduxActions };

/** Every creator and the three asynchronous operations. */
export const AccountActions = { ...AccountReduxActions, ...AccountThunks };
