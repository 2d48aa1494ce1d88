// @vitest-environment node
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { bindStore } from '../../core/store/storeHolder';
import { initialLanguageState } from '../../i18n/language/reducer';
import { authenticationReducer, initialAuthenticationState } from '../../session/authentication/reducer';
import { authenticationSagas } from '../../session/authentication/sagas';
import type { AuthenticationProvider, SignInFlow } from '../../session/authentication/types';
import { partitionsReducer } from '../../session/partitions/reducer';
import { startSagaStore } from '../../testing/sagaStore';
import { createFlow, deleteFlow, getCountryFromList, isFormStep } from './createFlow';

/**
 * The address rules of this country name `line1` and `postalCode`; its code and calling code also
 * show up in the default value and first option of the phone's country field.
 */
const gb = {
  iso3166alpha2: 'GB',
  name: 'United Kingdom',
  countryCallingCode: '44',
  flag: '🇬🇧',
  addressRequiredFields: [{ fieldName: 'line1' }, { fieldName: 'postalCode' }],
};

/**
 * A no-op to begin with, so the cleanup also works after tests that start no store, such as those
 * of the helpers.
 */
let stop: () => void = () => undefined;
// The workflow is stopped before the store is unbound, and the spies are restored last; a store
// left bound would carry its flows into the next test.
afterEach(() => {
  stop();
  bindStore(undefined);
  vi.restoreAllMocks();
});

/** A real store running the build workflow, with a country list already fetched and the gender options label. */
function setUp() {
  const language = { ...initialLanguageState, translations: { genderOptions: 'Male;m|Female;f|Other;other' } };
  const started = startSagaStore({
    slices: {
      authentication: authenticationReducer,
      partitions: partitionsReducer,
      // Acts as a reducer that returns its state unchanged; the default argument supplies the
      // language, so `preloadedState` needs no `services` part.
      services: (state: { language: typeof language } = { language }) => state,
    },
    workflows: authenticationSagas,
    preloadedState: {
      authentication: {
        ...initialAuthenticationState,
        countries: { data: [gb], defaultCountry: gb, isFetching: false },
      },
    },
  });
  stop = started.stop;
  bindStore(started.store);
  // Replaced so that no event is sent; the recorded calls are what the tests check.
  const track = vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
  const flow = (flowId: string) => started.store.getState().authentication.flows[flowId];
  const built = async (flowId: string) => {
    // The build runs in a saga, so the flow need not be in the store when `createFlow` returns;
    // polling covers that.
    await vi.waitFor(() => expect(flow(flowId)).toBeDefined());
    return flow(flowId)!;
  };
  return { ...started, track, flow, built };
}

const field = (fieldName: string, fieldType: string, order?: number) => ({ fieldName, fieldType, order });
const provider = (fields: ReturnType<typeof field>[]): AuthenticationProvider => ({ name: 'ID', fields });
const formSteps = (flow: SignInFlow) => flow.steps.filter(isFormStep).map((step) => step.fields);

describe('createFlow', () => {
  // The event is tracked before the arguments are checked, so a call that throws is still
  // reported, here with `flowId` undefined.
  it('reports the create event, then names what is missing', () => {
    const { track, actions } = setUp();
    expect(() => createFlow({ name: 'ID' }, undefined)).toThrow(
      'createFlow: missing params [provider: ID, flowId: undefined]',
    );
    expect(() => createFlow(undefined, 'pellorIdLogin')).toThrow(
      'createFlow: missing params [provider: undefined, flowId: pellorIdLogin]',
    );
    expect(track).toHaveBeenNthCalledWith(1, 'authentication.flow.create', { flowId: undefined });
    expect(actions.filter((action) => action.type.startsWith('[Authentication]'))).toEqual([]);
  });

  // These ids end at the event when they come through `createFlow`; the missing-information flow
  // is started further down by dispatching the action itself.
  it.each(['openIdConnectLogin', 'openIdConnectRegister', 'missingInformation'])(
    'reports %s and stores nothing',
    (flowId) => {
      const { track, actions } = setUp();
      createFlow({ name: 'ID' }, flowId);
      expect(track).toHaveBeenCalledWith('authentication.flow.create', { flowId });
      expect(actions).toEqual([]);
    },
  );

  // The provider offers `firstName`, yet no step lists it: the steps of these flows take nothing
  // from the provider's fields.
  it.each([
    ['pellorIdLogin', [['email', 'password']]],
    ['google', [['email', 'password']]],
    ['firebaseGoogle', [['email', 'password']]],
    ['pellorPasswordReset', [['email']]],
  ])('builds %s from its fixed fields', async (flowId, steps) => {
    const { built } = setUp();
    createFlow(provider([field('firstName', 'TEXT', 1)]), flowId);
    expect(formSteps(await built(flowId))).toEqual(steps);
  });

  // The fields are given in reverse, so the result shows sorting by `order`. The address becomes
  // four names, which with first and last name makes six; the three registration fields would
  // bring the step to nine, and they go to a second one.
  it('puts six provider names and the three registration fields on two steps, in order', async () => {
    const { built } = setUp();
    createFlow(
      provider([field('address', 'ADDRESS', 3), field('lastName', 'TEXT', 2), field('firstName', 'TEXT', 1)]),
      'pellorIdRegister',
    );
    const flow = await built('pellorIdRegister');
    expect(formSteps(flow)).toEqual([
      ['firstName', 'lastName', 'countryCode', 'line1', 'administrativeLevel1', 'postalCode'],
      ['email', 'password', 'passwordConfirm'],
    ]);
    expect(flow).toMatchObject({ flowId: 'pellorIdRegister', partitions: {}, isSubmitting: false });
  });

  // Two names and three registration fields make five, which stay together on one step.
  it('puts first and last name with the registration fields on one step', async () => {
    const { built } = setUp();
    createFlow(provider([field('firstName', 'TEXT', 1), field('lastName', 'TEXT', 2)]), 'pellorIdRegister');
    expect(formSteps(await built('pellorIdRegister'))).toEqual([
      ['firstName', 'lastName', 'email', 'password', 'passwordConfirm'],
    ]);
  });

  // The starting value GB is the default country in the store, and the option label joins flag,
  // name and calling code.
  it('adds the phone’s country code to the fields, with the phone’s rules, but to no step', async () => {
    const { built } = setUp();
    createFlow(provider([field('phoneNumber', 'TEXT', 1)]), 'pellorIdRegister');
    const flow = await built('pellorIdRegister');
    expect(flow.fields.phoneCountryCode).toMatchObject({ value: 'GB', fieldLabel: 'code', isVisible: true });
    expect(flow.fields.phoneCountryCode?.validationRules).toEqual(flow.fields.phoneNumber?.validationRules);
    expect(flow.fields.phoneCountryCode?.dropdownOptions?.[0]).toEqual({
      label: '🇬🇧 United Kingdom (+44)',
      value: 'GB',
    });
    expect(formSteps(flow).flat()).not.toContain('phoneCountryCode');
  });

  // Both flows see the same store and provider, so the difference comes from the flow id alone:
  // one turns `gender` into a dropdown and a text field, the other leaves it out.
  it.each([
    ['pellorIdRegister', ['genderDropdown', 'genderText', 'email', 'password', 'passwordConfirm']],
    ['firebaseIdRegister', ['email', 'password', 'passwordConfirm']],
  ])('gives %s the gender pair only with the realm’s options', async (flowId, names) => {
    const { built } = setUp();
    createFlow(provider([field('gender', 'GENDER', 1)]), flowId);
    const flow = await built(flowId);
    expect(formSteps(flow)).toEqual([names]);
    // Compares the keys as well, since a field that is in no step would not show in `formSteps`.
    expect(Object.keys(flow.fields).sort()).toEqual([...names].sort());
  });

  it('keeps a stored flow with its values; after deleteFlow it is built afresh', async () => {
    const { built, flow, store, track, actions } = setUp();
    createFlow(provider([]), 'pellorIdLogin');
    const first = await built('pellorIdLogin');
    store.dispatch({
      type: '[Authentication] UPDATE_FIELDS',
      payload: { flowId: 'pellorIdLogin', fields: { email: { ...first.fields.email!, value: 'a@x.org' } } },
    });
    createFlow(provider([]), 'pellorIdLogin');
    // Waiting for `built` would prove nothing, as the first flow is still stored; the second
    // CREATE_FLOW action shows that the request was made.
    await vi.waitFor(() =>
      expect(actions.filter((action) => action.type === '[Authentication] CREATE_FLOW')).toHaveLength(2),
    );
    expect(flow('pellorIdLogin')?.fields.email?.value).toBe('a@x.org');

    deleteFlow('pellorIdLogin');
    expect(track).toHaveBeenLastCalledWith('authentication.flow.delete', { flowId: 'pellorIdLogin' });
    // Gone at once, without waiting: the deletion takes effect during the call.
    expect(flow('pellorIdLogin')).toBeUndefined();
    createFlow(provider([]), 'pellorIdLogin');
    // The typed address is lost with the deleted flow, and the email field starts empty again.
    expect((await built('pellorIdLogin')).fields.email?.value).toBe('');
  });
});

describe('the missing-information flow', () => {
  it('with seven fields ends with an empty second step', async () => {
    const { store, built } = setUp();
    const names = ['firstName', 'lastName', 'fullName', 'preferredName', 'taxNumber', 'birthDate', 'phoneNumber'];
    store.dispatch({
      type: '[Authentication] CREATE_FLOW',
      payload: {
        flowId: 'missingInformation',
        config: { providerName: 'ID', withProviderFields: true },
        provider: provider(names.map((name) => field(name, 'TEXT'))),
      },
    });
    // The seven names fill the first step and no registration fields follow, yet the second step
    // is kept as an empty list.
    expect(formSteps(await built('missingInformation'))).toEqual([names, []]);
  });
});

describe('helpers', () => {
  it('finds a country by its code, and none for an empty one', () => {
    expect(getCountryFromList([gb], 'GB')).toBe(gb);
    expect(getCountryFromList([gb], '')).toBeUndefined();
    expect(getCountryFromList([gb], 'FR')).toBeUndefined();
  });

  it('tells a partition step from a form step', () => {
    expect(isFormStep({ type: 'form', fields: [] })).toBe(true);
    expect(isFormStep({ type: 'partitions', partition: { name: 'p', mappingKey: 'p' } })).toBe(false);
  });
});
