// @vitest-environment node
import { appleAndroidBrowserSignIn, facebookBrowserLogin, googleBrowserSignIn } from './browserSignIns';
import { CallLog } from '../nativeModules/callLog';
import { runFrameSignIn } from './frameSignIn';
import { SocialSignInCancelled, type SocialSignInAnswer } from './types';

// Vitest lifts this mock above the imports, so the sign-ins under test get the mocked frame and no
// page or network is needed.
vi.mock('./frameSignIn', () => ({ runFrameSignIn: vi.fn() }));
const signIn = vi.mocked(runFrameSignIn);

const ANSWER: SocialSignInAnswer = {
  identityToken: 'id-token',
  code: 'spent-code',
  nonce: 'raw-nonce',
  state: 'state-1',
  userId: 'member-1',
  email: 'member@tidewave.example',
};

/** The Google module's calls after one configuration. */
function configured(options: Record<string, unknown>): CallLog {
  // Two configurations are recorded because the sign-in reads the last one: taking the first would
  // find no client id and refuse.
  const calls = new CallLog();
  calls.record('configure', [{ offlineAccess: false }]);
  calls.record('configure', [options]);
  return calls;
}

const APPLE_CONFIG = {
  clientId: 'apple-web',
  redirectUri: '',
  responseType: 'ALL',
  scope: 'ALL',
  nonce: 'n',
  state: 's',
} as const;

afterEach(() => {
  // Drops the prepared answer and the recorded calls; otherwise the last test's check that no
  // sign-in started would count calls of the earlier tests.
  signIn.mockReset();
  vi.unstubAllEnvs();
});

describe('the native sign-ins of the browser build', () => {
  it('answer as each native module does, for the client id each is given', async () => {
    signIn.mockResolvedValue(ANSWER);
    vi.stubEnv('VORN_FACEBOOK_APP_ID', 'fb-app');
    await expect(googleBrowserSignIn(configured({ webClientId: 'google-web' }))).resolves.toEqual({
      idToken: 'id-token',
      user: { id: 'member-1', email: 'member@tidewave.example' },
    });
    const kept: unknown[] = [];
    await expect(facebookBrowserLogin(['email'], (token) => kept.push(token))).resolves.toEqual({
      isCancelled: false,
      grantedPermissions: ['email'],
    });
    expect(kept).toEqual([{ accessToken: 'id-token', userID: 'member-1' }]);
    // Nonce and state come from the frame's answer, not from the configuration: 'n' and 's' go in,
    // 'raw-nonce' and 'state-1' come out.
    await expect(appleAndroidBrowserSignIn(APPLE_CONFIG)).resolves.toEqual({
      code: 'spent-code',
      id_token: 'id-token',
      nonce: 'raw-nonce',
      state: 'state-1',
    });
    // Compares only the first argument of each call, in call order; the second holds the host,
    // which depends on the settings.
    expect(signIn.mock.calls.map(([request]) => request)).toEqual([
      { network: 'google', clientId: 'google-web' },
      { network: 'facebook', clientId: 'fb-app' },
      { network: 'apple', clientId: 'apple-web', nonce: 'n', state: 's' },
    ]);
  });

  it("turn a closed frame into each module's own cancellation, and pass other failures on", async () => {
    signIn.mockRejectedValue(new SocialSignInCancelled());
    vi.stubEnv('VORN_FACEBOOK_APP_ID', 'fb-app');
    // With no webClientId configured, the iosClientId is taken, so this sign-in reaches the frame
    // and meets the cancellation there.
    await expect(googleBrowserSignIn(configured({ iosClientId: 'google-ios' }))).rejects.toMatchObject({
      code: 'SIGN_IN_CANCELLED',
    });
    // Facebook reports a cancellation as a resolved result, whereas the Google and Apple sign-ins
    // reject with an error of their own.
    await expect(facebookBrowserLogin(['email'], () => undefined)).resolves.toEqual({ isCancelled: true });
    await expect(appleAndroidBrowserSignIn(APPLE_CONFIG)).rejects.toThrow('E_SIGNIN_CANCELLED_ERROR');
    // A plain Error is not a SocialSignInCancelled, so it must come through with its message
    // unchanged.
    signIn.mockRejectedValue(new Error('The sign-in code was refused (status 400)'));
    await expect(googleBrowserSignIn(configured({ webClientId: 'g' }))).rejects.toThrow(/status 400/);
  });

  it('start no sign-in without a client id', async () => {
    vi.stubEnv('VORN_FACEBOOK_APP_ID', '');
    // Without a recorded configuration there is no client id, and the function throws before it
    // reaches the frame.
    await expect(googleBrowserSignIn(new CallLog())).rejects.toThrow(/not configured/);
    await expect(facebookBrowserLogin(['email'], () => undefined)).rejects.toThrow(/VORN_FACEBOOK_APP_ID/);
    expect(signIn).not.toHaveBeenCalled();
  });
});
