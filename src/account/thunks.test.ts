// @vitest-environment node
import type { Action } from '../core/createAction';
import { ServiceError } from '../core/http/ServiceError';
import { AuthenticationApi } from '../session/authentication/api';
import { initialAuthenticationState } from '../session/authentication/reducer';
import type { AuthenticationState } from '../session/authentication/types';
import { accountReducer } from './reducer';
import { AccountApi } from './api';
import { AccountThunks } from './thunks';
import type { RootState } from '../core/store/RootState';
import { asRootState } from '../testing/rootState';

/**
 * The part of the state a test may supply; the consent and billing answers are read from it.
 */
type State = { authentication?: AuthenticationState };

/**
 * Typing dispatch as never lets thunks with any dispatch type fit this shape, which is why run
 * casts its own dispatch.
 */
type Runnable<R> = (dispatch: never, getState: () => RootState, extra: unknown) => Promise<R>;

/**
 * Starts a thunk without a store: dispatch only records each action and hands it back, so the
 * state seen through getState doesn't react to what is dispatched. The list fills while the thunk
 * runs, so await the result before reading it.
 */
function run<R>(thunk: Runnable<R>, state: State = {}) {
  const dispatched: Action[] = [];
  const dispatch = (action: Action) => (dispatched.push(action), action);
  return { result: thunk(dispatch as never, () => asRootState(state), undefined), dispatched };
}

describe('getMissingInformation', () => {
  it.each([
    ['two empty lists', { signUpFields: [], consentFields: [] }],
    ['neither list', { other: 1 }],
  ])('gives an empty record and creates no flow for an answer with %s', async (_case, answer) => {
    // The spy replaces the method on the shared AccountApi object, so it also takes effect in the
    // operations that the thunk imports at its first use.
    vi.spyOn(AccountApi, 'getMissingInformation').mockResolvedValue(answer);
    const { result, dispatched } = run(AccountThunks.getMissingInformation('MOBILE'));
    await expect(result).resolves.toEqual({});
    expect(dispatched).toEqual([]);
  });

  it('creates the missing-information flow asking for consent when only consent fields are missing', async () => {
    // With no signUpFields in the answer, the flow's provider must fall back to an empty field
    // list, while the one consent field turns withConsent on.
    const answer = { consentFields: [{ fieldName: 'terms' }] };
    vi.spyOn(AccountApi, 'getMissingInformation').mockResolvedValue(answer);
    const { result, dispatched } = run(AccountThunks.getMissingInformation('MOBILE'));

    // Identity is checked, not just equality: the thunk hands back the very answer it received.
    await expect(result).resolves.toBe(answer);
    expect(dispatched).toEqual([
      {
        type: '[Authentication] CREATE_FLOW',
        payload: {
          flowId: 'missingInformation',
          config: {
            consentFields: answer.consentFields,
            providerName: 'ID',
            withProviderFields: true,
            withConsent: true,
          },
          provider: { name: 'ID', fields: [] },
        },
      },
    ]);
  });

  it('passes a failed request on', async () => {
    // A plain Error serves here because the thunk neither catches nor wraps it; the same object
    // must come out.
    const error = new Error('down');
    vi.spyOn(AccountApi, 'getMissingInformation').mockRejectedValue(error);
    await expect(run(AccountThunks.getMissingInformation('MOBILE')).result).rejects.toBe(error);
  });
});

describe('updateMissingInformation', () => {
  it('sends nothing and finishes at once without billing fields or consent answers', async () => {
    // These spies have no mocked answer, so a call would reach the real method; the test relies on
    // none being made.
    const billing = vi.spyOn(AccountApi, 'updateBillingDetails');
    const consent = vi.spyOn(AuthenticationApi, 'updateConsentPromptAnswers');
    // No call is collected, and Promise.all over an empty list resolves to an empty list.
    await expect(run(AccountThunks.updateMissingInformation(), {}).result).resolves.toEqual([]);
    expect(billing).not.toHaveBeenCalled();
    expect(consent).not.toHaveBeenCalled();
  });

  it('sends the billing fields and the consent answers of the flow side by side', async () => {
    const billing = vi.spyOn(AccountApi, 'updateBillingDetails').mockResolvedValue('billing');
    const consent = vi.spyOn(AuthenticationApi, 'updateConsentPromptAnswers').mockResolvedValue('consent' as never);
    // The two bodies come from different places: consent answers from consentLabels.values,
    // billing fields from the fields of the missing-information flow.
    const state: State = {
      authentication: {
        ...initialAuthenticationState,
        consentLabels: { ...initialAuthenticationState.consentLabels, values: [{ fieldName: 'terms', value: true }] },
        flows: {
          missingInformation: {
            flowId: 'missingInformation',
            config: {},
            fields: { firstName: { fieldName: 'firstName', fieldType: 'TEXT', value: 'Ada' } },
            steps: [],
            partitions: {},
            isSubmitting: false,
          },
        },
      },
    };

    // The order is that of the collected calls, billing first, whichever request finishes first.
    await expect(run(AccountThunks.updateMissingInformation(), state).result).resolves.toEqual(['billing', 'consent']);
    // The field record is reduced to name and value, so firstName with the value 'Ada' is sent as
    // { firstName: 'Ada' }.
    expect(billing).toHaveBeenCalledWith({ firstName: 'Ada' });
    // The stored fieldName becomes promptField and its value becomes answer.
    expect(consent).toHaveBeenCalledWith([{ answer: true, promptField: 'terms' }]);
  });
});

describe('unlink', () => {
  it('records {status, messages} of a failed unlink, keeps the linked accounts and passes the error on', async () => {
    // The status sits on the response given to the error, and the thunk looks there before it
    // tries the error's own status.
    const error = new ServiceError({ ok: false, status: 409 }, { messages: ['last sign-in method'] });
    vi.spyOn(AccountApi, 'unlinkProvider').mockRejectedValue(error);
    const { result, dispatched } = run(AccountThunks.unlink('GOOGLE'));

    await expect(result).rejects.toBe(error);
    expect(dispatched).toEqual([
      { type: '[Account] UNLINK_PROVIDER_REQUEST' },
      { type: '[Account] UNLINK_PROVIDER_FAILURE', payload: { status: 409, messages: ['last sign-in method'] } },
    ]);
    // As run has no store, the recorded actions are replayed in order through the real reducer,
    // starting from its initial state with one linked account added.
    const linked = dispatched.reduce(accountReducer, {
      ...accountReducer(undefined, { type: '@@init' }),
      linkedAccounts: { data: [{ provider: 'GOOGLE' }], isUnlinking: false },
    }).linkedAccounts;
    // Entry 1 is the failure action, after the request at 0; its payload must be stored as the
    // error, with isUnlinking false at the end.
    expect(linked).toEqual({ data: [{ provider: 'GOOGLE' }], isUnlinking: false, error: dispatched[1]?.payload });
  });

  it('drops the unlinked provider from the linked accounts', async () => {
    vi.spyOn(AccountApi, 'unlinkProvider').mockResolvedValue({});
    const { result, dispatched } = run(AccountThunks.unlink('GOOGLE'));
    // The success action is dispatched only after the API call has answered, so replaying earlier
    // would miss it.
    await result;
    const linked = dispatched.reduce(accountReducer, {
      ...accountReducer(undefined, { type: '@@init' }),
      linkedAccounts: { data: [{ provider: 'GOOGLE' }, { provider: 'FACEBOOK' }], isUnlinking: false },
    }).linkedAccounts;
    // toEqual treats an undefined member like an absent one, so this holds whether the reducer
    // clears the error or leaves it out.
    expect(linked).toEqual({ data: [{ provider: 'FACEBOOK' }], isUnlinking: false, error: undefined });
  });
});
