/*
 * Renders the welcome screen on a real test store and checks what its button says and where a
 * click leads. Each case varies the provider list and the registration switch, while navigation is
 * mocked so that only the request to navigate is observed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { navigateInAuthFlow } from '../../frame/navigation/signInNavigation';
import { renderWithFlow, startAuthStore } from '../../testing/authFlowStore';
import { Welcome } from './Welcome';

vi.mock('../../frame/navigation/signInNavigation', () => ({ navigateInAuthFlow: vi.fn() }));

let started: ReturnType<typeof startAuthStore>;
afterEach(() => {
  started?.stop();
  vi.restoreAllMocks();
  // The module mock outlives a single case, and calls left on it would break the exactly-once
  // check of the next one.
  vi.mocked(navigateInAuthFlow).mockClear();
});

describe('the welcome screen', () => {
  // Columns after the name: providers, registration switch, label, target screen, extra props.
  // GIGYA expects 'login' even with registration on, since it is not a sign-up provider.
  it.each([
    ['ID only, registration on', [{ name: 'ID' }], true, 'signUpNow', 'register', { flowId: 'pellorIdRegister' }],
    ['ID only, registration off', [{ name: 'ID' }], false, 'login', 'login', { flowId: 'pellorIdLogin' }],
    ['GIGYA only', [{ name: 'GIGYA' }], true, 'login', 'loginGigya', { isRegister: false }],
    ['two providers', [{ name: 'ID' }, { name: 'GIGYA' }], true, 'signUpNow', 'authOptions', {}],
  ])(
    '%s: the button reads its label and leads to its screen',
    (_case, providers, registration, label, target, props) => {
      // The argument is evaluated before the mocked value takes effect, so the spread still reads
      // the real features and only enableRegistration changes.
      vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
        ...SupportedFeatures.dynamic,
        enableRegistration: registration,
      });
      started = startAuthStore({
        preloadedState: {
          authentication: {
            flows: {},
            countries: { data: [], isFetching: false },
            consentLabels: { data: null, values: [], isFetching: false },
            providers: { data: providers, isFetching: false },
            session: {},
          },
        },
      });
      // The first and last rows pass the same provider prop, so their different targets come from
      // the list in the store.
      renderWithFlow(started.store, undefined, <Welcome componentId="WELCOME" provider={providers[0]} />);
      expect(screen.getByTestId('WELCOME_BUTTON')).toHaveTextContent(label);
      fireEvent.click(screen.getByTestId('WELCOME_BUTTON'));
      expect(navigateInAuthFlow).toHaveBeenCalledExactlyOnceWith({
        componentId: 'WELCOME',
        screen: target,
        type: 'replace',
        passProps: { provider: providers[0], ...props },
      });
    },
  );
});
