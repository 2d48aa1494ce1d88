import { replaceApiVersion } from '../../core/config/apiUrls';
import { readStored } from '../../core/storage/deviceStore';
import type { HttpResult, RequestOptions } from '../../core/http/types';
import type { StorageProvider } from '../../core/storage/types';

/** The one-time-password paths, appended to the API base of version "v1". */
export const ENDPOINT_URL = {
  GET_OTP: '/token/alt/otp',
  OTP_LOGIN: '/token/alt/otp/login',
} as const;

const OTP_API_VERSION = 'v1';

/** A one-time password: an anchor and a PIN that can be exchanged for a session of its own. */
export type OneTimePasswordRecord = { anchor: string; pin: string };

/** What the client needs of the HTTP service. */
export type OneTimePasswordHttp = {
  readonly baseUrl: string;
  readonly storageProvider: StorageProvider;
  post: (url: string, body: unknown, options?: RequestOptions) => Promise<HttpResult>;
};

const isEmptyBody = (body: unknown): boolean =>
  body === undefined ||
  body === null ||
  body === '' ||
  (typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length === 0);

/** Client of the platform's one-time-password service. */
export class OneTimePassword {
  constructor(private readonly http: OneTimePasswordHttp) {}

  private url(path: string): string {
    return `${replaceApiVersion(this.http.baseUrl, OTP_API_VERSION)}${path}`;
  }

  /** Asks for a one-time password for the signed-in user; nothing when the platform answers without a body. */
  async get(): Promise<OneTimePasswordRecord | undefined> {
    const refreshToken = await readStored(this.http.storageProvider, 'REFRESH_TOKEN');
    const { parsedData } = await this.http.post(this.url(ENDPOINT_URL.GET_OTP), { refreshToken });
    return isEmptyBody(parsedData) ? undefined : (parsedData as OneTimePasswordRecord);
  }

  /** Exchanges a one-time password (or any record the service takes) for a session. */
  async login(body: Record<string, unknown>): Promise<unknown> {
    const { parsedData } = await this.http.post(this.url(ENDPOINT_URL.OTP_LOGIN), body);
    return parsedData;
  }
}
