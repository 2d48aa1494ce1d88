/*
 * Answers questions about the sign-in state (user, flows, fields, countries, consent, providers)
 * and turns a flow's entered email and password into sign-in request bodies. Small functions over
 * the slice are collected in one table, and two loops over that table derive the exported `get…`
 * selectors and the `make…` factories, so an entry added there appears in both forms. Data comes
 * from the store, except that the provider list falls back to the realm data held by
 * `DependencyManager`. Reads give undefined or an empty result when something is absent, while the
 * body builders throw.
 */
import { createSelector, lruMemoize } from 'reselect';
import { DependencyManager } from '../../core/DependencyManager';
import { AuthenticationProviderNames } from '../../core/realmEnumerations';
import { sessionUserOf, type SessionUser } from '../../core/sessionUser';
import { initialAuthenticationState } from './reducer';
import type { AuthenticationProvider, AuthenticationState, ConsentAnswer, CountryRecord, SignInFlow } from './types';
import { LocalFieldNames as N, SessionProfileTypes } from './vocabulary';
import type { RootState } from '../../core/store/RootState';

export type { SessionUser };

/**
 * One shared array, so that repeated reads without a selection return the same reference and
 * comparisons by identity see no change. Callers must not modify it.
 */
const NO_PARTITIONS: string[] = [];
const TV_PROVIDER_TYPES: ReadonlySet<string> = new Set([
  AuthenticationProviderNames.ADOBE,
  AuthenticationProviderNames.ADOBE_DCR,
]);

/**
 * A state without the slice reads as the initial state, so the readers below need no check for its
 * absence.
 */
const sliceOf = (state: RootState): AuthenticationState => state.authentication ?? initialAuthenticationState;
const realmProviders = (): AuthenticationProvider[] | undefined =>
  DependencyManager.getRealmData()?.authenticationProviders;

// Each read is written once over the slice; the plain selectors and the memoised factories below take
// the store's whole state and hand it the slice.
const flowIn = (slice: AuthenticationState, flowId?: string): SignInFlow | undefined =>
  flowId === undefined ? undefined : slice.flows[flowId];

/**
 * An unknown flow, an unknown field and a field without a value all give undefined; callers cannot
 * tell them apart here.
 */
const fieldValueIn = (slice: AuthenticationState, flowId?: string, fieldName?: string): unknown =>
  fieldName === undefined ? undefined : flowIn(slice, flowId)?.fields[fieldName]?.value;

const countryListIn = (slice: AuthenticationState): CountryRecord[] => slice.countries.data;

const providersIn = (slice: AuthenticationState): AuthenticationProvider[] => {
  const fetched = slice.providers.data;
  // An empty fetched list counts as not fetched, so the realm's own providers also serve before
  // and during the download.
  return fetched.length > 0 ? fetched : (realmProviders() ?? []);
};

/**
 * The dropdown value is the gender itself except for 'other', which hands over to the free text:
 * 'other' with the text 'x' gives 'x'. That text may still be undefined.
 */
const genderIn = (slice: AuthenticationState, flowId?: string): unknown => {
  const choice = fieldValueIn(slice, flowId, N.GENDER_DROPDOWN);
  return choice === 'other' ? fieldValueIn(slice, flowId, N.GENDER_TEXT) : choice;
};

/**
 * Builds a new array on each call, so only the memoised form keeps a stable reference.
 */
const consentAnswersIn = (slice: AuthenticationState): ConsentAnswer[] =>
  slice.consentLabels.values.map((field) => ({ answer: field.value, promptField: field.fieldName }));

/**
 * The keys are part of the public interface: they become the selector names, and the factory names
 * after a `make` prefix.
 */
const readers = {
  getSessionUser: (slice: AuthenticationState): SessionUser | undefined => sessionUserOf(slice),
  getIsGuest: (slice: AuthenticationState): boolean | undefined => sessionUserOf(slice)?.gue,
  getIsChildUser: (slice: AuthenticationState): boolean => sessionUserOf(slice)?.pro?.tp === SessionProfileTypes.CHILD,
  getIsAdobeUser: (slice: AuthenticationState): boolean => {
    const type = sessionUserOf(slice)?.ap?.apt;
    // The type check comes first because the set accepts only texts; without a user the result is
    // false.
    return typeof type === 'string' && TV_PROVIDER_TYPES.has(type);
  },
  getFlow: flowIn,
  getFlowConfig: (slice: AuthenticationState, flowId?: string) => flowIn(slice, flowId)?.config,
  getFlowProvider: (slice: AuthenticationState, flowId?: string) => flowIn(slice, flowId)?.provider,
  getFlowProviderName: (slice: AuthenticationState, flowId?: string) => flowIn(slice, flowId)?.provider?.name,
  getField: (slice: AuthenticationState, flowId?: string, fieldName?: string) =>
    fieldName === undefined ? undefined : flowIn(slice, flowId)?.fields[fieldName],
  getFieldValue: fieldValueIn,
  getSelectedPartitions: (slice: AuthenticationState, flowId?: string, mappingKey?: string): string[] =>
    (mappingKey === undefined ? undefined : flowIn(slice, flowId)?.partitions[mappingKey]) ?? NO_PARTITIONS,
  getConsentLabels: (slice: AuthenticationState) => slice.consentLabels.data,
  getConsentAnswers: consentAnswersIn,
  getCountryList: countryListIn,
  getDefaultCountry: (slice: AuthenticationState): CountryRecord | undefined => {
    const { data, defaultCountry } = slice.countries;
    // A sole country wins over the stored default, since there is nothing else to choose. With
    // none or several in the list the stored default is given, which may be undefined.
    return data.length === 1 ? data[0] : defaultCountry;
  },
  getSelectedCountry: (slice: AuthenticationState, flowId?: string): CountryRecord | undefined => {
    const code = fieldValueIn(slice, flowId, N.ADDRESS_COUNTRY);
    // A blank choice ends here, before the list is searched; a code that is not in the list gives
    // undefined too.
    if (code === undefined || code === null || code === '') return undefined;
    return countryListIn(slice).find((country) => country.iso3166alpha2 === code);
  },
  getGender: genderIn,
  getIsFlowFetching: (slice: AuthenticationState): boolean => {
    const { consentLabels, countries, providers } = slice;
    return consentLabels.isFetching || countries.isFetching || providers.isFetching;
  },
  getProviders: providersIn,
  getProviderByName: (slice: AuthenticationState, name?: string) =>
    providersIn(slice).find((provider) => provider.name === name),
};

// The sign-in request bodies built from a flow's fields (the sign-up ones: registerBodies.ts).

/** Raises `message` without a flow id. */
export function requireFlowId(flowId: string | undefined, message: string): asserts flowId is string {
  // The empty text counts as missing as well. After this call the compiler treats `flowId` as a
  // string.
  if (!flowId) throw new Error(message);
}

function credentials(slice: AuthenticationState, flowId: string): { email: string; password: string } {
  const email = fieldValueIn(slice, flowId, N.EMAIL);
  const password = fieldValueIn(slice, flowId, N.PASSWORD);
  // Both values must be non-empty texts. The checks also narrow them from unknown to string for
  // the return below.
  if (typeof email !== 'string' || !email || typeof password !== 'string' || !password) {
    throw new Error('invalidIdLoginParams');
  }
  return { email, password };
}

const idLoginRequestParamsIn = (slice: AuthenticationState, flowId?: string): { id: string; secret: string } => {
  requireFlowId(flowId, 'getIdLoginRequestParams: missingFlowId');
  const { email, password } = credentials(slice, flowId);
  return { id: email, secret: password };
};

/**
 * Takes the whole state and is exported as it stands, outside the reader table, so it has no
 * memoised factory.
 */
const getFirebaseIdLoginRequestParams = (state: RootState, flowId?: string) => {
  requireFlowId(flowId, 'getFirebaseIdLoginRequestParams: missingFlowId');
  const { email, password } = credentials(sliceOf(state), flowId);
  return { password, username: email };
};

/**
 * The body builder joins the table after the plain reads and so gets a `make…` form as well.
 */
const withBodies = { ...readers, getIdLoginRequestParams: idLoginRequestParamsIn };
type Readers = typeof withBodies;
type SliceReader = (slice: AuthenticationState, first?: string, second?: string) => unknown;

/** A read over the slice, taking the store's whole state in its place. */
type OnState<R> = R extends (slice: AuthenticationState, ...rest: infer P) => infer T
  ? (state: RootState, ...rest: P) => T
  : never;

type Getters = { [K in keyof Readers]: OnState<Readers[K]> };

/**
 * Passes on at most two arguments after the state, so a reader needing a third would silently lose
 * it. The cast restores the types by name that `Object.fromEntries` drops.
 */
const getters = Object.fromEntries(
  Object.entries(withBodies).map(([name, read]: [string, SliceReader]) => [
    name,
    (state: RootState, first?: string, second?: string) => read(sliceOf(state), first, second),
  ]),
) as Getters;

// Memoised factories: each returns a new selector that keeps its last result while the slice, the
// realm's providers and the extra arguments stay the same.
type Factories = {
  [K in keyof Readers as `make${Capitalize<K & string>}`]: () => OnState<Readers[K]>;
};

/**
 * Each selector remembers one result only, so a component should keep its own: alternating between
 * two flow ids on a shared one recomputes every time. The provider list is an input although the
 * result function ignores it, because it lives outside the store and an unchanged slice says
 * nothing about it.
 */
function makeFactory(read: SliceReader): () => (state: RootState, first?: string, second?: string) => unknown {
  return () =>
    createSelector(
      [
        (state: RootState) => state.authentication,
        () => realmProviders(),
        (_state: RootState, first?: string) => first,
        (_state: RootState, _first?: string, second?: string) => second,
      ],
      (slice, _providers, first, second) => read(slice ?? initialAuthenticationState, first, second),
      { memoize: lruMemoize, argsMemoize: lruMemoize },
    );
}

const factories = Object.fromEntries(
  Object.entries(withBodies).map(([name, read]: [string, SliceReader]) => [
    `make${name[0]!.toUpperCase()}${name.slice(1)}`,
    makeFactory(read),
  ]),
) as Factories;

/** The slice as the store holds it (absent in a state without it). */
const getState = (state: RootState): AuthenticationState | undefined => state.authentication;
const { getSessionUser } = getters;

export const AuthenticationSelectors = {
  getState,
  ...getters,
  ...factories,
  // Gives undefined for an unknown flow, unlike `getSelectedPartitions`, which falls back to an
  // empty list.
  getAllSelectedPartitions: (state: RootState, flowId?: string) => flowIn(sliceOf(state), flowId)?.partitions,
  getFirebaseIdLoginRequestParams,
};

export { getSessionUser, getState };
