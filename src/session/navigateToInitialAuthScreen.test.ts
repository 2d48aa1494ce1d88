/*
 * Runs `navigateToInitialAuthScreen` against a small changeable `world` of providers, flags and
 * welcome setting, and checks the requests that reach the `navigate` hook. The mocked modules read
 * `world` when they are used, so a test sets it up first and then calls the function.
 */
import { setAppHooks } from '../core/appHooks';
import { navigateToInitialAuthScreen } from './navigateToInitialAuthScreen';

/**
 * `vi.mock` factories are moved above the imports, so the object they refer to has to be created
 * with `vi.hoisted` to exist by then.
 */
const world = vi.hoisted(() => ({
  providers: [] as { name: string; providers?: string[] }[],
  flags: { enableRegistration: true, enableAppleLogin: false, enableFacebookLogin: false, enableGoogleLogin: false },
  showWelcomeScreen: false,
}));
vi.mock('../core/features/getProviders', () => ({ getProviders: () => world.providers }));
// This mock holds the `flags` object itself, so tests must change its fields; assigning a new
// object to `world.flags` would go unnoticed.
vi.mock('../core/features/SupportedFeatures', () => ({ SupportedFeatures: { dynamic: world.flags } }));
vi.mock('../core/DependencyManager', () => ({
  DependencyManager: { getRealmData: () => ({ settings: { showWelcomeScreen: world.showWelcomeScreen } }) },
}));
const navigate = vi.fn();
setAppHooks({ navigate });

const ID = { name: 'ID' };

// Restores just the values the tests change; a test that switches on the Apple or Google flag has
// to add it here.
afterEach(() => {
  world.providers = [];
  world.flags.enableRegistration = true;
  world.flags.enableFacebookLogin = false;
  world.showWelcomeScreen = false;
  navigate.mockClear();
});

function opened() {
  return navigate.mock.calls.map(([request]) => request as Record<string, unknown>);
}

describe('navigateToInitialAuthScreen', () => {
  // The columns are the provider list, whether registration is asked for, whether the realm allows
  // it, the expected screen and the properties expected besides `provider`.
  it.each([
    ['only ID, signing in', [ID], false, true, 'login', { flowId: 'pellorIdLogin' }],
    ['only ID, registering', [ID], true, true, 'register', { flowId: 'pellorIdRegister' }],
    ['only ID, registering where the realm does not allow it', [ID], true, false, 'login', { flowId: 'pellorIdLogin' }],
    ['ID and FACEBOOK', [{ name: 'FACEBOOK' }, ID], false, true, 'authOptions', {}],
    [
      'only FIREBASE without social options',
      [{ name: 'FIREBASE', providers: [] }],
      true,
      true,
      'register',
      { flowId: 'firebaseIdRegister' },
    ],
    ['an unknown provider', [{ name: 'QDX' }], false, true, 'welcome', {}],
  ])('with %s opens %s as a modal', (_case, providers, isRegister, registration, screen, props) => {
    world.providers = providers;
    world.flags.enableRegistration = registration;

    navigateToInitialAuthScreen({ componentId: 'c1', isRegister });

    expect(opened()).toEqual([
      {
        componentId: 'c1',
        screen,
        type: 'modal',
        passProps: { provider: providers.find((p) => p.name === 'ID') ?? providers[0], ...props },
      },
    ]);
  });

  it('offers the Firebase options when one of its social sign-ins is on', () => {
    world.providers = [{ name: 'FIREBASE', providers: ['FACEBOOK', 'GOOGLE'] }];
    world.flags.enableFacebookLogin = true;

    navigateToInitialAuthScreen({ componentId: 'c1' });

    // GOOGLE is listed by the provider but its flag is off, so only FACEBOOK follows the ID entry.
    expect(opened()[0]).toMatchObject({
      screen: 'authOptions',
      passProps: { providers: [{ name: 'ID' }, { name: 'FACEBOOK' }] },
    });
  });

  it('opens the welcome screen only when asked for and the realm shows one', () => {
    world.providers = [ID];
    world.showWelcomeScreen = true;
    navigateToInitialAuthScreen({ componentId: 'c1', showWelcome: true });
    navigateToInitialAuthScreen({ componentId: 'c1' });
    // Both calls run in the same realm, so the difference comes from `showWelcome` alone.
    expect(opened().map((request) => request.screen)).toEqual(['welcome', 'login']);
  });

  it('opens no screen for a web sign-in provider', () => {
    world.providers = [{ name: 'OPENID_CONNECT' }];
    navigateToInitialAuthScreen({ componentId: 'c1', isRegister: true });
    expect(opened()).toEqual([]);
  });
});
