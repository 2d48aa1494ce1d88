/*
 * Presses the native sign-in buttons in a rendered tree and reads the outcome from three places:
 * the alerts the alert driver holds, the flows in the auth store and the events sent to
 * AnalyticsManager. The platform sign-ins answer through drivers or through spies on AuthApi, so a
 * press runs the same useNativeSignIn path with a chosen result. A store is started before each
 * test and stopped after it, and DynamicModules.init runs on both sides because a test may change
 * which native modules are present. The Firebase credential mapping and the button registry are
 * checked directly at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { DynamicModules } from '../../core/DynamicModules';
import { alertDriver } from '../../platform/alert/testing';
import { appleSignInDriver } from '../../platform/appleSignIn/testing';
import { resetDevice, setDeviceFacts } from '../../platform/device/testing';
import { facebookLoginDriver } from '../../platform/facebookLogin/testing';
import { googleSignInDriver } from '../../platform/googleSignIn/testing';
import { nativeModulesDriver } from '../../platform/nativeModules/testing';
import { AuthApi } from '../../session/AuthApi';
import { session } from '../../session/session';
import { renderWithFlow, startAuthStore } from '../../testing/authFlowStore';
import { unsignedJwt } from '../../testing/unsignedJwt';
import { FirebaseAuthApi } from './FirebaseAuthApi';
import { ProviderOptions, providerOptionFor } from './ProviderOptions';

const LABELS = [
  'continueWithApple',
  'continueWithFacebook',
  'continueWithGoogle',
  'continueWithMy Provider',
  'missingClientOrCode',
  'missingToken',
  'featureNotSupported',
  'unfortunatelyYouAreOffline',
  'sorrySomethingWentWrong',
];
/**
 * Each key translates to itself with a prefix, 'missingToken' to 'text:missingToken', so an alert
 * or button text tells which label key was chosen.
 */
const translations = Object.fromEntries(LABELS.map((key) => [key, `text:${key}`]));

/**
 * Not a constant because the offline test swaps in a second store; afterEach stops whichever one
 * is held here at the end.
 */
let started: ReturnType<typeof startAuthStore>;
let tracked: string[];

beforeEach(async () => {
  tracked = [];
  // Events come as plain strings or as objects with a type; both are reduced to one name so that
  // tests can search tracked with toContain.
  vi.spyOn(AnalyticsManager, 'track').mockImplementation((event: unknown) => {
    tracked.push(typeof event === 'string' ? event : String((event as { type?: string })?.type ?? event));
  });
  alertDriver.reset();
  // Must finish before a button is drawn, since the Google button asks DynamicModules for its
  // module in an effect on mount.
  await DynamicModules.init();
  started = startAuthStore({ translations });
});
afterEach(async () => {
  started.stop();
  appleSignInDriver.reset();
  facebookLoginDriver.reset();
  googleSignInDriver.reset();
  nativeModulesDriver.reset();
  resetDevice();
  vi.restoreAllMocks();
  // Runs after nativeModulesDriver.reset, so the modules are looked up again from the restored set
  // and not from what the last test carried.
  await DynamicModules.init();
});

const flows = () =>
  (started.store.getState() as { authentication: { flows: Record<string, unknown> } }).authentication.flows;
/**
 * The given fields are spread after the name, so draw('GOOGLE', { clientId: 'g-client' }) passes {
 * name: 'GOOGLE', clientId: 'g-client' }. The name must be a key of ProviderOptions.
 */
const draw = (name: string, provider: Record<string, unknown> = { name }) => {
  const Button = ProviderOptions[name]!;
  return renderWithFlow(started.store, undefined, <Button componentId="OPTIONS" provider={{ name, ...provider }} />);
};
/**
 * The zero timeout lets the promise steps of the press handler that are already queued run inside
 * act, before the test looks at the result. The label has to be on screen, as getByText throws
 * otherwise.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(`text:${text}`));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};
const alertTexts = () => alertDriver.alerts.map((alert) => alert.message ?? alert.title);

describe('native sign-in buttons', () => {
  // The provider drawn is just { name: 'APPLE_ID' }, so the client id is absent although the code
  // and token arrive. The error takes the catch branch, which deletes the flow, and then the
  // finally branch, which brings the label back.
  it('alerts "missingClientOrCode" in the social context when Apple answers without a client, and deletes the flow', async () => {
    setDeviceFacts({ os: 'ios' });
    const token = unsignedJwt({ sub: 'apple-user', nonce: 'n' });
    appleSignInDriver.answerIos({ user: 'apple-user', authorizationCode: 'code', identityToken: token });
    draw('APPLE_ID');
    await press('continueWithApple');
    await waitFor(() => expect(alertTexts()).toEqual(['text:missingClientOrCode']));
    expect(flows()).toEqual({});
    expect(screen.getByText('text:continueWithApple')).toBeInTheDocument();
  });

  // The codes are compared as text, so the number 1000 has to be read as '1000' to match. The
  // Android row has no code and matches by its whole message, while 'status 1000' equals neither
  // and must be alerted.
  it.each([
    ['code "1001"', Object.assign(new Error('The operation couldn’t be completed'), { code: '1001' }), 0],
    ['code 1000', Object.assign(new Error('unknown'), { code: 1000 }), 0],
    ['the Android cancellation', new Error('E_SIGNIN_CANCELLED_ERROR'), 0],
    ['a text holding "status 1000"', new Error('status 1000'), 1],
  ])(
    'an Apple failure with %s alerts %i times, deletes the flow and brings the button back',
    async (_, error, alerts) => {
      // The rejection comes after the handler has created its flow, so empty flows below mean that
      // the flow was deleted, not that it was never made.
      vi.spyOn(AuthApi, 'signInWithApple').mockRejectedValue(error);
      draw('APPLE_ID');
      await press('continueWithApple');
      await waitFor(() => expect(screen.getByText('text:continueWithApple')).toBeInTheDocument());
      expect(alertDriver.alerts).toHaveLength(alerts);
      expect(flows()).toEqual({});
    },
  );

  it('is silent on a cancelled Facebook login and alerts "missingToken" when no access token came', async () => {
    draw('FACEBOOK');
    facebookLoginDriver.answer({ isCancelled: true });
    await press('continueWithFacebook');
    // Checked between the two presses, so the single alert found later can come only from the
    // second one.
    expect(alertDriver.alerts).toHaveLength(0);
    facebookLoginDriver.answer({ isCancelled: false }, null);
    await press('continueWithFacebook');
    await waitFor(() => expect(alertTexts()).toEqual(['text:missingToken']));
    expect(flows()).toEqual({});
  });

  it('alerts "featureNotSupported" for Google in a build without the module', async () => {
    // Taking the module away has no effect until init runs again, and both must precede the
    // drawing. Without the module isGoogleCancellation answers false, so the failure is alerted.
    nativeModulesDriver.carry({ google: undefined });
    await DynamicModules.init();
    draw('GOOGLE', { clientId: 'g-client' });
    await press('continueWithGoogle');
    await waitFor(() => expect(alertTexts()).toEqual(['text:featureNotSupported']));
  });

  it('is silent on a cancelled Google sign-in with the module present', async () => {
    googleSignInDriver.setPlayServices(true);
    googleSignInDriver.answer(Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' }));
    draw('GOOGLE', { clientId: 'g-client' });
    await press('continueWithGoogle');
    expect(alertDriver.alerts).toHaveLength(0);
    // Proves that the silence comes from a cancelled sign-in and not from a press that never
    // reached Google.
    expect(googleSignInDriver.callsOf('signIn')).toHaveLength(1);
  });

  it.each([
    ['android', { webClientId: 'g-client' }],
    ['ios', { iosClientId: 'g-client' }],
  ])('configures Google once on %s with the client id', (os, options) => {
    setDeviceFacts({ os: os as 'ios' });
    const view = draw('GOOGLE', { clientId: 'g-client' });
    view.rerender(<></>);
    // callsOf lists the arguments of each call, so [[options]] means one call with one argument,
    // even after a further rendering.
    expect(googleSignInDriver.callsOf('configure')).toEqual([[options]]);
  });

  // The connectivity check throws before createFlow, yet the catch branch deletes the flow id
  // regardless. That is why a delete event is tracked with no create event before it.
  it('offline: reports the flow deletion, shows the offline alert and creates no flow', async () => {
    const create = vi.spyOn(AuthApi, 'signInWithApple');
    // The store from beforeEach is stopped by hand, because afterEach knows only the one assigned
    // last.
    started.stop();
    started = startAuthStore({ translations, preloadedState: { data: { connectionState: { isOffline: true } } } });
    draw('APPLE_ID');
    await press('continueWithApple');
    expect(alertTexts()).toEqual(['text:unfortunatelyYouAreOffline']);
    expect(tracked).toContain('authentication.flow.delete');
    expect(tracked).not.toContain('authentication.flow.create');
    expect(create).not.toHaveBeenCalled();
  });

  it('hands a success to the session unawaited with the flow id, the payload and the provider', async () => {
    const payload = { clientId: 'svc', code: 'c', identityToken: 't', nonce: 'n', userId: 'u' };
    vi.spyOn(AuthApi, 'signInWithApple').mockResolvedValue(payload);
    // This promise never settles. If the handler awaited the hand-over, its finally branch would
    // not run and the button label would not return.
    const handOver = vi.spyOn(session, 'loginOrNavigateToLinking').mockReturnValue(new Promise(() => undefined));
    draw('APPLE_ID', { clientId: 'svc' });
    await press('continueWithApple');
    expect(handOver).toHaveBeenCalledWith('OPTIONS', {
      flowId: 'appleId',
      socialPayload: payload,
      provider: { name: 'APPLE_ID', clientId: 'svc' },
    });
    // the button is back although the session has not finished
    expect(screen.getByText('text:continueWithApple')).toBeInTheDocument();
    // The success path leaves the flow in place for the session to go on with; only a failure
    // deletes it here.
    expect(Object.keys(flows())).toEqual(['appleId']);
  });
});

describe('Firebase social credentials', () => {
  // FirebaseAuthApi builds on AuthApi, so spying there is enough. The token comes from a different
  // field each time: identityToken for Apple, code for Facebook, idToken for Google. toEqual would
  // also fail if the userId leaked into the credential.
  it('sends the raw nonce as the Apple secret, and empty secrets for Facebook and Google', async () => {
    vi.spyOn(AuthApi, 'signInWithApple').mockResolvedValue({
      clientId: 'svc',
      code: 'c',
      identityToken: 'apple-token',
      nonce: 'raw-nonce',
      userId: 'u',
    });
    vi.spyOn(AuthApi, 'signInWithFacebook').mockResolvedValue({ code: 'fb-token', userId: 'u' });
    vi.spyOn(AuthApi, 'signInWithGoogle').mockResolvedValue({ idToken: 'g-token', userId: 'u' });
    await expect(FirebaseAuthApi.signInWithApple({ name: 'FIREBASE_APPLE' })).resolves.toEqual({
      providerId: 'apple.com',
      token: 'apple-token',
      secret: 'raw-nonce',
    });
    await expect(FirebaseAuthApi.signInWithFacebook()).resolves.toEqual({
      providerId: 'facebook.com',
      token: 'fb-token',
      secret: '',
    });
    await expect(FirebaseAuthApi.signInWithGoogle()).resolves.toEqual({
      providerId: 'google.com',
      token: 'g-token',
      secret: '',
    });
  });
});

describe('the button registry', () => {
  // Each word of the client name is capitalised, 'my provider' to 'My Provider', which is why
  // LABELS lists the full key 'continueWithMy Provider'.
  it('labels a web provider "continueWith" and its capitalised client name, and has no TV-provider button', () => {
    draw('GENERIC_OAUTH', { clientName: 'my provider' });
    expect(screen.getByText('text:continueWithMy Provider')).toBeInTheDocument();
    expect(providerOptionFor('ADOBE')).toBeUndefined();
    // Every plain object inherits toString, so a bare index lookup would return a function here;
    // the registry may answer for its own keys alone.
    expect(providerOptionFor('toString')).toBeUndefined();
    // Adding or removing a provider button means changing this count.
    expect(Object.keys(ProviderOptions)).toHaveLength(13);
  });
});
