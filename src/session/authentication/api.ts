import { http } from '../../core/DependencyManager';
import type { HttpResult, RequestOptions } from '../../core/http/types';
import type { SessionTokens } from '../AuthenticationManager';
import { replaceApiVersion } from '../../core/url/requestUrls';
import type { AuthenticationProvider, ConsentAnswer, ConsentField, CountryRecord } from './types';
import { FlowId } from './vocabulary';

/** Whose token a sign-in request carries. */
export type AuthorizationOptions = { token?: string; isGuest?: boolean };

/**
 * The request options of a sign-in request: a guest's request carries the stored (guest) token; any
 * other carries no stored token, and the given token (the account being linked to) when there is one.
 */
export function getAuthorizationHeaders({ token, isGuest }: AuthorizationOptions = {}): RequestOptions {
  if (isGuest) return { useAuth: true };
  return token ? { useAuth: false, headers: { Authorization: `Bearer ${token}` } } : { useAuth: false };
}

const NO_AUTH: RequestOptions = { useAuth: false };

/** An address on another API version than the base one's "v2". */
const versioned = (version: string, path: string): string => `${replaceApiVersion(http().baseUrl, version)}${path}`;

/** A value that fills exactly one path segment. */
const segment = (value: unknown): string =>
  encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The query of the consent-prompt answer calls: the seven functional purposes, in this order. */
export const CONSENT_PURPOSES = [
  'SEND_ALL_INVOICES',
  'THIRD_PARTY_MARKETING_ALLOWED',
  'RESIDENT_MARKETING_ALLOWED',
  'TARGETED_ADS_ALLOWED',
  'TERMS_AND_CONDITIONS',
  'EMAIL_MARKETING_ALLOWED',
  'TEXT_MARKETING_ALLOWED',
] as const;
const purposesQuery = CONSENT_PURPOSES.map((purpose) => `functionalPurposes=${purpose}`).join('&');

/** The path of each flow that signs in or up by itself. */
function flowPath(flowId: string, provider: AuthenticationProvider): string | undefined {
  switch (flowId) {
    case FlowId.PELLOR_ID_LOGIN:
      return '/login';
    case FlowId.PELLOR_ID_REGISTER:
      return '/user';
    case FlowId.QMTV_ID_LOGIN:
      return '/login/qmtv';
    case FlowId.APPLE_ID:
      return '/login/apple-id';
    case FlowId.FACEBOOK:
      return '/login/social/facebook';
    case FlowId.GOOGLE:
      return '/login/social/google';
    case FlowId.FIREBASE_APPLE_ID:
    case FlowId.FIREBASE_FACEBOOK:
    case FlowId.FIREBASE_GOOGLE:
      return versioned('v1', '/firebase-auth/social');
    case FlowId.FIREBASE_ID_LOGIN:
      return versioned('v1', '/firebase-auth/auth');
    case FlowId.FIREBASE_ID_REGISTER:
      return versioned('v1', '/firebase-auth/signup');
    case FlowId.OPEN_ID_CONNECT_LOGIN:
    case FlowId.OPEN_ID_CONNECT_REGISTER:
      return `/openid/${segment(provider.openIdClientName)}/token`;
    default:
      return undefined;
  }
}

async function parsed<T>(request: Promise<HttpResult<T>>): Promise<T> {
  return (await request).parsedData;
}

type CodeExchange = { authorisationCode?: string; [field: string]: unknown };
export type CountryListAnswer = { countries: CountryRecord[]; callerCountryCode?: string };
export type ConsentPromptAnswer = { fields?: ConsentField[]; [field: string]: unknown };
export type ConsentAnswersAnswer = { answers?: { answer?: string; consentField?: ConsentField }[] };

/** Every authentication call of the platform. Failures of `Http` pass through unchanged. */
export const AuthenticationApi = {
  login: (body: { id: string; secret: string }, options?: RequestOptions) =>
    parsed(http().post<SessionTokens>('/login', body, options)),

  /** POST "/login/guest/checkin", without body and without authorisation: a new guest token pair. */
  loginAsGuest: async (): Promise<SessionTokens> => {
    const { parsedData } = await http().post<SessionTokens>('/login/guest/checkin', undefined, NO_AUTH);
    if (!parsedData || typeof parsedData !== 'object' || typeof parsedData.authorisationToken !== 'string') {
      throw new Error('AuthenticationApi: guest check-in answered without tokens');
    }
    return parsedData;
  },

  loginWithProvider: ({ provider, ...body }: { provider: string; [field: string]: unknown }) =>
    parsed(http().post(`/login/auth-provider/${segment(provider)}`, body, NO_AUTH)),

  loginWithOTP: ({ anchor, pin }: { anchor: string; pin: string }) =>
    parsed(http().post<SessionTokens>(versioned('v1', '/token/alt/otp/login'), { anchor, pin }, NO_AUTH)),

  getOpenIdAuthorisationLink: async (clientName: string) =>
    (await parsed(http().get<{ authorisationUri?: string }>(`/openid/${segment(clientName)}/auth-uri`)))
      ?.authorisationUri,

  exchangeOpenIdToken: (clientName: string, body: CodeExchange) =>
    parsed(http().post<SessionTokens>(`/openid/${segment(clientName)}/token`, body, NO_AUTH)),

  getGenericOauthAuthorisationLink: async (clientName: string) =>
    (await parsed(http().get<{ authorisationUri?: string }>(`/generic-oauth/${segment(clientName)}/auth-uri`)))
      ?.authorisationUri,

  exchangeGenericOauthToken: (clientName: string, body: CodeExchange) =>
    parsed(http().post<SessionTokens>(`/generic-oauth/${segment(clientName)}/token`, body, NO_AUTH)),

  /** The client name is not sent: the platform knows its one Gigya client. */
  exchangeGigyaToken: (_clientName: string, body: CodeExchange) =>
    parsed(http().post<SessionTokens>('/user/gigya/jwt', { jwt: body.authorisationCode }, NO_AUTH)),

  /** Sends a flow's body to the flow's own endpoint; a flow without one sends nothing and gives nothing. */
  authenticateWithFlow: async (
    flowId: string,
    provider: AuthenticationProvider,
    body: unknown,
    options: AuthorizationOptions = {},
  ): Promise<SessionTokens | undefined> => {
    const path = flowPath(flowId, provider);
    if (path === undefined) return undefined;
    return parsed(http().post<SessionTokens>(path, body, getAuthorizationHeaders(options)));
  },

  loginWithQMTV: (body: unknown) => parsed(http().post('/login/qmtv', body)),

  registerUser: (body: unknown, options?: RequestOptions) => parsed(http().post('/user', body, options)),

  registerUserWithFirebase: (body: unknown, options?: RequestOptions) =>
    parsed(http().post('/firebase-auth/signup', body, options)),

  registerUserWithProvider: (body: unknown, provider: string, options?: RequestOptions) =>
    parsed(http().post(`/user/${segment(provider)}`, body, options)),

  resetPassword: (body: { id: string; provider: string }) => resetPassword(body),

  getCountryList: () => parsed(http().get<CountryListAnswer>(versioned('v3', '/i18n/country-codes'))),

  getConsentLabels: () => parsed(http().get<ConsentPromptAnswer>('/consent-prompt')),

  getConsentPromptAnswers: (token?: string) =>
    parsed(
      http().get<ConsentAnswersAnswer>(`/consent-prompt/answers?${purposesQuery}`, getAuthorizationHeaders({ token })),
    ),

  updateConsentPromptAnswers: (answers: ConsentAnswer[], token?: string) =>
    http().put(`/consent-prompt?${purposesQuery}`, answers, token ? getAuthorizationHeaders({ token }) : undefined),

  getAuthenticationProviders: () =>
    parsed(
      http().get<{ authenticationProviders?: AuthenticationProvider[] }>('/realm/authentication-providers', NO_AUTH),
    ),
};

/** Asks for a password-reset mail; the whole response, of which callers use only the success. */
export function resetPassword({ id, provider }: { id: string; provider: string }) {
  return http().post('/reset-password/create', { id, provider }, NO_AUTH);
}
