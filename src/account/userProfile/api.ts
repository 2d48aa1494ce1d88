import { http } from '../../core/DependencyManager';
import { replaceApiVersion } from '../../core/url/requestUrls';
import type { ProfileFields, UserProfileListResponse, UserProfileRecord } from './types';

const url = (path: string): string => `${replaceApiVersion(http().baseUrl, 'v1')}${path}`;
const profileUrl = (id: string): string => url(`/profile/${encodeURIComponent(id)}`);

/** A copy without the members that have no value, so that the JSON body leaves them out. */
function withValues<T extends Record<string, unknown>>(record: T): Partial<T> {
  const result: Partial<T> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) result[key as keyof T] = value as T[keyof T];
  }
  return result;
}

/** The account's profiles and its profile PIN on the platform; a refused call throws the service error. */
export const UserProfileApi = {
  createProfile: async ({ avatar, displayName, preferences, type }: ProfileFields): Promise<{ id?: string }> =>
    (await http().post<{ id?: string }>(url('/profile'), withValues({ avatar, displayName, preferences, type })))
      .parsedData,

  getProfileList: async (): Promise<UserProfileListResponse> =>
    (await http().get<UserProfileListResponse>(url('/profile'))).parsedData,

  getProfile: async ({ id }: { id: string }): Promise<UserProfileRecord> =>
    (await http().get<UserProfileRecord>(profileUrl(id))).parsedData,

  updateProfile: async ({ id, avatar, displayName, preferences, type }: ProfileFields & { id: string }) => {
    await http().put(profileUrl(id), withValues({ avatar, displayName, preferences, type }));
  },

  deleteProfile: async ({ id }: { id: string }) => {
    await http().delete(profileUrl(id));
  },

  /** A token issued for the target profile; the PIN goes along only when there is one. */
  switchProfile: async ({ id, pin }: { id: string; pin?: string }): Promise<{ authToken?: string }> =>
    (await http().post<{ authToken?: string }>(profileUrl(id), withValues({ 'profile-id': id, pin }))).parsedData,

  /** Sets the account's profile PIN; without one the empty record removes it. */
  setAccountPin: async ({ pin }: { pin?: string }) => {
    await http().put(url('/profile/pin'), withValues({ pin }));
  },

  /** Asks the platform to e-mail PIN-reset instructions; the body is the empty text. */
  resetPin: async () => {
    await http().post(url('/profile/pin'), '');
  },

  confirmResetPin: async ({ code }: { code: string }) => {
    await http().post(url('/profile/pin/confirm'), withValues({ code }));
  },
};
