/*
 * Renders the account screen on a mocked store and checks which rows the feature flags bring up
 * and how the profile PIN switch behaves when setting the PIN is abandoned or refused. No workflow
 * runs behind the store, so the tests play the platform's part by writing the request's progress
 * into the state. Action sheets are replaced by promises that a test rejects by hand, and alerts
 * are read from the test driver. The store, the sheets and the alerts outlive a test and are
 * therefore reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { alertDriver } from '../../platform/alert/testing';
import { store } from '../../testing/storeMock';
import { installTestRealm } from '../../testing/testRealm';
import { initialUserProfileState } from '../userProfile/reducer';
import { Account } from './Account';

vi.mock('../../frame/chrome/ScreenWrapper', () => ({
  withScreenWrapper: (Screen: (props: object) => ReactNode) => Screen,
}));

type Sheet = Record<string, unknown> & { reject: () => void };
const sheets: Sheet[] = [];
// A sheet's promise stays pending until the test calls reject, which plays a user discarding it.
// The array is touched only when a sheet opens, so it does not matter that vi.mock is hoisted
// above its declaration.
vi.mock('../../ui/controls/promisifyActionSheet', () => ({
  promisifyActionSheet: (_content: unknown, props: Record<string, unknown>) =>
    new Promise((_resolve, reject) => sheets.push({ ...props, reject: () => reject(new Error('discarded')) })),
}));

type Flags = Partial<typeof SupportedFeatures.UNSAFE_dynamic>;
const NONE: Flags = { enableSignInOnTV: false, enableUserProfiles: false, enableParentalControls: false };

/**
 * The flags and the state must be in place before render, because the screen reads its switch
 * positions from the store once, when it mounts.
 */
function openAccount(flags: Flags, pinProtection = 'UNPROTECTED') {
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
    ...SupportedFeatures.UNSAFE_dynamic,
    ...NONE,
    ...flags,
  });
  store.set({
    authentication: { session: { user: { sub: 'm1', pro: { id: 'p1', tp: 'a' } } } },
    userProfile: {
      ...initialUserProfileState,
      ids: ['p1'],
      data: { p1: { profileId: 'p1', displayName: 'Robin' } },
      pinProtection,
    },
    services: { language: { translations: { sorrySomethingWentWrong: 'Sorry' } } },
  });
  render(
    <Provider store={store}>
      <Account componentId="account" />
    </Provider>,
  );
}

/**
 * Returns the row ids of a group in drawing order, or undefined when the group's title is not
 * drawn at all. A node marked PREFERENCES_TITLE_PREFIX_SIGNINONTV yields SIGNINONTV.
 */
const rowsOf = (groupId: string) => {
  const title = screen.queryByTestId(`PREFERENCES_GROUP_TITLE_${groupId.toUpperCase()}`);
  if (!title) return undefined;
  return within(title.parentElement!)
    .queryAllByTestId(/^PREFERENCES_TITLE_PREFIX_/)
    .map((node) => node.dataset.testid!.replace('PREFERENCES_TITLE_PREFIX_', ''));
};
const pinSwitch = () =>
  screen.getByTestId('PREFERENCES_SWITCH_PREFIX_USERPROFILEPINPROTECTION').querySelector('input')!;

beforeEach(() => {
  store.reset();
  sheets.length = 0;
  alertDriver.reset();
  installTestRealm();
});

describe('Account screen', () => {
  it.each([
    [
      'profiles off, parental control on',
      { enableSignInOnTV: true, enableParentalControls: true },
      ['SIGNINONTV', 'PARENTALCONTROLPINPROTECTION'],
    ],
    [
      'profiles and kids profiles on',
      { enableUserProfiles: true, enableUserProfilesWithKids: true, enableParentalControls: true },
      ['USERPROFILEPINPROTECTION'],
    ],
    ['nothing offered', {}, undefined],
  ])('%s', (_case, flags, access) => {
    openAccount(flags);
    expect(rowsOf('access')).toEqual(access);
    // With nothing to offer, the access group disappears as a whole, while the account group still
    // shows its information row.
    if (!access) expect(rowsOf('accountSection')).toEqual(['ACCOUNTINFORMATION']);
  });

  const kids = { enableUserProfiles: true, enableUserProfilesWithKids: true };

  it('switching the profile PIN on and discarding the sheet leaves it off without an alert', async () => {
    openAccount(kids);
    fireEvent.click(pinSwitch());
    // The switch moves at once, before the sheet is answered; rejecting the sheet below is what
    // moves it back.
    expect(pinSwitch().checked).toBe(true);
    await act(async () => {
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      sheets[0]!.reject();
    });
    expect(pinSwitch().checked).toBe(false);
    expect(alertDriver.alerts).toEqual([]);
  });

  it('switching it off while the platform refuses leaves it on and shows the error alert', async () => {
    openAccount(kids, 'PROTECTED');
    expect(pinSwitch().checked).toBe(true);
    fireEvent.click(pinSwitch());
    expect(store.actions.map((action) => action.type)).toContain('[User Profile] SET_PIN_REQUEST');
    // The two updates need separate act calls. The screen reacts to the flag going from true to
    // false with an error present, so it must first have rendered with true.
    act(() => store.set({ userProfile: { isSettingPin: true } }));
    act(() => store.set({ userProfile: { isSettingPin: false, error: { status: 500 } } }));
    await act(() => vi.waitFor(() => expect(alertDriver.lastAlert?.message).toBe('Sorry')));
    expect(pinSwitch().checked).toBe(true);
  });
});
