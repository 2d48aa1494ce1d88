// @vitest-environment node
import { AuthenticationActionTypes, AuthenticationReduxActions as A } from './actions';
import { authenticationReducer, initialAuthenticationState } from './reducer';
import type { AuthenticationState, SignInFlow } from './types';

const flow: SignInFlow = {
  flowId: 'pellorIdLogin',
  config: {},
  fields: { email: { fieldName: 'email', fieldType: 'EMAIL', value: '' } },
  steps: [],
  partitions: {},
  isSubmitting: false,
};
/**
 * Starting from an undefined state makes the reducer use its initial state, so this holds one flow
 * and otherwise initial parts.
 */
const withFlow: AuthenticationState = authenticationReducer(undefined, A.createFlowSuccess({ pellorIdLogin: flow }));

describe('authenticationReducer', () => {
  it('has twenty-one distinct action types', () => {
    const types = Object.values(AuthenticationActionTypes);
    // A set drops repeats, so two types sharing one string would lower the count. Such a pair
    // would make the reducer treat both actions alike.
    expect(new Set(types).size).toBe(21);
    expect(types.every((type) => type.startsWith('[Authentication] '))).toBe(true);
  });

  it.each([
    ['updateFields', A.updateFields({ flowId: 'none', fields: {} })],
    ['updatePartitions', A.updatePartitions({ flowId: 'none', partitions: { clb: ['x'] } })],
    ['submit', A.submit({ flowId: 'none', onSubmit: () => undefined })],
    ['submitDone', A.submitDone({ flowId: 'none', onSubmit: () => undefined })],
  ])('returns the same state for %s of an unknown flow', (_case, action) => {
    // Identity is checked, not equality: an equal copy would look like a change to code that
    // compares references.
    expect(authenticationReducer(withFlow, action)).toBe(withFlow);
  });

  it('edits an existing flow without touching the rest', () => {
    const email = { fieldName: 'email', fieldType: 'EMAIL', value: 'a@b.example' };
    // Each step feeds the next, so the final check also shows that a later edit keeps what the
    // earlier ones stored.
    let state = authenticationReducer(withFlow, A.updateFields({ flowId: 'pellorIdLogin', fields: { email } }));
    state = authenticationReducer(state, A.updatePartitions({ flowId: 'pellorIdLogin', partitions: { clb: ['n'] } }));
    state = authenticationReducer(state, A.submit({ flowId: 'pellorIdLogin', onSubmit: () => undefined }));
    expect(state.flows.pellorIdLogin).toMatchObject({
      fields: { email },
      partitions: { clb: ['n'] },
      isSubmitting: true,
    });
    // Parts that no action touched must stay the same object, not become an equal copy.
    expect(state.countries).toBe(withFlow.countries);
    expect(authenticationReducer(state, A.deleteFlow({ flowId: 'pellorIdLogin' })).flows).toEqual({});
  });

  it('empties the answers on a failed consent fetch and keeps them on a successful one', () => {
    const values = [{ fieldName: 'terms', value: true }];
    // The answers are stored before either fetch outcome, and both outcomes start from this same
    // state, so the two results can be compared directly.
    const answered = authenticationReducer(initialAuthenticationState, A.updateConsentValues(values));
    const fields = [{ fieldName: 'terms' }];
    const fetched = authenticationReducer(
      answered,
      A.fetchConsentLabelsSuccess({ fields, outsideAllowedTerritories: false }),
    );
    // The answers survive because success spreads the existing consent part first and this payload
    // brings no `values` of its own.
    expect(fetched.consentLabels).toMatchObject({
      data: fields,
      values,
      outsideAllowedTerritories: false,
      isFetching: false,
    });
    const error = new Error('down');
    // Failure rebuilds the part from its initial value plus the error, which empties the answers.
    expect(authenticationReducer(answered, A.fetchConsentLabelsFailure(error)).consentLabels).toEqual({
      ...initialAuthenticationState.consentLabels,
      error,
    });
  });

  it('keeps the last providers on a failed fetch, and the error of a country fetch until it succeeds', () => {
    const providers = [{ name: 'ID' }];
    let state = authenticationReducer(undefined, A.fetchProvidersSuccess(providers));
    state = authenticationReducer(state, A.fetchProvidersFailure());
    // The failure is sent without a payload, so the stored error is undefined although the fetch
    // failed; the list from the earlier success remains.
    expect(state.providers).toEqual({ data: providers, isFetching: false, error: undefined });
    state = authenticationReducer(state, A.fetchCountryListFailure('no'));
    state = authenticationReducer(state, A.fetchCountryListRequest());
    // A new country request only raises the fetching flag, so the old error stays readable while
    // the request runs.
    expect(state.countries).toMatchObject({ isFetching: true, error: 'no' });
  });
});
