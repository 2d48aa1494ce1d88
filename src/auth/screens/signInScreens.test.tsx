/*
 * Runs the login, registration and password reset screens through whole visits: build a flow,
 * type, submit, leave, and sometimes come back. Session and API calls are mocked where a test
 * needs an outcome, while flows live in a real store and navigation goes to a driver that records
 * commands. A test therefore reads its result from the remaining flows, the recorded commands and
 * the alerts. `begin` has to run before anything is rendered, since it creates the shared store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { alertDriver } from '../../platform/alert/testing';
import { backHandlerDriver } from '../../platform/backHandler/testing';
import { formInteractionDriver } from '../../platform/formInteraction/testing';
import { navigationDriver } from '../../platform/navigation/testing';
import { AuthenticationReduxActions, AuthenticationActions } from '../../session/authentication/actions';
import { AuthenticationApi } from '../../session/authentication/api';
import {
  getEmailField,
  getRegisterPasswordField,
  transformProviderField,
} from '../../session/authentication/formFields/fields';
import type { SignInFlow } from '../../session/authentication/types';
import { session } from '../../session/session';
import { makeFlow, renderWithFlow, startAuthStore } from '../../testing/authFlowStore';
import { clearTestRealm, installTestRealm, testRealmData } from '../../testing/testRealm';
import { Login } from './Login';
import { PasswordReset } from './PasswordReset';
import { PasswordResetConfirm } from './PasswordResetConfirm';
import { Register } from './Register';
import { RegisterConfirm } from './RegisterConfirm';

let started: ReturnType<typeof startAuthStore>;
const ID = { name: 'ID' };

// No store is started here, because tests first choose their realm and their stored flows and then
// call `begin`.
beforeEach(() => {
  vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
  formInteractionDriver.install();
  navigationDriver.reset();
  backHandlerDriver.reset();
  alertDriver.reset();
  installTestRealm(testRealmData());
});
afterEach(() => {
  started?.stop();
  formInteractionDriver.restore();
  clearTestRealm();
  vi.restoreAllMocks();
});

/**
 * Takes the default authentication slice from a store that is stopped at once, giving `begin` a
 * complete slice to build on.
 */
function initialAuthentication() {
  const probe = startAuthStore();
  const state = (probe.store.getState() as { authentication: Record<string, unknown> }).authentication;
  probe.stop();
  return state;
}

/**
 * The merge is shallow: a passed `flows` replaces the whole map, while fields not passed keep
 * their defaults.
 */
const begin = (authentication: Record<string, unknown> = {}) => {
  started = startAuthStore({ preloadedState: { authentication: { ...initialAuthentication(), ...authentication } } });
  return started;
};
/**
 * Reads the store at the moment of the call, so a check after an unmount sees the flows that are
 * left then.
 */
const flows = () =>
  (started.store.getState() as { authentication: { flows: Record<string, SignInFlow> } }).authentication.flows;
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * The zero timeout lets promise callbacks already queued by the click run inside `act`, before the
 * test goes on. Work that takes longer still needs `waitFor`.
 */
const press = async (testID: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('login', () => {
  // Without a provider no flow can be built. The short wait leaves time for a second alert to
  // appear, so the length of 1 also shows that the failure is not reported twice.
  it('opened without a provider shows one alert in "authentication" and leaves no flow', async () => {
    begin();
    renderWithFlow(started.store, 'pellorIdLogin', <Login componentId="LOGIN" />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(alertDriver.alerts).toHaveLength(1);
    expect(flows()).toEqual({});
    expect(screen.getByTestId('LOGIN_SCREEN')).toBeInTheDocument();
  });

  // Unmounting deletes the flow and the typed address with it. The second visit builds a new flow,
  // so its e-mail field is empty.
  it('starts with an empty form again after it was left', async () => {
    begin();
    const first = renderWithFlow(started.store, 'pellorIdLogin', <Login componentId="LOGIN" provider={ID} />);
    await waitFor(() => expect(screen.getByTestId('FORM_EMAIL')).toBeInTheDocument());
    type('FORM_EMAIL', 'member@tidewave.example');
    first.unmount();
    expect(flows()).toEqual({});
    renderWithFlow(started.store, 'pellorIdLogin', <Login componentId="LOGIN" provider={ID} />);
    await waitFor(() => expect(screen.getByTestId('FORM_EMAIL')).toHaveValue(''));
  });

  // Both e-mail flows can exist at once, and the screen must work on the one named by `flowId`.
  // The default flow is stored beforehand and has to be the only one left, unchanged, after the
  // Firebase screen is gone.
  it('builds, runs and deletes the Firebase e-mail flow and leaves the default one alone', async () => {
    const own = makeFlow('pellorIdLogin', [['email']], [getEmailField()]);
    begin({ flows: { pellorIdLogin: own } });
    const login = vi.spyOn(session, 'login').mockResolvedValue(undefined);
    const view = renderWithFlow(
      started.store,
      'firebaseIdLogin',
      <Login componentId="LOGIN" flowId="firebaseIdLogin" provider={{ name: 'FIREBASE_ID' }} />,
    );
    await waitFor(() => expect(screen.getByTestId('FORM_EMAIL')).toBeInTheDocument());
    type('FORM_EMAIL', 'member@tidewave.example');
    type('FORM_PASSWORD', 'pass-word-1');
    await press('SUBMIT_BUTTON');
    await waitFor(() => expect(login).toHaveBeenCalledExactlyOnceWith('firebaseIdLogin'));
    view.unmount();
    expect(flows()).toEqual({ pellorIdLogin: own });
  });

  // The forgotten-password link is checked as well, to show that the screen is fully drawn and
  // that only the cancel link is absent.
  it('has no cancel link with guests off and nobody signed in', async () => {
    begin();
    renderWithFlow(started.store, 'pellorIdLogin', <Login componentId="LOGIN" provider={ID} />);
    await waitFor(() => expect(screen.getByTestId('FORM_EMAIL')).toBeInTheDocument());
    expect(screen.queryByTestId('CANCEL_BUTTON')).toBeNull();
    expect(screen.getByTestId('NAVIGATE_TO_FORGOT_PASSWORD_SCREEN')).toBeInTheDocument();
  });
});

describe('register', () => {
  // Two steps by default, which the step tests need. Tests that submit pass a single step with all
  // three fields, so that everything can be filled in at once.
  const registration = (steps: string[][] = [['firstName'], ['email', 'password']]) =>
    makeFlow('pellorIdRegister', steps, [
      transformProviderField({ fieldName: 'firstName', fieldType: 'TEXT' }),
      getEmailField(),
      getRegisterPasswordField(),
    ]);
  // The driver stores the arguments of each call. The second one is the list of stack children,
  // and its last entry is the screen on top.
  const stackRoots = () =>
    navigationDriver
      .commandsNamed('setStackRoot')
      .map(
        (record) =>
          (record.args[1] as { component: { name: string; passProps: Record<string, unknown> } }[]).at(-1)!.component,
      );

  // The flow is already stored, so the labels being fetched are the only thing holding the form
  // back; the success action alone must reveal it.
  it('shows the loader while the consent labels load', () => {
    begin({ flows: { pellorIdRegister: registration() }, consentLabels: { data: null, values: [], isFetching: true } });
    renderWithFlow(started.store, 'pellorIdRegister', <Register componentId="REGISTER" provider={ID} />);
    expect(screen.queryByTestId('FORM_FIRSTNAME')).toBeNull();
    act(() => void started.store.dispatch(AuthenticationReduxActions.fetchConsentLabelsSuccess({ fields: [] })));
    expect(screen.getByTestId('FORM_FIRSTNAME')).toBeInTheDocument();
  });

  // Hardware back on the second step returns to the first instead of leaving the screen, and the
  // link comes back with it.
  it('offers the log-in link on the first step only', async () => {
    begin({ flows: { pellorIdRegister: registration() } });
    renderWithFlow(started.store, 'pellorIdRegister', <Register componentId="REGISTER" provider={ID} />);
    expect(screen.getByTestId('NAVIGATE_TO_SIGN_IN_SCREEN')).toBeInTheDocument();
    await press('NEXT_BUTTON');
    expect(screen.queryByTestId('NAVIGATE_TO_SIGN_IN_SCREEN')).toBeNull();
    act(() => void backHandlerDriver.pressBack());
    expect(screen.getByTestId('NAVIGATE_TO_SIGN_IN_SCREEN')).toBeInTheDocument();
  });

  // Expects `begin` to have stored a one-step flow already. The mocked action resolves with a
  // token pair, so the registration succeeds and the realm's setting alone decides what comes
  // next.
  const submitRegistration = async () => {
    vi.spyOn(AuthenticationActions, 'authenticateWithFlow').mockReturnValue(() =>
      Promise.resolve({ authorisationToken: 'a', refreshToken: 'r' }),
    );
    renderWithFlow(started.store, 'pellorIdRegister', <Register componentId="REGISTER" provider={ID} />);
    // the flow build the screen asked for has finished
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    type('FORM_FIRSTNAME', 'Ada');
    type('FORM_EMAIL', 'ada@tidewave.example');
    type('FORM_PASSWORD', 'Pass-word-12');
    await press('SUBMIT_BUTTON');
  };

  // The realm is replaced before the store starts. The recorded command does not draw the next
  // screen, so the test renders the confirmation itself with the same props. Its button must
  // switch the flow id from "pellorIdRegister" to "pellorIdLogin" and keep the provider.
  it('hands over to the confirmation where the realm confirms, whose button opens the login flow', async () => {
    installTestRealm(testRealmData({ settings: { requiresConfirmation: true } }));
    begin({ flows: { pellorIdRegister: registration([['firstName', 'email', 'password']]) } });
    await submitRegistration();
    await waitFor(() => expect(stackRoots().map((component) => component.name)).toEqual(['registerConfirm']));
    expect(stackRoots()[0]!.passProps).toMatchObject({ flowId: 'pellorIdRegister', provider: ID });
    renderWithFlow(
      started.store,
      undefined,
      <RegisterConfirm componentId="CONFIRM" flowId="pellorIdRegister" provider={ID} />,
    );
    fireEvent.click(screen.getByTestId('REGISTER_CONFIRM_BUTTON'));
    expect(stackRoots().at(-1)).toMatchObject({ name: 'login', passProps: { flowId: 'pellorIdLogin', provider: ID } });
  });

  // With the realm from `beforeEach` the tokens lead straight to a signed-in user. The register
  // flow is removed, and no stack root is set by the screen.
  it('signs the new user in and drops the flow where the realm does not confirm', async () => {
    const signedIn = vi.spyOn(session, 'onLoginSuccess').mockResolvedValue(undefined);
    begin({ flows: { pellorIdRegister: registration([['firstName', 'email', 'password']]) } });
    await submitRegistration();
    await waitFor(() => expect(signedIn).toHaveBeenCalledTimes(1));
    expect(flows().pellorIdRegister).toBeUndefined();
    expect(stackRoots()).toEqual([]);
  });

  // Unmounting discards the component's own state, so 'Ada' on the second visit comes from the
  // flow that outlived it. The password was typed in the same form but must not be shown again.
  it('shows the earlier values again, with the password empty', async () => {
    begin({ flows: { pellorIdRegister: registration([['firstName', 'email', 'password']]) } });
    const first = renderWithFlow(started.store, 'pellorIdRegister', <Register componentId="REGISTER" provider={ID} />);
    type('FORM_FIRSTNAME', 'Ada');
    type('FORM_PASSWORD', 'Pass-word-12');
    await press('SUBMIT_BUTTON');
    first.unmount();
    renderWithFlow(started.store, 'pellorIdRegister', <Register componentId="REGISTER" provider={ID} />);
    await waitFor(() => expect(screen.getByTestId('FORM_FIRSTNAME')).toHaveValue('Ada'));
    expect(screen.getByTestId('FORM_PASSWORD')).toHaveValue('');
  });
});

describe('password reset', () => {
  // With props, the button pops to the component they name, LOGIN, under the given label. Without
  // them it falls back to "ok" and pops the confirmation itself.
  it.each([
    [
      'from the login screen',
      { componentIdToPopTo: 'LOGIN', passwordResetConfirmButtonLabel: 'login' },
      'login',
      'popTo',
      'LOGIN',
    ],
    ['from the deep link', undefined, 'ok', 'pop', 'CONFIRM'],
  ] as const)('the confirmation opened %s reads its label and goes back', (_case, props, label, command, target) => {
    begin();
    renderWithFlow(started.store, undefined, <PasswordResetConfirm componentId="CONFIRM" passwordResetProps={props} />);
    expect(screen.getByTestId('PASSWORD_RESET_CONFIRM_BUTTON')).toHaveTextContent(label);
    fireEvent.click(screen.getByTestId('PASSWORD_RESET_CONFIRM_BUTTON'));
    expect(navigationDriver.commandsNamed(command).map((record) => record.args[0])).toEqual([target]);
  });

  // Also submits the form, so the store and the API mock must be in place before it is called.
  const drawReset = async () => {
    renderWithFlow(
      started.store,
      'firebaseIdPasswordReset',
      <PasswordReset componentId="RESET" flowId="firebaseIdPasswordReset" provider={{ name: 'FIREBASE_ID' }} />,
    );
    await waitFor(() => expect(screen.getByTestId('FORM_EMAIL')).toBeInTheDocument());
    type('FORM_EMAIL', 'member@tidewave.example');
    await press('SUBMIT_BUTTON');
  };

  // The screen is given FIREBASE_ID, but the request must name the provider FIREBASE. The
  // confirmation is pushed after the request has resolved.
  it('sends a Firebase e-mail flow as "FIREBASE" and then shows the confirmation', async () => {
    begin();
    const reset = vi.spyOn(AuthenticationApi, 'resetPassword').mockResolvedValue({} as never);
    await drawReset();
    await waitFor(() => expect(navigationDriver.commandsNamed('push')).toHaveLength(1));
    expect(reset).toHaveBeenCalledExactlyOnceWith({ id: 'member@tidewave.example', provider: 'FIREBASE' });
  });

  // The alert is awaited first, because checking for a missing push earlier would pass before the
  // request had failed. The flow stays, so the user can send the same address again.
  it('keeps the screen and the typed address when the request fails', async () => {
    begin();
    vi.spyOn(AuthenticationApi, 'resetPassword').mockRejectedValue(new Error('gatewayTimeout'));
    await drawReset();
    await waitFor(() => expect(alertDriver.alerts).toHaveLength(1));
    expect(navigationDriver.commandsNamed('push')).toHaveLength(0);
    expect(screen.getByTestId('FORM_EMAIL')).toHaveValue('member@tidewave.example');
    expect(flows().firebaseIdPasswordReset).toBeDefined();
  });
});
