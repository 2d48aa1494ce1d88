// The runs of the sign-in flow workflows (sagas.ts holds their watcher and loads this module with
// the first sign-in action).
import { all, call, put, select, take } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { LoggerService } from '../../core/logger/LoggerService';
import type * as FormFieldsModule from './formFields/fields';
import type { ServerField } from './formFields/fields';
import { AUTH_FIELD_LABELS } from './formFields/authFieldLabels';
import type { RootState } from '../../core/store/RootState';

// The field builders carry the validation patterns, the pattern checker and the country table (calling
// codes, flags): they load with the first flow built or country list fetched, not with the app.
type FormFields = typeof FormFieldsModule;
const loadFormFields = (): Promise<FormFields> => import('./formFields/fields');
import { PartitionsActions, PartitionsActionTypes } from '../partitions/actions';
import { PartitionsSelectors } from '../partitions/selectors';
import {
  AuthenticationActionTypes as T,
  AuthenticationReduxActions as A,
  type ConsentSubmitPayload,
  type CreateFlowPayload,
  type SubmitPayload,
} from './actions';
import { AuthenticationApi, type ConsentPromptAnswer, type CountryListAnswer } from './api';
import { AuthenticationSelectors } from './selectors';
import type { AuthenticationProvider, SignInField, SignInFlow, SignInFlowStep } from './types';
import { AuthenticationFieldTypesEnum, AuthenticationStepType, LocalFieldNames as N } from './vocabulary';

/** At most this many fields share one form step. */
export const FORM_STEP_LIMIT = 6;

const PHONE_NUMBER = 'phoneNumber';
const ADDRESS = 'address';

/** A request and the first of its results to wait for. */
type Pair = { request: Action; results: string[] };

function* requestAndWait({ request, results }: Pair) {
  yield put(request);
  yield take(results);
}

export function* handlePrepareFlows(action: Action<string, Pick<CreateFlowPayload, 'provider' | 'config'>>) {
  const { provider, config = {} } = action.payload ?? ({} as Partial<CreateFlowPayload>);
  const state = (yield select((s: RootState) => s)) as RootState;
  const pairs: Pair[] = [];
  const fields = (provider?.fields ?? []) as ServerField[];
  const needsCountries = fields.some((field) => field?.fieldName === PHONE_NUMBER || field?.fieldName === ADDRESS);
  if (needsCountries && AuthenticationSelectors.getCountryList(state).length === 0) {
    pairs.push({
      request: A.fetchCountryListRequest(),
      results: [T.FETCH_COUNTRY_LIST_SUCCESS, T.FETCH_COUNTRY_LIST_FAILURE],
    });
  }
  if (Array.isArray(config.consentFields) && config.consentFields.length > 0) {
    yield put(A.fetchConsentLabelsSuccess({ fields: config.consentFields }));
  } else if (config.withConsent === true) {
    pairs.push({
      request: A.fetchConsentLabelsRequest(),
      results: [T.FETCH_CONSENT_LABELS_SUCCESS, T.FETCH_CONSENT_LABELS_FAILURE],
    });
  }
  const partitions = PartitionsSelectors.getState(state);
  if (config.withPartitionsSteps === true && partitions.data.length === 0 && !partitions.pagingResponse?.lastSeen) {
    pairs.push({
      request: PartitionsActions.fetchPartitionsRequest({ useAuth: config.guestsAllowed }),
      results: [PartitionsActionTypes.FETCH_SUCCESS, PartitionsActionTypes.FETCH_FAILURE],
    });
  }
  // A failed fetch ends its wait like a success: the flow is built without the missing data.
  yield all(pairs.map((pair) => call(requestAndWait, pair)));
}

const orderOf = (field: SignInField | undefined): number => (typeof field?.order === 'number' ? field.order : 0);

/** The flow's fields and form steps built from the provider's sign-up fields and the creator's extra fields. */
function buildFormSteps(
  {
    getPhoneCountryCodeDropdownOptions,
    initializeAddressFieldsForCountry,
    initializeGenderFields,
    setDefaultCountryAsFirst,
    transformProviderField,
  }: FormFields,
  state: RootState,
  { provider, config, genderOptions }: CreateFlowPayload,
): { fields: Record<string, SignInField>; steps: SignInFlowStep[] } {
  const fields: Record<string, SignInField> = {};
  const providerNames: string[] = [];
  const extraNames: string[] = [];
  const platformFields = (provider.fields ?? []) as ServerField[];
  if (config.withProviderFields === true && platformFields.length > 0) {
    const countries = AuthenticationSelectors.getCountryList(state);
    // the only country stands in for the caller's when none is known
    const known = state.authentication?.countries.defaultCountry;
    const defaultCountry = countries.length === 1 && !known ? countries[0] : known;
    for (const field of platformFields) {
      if (!field || typeof field.fieldName !== 'string') continue;
      if (field.fieldType === AuthenticationFieldTypesEnum.ADDRESS) {
        const address = initializeAddressFieldsForCountry(
          field,
          setDefaultCountryAsFirst(countries, defaultCountry),
          undefined,
          defaultCountry,
        );
        Object.assign(fields, address.fields);
        providerNames.push(...address.fieldNames);
      } else if (field.fieldType === AuthenticationFieldTypesEnum.GENDER) {
        if (!genderOptions || genderOptions.length === 0) continue;
        const gender = initializeGenderFields(genderOptions, field);
        Object.assign(fields, gender.fields);
        providerNames.push(...gender.fieldNames);
      } else {
        if (field.fieldName === PHONE_NUMBER) {
          // Shown beside the phone number by the phone input; it takes no place in a step.
          fields[N.PHONE_COUNTRY_CODE] = transformProviderField(field, {
            fieldName: N.PHONE_COUNTRY_CODE,
            fieldLabel: AUTH_FIELD_LABELS.code,
            isVisible: true,
            value: defaultCountry?.iso3166alpha2 ?? '',
            dropdownOptions: getPhoneCountryCodeDropdownOptions(defaultCountry),
          });
        }
        fields[field.fieldName] = transformProviderField(field, { isVisible: true, value: '' });
        providerNames.push(field.fieldName);
      }
    }
  }
  for (const extra of config.extraFields ?? []) {
    fields[extra.fieldName] = { ...extra };
    extraNames.push(extra.fieldName);
  }
  // Array sort is stable: fields of equal order keep the order in which they were added.
  const byOrder = (names: string[]) => [...names].sort((a, b) => orderOf(fields[a]) - orderOf(fields[b]));
  const providerStep = byOrder(providerNames);
  const extraStep = byOrder(extraNames);
  const form = (names: string[]): SignInFlowStep => ({ type: AuthenticationStepType.FORM, fields: names });
  // With more names, the extra fields get a step of their own, which stays empty when there are none.
  const steps =
    providerStep.length + extraStep.length <= FORM_STEP_LIMIT
      ? [form([...providerStep, ...extraStep])]
      : [form(providerStep), form(extraStep)];
  return { fields, steps };
}

/**
 * Prepares a flow (country list, consent prompt, partitions), then builds it: one partition step per
 * loaded partition, then the form steps. A flow already stored with steps is reused as it is. A
 * failure stores no flow; it is logged so that the screen's missing form can be traced.
 */
export function* handleCreateFlow(action: Action<string, CreateFlowPayload>) {
  try {
    const payload = action.payload;
    if (!payload) return;
    yield call(handlePrepareFlows, A.prepareFlows({ provider: payload.provider, config: payload.config }));
    const formFields = (yield call(loadFormFields)) as FormFields;
    const state = (yield select((s: RootState) => s)) as RootState;
    const stored = AuthenticationSelectors.getFlow(state, payload.flowId);
    if (stored && stored.steps.length > 0) return;
    const flow: SignInFlow = {
      flowId: payload.flowId,
      config: payload.config,
      provider: payload.provider,
      fields: {},
      steps: [],
      partitions: {},
      isSubmitting: false,
    };
    if (payload.config.withPartitionsSteps === true) {
      for (const partition of PartitionsSelectors.getPartitions(state)) {
        flow.steps.push({ type: AuthenticationStepType.PARTITION, partition });
        flow.partitions[partition.mappingKey] = [];
      }
    }
    const form = buildFormSteps(formFields, state, payload);
    flow.fields = form.fields;
    flow.steps.push(...form.steps);
    yield put(A.createFlowSuccess({ [payload.flowId]: flow }));
  } catch (error) {
    LoggerService.logError({ message: 'Authentication: Create flow failed', payload: error });
  }
}

export function* handleFetchCountryList() {
  try {
    const answer = (yield call(AuthenticationApi.getCountryList)) as CountryListAnswer;
    const { transformCountryResponse } = (yield call(loadFormFields)) as FormFields;
    yield put(A.fetchCountryListSuccess(transformCountryResponse(answer)));
  } catch (error) {
    yield put(A.fetchCountryListFailure(error));
  }
}

export function* handleFetchConsentLabels() {
  try {
    const answer = (yield call(AuthenticationApi.getConsentLabels)) as ConsentPromptAnswer;
    yield put(A.fetchConsentLabelsSuccess(answer ?? {}));
  } catch (error) {
    yield put(A.fetchConsentLabelsFailure(error));
  }
}

export function* handleFetchProviders() {
  try {
    const answer = (yield call(AuthenticationApi.getAuthenticationProviders)) as
      { authenticationProviders?: AuthenticationProvider[] } | undefined;
    const list = answer?.authenticationProviders;
    yield put(Array.isArray(list) ? A.fetchProvidersSuccess(list) : A.fetchProvidersFailure());
  } catch (error) {
    yield put(A.fetchProvidersFailure(error));
  }
}

/** Runs the flow's operation; it reports its own failures, so an error here is dropped. */
function* runDropping(onSubmit: (...args: never[]) => unknown) {
  try {
    yield call(onSubmit as () => unknown);
  } catch {
    // the operation has shown its failure in its own context
  }
}

export function* handleSubmit(action: Action<string, SubmitPayload>) {
  const payload = action.payload;
  if (!payload) return;
  yield* runDropping(payload.onSubmit);
  yield put(A.submitDone(payload));
}

export function* handleConsentSubmit(action: Action<string, ConsentSubmitPayload>) {
  const payload = action.payload;
  if (!payload) return;
  yield put(A.updateConsentValues(payload.values));
  yield* runDropping(payload.onSubmit);
}
