import { http } from '../core/DependencyManager';
import type { HttpResult } from '../core/http/types';
import type { UserPreferences } from './types';

/** The sign-up and consent answers the platform still wants from the user. */
export type MissingInformationResponse = {
  signUpFields?: { required?: boolean; [field: string]: unknown }[];
  consentFields?: unknown[];
  [field: string]: unknown;
};

export const AccountApi = {
  /** GET "/user/missing-information", with the query `deviceTarget` only when one is given. */
  getMissingInformation: async (deviceTarget?: string): Promise<MissingInformationResponse> => {
    const { parsedData } = await http().get<MissingInformationResponse>('/user/missing-information', {
      ...(deviceTarget ? { queryParams: { deviceTarget } } : {}),
    });
    if (!parsedData || typeof parsedData !== 'object') throw new Error('AccountApi: empty missing-information answer');
    return parsedData;
  },
  /** PUT "/user/preferences" with the given preference keys only, as JSON. */
  updateUserPreferences: (preferences: Partial<UserPreferences>): Promise<HttpResult> =>
    http().put('/user/preferences', preferences),
};
