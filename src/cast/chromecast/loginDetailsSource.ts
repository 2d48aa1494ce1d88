import { createHandDown } from '../../platform/handDown';

/** Where the receiver's sign-in details come from: the app core's one-time PIN or token pair. */
export type LoginDetailsSource = (receiverApplicationId: string | undefined) => Promise<Record<string, unknown>>;

const LOGIN_FAILURE = 'Failed to authenticate!';

/** The app hands casting its sign-in details source. */
export const loginDetailsSlots = createHandDown<{ loginDetails: LoginDetailsSource }>('cast sign-in', {
  loginDetails: () => Promise.reject(new Error(LOGIN_FAILURE)),
});

export const loginDetails: LoginDetailsSource = (receiverApplicationId) =>
  loginDetailsSlots.use.loginDetails(receiverApplicationId);
