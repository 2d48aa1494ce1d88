import { getLoginDetails } from '../core/sdk/getLoginDetails';
import { AuthApi } from './AuthApi';
import { AuthenticationManager } from './AuthenticationManager';

/**
 * The sign-in services under one name: the token store with the native social sign-in and the cast
 * receiver's login details. `AuthenticationManager` alone comes from './AuthenticationManager'.
 */
export const Authentication = { ...AuthenticationManager, AuthApi, getLoginDetails };

export { AuthApi, AuthenticationManager, getLoginDetails };
