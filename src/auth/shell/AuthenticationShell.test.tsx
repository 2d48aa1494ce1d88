/*
 * Exercises the sign-in frame, its footer links and the helper functions against a mocked store.
 * Navigation, modal dismissal and provider lookup are replaced by mocks, so a press is checked by
 * the arguments it passes on and not by a screen change. The flow id given to draw reaches the
 * footer through the real context. Store contents are set afresh before each test, while the guest
 * flag is put back by the helper tests themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { store } from '../../testing/storeMock';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { dismissModal } from '../../frame/navigation/navigate';
import { navigateInAuthFlow } from '../../frame/navigation/signInNavigation';
import { AuthenticationContainer, authenticationColumnWidth } from './AuthenticationContainer';
import { canCancelAuthenticationFlow, getAuthenticationFieldTestID, trackFieldFocusEvent } from './authenticationShell';

// vi.mock calls are hoisted above the imports, so the footer already receives these replacements
// when it loads.
vi.mock('../../frame/navigation/signInNavigation', () => ({ navigateInAuthFlow: vi.fn() }));
vi.mock('../../frame/navigation/navigate', () => ({ dismissModal: vi.fn() }));
// Only the name ID resolves, and to an object that differs from ownProvider, so a test can tell
// which provider a reset link passed on.
vi.mock('../../session/providers/providers', () => ({
  getProviderByName: (name: string) => (name === 'ID' ? { name: 'ID', id: 'id-provider' } : undefined),
}));

const ownProvider = { name: 'OWN' };
const flows = Object.fromEntries(
  ['google', 'firebaseIdLogin', 'qmtvIdLogin', 'pellorIdRegister', 'openIdConnectRegister'].map((flowId) => [
    flowId,
    { flowId, config: {}, fields: {}, steps: [], partitions: {}, isSubmitting: false, provider: ownProvider },
  ]),
);

let track: ReturnType<typeof vi.fn>;
beforeEach(() => {
  track = vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
  store.reset();
  store.set({ authentication: { flows } });
  // The mock lives as long as the module, so its calls must be cleared or the exactly-once checks
  // could count presses from earlier tests.
  vi.mocked(navigateInAuthFlow).mockClear();
});

const draw = (props: Parameters<typeof AuthenticationContainer>[0]) =>
  render(
    <Provider store={store}>
      <AuthenticationContainer componentId="SCREEN" {...props}>
        <></>
      </AuthenticationContainer>
    </Provider>,
  );

describe('the footer links', () => {
  // One row for each branch of the reset link: the ID set swaps the provider, the Firebase set
  // keeps it, and a flow in neither set goes on with flowId undefined.
  it.each([
    ['google', { flowId: 'pellorPasswordReset', provider: { name: 'ID', id: 'id-provider' } }],
    ['firebaseIdLogin', { flowId: 'firebaseIdPasswordReset', provider: ownProvider }],
    ['qmtvIdLogin', { flowId: undefined, provider: ownProvider }],
  ])('the reset link on %s opens the password reset of its provider', (flowId, passProps) => {
    draw({ flowId, showResetPasswordText: true, passwordResetProps: { componentIdToPopTo: 'LOGIN' } });
    fireEvent.click(screen.getByTestId('NAVIGATE_TO_FORGOT_PASSWORD_SCREEN'));
    expect(navigateInAuthFlow).toHaveBeenCalledExactlyOnceWith({
      componentId: 'SCREEN',
      type: 'push',
      screen: 'passwordReset',
      passProps: { ...passProps, passwordResetProps: { componentIdToPopTo: 'LOGIN' } },
    });
  });

  it('shows the register wording when both are asked, and leads where the flow leads', () => {
    // pellorIdRegister has login as its counterpart, so the link goes to login although its
    // wording and test id are those of sign-up.
    draw({ flowId: 'pellorIdRegister', showRegisterText: true, showLoginText: true });
    expect(screen.queryByTestId('NAVIGATE_TO_SIGN_IN_SCREEN')).toBeNull();
    fireEvent.click(screen.getByTestId('NAVIGATE_TO_SIGN_UP_SCREEN'));
    expect(screen.getByTestId('NAVIGATE_TO_SIGN_UP_SCREEN').textContent).toContain('signUp');
    expect(navigateInAuthFlow).toHaveBeenCalledExactlyOnceWith({
      componentId: 'SCREEN',
      type: 'replace',
      screen: 'login',
      passProps: { flowId: 'pellorIdLogin', provider: ownProvider },
    });
  });

  it('has neither link nor a reset action without a flow', () => {
    draw({ showRegisterText: true, showLoginText: true, showResetPasswordText: true });
    expect(screen.queryByTestId('NAVIGATE_TO_SIGN_UP_SCREEN')).toBeNull();
    expect(screen.queryByTestId('NAVIGATE_TO_SIGN_IN_SCREEN')).toBeNull();
    // The reset link is drawn even without a flow, but its handler returns before navigating.
    fireEvent.click(screen.getByTestId('NAVIGATE_TO_FORGOT_PASSWORD_SCREEN'));
    expect(navigateInAuthFlow).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'login.canceled'],
    ['openIdConnectRegister', 'signup.canceled'],
  ])('cancel on %s drops the pending action, reports %s and closes', (flowId, event) => {
    const onClose = vi.fn();
    // A callback is stored first; without it the later undefined check could pass even if cancel
    // cleared nothing.
    NavigationState.setAppStartCb(() => undefined);
    draw({ flowId, showCancel: true, onClose });
    fireEvent.click(screen.getByTestId('CANCEL_BUTTON'));
    expect(NavigationState.getAppStartCb()).toBeUndefined();
    expect(track).toHaveBeenCalledExactlyOnceWith(event);
    expect(onClose).toHaveBeenCalledOnce();
    expect(dismissModal).toHaveBeenCalledWith('SCREEN');
  });
});

describe('the frame', () => {
  it('replaces the content with the loader while fetching, keeping header and footer', () => {
    // Rendered without draw because the test needs its own child to look for. No componentId is
    // given, so the footer falls back to an empty one.
    render(
      <Provider store={store}>
        <AuthenticationContainer headerTitle="Welcome back" isFetching showCancel>
          <span data-testid="CONTENT" />
        </AuthenticationContainer>
      </Provider>,
    );
    expect(screen.queryByTestId('CONTENT')).toBeNull();
    expect(screen.getByTestId('AUTH_HEADER_TITLE').textContent).toBe('Welcome back');
    expect(screen.getByTestId('CANCEL_BUTTON')).toBeTruthy();
  });

  it('gives a 1024-wide tablet 153.6 of padding each side and at most 780; a phone the window', () => {
    // 1024 × 0.15 = 153.6; the window width of 800 plays no part on a tablet, nor does the device
    // width of 1024 on a phone.
    expect(authenticationColumnWidth(true, 1024, 800)).toEqual({
      width: 1024,
      paddingHorizontal: 153.6,
      maxWidth: 780,
      alignSelf: 'center',
    });
    expect(authenticationColumnWidth(false, 1024, 390)).toEqual({ width: 390 });
  });
});

/**
 * Writes the flag on the shared SupportedFeatures object, so the change outlives a test unless it
 * is undone.
 */
const setGuests = (on: boolean) => {
  (SupportedFeatures.dynamic as { enableGuests: boolean }).enableGuests = on;
};

describe('helpers', () => {
  afterEach(() => {
    setGuests(false);
  });

  const signedIn = (claims: Record<string, unknown>) => store.set({ authentication: { session: { user: claims } } });

  // With guests off, the guest state must be exactly false: the last row has a user but no claim
  // and is refused. With guests on, even nobody signed in may cancel.
  it.each([
    ['a member with a guest claim of false', { gue: false }, false, true],
    ['a guest, guests off', { gue: true }, false, false],
    ['nobody, guests on', undefined, true, true],
    ['a member without a guest claim, guests off', { sub: 'u1' }, false, false],
  ])('canCancelAuthenticationFlow for %s', (_case, claims, guests, expected) => {
    if (claims) signedIn(claims);
    setGuests(guests);
    expect(canCancelAuthenticationFlow()).toBe(expected);
  });

  it.each([
    [undefined, undefined],
    ['pellorIdRegister', 'signup.field.focused'],
    ['pellorIdLogin', 'pellorIdLogin.field.focus'],
  ])('trackFieldFocusEvent on %s reports %s', (flowId, event) => {
    trackFieldFocusEvent(flowId, { fieldName: 'email' });
    // Comparing the whole call list also catches a second report, and an empty list proves silence
    // without a flow.
    expect(track.mock.calls).toEqual(event ? [[event, { fieldName: 'email' }]] : []);
  });

  it('names a field’s test id after the field', () => {
    expect(getAuthenticationFieldTestID('passwordConfirm')).toBe('FORM_PASSWORDCONFIRM');
  });
});
