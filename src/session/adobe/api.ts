/*
 * Sends the requests of the TV-provider sign-in through the shared HTTP client and gives back only
 * the parsed body, while a failed request rejects to the caller. Two routes lead to a token pair.
 * The short one asks for a registration code and logs in with the requestor and resource ids. The
 * other registers a client, trades its id and secret for an access token and sends all three for
 * the token pair, so its three calls must run in that order.
 */
import { replaceApiVersion } from '../../core/config/apiUrls';
import { http } from '../../core/DependencyManager';
import { getAdobeEnvironmentSuffix } from './config';

// The TV-provider calls: the service's own configuration and client registration (never with the
// app's credentials), and the platform's registration-code and token endpoints (authorised).

const segment = (value: unknown) => encodeURIComponent(String(value));
/**
 * Worked out on each call from the client's current base address, so a base ending in `/v2` gives
 * the same address ending in `/v3`.
 */
const v3 = () => replaceApiVersion(http().baseUrl, 'v3');
const parsed = async <T>(request: Promise<{ parsedData: T }>): Promise<T> => (await request).parsedData;

/**
 * Both tokens are optional, so a caller has to check for them before storing a session.
 */
export type TokenPairAnswer = { authorisationToken?: string; refreshToken?: string; [field: string]: unknown };

export const AdobeApi = {
  getAdobeProviders: ({ environment, requestorId }: { environment?: string; requestorId: string }) =>
    parsed(
      http().get<Record<string, unknown>>(
        `${getAdobeEnvironmentSuffix(environment)}/api/v1/config/${segment(requestorId)}`,
        {
          useAuth: false,
        },
      ),
    ),
  getAdobeCode: ({ requestorId }: { requestorId: string }) =>
    parsed(http().post<{ code?: string }>(`/adobe/${segment(requestorId)}/regcode`)),
  loginWithAdobe: ({ requestorId, resourceId }: { requestorId: string; resourceId: string }) =>
    parsed(http().post<TokenPairAnswer>('/user/adobe', { requestorId, resourceId })),
  registerAdobeDcrClient: ({ baseUri, softwareStatement }: { baseUri: string; softwareStatement: string }) =>
    parsed(
      http().post<{ client_id?: string; client_secret?: string }>(
        `${baseUri.replace(/\/+$/, '')}/o/client/register`,
        { software_statement: softwareStatement },
        { useAuth: false, headers: { accept: 'application/json', 'Content-Type': 'application/json' } },
      ),
    ),
  getAdobeDcrCode: (body: { requestorId: string; clientId: string; clientSecret: string }) =>
    parsed(http().post<{ accessToken?: string }>(`${v3()}/adobe/regcode`, body)),
  loginWithAdobeDcr: ({
    requestorId,
    clientId,
    clientSecret,
    accessToken,
  }: Record<'requestorId' | 'clientId' | 'clientSecret' | 'accessToken', string>) =>
    parsed(http().post<TokenPairAnswer>(`${v3()}/adobe/token`, { accessToken, clientId, clientSecret, requestorId })),
};
