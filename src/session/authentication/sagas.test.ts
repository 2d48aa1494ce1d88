// @vitest-environment node
import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { DependencyManager } from '../../core/DependencyManager';
import { API_BASE, createTestClient } from '../../testing/http';
import type { Realm } from '../../core/realm/Realm';
import { createAppStore } from '../../app/store/createAppStore';
import { jsonResponse } from '../../platform/http/testing';
import { createMemoryStore } from '../../platform/storage';
import { getEmailField, getRegisterPasswordConfirmField, getRegisterPasswordField } from './formFields/fields';
import { partitionsSagas } from '../partitions/sagas';
import { AuthenticationActions } from './actions';
import { authenticationSagas } from './sagas';

/**
 * Both are derived from the test base by swapping its version segment: the country list is served
 * under v3 and the partitions under v4, while the consent prompt and the providers use API_BASE
 * itself.
 */
const V3 = API_BASE.replace('/v2', '/v3');
const V4 = API_BASE.replace('/v2', '/v4');

/**
 * Builds a real store on a fake transport. Routes are registered on the returned transport before
 * the action that needs them is dispatched.
 */
function setUp() {
  const { client, transport } = createTestClient();
  DependencyManager.instance = new DependencyManager(client, {} as Realm, client.storageProvider);
  const seen: Action[] = [];
  // Logs the actions the store handles, those put by workflows included. The saga middleware hands
  // an action to the reducers before the sagas, so once an action is in `seen`, the state already
  // reflects it and can be asserted at once.
  const recorder: Saga = function* () {
    yield takeEvery('*', (action: Action) => {
      seen.push(action);
    });
  };
  // The partitions workflows must run too: handlePrepareFlows puts a partitions request and waits
  // for its success or failure, so without them a flow with partition steps would wait for ever.
  const store = createAppStore({
    driver: createMemoryStore(),
    workflows: [authenticationSagas, partitionsSagas, [recorder]],
  });
  return { store, transport, seen };
}

// The instance is static and would otherwise carry one test's client and storage into the next.
afterEach(() => {
  DependencyManager.instance = undefined;
});

/**
 * The mapping key differs from the name ("club" gives "clubKey"), so an assertion on keys can't
 * pass by using the name instead.
 */
const partition = (name: string) => ({ name, mappingKey: `${name}Key`, options: { items: [] } });

describe('create flow', () => {
  // Needs both kinds of fetch before the build: the phone and address fields call for the country
  // list, withPartitionsSteps for the partitions.
  it('builds partition steps, then the provider fields and the extra fields as two form steps', async () => {
    const { store, transport, seen } = setUp();
    transport.on(
      'GET',
      `${V3}/i18n/country-codes`,
      jsonResponse(200, { countries: [{ iso3166alpha2: 'GB', name: 'UK' }], callerCountryCode: 'GB' }),
    );
    transport.on('GET', /\/v4\/partition/, jsonResponse(200, { items: [partition('club'), partition('region')] }));
    // The orders run against the array order, so the expected step shows the sort at work and not
    // mere insertion.
    const provider = {
      name: 'ID',
      fields: [
        { fieldName: 'phoneNumber', fieldType: 'TEXT', order: 3 },
        { fieldName: 'address', fieldType: 'ADDRESS', order: 2, required: true },
        { fieldName: 'firstName', fieldType: 'TEXT', order: 1 },
      ],
    };

    store.dispatch(
      AuthenticationActions.createFlow({
        flowId: 'pellorIdRegister',
        provider,
        config: {
          providerName: 'ID',
          withProviderFields: true,
          withPartitionsSteps: true,
          guestsAllowed: false,
          extraFields: [getEmailField(), getRegisterPasswordField(), getRegisterPasswordConfirmField()],
        },
      }),
    );
    // The runs and the field builders load by dynamic import and the fetches are asynchronous, so
    // the result is polled for instead of read after the dispatch.
    await vi.waitFor(() => expect(seen.map((action) => action.type)).toContain('[Authentication] CREATE_FLOW_SUCCESS'));

    const flow = store.getState().authentication.flows.pellorIdRegister!;
    // The address expands to four names, which makes six provider names; with the three extra ones
    // that is 9, above FORM_STEP_LIMIT (6), hence two form steps after the partitions. The address
    // parts are sorted singly: countryCode comes before phoneNumber, the others after it.
    // phoneCountryCode is in no step, since the phone input shows it.
    expect(flow.steps).toEqual([
      { type: 'partitions', partition: partition('club') },
      { type: 'partitions', partition: partition('region') },
      {
        type: 'form',
        fields: ['firstName', 'countryCode', 'phoneNumber', 'line1', 'administrativeLevel1', 'postalCode'],
      },
      { type: 'form', fields: ['email', 'password', 'passwordConfirm'] },
    ]);
    // Keyed by mapping key, with an empty selection for a partition until the user chooses.
    expect(flow.partitions).toEqual({ clubKey: [], regionKey: [] });
    expect(flow.fields.phoneCountryCode).toMatchObject({ value: 'GB', isVisible: true, fieldLabel: 'code' });
    expect(flow.fields.countryCode?.value).toBe('GB');
    // the partitions are fetched as guests are allowed: here without authorisation
    expect(transport.requestsTo(`${V4}/partition?rpp=20&optionRpp=20`)[0]?.headers.Authorization).toBeUndefined();
  });

  // The server names one country here, yet the dropdown must offer the whole table: the options
  // are built from the default country and the table, not from the fetched list.
  it('builds the missing-information form with the whole country table: calling codes and flags', async () => {
    const { store, transport, seen } = setUp();
    transport.on(
      'GET',
      `${V3}/i18n/country-codes`,
      jsonResponse(200, { countries: [{ iso3166alpha2: 'GB', name: 'UK' }], callerCountryCode: 'GB' }),
    );
    store.dispatch(
      AuthenticationActions.createFlow({
        flowId: 'missingInformation',
        provider: { name: 'ID', fields: [{ fieldName: 'phoneNumber', fieldType: 'TEXT' }] },
        config: { providerName: 'ID', withProviderFields: true, withConsent: false },
      }),
    );
    await vi.waitFor(() => expect(seen.map((action) => action.type)).toContain('[Authentication] CREATE_FLOW_SUCCESS'));

    const { countries } = store.getState().authentication;
    // The answer held just the code and the name; the calling code and the flag were added when it
    // was transformed.
    expect(countries.defaultCountry).toMatchObject({ iso3166alpha2: 'GB', countryCallingCode: '44', flag: '🇬🇧' });
    const options = store.getState().authentication.flows.missingInformation!.fields.phoneCountryCode!.dropdownOptions;
    expect(options?.[0]).toEqual({ label: '🇬🇧 UK (+44)', value: 'GB' });
    expect(options).toContainEqual({ label: '🇫🇷 France (+33)', value: 'FR' });
    expect(options!.length).toBeGreaterThan(200);
  });

  // handleCreateFlow looks for a stored flow after its preparation, so a repeated request still
  // fetches the prompt but then returns before building.
  it('reuses a stored flow with steps, though its preparation runs again', async () => {
    const { store, transport, seen } = setUp();
    transport.on('GET', `${API_BASE}/consent-prompt`, jsonResponse(200, { fields: [{ fieldName: 'terms' }] }));
    const request = {
      flowId: 'pellorIdLogin',
      provider: { name: 'ID' },
      config: { withConsent: true, extraFields: [getEmailField()] },
    };
    store.dispatch(AuthenticationActions.createFlow(request));
    // The second request must find the first flow stored; dispatched earlier, the two runs would
    // overlap, as takeEvery doesn't queue them.
    await vi.waitFor(() => expect(store.getState().authentication.flows.pellorIdLogin).toBeDefined());
    const first = store.getState().authentication.flows.pellorIdLogin;

    store.dispatch(AuthenticationActions.createFlow(request));
    await vi.waitFor(() => expect(transport.requestsTo(`${API_BASE}/consent-prompt`)).toHaveLength(2));
    await vi.waitFor(() =>
      expect(seen.filter((action) => action.type === '[Authentication] FETCH_CONSENT_LABELS_SUCCESS')).toHaveLength(2),
    );
    // Identity, not equality: a rebuilt flow with the same content would fail here, and would lose
    // what the user had typed.
    expect(store.getState().authentication.flows.pellorIdLogin).toBe(first);
    expect(seen.filter((action) => action.type === '[Authentication] CREATE_FLOW_SUCCESS')).toHaveLength(1);
  });
});

describe('submit', () => {
  it('ends in SUBMIT_DONE and clears the submitting mark when the operation throws', async () => {
    const { store, seen } = setUp();
    store.dispatch(
      AuthenticationActions.createFlowSuccess({
        f: { flowId: 'f', config: {}, fields: {}, steps: [], partitions: {}, isSubmitting: false },
      }),
    );
    // A rejected promise makes the `call` in runDropping throw; the error is dropped there, so
    // handleSubmit goes on to put submitDone.
    const onSubmit = vi.fn(() => Promise.reject(new Error('refused')));

    store.dispatch(AuthenticationActions.submit({ flowId: 'f', onSubmit }));
    // Read straight after the dispatch: the reducer sets the mark synchronously, before the run
    // has even loaded.
    expect(store.getState().authentication.flows.f?.isSubmitting).toBe(true);
    await vi.waitFor(() => expect(seen.map((action) => action.type)).toContain('[Authentication] SUBMIT_DONE'));

    expect(onSubmit).toHaveBeenCalledOnce();
    expect(store.getState().authentication.flows.f?.isSubmitting).toBe(false);
  });
});

describe('fetch workflows', () => {
  // An answer without an array counts as a failure even with status 200; that failure is made
  // without an error, so the expected action has no payload.
  it.each([
    [
      'a list',
      jsonResponse(200, { authenticationProviders: [{ name: 'ID' }] }),
      { type: '[Authentication] FETCH_PROVIDERS_SUCCESS', payload: [{ name: 'ID' }] },
    ],
    ['no list', jsonResponse(200, {}), { type: '[Authentication] FETCH_PROVIDERS_FAILURE' }],
  ])('ends a providers fetch answered with %s in one result', async (_case, answer, result) => {
    const { store, transport, seen } = setUp();
    transport.on('GET', `${API_BASE}/realm/authentication-providers`, answer);
    store.dispatch(AuthenticationActions.fetchProvidersRequest());
    await vi.waitFor(() => expect(seen.at(-1)?.type).not.toBe('[Authentication] FETCH_PROVIDERS_REQUEST'));
    // Comparing the whole filtered list proves that exactly one result follows the request, not
    // merely that the expected one occurs.
    expect(seen.filter((action) => action.type.startsWith('[Authentication] FETCH_PROVIDERS_'))).toEqual([
      { type: '[Authentication] FETCH_PROVIDERS_REQUEST' },
      result,
    ]);
  });
});
