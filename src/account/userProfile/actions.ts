import { UserProfileReduxActions } from './reduxActions';
import { UserProfileThunks } from './thunks';

export * from './reduxActions';

/** Every creator and the two asynchronous actions. */
export const UserProfileActions = { ...UserProfileReduxActions, ...UserProfileThunks };
