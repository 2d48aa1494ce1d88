import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { initialConnectionState } from '../core/connectionState/reducer';
import { bindStore } from '../core/store/storeHolder';
import { initialLanguageState } from '../i18n/language/reducer';
import type { LanguageState } from '../i18n/language/types';
import { authenticationReducer } from '../session/authentication/reducer';
import { authenticationSagas } from '../session/authentication/sagas';
import type { SignInField, SignInFlow, SignInFlowStep } from '../session/authentication/types';
import { AuthenticationStepType } from '../session/authentication/vocabulary';
import type { Partition } from '../session/partitions/types';
import { partitionsReducer } from '../session/partitions/reducer';
import { AuthenticationFlowContext } from '../auth/shell/AuthenticationFlowContext';
import { startSagaStore } from './sagaStore';

/** Label keys the sign-in tests read, each translated as itself. */
const KEYS = ['submit', 'next', 'skip', 'select', 'login', 'signUp', 'signUpNow', 'ok', 'countryCode', 'termsOfUse'];

export type AuthStoreOptions = {
  translations?: Record<string, string>;
  language?: Partial<LanguageState>;
  preloadedState?: Record<string, unknown>;
};

/**
 * A real store for the sign-in screens: the authentication and partitions slices with the sign-in
 * workflows running, and a language state whose table holds the given translations. Bound as the
 * app's store; `actions` lists every plain action dispatched.
 */
export function startAuthStore({ translations = {}, language = {}, preloadedState }: AuthStoreOptions = {}) {
  const table = { ...Object.fromEntries(KEYS.map((key) => [key, key])), ...translations };
  const services = (
    state = { language: { ...initialLanguageState, languageAlignment: 'left', translations: table, ...language } },
  ) => state;
  const data = (state = { connectionState: { ...initialConnectionState } }) => state;
  const started = startSagaStore({
    slices: { authentication: authenticationReducer, partitions: partitionsReducer, services, data },
    workflows: [...authenticationSagas],
    preloadedState: preloadedState,
  });
  bindStore(started.store);
  return started;
}

/** Draws the children inside the store and the sign-in flow context. */
export function renderWithFlow(store: Store, flowId: string | undefined, children: ReactNode) {
  return render(
    <Provider store={store}>
      <AuthenticationFlowContext.Provider flowId={flowId}>{children}</AuthenticationFlowContext.Provider>
    </Provider>,
  );
}

/** A flow record: each step a list of field names or a partition. */
export function makeFlow(
  flowId: string,
  steps: (string[] | Partition)[],
  fields: SignInField[],
  partitions: Record<string, string[]> = {},
  extra: Partial<SignInFlow> = {},
): SignInFlow {
  return {
    flowId,
    config: {},
    fields: Object.fromEntries(fields.map((field) => [field.fieldName, field])),
    steps: steps.map((step): SignInFlowStep =>
      Array.isArray(step)
        ? { type: AuthenticationStepType.FORM, fields: step }
        : { type: AuthenticationStepType.PARTITION, partition: step },
    ),
    partitions,
    provider: { name: 'ID' },
    isSubmitting: false,
    ...extra,
  };
}
