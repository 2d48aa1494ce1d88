/*
 * Builds the actions that drive the sign-in flows, the consent prompt, the country list and the
 * provider list. The plain creators only pair a type with a payload, and the fetches come as
 * request, success and failure. `AuthenticationAction` is derived from the plain creators alone,
 * so a reducer switching on it never has to handle the thunk. Callers get both kinds through
 * `AuthenticationActions`, where a thunk would replace a plain creator of the same name because it
 * is spread last.
 */
import { createAction, type ActionsOf } from '../../core/createAction';
import { AuthenticationActionTypes } from './actionTypes';
import { AuthenticationThunks } from './thunks';
import type {
  AuthenticationProvider,
  AuthenticationSession,
  ConsentField,
  CountryRecord,
  FieldOption,
  FlowConfig,
  SignInField,
  SignInFlow,
} from './types';

export { AuthenticationActionTypes, type AuthenticationActionType } from './actionTypes';

export type CreateFlowPayload = {
  flowId: string;
  provider: AuthenticationProvider;
  config: FlowConfig;
  genderOptions?: FieldOption[];
};
/**
 * Parameters typed `never[]` let a callback with any parameter list be assigned here. The price is
 * that code holding only this type cannot pass it arguments without a cast.
 */
export type SubmitPayload = { flowId: string; onSubmit: (...args: never[]) => unknown };
export type ConsentSubmitPayload = { values: ConsentField[]; onSubmit: (...args: never[]) => unknown };
export type ConsentPrompt = { fields?: ConsentField[]; [field: string]: unknown };

const T = AuthenticationActionTypes;

/** The plain action creators of the authentication slice. */
export const AuthenticationReduxActions = {
  createFlow: (payload: CreateFlowPayload) => createAction(T.CREATE_FLOW, payload),
  // Takes a record of flows, not a single one, so one action can publish several flows at once;
  // the tests key it by flow id.
  createFlowSuccess: (flows: Record<string, SignInFlow>) => createAction(T.CREATE_FLOW_SUCCESS, flows),
  deleteFlow: (payload: { flowId: string }) => createAction(T.DELETE_FLOW, payload),
  // Carries no `flowId`, unlike `createFlow`: the provider and the configuration are all the
  // handler gets to decide which flows to make.
  prepareFlows: (payload: Pick<CreateFlowPayload, 'provider' | 'config'>) => createAction(T.PREPARE_FLOWS, payload),
  updateFields: (payload: { flowId: string; fields: Record<string, SignInField> }) =>
    createAction(T.UPDATE_FIELDS, payload),
  updateConsentValues: (values: ConsentField[]) => createAction(T.UPDATE_CONSENT_VALUES, values),
  updatePartitions: (payload: { flowId: string; partitions: Record<string, string[]> }) =>
    createAction(T.UPDATE_PARTITIONS, payload),
  consentSubmit: (payload: ConsentSubmitPayload) => createAction(T.CONSENT_SUBMIT, payload),
  submit: (payload: SubmitPayload) => createAction(T.SUBMIT, payload),
  // Takes the same payload as `submit`, so the flow id that began a submission can also end it.
  submitDone: (payload: SubmitPayload) => createAction(T.SUBMIT_DONE, payload),
  fetchConsentLabelsRequest: () => createAction(T.FETCH_CONSENT_LABELS_REQUEST),
  fetchConsentLabelsSuccess: (prompt: ConsentPrompt) => createAction(T.FETCH_CONSENT_LABELS_SUCCESS, prompt),
  fetchConsentLabelsFailure: (error: unknown) => createAction(T.FETCH_CONSENT_LABELS_FAILURE, error),
  deleteConsentLabels: () => createAction(T.DELETE_CONSENT_LABELS),
  fetchCountryListRequest: () => createAction(T.FETCH_COUNTRY_LIST_REQUEST),
  fetchCountryListSuccess: (payload: { countries: CountryRecord[]; defaultCountry?: CountryRecord }) =>
    createAction(T.FETCH_COUNTRY_LIST_SUCCESS, payload),
  fetchCountryListFailure: (error: unknown) => createAction(T.FETCH_COUNTRY_LIST_FAILURE, error),
  fetchProvidersRequest: () => createAction(T.FETCH_PROVIDERS_REQUEST),
  fetchProvidersSuccess: (providers: AuthenticationProvider[]) => createAction(T.FETCH_PROVIDERS_SUCCESS, providers),
  // The rest tuple tells a call without an argument from one with undefined:
  // `fetchProvidersFailure()` creates the action with no payload argument, while
  // `fetchProvidersFailure(undefined)` passes the undefined on.
  fetchProvidersFailure: (...error: [] | [unknown]) =>
    error.length === 0 ? createAction(T.FETCH_PROVIDERS_FAILURE) : createAction(T.FETCH_PROVIDERS_FAILURE, error[0]),
  /** Lays the given parts (in practice `user`) over the published session. */
  updateSession: (session: Partial<AuthenticationSession>) => createAction(T.UPDATE_SESSION, session),
};

/** Every action of the authentication slice, told apart by `type`. */
export type AuthenticationAction = ActionsOf<typeof AuthenticationReduxActions>;

/** The plain creators and the sign-in thunk, through one record. */
export const AuthenticationActions = { ...AuthenticationReduxActions, ...AuthenticationThunks };
