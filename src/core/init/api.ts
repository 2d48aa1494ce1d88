import { replaceApiVersion } from '../config/apiUrls';
import { http } from '../DependencyManager';
import { HTTPHeaders } from '../http/constants';
import type { InitResponse, InitTokens } from './types';

export const InitApi = {
  /**
   * GET "<base, version v1>/init?<query>" with "Authorization: Mixed <authorisation> <refresh>" in
   * place of the bearer token. A token never stored is written "null". Resolves nothing when the
   * answer has no body.
   */
  init: async ({
    tokens,
    queryParams,
  }: {
    tokens: InitTokens;
    queryParams: string;
  }): Promise<InitResponse | undefined> => {
    const client = http();
    const url = `${replaceApiVersion(client.baseUrl, 'v1')}/init?${queryParams}`;
    const authorization = `Mixed ${String(tokens.authorisationToken)} ${String(tokens.refreshToken)}`;
    const result = await client.get<InitResponse | ''>(url, {
      useAuth: false,
      headers: { [HTTPHeaders.AUTHORIZATION]: authorization },
    });
    return result?.parsedData || undefined;
  },
};
