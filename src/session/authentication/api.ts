import { http } from '../../core/DependencyManager';
import type { SessionTokens } from '../AuthenticationManager';

export const AuthenticationApi = {
  /** POST "/login/guest/checkin", without body and without authorisation: a new guest token pair. */
  loginAsGuest: async (): Promise<SessionTokens> => {
    const { parsedData } = await http().post<SessionTokens>('/login/guest/checkin', undefined, { useAuth: false });
    if (!parsedData || typeof parsedData !== 'object' || typeof parsedData.authorisationToken !== 'string') {
      throw new Error('AuthenticationApi: guest check-in answered without tokens');
    }
    return parsedData;
  },
};
