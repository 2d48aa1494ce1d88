/*
 * Mounts the sign-in option list, account linking, missing information and TV code screens on a
 * store that records its actions, with a test realm supplying the providers. Navigation, session
 * and network calls are replaced by spies, so a test checks what a screen asks for and not where
 * the app ends up. Slow answers are steered by hand, through a held promise, a request's callback
 * or fake timers. The store and realm are rebuilt for each test, and spies and timers are put back
 * after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AccountActions } from '../../account/actions';
import { AccountApi } from '../../account/api';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { DependencyManager } from '../../core/DependencyManager';
import { alertDriver } from '../../platform/alert/testing';
import { backHandlerDriver } from '../../platform/backHandler/testing';
import { AccountActionTypes } from '../../account/accountReduxActions';
import { AuthenticationActionTypes } from '../../session/authentication/actionTypes';
import { session } from '../../session/session';
import { NavigationWrapper } from '../../frame/navigation/NavigationWrapper';
import * as navigate from '../../frame/navigation/navigate';
import * as signInNavigation from '../../frame/navigation/signInNavigation';
import * as shell from '../shell/authenticationShell';
import { makeFlow, renderWithFlow, startAuthStore } from '../../testing/authFlowStore';
import { clearTestRealm, installTestRealm, testRealmData } from '../../testing/testRealm';
import { AccountLinking } from './AccountLinking';
import { AuthOptions } from './AuthOptions';
import { MissingInformation, MISSING_INFORMATION_CLOSE_DELAY_MS, saveMissingInformation } from './MissingInformation';
import { PinLogin, PIN_LOGIN_SUCCESS_DELAY_MS } from './PinLogin';

let started: ReturnType<typeof startAuthStore>;
/**
 * Each key is translated to itself, which lets the tests find a label by its key with `getByText`.
 */
const KEYS = ['signUp', 'orCreateAccount', 'cancel', 'skipThisStep', 'forgotPassword', 'sorrySomethingWentWrong'];

beforeEach(() => {
  vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
  alertDriver.reset();
  backHandlerDriver.reset();
  installTestRealm(testRealmData());
  started = startAuthStore({ translations: Object.fromEntries(KEYS.map((key) => [key, key])) });
});
// Real timers are restored here because some tests below fake `setTimeout` and do not undo it
// themselves.
afterEach(() => {
  started.stop();
  clearTestRealm();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A new spy still calls the real getter, so the spread copies the real features before the mocked
 * value takes over; only `enableRegistration` differs.
 */
const registration = (enableRegistration: boolean) =>
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({ ...SupportedFeatures.dynamic, enableRegistration });
/**
 * Replaces the realm from `beforeEach`, keeping its other data. It has to run before the screen is
 * rendered, as the tests do.
 */
const realmWith = (providers: { name: string }[]) =>
  installTestRealm({ ...testRealmData(), authenticationProviders: providers });

describe('sign-in options', () => {
  // Each row removes sign-up for a different reason: the feature is off in the first, while in the
  // second it is on and the first provider is GIGYA. No providers are passed as props, so the list
  // comes from the realm.
  it.each([
    ['registration off', false, [{ name: 'ID' }, { name: 'GOOGLE' }]],
    ['a Gigya primary provider', true, [{ name: 'GIGYA' }, { name: 'APPLE_ID' }]],
  ])('with %s: no divider and no sign-up', (_, enabled, providers) => {
    registration(enabled);
    realmWith(providers);
    renderWithFlow(started.store, undefined, <AuthOptions componentId="OPTIONS" />);
    expect(screen.queryByTestId('SIGN_UP_BUTTON')).toBeNull();
    expect(screen.queryByText('orCreateAccount')).toBeNull();
  });

  // The provider is given both as the screen's own and as the only entry, and the same object must
  // reach the registration screen. No flow id goes with it, unlike the Firebase case below.
  it('signs up in the web browser for an OpenID Connect primary provider', () => {
    registration(true);
    const open = vi.spyOn(signInNavigation, 'navigateInAuthFlow').mockImplementation(() => undefined);
    const provider = { name: 'OPENID_CONNECT', openIdClientName: 'acme' };
    renderWithFlow(
      started.store,
      undefined,
      <AuthOptions componentId="OPTIONS" provider={provider} providers={[provider]} />,
    );
    fireEvent.click(screen.getByTestId('SIGN_UP_BUTTON'));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'registerOpenId', passProps: { provider, flowId: undefined } }),
    );
  });

  // Two entries yield one e-mail option, since ADOBE has nothing to draw. The sign-up then carries
  // the group's FIREBASE provider, not the FIREBASE_ID entry, together with the flow id
  // "firebaseIdRegister".
  it('pushed by the Firebase group, signs up in "register" with the Firebase flow; an ADOBE entry draws nothing', () => {
    registration(true);
    const open = vi.spyOn(signInNavigation, 'navigateInAuthFlow').mockImplementation(() => undefined);
    const firebase = { name: 'FIREBASE' };
    renderWithFlow(
      started.store,
      undefined,
      <AuthOptions
        componentId="OPTIONS"
        provider={firebase}
        providers={[{ name: 'FIREBASE_ID' }, { name: 'ADOBE' }]}
      />,
    );
    expect(screen.getAllByTestId('LOGIN_OPTION_EMAIL')).toHaveLength(1);
    expect(screen.getByText('orCreateAccount')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('SIGN_UP_BUTTON'));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'register', passProps: { provider: firebase, flowId: 'firebaseIdRegister' } }),
    );
  });

  // The empty provider list leaves no sign-in option in the way, and the shell's answer is forced
  // to false, so the missing link depends on that answer and not on the session or realm.
  it('offers no cancel when nobody may leave the sign-in', () => {
    vi.spyOn(shell, 'canCancelAuthenticationFlow').mockReturnValue(false);
    renderWithFlow(started.store, undefined, <AuthOptions componentId="OPTIONS" providers={[]} />);
    expect(screen.queryByText('cancel')).toBeNull();
  });
});

describe('account linking', () => {
  // The pending social sign-in that the screen receives as a prop; the skip must hand this same
  // link to the session.
  const link = { flowId: 'facebook', socialPayload: { code: 'fb', userId: 'u' }, provider: { name: 'FACEBOOK' } };

  // The running flow belongs to FACEBOOK, but the reset must use the realm's ID provider.
  // `componentIdToPopTo` names this screen, so that the confirmation at the end of the reset leads
  // back to the linking step instead of a login screen.
  it('resets the password with the ID provider and returns here with "finishLoggingIn"', () => {
    realmWith([{ name: 'ID' }, { name: 'FACEBOOK' }]);
    started.store.dispatch({
      type: AuthenticationActionTypes.CREATE_FLOW_SUCCESS,
      payload: { facebook: makeFlow('facebook', [['email']], [], {}, { provider: { name: 'FACEBOOK' } }) },
    });
    const open = vi.spyOn(signInNavigation, 'navigateInAuthFlow').mockImplementation(() => undefined);
    renderWithFlow(started.store, 'facebook', <AccountLinking componentId="LINK" accountLink={link} />);
    fireEvent.click(screen.getByText('forgotPassword'));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'passwordReset',
        passProps: {
          flowId: 'pellorPasswordReset',
          provider: { name: 'ID' },
          passwordResetProps: { componentIdToPopTo: 'LINK', passwordResetConfirmButtonLabel: 'finishLoggingIn' },
        },
      }),
    );
  });

  it('shows the skip loader only while the skip runs', async () => {
    // The promise executor runs at once and stores `resolve` here, so the skip stays pending until
    // the test calls `finish`. That gives time to see the button gone before it returns.
    let finish: () => void = () => undefined;
    const skip = vi.spyOn(session, 'loginAndLink').mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    renderWithFlow(started.store, 'facebook', <AccountLinking componentId="LINK" accountLink={link} />);
    fireEvent.click(screen.getByTestId('SKIP_ACCOUNT_LINK'));
    expect(skip).toHaveBeenCalledWith(link, false, 'LINK');
    expect(screen.queryByTestId('SKIP_ACCOUNT_LINK')).toBeNull();
    // Awaiting inside `act` lets the work that follows the resolved promise update the screen
    // before the next check.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(screen.getByTestId('SKIP_ACCOUNT_LINK')).toBeInTheDocument();
  });
});

describe('missing information', () => {
  const STATUS = 'missingInformationStatusData';
  // Storage holds strings, so the status is written as JSON and parsed again where a test compares
  // it.
  const storeStatus = () => DependencyManager.storageService.set(STATUS, JSON.stringify({ u: 'MISSING' }));
  /** The missing-information flow of one first-name field. */
  const storeFlow = (field: { required?: boolean; value?: string }) =>
    started.store.dispatch({
      type: AuthenticationActionTypes.CREATE_FLOW_SUCCESS,
      payload: {
        missingInformation: makeFlow(
          'missingInformation',
          [['firstName']],
          [{ fieldName: 'firstName', fieldType: 'TEXT', ...field }],
        ),
      },
    });

  // Leaving without saving must keep the stored status, because the information is still missing.
  // The flow goes only with the unmount: `dismissModal` is a spy here and does not remove the
  // screen, so the test unmounts it by hand.
  it('with a required field has no cancel link, yet hardware back closes it; the status stays and the flow goes', async () => {
    await storeStatus();
    storeFlow({ required: true });
    const dismiss = vi.spyOn(navigate, 'dismissModal').mockImplementation(() => undefined);
    const view = renderWithFlow(started.store, 'missingInformation', <MissingInformation componentId="MISSING_INFO" />);
    expect(screen.queryByText('cancel')).toBeNull();
    // `void` drops the return value, so `act` sees a plain synchronous callback.
    act(() => void backHandlerDriver.pressBack());
    expect(dismiss).toHaveBeenCalledWith('MISSING_INFO');
    expect(JSON.parse((await DependencyManager.storageService.get(STATUS)) ?? '{}')).toEqual({ u: 'MISSING' });
    view.unmount();
    expect(started.actions.filter((action) => action.type === AuthenticationActionTypes.DELETE_FLOW)).toEqual([
      expect.objectContaining({ payload: { flowId: 'missingInformation' } }),
    ]);
  });

  // Saving has two separate effects: the stored status disappears without waiting for the clock,
  // while the modal stays open for the closing delay. Both presses use the same returned function,
  // and the second must not send another update during that delay.
  it('removes the status at once, closes 1000 ms after the save, and ignores a second press in that pause', async () => {
    await storeStatus();
    const update = vi.spyOn(AccountActions, 'updateMissingInformation').mockReturnValue(() => Promise.resolve([]));
    const dismiss = vi.spyOn(navigate, 'dismissModal').mockImplementation(() => undefined);
    // Only `setTimeout` is faked, so the closing delay waits for the test to move the clock while
    // promises still settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const save = saveMissingInformation('MISSING_INFO');
    await save();
    await vi.waitFor(async () => expect(await DependencyManager.storageService.get(STATUS)).toBeFalsy());
    expect(dismiss).not.toHaveBeenCalled();
    await save();
    expect(update).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(MISSING_INFORMATION_CLOSE_DELAY_MS);
    expect(dismiss).toHaveBeenCalledWith('MISSING_INFO');
  });

  // Here the account action itself is not mocked, so the save runs through it to the rejected API
  // call. That is why a flow with a value is stored first. After the alert, the open screen and
  // the kept status let the user try again.
  it('a failed billing update alerts in its context and keeps the screen and the status', async () => {
    await storeStatus();
    storeFlow({ value: 'Ada' });
    // `Object.assign` puts a status on the error, so it looks like a server answer and not a plain
    // exception.
    vi.spyOn(AccountApi, 'updateBillingDetails').mockRejectedValue(Object.assign(new Error('server'), { status: 500 }));
    const dismiss = vi.spyOn(navigate, 'dismissModal').mockImplementation(() => undefined);
    await saveMissingInformation('MISSING_INFO')();
    await waitFor(() => expect(alertDriver.alerts).toHaveLength(1));
    expect(dismiss).not.toHaveBeenCalled();
    expect(await DependencyManager.storageService.get(STATUS)).toBeTruthy();
  });
});

describe('signing a TV in by code', () => {
  // Looked up on every call, because the field disappears once the success view is drawn.
  const field = () => screen.getByTestId<HTMLInputElement>('PIN_INPUT_FIELD');
  // Sets the whole value in one change event, as a paste would; it does not type digit by digit.
  const type = (value: string) => fireEvent.change(field(), { target: { value } });
  // The requests are only recorded, so a test plays the server by calling the callback in the
  // payload with true or false.
  const requests = () => started.actions.filter((action) => action.type === AccountActionTypes.PIN_LOGIN_REQUEST);
  const draw = () =>
    render(
      <Provider store={started.store}>
        <PinLogin componentId="PIN" />
      </Provider>,
    );

  // Five digits send nothing and the sixth sends the pin. After clearing, '12a34b56' is stripped
  // to 123456 and sends a second request. Seven digits send no third one, so the count stays at 2.
  it('sends one request at the sixth digit, and keeps only the digits of a paste', () => {
    draw();
    type('12345');
    expect(requests()).toHaveLength(0);
    type('123456');
    expect(requests()).toHaveLength(1);
    type('');
    type('12a34b56');
    expect(requests().map((action) => (action.payload as { pin: string }).pin)).toEqual(['123456', '123456']);
    type('1234567');
    expect(requests()).toHaveLength(2);
  });

  // A refused code must be typed again from the start, so the field is emptied and focused and the
  // user stays on the screen.
  it('clears the boxes and takes the focus after a refusal', () => {
    draw();
    type('123456');
    const { callback } = requests()[0]!.payload as { callback: (ok: boolean) => void };
    act(() => callback(false));
    expect(field().value).toBe('');
    expect(document.activeElement).toBe(field());
    expect(screen.getByTestId('PIN_LOGIN_SCREEN')).toBeInTheDocument();
  });

  it('shows the success view and returns to the root 2000 ms later', () => {
    // The timers are faked before the screen is drawn, so the delay it starts after success runs
    // on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const popToRoot = vi.spyOn(NavigationWrapper, 'popToRoot').mockResolvedValue(undefined);
    draw();
    type('654321');
    const { callback } = requests()[0]!.payload as { callback: (ok: boolean) => void };
    act(() => callback(true));
    expect(screen.queryByTestId('PIN_INPUT_FIELD')).toBeNull();
    // Stopping one millisecond short, at 1999 of 2000, shows that the return is not early; the
    // single step after it shows that it is not late.
    act(() => void vi.advanceTimersByTime(PIN_LOGIN_SUCCESS_DELAY_MS - 1));
    expect(popToRoot).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(popToRoot).toHaveBeenCalledWith('PIN');
  });
});
