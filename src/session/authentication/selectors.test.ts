// @vitest-environment node
import { DependencyManager } from '../../core/DependencyManager';
import { asRootState } from '../../testing/rootState';
import type { RealmData } from '../../core/realm/types';
import { AuthenticationReduxActions as A } from './actions';
import { authenticationReducer } from './reducer';
import { RegisterRequestBodies } from './registerBodies';
import { AuthenticationSelectors } from './selectors';

// the selectors and the sign-up bodies built from the same state
const S = { ...AuthenticationSelectors, ...RegisterRequestBodies };
import type { AuthenticationState, SignInField, SignInFlow } from './types';

const field = (fieldName: string, value: unknown): SignInField => ({
  fieldName,
  fieldType: 'TEXT',
  value: value as string,
});

/**
 * Stores the flow through the real reducer, under the id "pellorIdRegister". `more` is spread last
 * and so overrides the defaults; `slice` supplies earlier state such as consents, and when absent
 * the reducer starts from its initial state. The order of `fields` is kept and decides the key
 * order of the bodies.
 */
function stateWith(fields: Record<string, unknown>, more: Partial<SignInFlow> = {}, slice?: AuthenticationState) {
  const flow: SignInFlow = {
    flowId: 'pellorIdRegister',
    config: {},
    fields: Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, field(name, value)])),
    steps: [],
    partitions: {},
    provider: { name: 'ID' },
    isSubmitting: false,
    ...more,
  };
  return asRootState({ authentication: authenticationReducer(slice, A.createFlowSuccess({ pellorIdRegister: flow })) });
}

describe('AuthenticationSelectors', () => {
  // The sole country wins even over a different caller's country. buildFormSteps doesn't use this
  // selector: it reads the slice and takes the sole country just when no default is known.
  it('takes a one-country list as the default country, whatever the caller’s', () => {
    const gb = { iso3166alpha2: 'GB', name: 'United Kingdom' };
    const fr = { iso3166alpha2: 'FR', name: 'France' };
    const one = authenticationReducer(undefined, A.fetchCountryListSuccess({ countries: [gb], defaultCountry: fr }));
    expect(S.getDefaultCountry(asRootState({ authentication: one }))).toBe(gb);
    const two = authenticationReducer(
      undefined,
      A.fetchCountryListSuccess({ countries: [gb, fr], defaultCountry: fr }),
    );
    expect(S.getDefaultCountry(asRootState({ authentication: two }))).toBe(fr);
  });

  // The text counts only when the dropdown says "other", and then even if empty: the result is ""
  // and not "other".
  it.each([
    [{ genderDropdown: 'other', genderText: 'nonbinary' }, 'nonbinary'],
    [{ genderDropdown: 'other', genderText: '' }, ''],
    [{ genderDropdown: 'f' }, 'f'],
  ])('getGender of %o is %o', (fields, expected) => {
    expect(S.getGender(stateWith(fields), 'pellorIdRegister')).toBe(expected);
  });

  // GB resolves to 44 in the country table, giving "+44" and the number. The table is the bundled
  // one, so no fetched list is needed. An unknown code, a missing code or an empty number gives
  // undefined, so a bare "+44" is never sent.
  it.each([
    [{ phoneCountryCode: 'GB', phoneNumber: '7700900123' }, '+447700900123'],
    [{ phoneCountryCode: 'XX', phoneNumber: '7700900123' }, undefined],
    [{ phoneNumber: '7700900123' }, undefined],
    [{ phoneCountryCode: 'GB', phoneNumber: '' }, undefined],
  ])('getPhoneNumber of %o is %o', (fields, expected) => {
    expect(S.getPhoneNumber(stateWith(fields), 'pellorIdRegister')).toBe(expected);
  });

  // Both results are checked by identity: the selector returns the realm's list or the fetched one
  // itself, without copying, so its result stays stable between calls.
  it('falls back to the realm’s providers while the fetched list is empty', () => {
    const realm = [{ name: 'ID' }];
    vi.spyOn(DependencyManager, 'getRealmData').mockReturnValue({ authenticationProviders: realm } as RealmData);
    const empty = asRootState({ authentication: authenticationReducer(undefined, { type: 'init' }) });
    expect(S.getProviders(empty)).toBe(realm);
    const fetched = [{ name: 'FIREBASE' }];
    expect(
      S.getProviders(
        asRootState({ authentication: authenticationReducer(undefined, A.fetchProvidersSuccess(fetched)) }),
      ),
    ).toBe(fetched);
  });

  it('gives a made selector’s identical result while the slice is unchanged, and a new one after a change', () => {
    const answers = S.makeGetConsentAnswers();
    const state = asRootState({
      authentication: authenticationReducer(undefined, A.updateConsentValues([{ fieldName: 'terms', value: true }])),
    });
    const first = answers(state);
    expect(first).toEqual([{ answer: true, promptField: 'terms' }]);
    // The root object is new but its authentication slice is the same one, so the cached result
    // must hold; other slices may change without a new array being handed out.
    expect(answers({ ...state })).toBe(first);
    const changed = asRootState({
      authentication: authenticationReducer(state.authentication, A.updateConsentValues([])),
    });
    // The new values replace the old ones: an empty list clears "terms" instead of merging with
    // it.
    expect(answers(changed)).toEqual([]);

    // One made selector called with two field names in turn must not answer the second from the
    // first one's cached value.
    const value = S.makeGetFieldValue();
    const flowState = stateWith({ email: 'a@b.example' });
    expect(value(flowState, 'pellorIdRegister', 'email')).toBe('a@b.example');
    expect(value(flowState, 'pellorIdRegister', 'password')).toBeUndefined();
  });
});

describe('request bodies', () => {
  // The slices are built in layers: consents, then countries, then the flow added by stateWith, so
  // the body can draw on all of them.
  const consented = authenticationReducer(undefined, A.updateConsentValues([{ fieldName: 'terms', value: true }]));
  const withCountries = authenticationReducer(
    consented,
    A.fetchCountryListSuccess({ countries: [{ iso3166alpha2: 'GB', name: 'United Kingdom' }] }),
  );
  const registration = stateWith(
    {
      email: 'new@tidewave.example',
      password: 'pw-made-here',
      passwordConfirm: 'pw-made-here',
      countryCode: 'GB',
      administrativeLevel1: 'ENG',
      line1: '1 High Street',
      postalCode: 'AB1 2CD',
      firstName: 'Ada',
      lastName: '',
      phoneCountryCode: 'GB',
      phoneNumber: '7700900123',
      genderDropdown: 'other',
      genderText: 'nonbinary',
    },
    { partitions: { clb: [] } },
    withCountries,
  );

  // Traces the joins: passwordConfirm leaves with password, the phone pair becomes one number and
  // the gender pair one value. Both names of a pair are visited in the last collect, but they
  // write the same value to the same key. The empty lastName is dropped.
  it('builds exactly the registration body, the same twice, without the keys the flow lacks', () => {
    const expected = {
      email: 'new@tidewave.example',
      secret: 'pw-made-here',
      consentAnswers: [{ answer: true, promptField: 'terms' }],
      partitionData: { clb: [] },
      meta_fields: {
        address: { countryCode: 'GB', administrativeLevel1: 'ENG', line1: '1 High Street', postalCode: 'AB1 2CD' },
        firstName: 'Ada',
        phoneNumber: '+447700900123',
        gender: 'nonbinary',
      },
    };
    const body = S.getIdRegisterRequestParams(registration, 'pellorIdRegister');
    // The strict comparison also fails on a key that is present with the value undefined, which a
    // plain toEqual would let pass.
    expect(body).toStrictEqual(expected);
    // Equality ignores key order, so it is checked apart: the address comes first, then the
    // remaining fields in the order of the flow.
    expect(Object.keys(body.meta_fields as object)).toEqual(['address', 'firstName', 'phoneNumber', 'gender']);
    expect(S.getIdRegisterRequestParams(registration, 'pellorIdRegister')).toStrictEqual(expected);
    // Made from the same body with email renamed to username and secret to password; neither old
    // key may remain.
    expect(S.getFirebaseIdRegisterRequestParams(registration, 'pellorIdRegister')).toStrictEqual({
      consentAnswers: expected.consentAnswers,
      partitionData: expected.partitionData,
      meta_fields: expected.meta_fields,
      password: 'pw-made-here',
      username: 'new@tidewave.example',
    });
  });

  // Empty containers vanish as well: no consents, no partitions and no meta_fields. The full body
  // above keeps { clb: [] }, since that object has a key.
  it('leaves out what a bare flow lacks', () => {
    expect(S.getIdRegisterRequestParams(stateWith({ email: 'e@x.example' }), 'pellorIdRegister')).toStrictEqual({
      email: 'e@x.example',
    });
  });

  // The state holds a flow in each row, so the first three fail on the missing id alone; the last
  // has a flow but an empty password. The register message puts "missingFlowId" before the
  // builder's name, the login ones after it.
  it.each([
    ['getIdRegisterRequestParams', undefined, {}, 'missingFlowId: getIdRegisterRequestParams'],
    ['getIdLoginRequestParams', undefined, {}, 'getIdLoginRequestParams: missingFlowId'],
    ['getFirebaseIdLoginRequestParams', undefined, {}, 'getFirebaseIdLoginRequestParams: missingFlowId'],
    ['getIdLoginRequestParams', 'pellorIdRegister', { email: 'e@x.example', password: '' }, 'invalidIdLoginParams'],
  ] as const)('%s raises "%s" for flow %o', (builder, flowId, fields, message) => {
    // An Error passed to toThrow compares the whole message, whereas a string would accept a part
    // of it.
    expect(() => S[builder](stateWith(fields), flowId)).toThrow(new Error(message));
  });

  // The same two fields under different keys: id and secret for the one identity, username and
  // password for the other.
  it('gives the login bodies of both identities', () => {
    const login = stateWith({ email: 'e@x.example', password: 'pw' });
    expect(S.getIdLoginRequestParams(login, 'pellorIdRegister')).toEqual({ id: 'e@x.example', secret: 'pw' });
    expect(S.getFirebaseIdLoginRequestParams(login, 'pellorIdRegister')).toEqual({
      password: 'pw',
      username: 'e@x.example',
    });
  });
});
