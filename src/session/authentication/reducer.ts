/*
 * Computes the next state of the authentication slice: sign-in flows by id, countries, consent
 * labels, providers and session. Actions of other slices are turned away first; the rest reach one
 * switch, whose cases copy only the part they change and keep the others by reference. Edits
 * inside one flow share a helper that returns the same state when the flow does not exist. The
 * three fetches differ on failure: countries and consent labels fall back to their initial values,
 * while providers keep their last list.
 */
import { isActionOf, type Action } from '../../core/createAction';
import { AuthenticationActionTypes as T } from './actionTypes';
import type { AuthenticationAction, ConsentPrompt } from './actions';
import type { AuthenticationState, ConsentLabelsState, CountriesState, SignInFlow } from './types';

/** True for an action of the authentication slice (the creators sit with the sign-in thunk, which this module does not load). */
export const isAuthenticationAction = isActionOf<AuthenticationAction>(T);

const initialCountries: CountriesState = { data: [], defaultCountry: undefined, isFetching: false, error: undefined };
/**
 * Deleting the consent labels puts this very object back into the state, so it must not be
 * mutated.
 */
const initialConsentLabels: ConsentLabelsState = { data: null, values: [], isFetching: false, error: undefined };

export const initialAuthenticationState: AuthenticationState = {
  flows: {},
  countries: initialCountries,
  consentLabels: initialConsentLabels,
  providers: { data: [], isFetching: false, error: undefined },
  session: { user: undefined },
};

/** The state with one existing flow changed; the same state object when there is no such flow. */
function withFlow(
  state: AuthenticationState,
  payload: { flowId?: string } | undefined,
  change: (flow: SignInFlow) => SignInFlow,
) {
  const flowId = payload?.flowId;
  const flow = flowId === undefined ? undefined : state.flows[flowId];
  // `change` runs only past this point, so the callbacks below can read the payload without
  // checking it again.
  if (flowId === undefined || !flow) return state;
  return { ...state, flows: { ...state.flows, [flowId]: change(flow) } };
}

export function authenticationReducer(
  state: AuthenticationState = initialAuthenticationState,
  action: Action,
): AuthenticationState {
  if (!isAuthenticationAction(action)) return state;
  switch (action.type) {
    case T.CREATE_FLOW_SUCCESS:
      // A flow whose id already exists is replaced whole, not merged with the old one.
      return { ...state, flows: { ...state.flows, ...action.payload } };
    case T.DELETE_FLOW: {
      const flowId = action.payload?.flowId;
      if (flowId === undefined || !Object.hasOwn(state.flows, flowId)) return state;
      // Takes the flow out by copying the others into a new object, so the previous state keeps
      // its flow.
      const { [flowId]: _deleted, ...flows } = state.flows;
      return { ...state, flows };
    }
    case T.UPDATE_FIELDS:
      return withFlow(state, action.payload, (flow) => ({
        ...flow,
        fields: { ...flow.fields, ...action.payload.fields },
      }));
    case T.UPDATE_PARTITIONS:
      return withFlow(state, action.payload, (flow) => ({
        ...flow,
        partitions: { ...flow.partitions, ...action.payload.partitions },
      }));
    case T.SUBMIT:
      // Only the flag is stored; the payload's `onSubmit` is not called or kept here.
      return withFlow(state, action.payload, (flow) => ({ ...flow, isSubmitting: true }));
    case T.SUBMIT_DONE:
      return withFlow(state, action.payload, (flow) => ({ ...flow, isSubmitting: false }));
    case T.UPDATE_CONSENT_VALUES:
      return { ...state, consentLabels: { ...state.consentLabels, values: action.payload } };
    case T.FETCH_CONSENT_LABELS_REQUEST:
      return { ...state, consentLabels: { ...state.consentLabels, isFetching: true, error: undefined } };
    case T.FETCH_CONSENT_LABELS_SUCCESS: {
      // A missing payload counts as an empty prompt, which gives `data` null.
      const { fields, ...rest }: ConsentPrompt = action.payload ?? {};
      return {
        ...state,
        consentLabels: { ...state.consentLabels, ...rest, data: fields ?? null, isFetching: false, error: undefined },
      };
    }
    case T.FETCH_CONSENT_LABELS_FAILURE:
      return { ...state, consentLabels: { ...initialConsentLabels, error: action.payload } };
    case T.DELETE_CONSENT_LABELS:
      return { ...state, consentLabels: initialConsentLabels };
    case T.FETCH_COUNTRY_LIST_REQUEST:
      // Leaves the previous list and error in place until the fetch ends, unlike the consent
      // request, which clears its error at once.
      return { ...state, countries: { ...state.countries, isFetching: true } };
    case T.FETCH_COUNTRY_LIST_SUCCESS: {
      const { countries, defaultCountry } = action.payload;
      return { ...state, countries: { data: countries, defaultCountry, isFetching: false, error: undefined } };
    }
    case T.FETCH_COUNTRY_LIST_FAILURE:
      // Drops the list and the default country along with the fetching flag, so no earlier
      // countries remain beside the error.
      return { ...state, countries: { ...initialCountries, error: action.payload } };
    case T.FETCH_PROVIDERS_REQUEST:
      return { ...state, providers: { ...state.providers, isFetching: true } };
    case T.FETCH_PROVIDERS_SUCCESS:
      return {
        ...state,
        providers: { data: action.payload ?? [], isFetching: false, error: undefined },
      };
    case T.FETCH_PROVIDERS_FAILURE:
      // Keeps the last list; a failure without a payload also clears an earlier error.
      return { ...state, providers: { ...state.providers, isFetching: false, error: action.payload } };
    case T.UPDATE_SESSION:
      // Session keys absent from the payload stay, while a key present with the value undefined
      // overwrites the stored one.
      return { ...state, session: { ...state.session, ...action.payload } };
    default:
      return state;
  }
}
