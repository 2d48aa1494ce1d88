import { http } from '../core/DependencyManager';
import type { HttpResult } from '../core/http/types';
import { replaceApiVersion } from '../core/url/requestUrls';
import type { UserPreferences } from './types';

/** The sign-up and consent answers the platform still wants from the user. */
export type MissingInformationResponse = {
  signUpFields?: { required?: boolean; [field: string]: unknown }[];
  consentFields?: unknown[];
  [field: string]: unknown;
};

const versioned = (version: string, path: string): string => `${replaceApiVersion(http().baseUrl, version)}${path}`;

/** The account endpoints of the signed-in user; every call is authorised, failures pass through. */
export const AccountApi = {
  getUserPreferences: (): Promise<HttpResult<Partial<UserPreferences>>> => http().get('/user/preferences'),

  /** PUT "/user/preferences" with the given preference keys only, as JSON. */
  updateUserPreferences: (preferences: Partial<UserPreferences>): Promise<HttpResult> =>
    http().put('/user/preferences', preferences),

  getAccountInformation: async (): Promise<Record<string, unknown>> =>
    (await http().get<Record<string, unknown>>('/user/profile')).parsedData,

  updateBillingDetails: async (fields: Record<string, unknown>): Promise<unknown> =>
    (await http().put('/user/billing-details', fields)).parsedData,

  /** GET "/user/missing-information", with the query `deviceTarget` only when one is given. */
  getMissingInformation: async (deviceTarget?: string): Promise<MissingInformationResponse> => {
    const { parsedData } = await http().get<MissingInformationResponse>('/user/missing-information', {
      ...(deviceTarget ? { queryParams: { deviceTarget } } : {}),
    });
    if (!parsedData || typeof parsedData !== 'object') throw new Error('AccountApi: empty missing-information answer');
    return parsedData;
  },

  /** Signs a TV in with the code it shows, handing over the user's refresh token. */
  pinLogin: (body: { pin: string; refreshToken: string | null }): Promise<HttpResult> =>
    http().post('/token/alt/pin/redeem', body),

  deleteAccount: (): Promise<HttpResult> => http().delete(versioned('v4', '/user')),

  updateParentalControl: async (body: { pin: string; status: string }): Promise<{ authToken?: string }> =>
    (await http().post<{ authToken?: string }>(versioned('v1', '/parental-control'), body)).parsedData,

  /** Asks for a forgotten parental PIN; the body is the empty text. */
  parentalControlForgottenPin: (): Promise<HttpResult> => http().post(versioned('v1', '/parental-control/pin'), ''),

  unlinkProvider: async (provider: string): Promise<unknown> =>
    (await http().delete(versioned('v2', `/realm/authentication-providers/${encodeURIComponent(provider)}`)))
      .parsedData,
};
