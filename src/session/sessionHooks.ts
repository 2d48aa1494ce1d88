import type { Action } from '../core/createAction';
import type { LinkedAccount } from '../account/types';

/** The account actions a sign-in dispatches; the account subsystem hands them over when it loads. */
export type AccountActionCreators = {
  fetchAccountInformationRequest: () => Action;
  setLinkedAccounts: (accounts: LinkedAccount[]) => Action;
};

let accountActions: AccountActionCreators | undefined;
let pushPermissionRequest: (() => Promise<unknown>) | undefined;

export function registerAccountActions(creators: AccountActionCreators | undefined): void {
  accountActions = creators;
}

export const getAccountActions = (): AccountActionCreators | undefined => accountActions;

/** The push subsystem's permission request, asked for after a social sign-in; nothing until it is set. */
export function registerPushPermissionRequest(request: (() => Promise<unknown>) | undefined): void {
  pushPermissionRequest = request;
}

export const requestPushPermission = (): Promise<unknown> => pushPermissionRequest?.() ?? Promise.resolve();
