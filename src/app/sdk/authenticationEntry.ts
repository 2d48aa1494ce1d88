import { AuthApi } from '../../session/AuthApi';
import { AuthenticationManager } from '../../session/AuthenticationManager';
import { getLoginDetails } from './getLoginDetails';

/**
 * The sign-in services under one name: the token store with the native social sign-in and the cast
 * receiver's login details. `AuthenticationManager` alone comes from the session's './AuthenticationManager'.
 */
export const Authentication = { ...AuthenticationManager, AuthApi, getLoginDetails };

export { AuthApi, AuthenticationManager, getLoginDetails };
