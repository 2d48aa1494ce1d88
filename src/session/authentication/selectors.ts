import { createSelector, lruMemoize } from 'reselect';
import { DependencyManager } from '../../core/DependencyManager';
import { AuthenticationProviderNames } from '../../core/realmEnumerations';
import { readSessionUser, type SessionUser } from '../../core/sessionUser';
import { initialAuthenticationState } from './reducer';
import type { AuthenticationProvider, AuthenticationState, ConsentAnswer, CountryRecord, SignInFlow } from './types';
import { LocalFieldNames as N, SessionProfileTypes } from './vocabulary';
import type { SliceRead } from '../../core/store/RootState';

export type { SessionUser };

const NO_PARTITIONS: string[] = [];
const TV_PROVIDER_TYPES: ReadonlySet<string> = new Set([
  AuthenticationProviderNames.ADOBE,
  AuthenticationProviderNames.ADOBE_DCR,
]);

const sliceOf = (state: SliceRead<'authentication'>): AuthenticationState =>
  state.authentication ?? initialAuthenticationState;
const realmProviders = (): AuthenticationProvider[] | undefined =>
  DependencyManager.getRealmData()?.authenticationProviders;

const getState = (state: SliceRead<'authentication'>): AuthenticationState | undefined => state.authentication;

const getSessionUser = (state: SliceRead<'authentication'>): SessionUser | undefined => readSessionUser(state);

const getFlow = (state: SliceRead<'authentication'>, flowId?: string): SignInFlow | undefined =>
  flowId === undefined ? undefined : sliceOf(state).flows[flowId];

const getFieldValue = (state: SliceRead<'authentication'>, flowId?: string, fieldName?: string): unknown =>
  fieldName === undefined ? undefined : getFlow(state, flowId)?.fields[fieldName]?.value;

const getCountryList = (state: SliceRead<'authentication'>): CountryRecord[] => sliceOf(state).countries.data;

const getProviders = (state: SliceRead<'authentication'>): AuthenticationProvider[] => {
  const fetched = sliceOf(state).providers.data;
  return fetched.length > 0 ? fetched : (realmProviders() ?? []);
};

const getGender = (state: SliceRead<'authentication'>, flowId?: string): unknown => {
  const choice = getFieldValue(state, flowId, N.GENDER_DROPDOWN);
  return choice === 'other' ? getFieldValue(state, flowId, N.GENDER_TEXT) : choice;
};

const getConsentAnswers = (state: SliceRead<'authentication'>): ConsentAnswer[] =>
  sliceOf(state).consentLabels.values.map((field) => ({ answer: field.value, promptField: field.fieldName }));

const getters = {
  getState,
  getSessionUser,
  getIsGuest: (state: SliceRead<'authentication'>): boolean | undefined => getSessionUser(state)?.gue,
  getIsChildUser: (state: SliceRead<'authentication'>): boolean =>
    getSessionUser(state)?.pro?.tp === SessionProfileTypes.CHILD,
  getIsAdobeUser: (state: SliceRead<'authentication'>): boolean => {
    const type = getSessionUser(state)?.ap?.apt;
    return typeof type === 'string' && TV_PROVIDER_TYPES.has(type);
  },
  getFlow,
  getFlowConfig: (state: SliceRead<'authentication'>, flowId?: string) => getFlow(state, flowId)?.config,
  getFlowProvider: (state: SliceRead<'authentication'>, flowId?: string) => getFlow(state, flowId)?.provider,
  getFlowProviderName: (state: SliceRead<'authentication'>, flowId?: string) => getFlow(state, flowId)?.provider?.name,
  getField: (state: SliceRead<'authentication'>, flowId?: string, fieldName?: string) =>
    fieldName === undefined ? undefined : getFlow(state, flowId)?.fields[fieldName],
  getFieldValue,
  getSelectedPartitions: (state: SliceRead<'authentication'>, flowId?: string, mappingKey?: string): string[] =>
    (mappingKey === undefined ? undefined : getFlow(state, flowId)?.partitions[mappingKey]) ?? NO_PARTITIONS,
  getConsentLabels: (state: SliceRead<'authentication'>) => sliceOf(state).consentLabels.data,
  getConsentAnswers,
  getCountryList,
  getDefaultCountry: (state: SliceRead<'authentication'>): CountryRecord | undefined => {
    const { data, defaultCountry } = sliceOf(state).countries;
    return data.length === 1 ? data[0] : defaultCountry;
  },
  getSelectedCountry: (state: SliceRead<'authentication'>, flowId?: string): CountryRecord | undefined => {
    const code = getFieldValue(state, flowId, N.ADDRESS_COUNTRY);
    if (code === undefined || code === null || code === '') return undefined;
    return getCountryList(state).find((country) => country.iso3166alpha2 === code);
  },
  getGender,
  getIsFlowFetching: (state: SliceRead<'authentication'>): boolean => {
    const { consentLabels, countries, providers } = sliceOf(state);
    return consentLabels.isFetching || countries.isFetching || providers.isFetching;
  },
  getProviders,
  getProviderByName: (state: SliceRead<'authentication'>, name?: string) =>
    getProviders(state).find((provider) => provider.name === name),
};

// The sign-in request bodies built from a flow's fields (the sign-up ones: registerBodies.ts).

/** Raises `message` without a flow id. */
export function requireFlowId(flowId: string | undefined, message: string): asserts flowId is string {
  if (!flowId) throw new Error(message);
}

function credentials(state: SliceRead<'authentication'>, flowId: string): { email: string; password: string } {
  const email = getFieldValue(state, flowId, N.EMAIL);
  const password = getFieldValue(state, flowId, N.PASSWORD);
  if (typeof email !== 'string' || !email || typeof password !== 'string' || !password) {
    throw new Error('invalidIdLoginParams');
  }
  return { email, password };
}

const getIdLoginRequestParams = (
  state: SliceRead<'authentication'>,
  flowId?: string,
): { id: string; secret: string } => {
  requireFlowId(flowId, 'getIdLoginRequestParams: missingFlowId');
  const { email, password } = credentials(state, flowId);
  return { id: email, secret: password };
};

const getFirebaseIdLoginRequestParams = (state: SliceRead<'authentication'>, flowId?: string) => {
  requireFlowId(flowId, 'getFirebaseIdLoginRequestParams: missingFlowId');
  const { email, password } = credentials(state, flowId);
  return { password, username: email };
};

// Memoised factories: each returns a new selector that keeps its last result while the slice, the
// realm's providers and the extra arguments stay the same.
type Getter = (state: SliceRead<'authentication'>, first?: string, second?: string) => unknown;

function makeFactory<G extends Getter>(getter: G): () => G {
  return () =>
    createSelector(
      [
        (state: SliceRead<'authentication'>) => state.authentication,
        () => realmProviders(),
        (_state: SliceRead<'authentication'>, first?: string) => first,
        (_state: SliceRead<'authentication'>, _first?: string, second?: string) => second,
      ],
      (authentication, _providers, first, second) => getter({ authentication }, first, second),
      { memoize: lruMemoize, argsMemoize: lruMemoize },
    ) as unknown as G;
}

const withBodies = {
  ...getters,
  getIdLoginRequestParams,
};

type Factories = {
  [K in keyof typeof withBodies as `make${Capitalize<K & string>}`]: () => (typeof withBodies)[K];
};

const factories = Object.fromEntries(
  Object.entries(withBodies).map(([name, getter]) => [
    `make${name[0]!.toUpperCase()}${name.slice(1)}`,
    makeFactory(getter as Getter),
  ]),
) as Factories;

export const AuthenticationSelectors = {
  ...withBodies,
  ...factories,
  getAllSelectedPartitions: (state: SliceRead<'authentication'>, flowId?: string) => getFlow(state, flowId)?.partitions,
  getFirebaseIdLoginRequestParams,
};

export { getSessionUser, getState };
