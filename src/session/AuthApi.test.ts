// @vitest-environment node
import { DependencyManager } from '../core/DependencyManager';
import { DynamicModules } from '../core/DynamicModules';
import { appleSignInDriver } from '../platform/appleSignIn/testing';
import { resetDevice, setDeviceFacts } from '../platform/device/testing';
import { facebookLoginDriver } from '../platform/facebookLogin/testing';
import { nativeModulesDriver } from '../platform/nativeModules/testing';
import { unsignedJwt } from '../testing/unsignedJwt';
import { AppleRevokeListener } from './AppleRevokeListener';
import { coreSlots } from '../core/handDowns';
import { AuthApi } from './AuthApi';
import { session } from './session';

// The native modules are reset before `DynamicModules.init()` runs again, so a test that took the
// Google module away does not leave the next one without it. `removeListener` clears the static
// subscription, which would otherwise outlive its test.
afterEach(async () => {
  appleSignInDriver.reset();
  facebookLoginDriver.reset();
  nativeModulesDriver.reset();
  resetDevice();
  AppleRevokeListener.removeListener();
  await DynamicModules.init();
});

describe('native social sign-in', () => {
  it('fails a cancelled Facebook login with "AUTH_USER_CANCELLED", and gives the token and user otherwise', async () => {
    await DynamicModules.init();
    facebookLoginDriver.answer({ isCancelled: true });
    await expect(AuthApi.signInWithFacebook()).rejects.toThrow('AUTH_USER_CANCELLED');

    facebookLoginDriver.answer({ isCancelled: false }, { accessToken: 'fb-token', userID: 'fb-user' });
    await expect(AuthApi.signInWithFacebook()).resolves.toEqual({ code: 'fb-token', userId: 'fb-user' });
    // Each inner entry is one call's argument list, so both attempts, the cancelled one included,
    // asked for the `email` permission alone.
    expect(facebookLoginDriver.callsOf('logInWithPermissions')).toEqual([[['email']], [['email']]]);
  });

  it('fails with "featureNotSupported" in a build without the Google module', async () => {
    // The module has to be taken away before `init()`, which is when the set of available modules
    // is picked up.
    nativeModulesDriver.carry({ google: undefined });
    await DynamicModules.init();
    await expect(AuthApi.signInWithGoogle()).rejects.toThrow('featureNotSupported');
  });

  it('fails an iOS Apple sign-in whose credential is not authorised, though a code and token came back', async () => {
    setDeviceFacts({ os: 'ios' });
    // The second argument is the credential state, which decides the outcome here: a valid-looking
    // code and token are not enough.
    appleSignInDriver.answerIos(
      { user: 'u', authorizationCode: 'code', identityToken: unsignedJwt({ sub: 'u', nonce: 'n' }) },
      'REVOKED',
    );
    await expect(AuthApi.signInWithApple({ name: 'APPLE_ID' })).rejects.toThrow('notAuthorized');
  });

  it('takes the system’s nonce for the Firebase option and the token’s for Apple itself', async () => {
    setDeviceFacts({ os: 'ios' });
    vi.spyOn(DependencyManager, 'getInstance').mockReturnValue({ appSettings: { id: 'app.id' } } as never);
    const identityToken = unsignedJwt({ sub: 'apple-user', nonce: 'hashed' });
    // The answer holds `raw` and the token inside it holds `hashed`, so the two results below show
    // which nonce each option used.
    appleSignInDriver.answerIos({ user: 'u', authorizationCode: 'code', identityToken, nonce: 'raw' });

    await expect(AuthApi.signInWithApple({ name: 'FIREBASE_APPLE' })).resolves.toMatchObject({ nonce: 'raw' });
    // The user id comes from the token's `sub`, not from the answer's `user` ('u'), and the client
    // id from the stubbed app settings.
    await expect(AuthApi.signInWithApple({ name: 'APPLE_ID' })).resolves.toEqual({
      clientId: 'app.id',
      code: 'code',
      identityToken,
      nonce: 'hashed',
      userId: 'apple-user',
    });
  });

  it('sends a 128-bit random nonce and state on Android and refuses an answer with another state', async () => {
    setDeviceFacts({ os: 'android' });
    const idToken = unsignedJwt({ sub: 'apple-user', nonce: 'n' });
    // Answering through a function lets the driver echo the state of the current request, as a
    // genuine reply would.
    appleSignInDriver.answerAndroid((config) => ({ code: 'c', id_token: idToken, state: config.state }));
    await expect(AuthApi.signInWithApple({ name: 'APPLE_ID', clientId: 'svc' })).resolves.toMatchObject({
      userId: 'apple-user',
    });
    const first = appleSignInDriver.androidConfig!;
    // 32 hexadecimal digits of 4 bits each make 128 bits.
    expect(first.nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);

    // Replays the first attempt's state. The second attempt generates its own, so the two differ
    // and the sign-in is refused.
    appleSignInDriver.answerAndroid({ code: 'c', id_token: idToken, state: first.state });
    await expect(AuthApi.signInWithApple({ name: 'APPLE_ID', clientId: 'svc' })).rejects.toThrow('invalidState');
    expect(appleSignInDriver.androidConfig?.state).not.toBe(first.state);
  });
});

describe('AppleRevokeListener', () => {
  it('holds one subscription over two Apple sign-ins, and its event starts one logout', () => {
    appleSignInDriver.setSupported(true);
    const logout = vi.spyOn(session, 'logout').mockResolvedValue();
    // The listener logs out through `appHooks`, so the slot must be filled. The arrow function
    // looks up `session.logout` when called and so reaches the spy, whose resolved promise also
    // gives the listener something to chain `catch` on.
    coreSlots.fillForTests({ logout: () => session.logout() });
    const apple = unsignedJwt({ sub: 'u', apr: 'APPLE_ID' });

    AppleRevokeListener.setListener(apple);
    // The second call releases the first subscription before it takes a new one, which keeps the
    // count at one.
    AppleRevokeListener.setListener(apple);
    expect(appleSignInDriver.revokeListenerCount).toBe(1);

    appleSignInDriver.revoke();
    expect(logout).toHaveBeenCalledOnce();
  });

  // The guest token has no `apr` claim and the Google one has another value; neither equals the
  // Apple provider.
  it.each([
    ['a guest token', unsignedJwt({ sub: 'g', gue: true })],
    ['a Google user’s token', unsignedJwt({ sub: 'u', apr: 'GOOGLE' })],
  ])('starts no subscription for %s', (_case, token) => {
    // Support is switched on so that the refusal comes from the provider check and not from the
    // earlier support check.
    appleSignInDriver.setSupported(true);
    AppleRevokeListener.setListener(token);
    expect(appleSignInDriver.revokeListenerCount).toBe(0);
  });
});
