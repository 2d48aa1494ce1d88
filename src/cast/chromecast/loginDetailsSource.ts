/** Where the receiver's sign-in details come from: the app core's one-time PIN or token pair. */
export type LoginDetailsSource = (receiverApplicationId: string | undefined) => Promise<Record<string, unknown>>;

const LOGIN_FAILURE = 'Failed to authenticate!';

let source: LoginDetailsSource = () => Promise.reject(new Error(LOGIN_FAILURE));

/** The app hands casting its sign-in details source. */
export function setLoginDetailsSource(next: LoginDetailsSource): void {
  source = next;
}

export const loginDetails: LoginDetailsSource = (receiverApplicationId) => source(receiverApplicationId);
