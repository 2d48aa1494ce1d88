/*
 * Exercises the profile editor through its rendered controls and checks the Redux actions, alerts
 * and navigation calls that result. The store is a mock that records actions, so a test plays the
 * backend itself by setting the busy flags or calling an action's callback. Action sheets are
 * replaced by pending promises collected in a shared array, which a test resolves to make a
 * choice. Before each test the store, sheets, alerts and realm are set up anew, with Robin as the
 * current profile. A last case covers the animation component's check of its props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { coreSlots } from '../../core/handDowns';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import type { MockInstance } from 'vitest';
import { LanguageThunks } from '../../session/language/thunks';
import { resetRealmLanguageOptions } from '../../i18n/options/actionSheetOptions';
import { alertDriver } from '../../platform/alert/testing';
import { NavigationWrapper } from '../../frame/navigation/NavigationWrapper';
import { store } from '../../testing/storeMock';
import { installTestRealm, testRealmData } from '../../testing/testRealm';
import { UserProfilesPinInputHelper } from '../pinInputHelpers';
import { initialUserProfileState } from '../userProfile/reducer';
import type { UserProfileRecord } from '../userProfile/types';
import { TranslationAnimation } from './TranslationAnimation';
import {
  UserProfilePreferencesContent,
  type UserProfilePreferencesContentProps,
} from './UserProfilePreferencesContent';

// Replaces the wrapper by an identity function, so the exported editor is the bare view and needs
// no navigation frame around it.
vi.mock('../../frame/chrome/ScreenWrapper', () => ({
  withScreenWrapper: (Screen: (props: object) => ReactNode) => Screen,
}));

/**
 * The props a sheet was opened with, plus the resolver of its promise. Calling resolve stands for
 * the user's choice.
 */
type Sheet = Record<string, unknown> & { resolve: (value: unknown) => void };
const sheets: Sheet[] = [];
// Vitest hoists this call above the imports. The factory may still mention sheets, because the
// array is touched only when a sheet is opened, long after it has been initialised.
vi.mock('../../ui/controls/promisifyActionSheet', () => ({
  promisifyActionSheet: (_content: unknown, props: Record<string, unknown>) =>
    new Promise((resolve) => sheets.push({ ...props, resolve })),
}));

/**
 * Shares its id p1 with the session user set up below, which makes it the current profile as well
 * as the main one.
 */
const MAIN: UserProfileRecord = {
  profileId: 'p1',
  category: 'MAIN',
  type: 'ADULT',
  displayName: 'Robin',
  avatar: 'a1.png',
  preferences: { language: 'en_GB' },
};
/**
 * Neither main nor current, and without preferences, so it covers the paths that need no
 * confirmation and the one that offers deletion.
 */
const SECOND: UserProfileRecord = {
  profileId: 'p2',
  category: 'SECONDARY',
  type: 'ADULT',
  displayName: 'Sasha',
  avatar: 'a2.png',
};

let pop: MockInstance<typeof NavigationWrapper.pop>;
let toast: ReturnType<typeof vi.fn<(message: string) => void>>;

beforeEach(() => {
  store.reset();
  // Emptied in place, since the mock above pushes into this same array.
  sheets.length = 0;
  alertDriver.reset();
  resetRealmLanguageOptions();
  // Two languages are needed so that a test can move from en_GB to another one, fr_FR.
  installTestRealm({
    ...testRealmData(),
    languages: [
      { language: 'en', region: 'GB' },
      { language: 'fr', region: 'FR' },
    ],
  });
  // Spying on the getter turns on both profile features. With the kids feature on, the editor also
  // demands a profile type, so a new profile needs a name, an avatar and a type.
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
    ...SupportedFeatures.UNSAFE_dynamic,
    enableUserProfiles: true,
    enableUserProfilesWithKids: true,
  });
  // Stubbed so that closing the editor can be asserted without a navigation stack.
  pop = vi.spyOn(NavigationWrapper, 'pop').mockImplementation(() => undefined);
  toast = vi.fn<(message: string) => void>();
  coreSlots.fillForTests({ showToast: toast });
  // The settings are the baseline for the device rows, so playbackQuality counts as changed once
  // it is no longer 'high'. Of the labels these tests check, only invalidPin has a translation
  // here; the others appear as their key between __## and ##__.
  store.set({
    authentication: { session: { user: { sub: 'm1', pro: { id: 'p1', tp: 'a' } } } },
    userProfile: { ...initialUserProfileState, ids: ['p1', 'p2'], data: { p1: MAIN, p2: SECOND } },
    settings: { playbackQuality: 'high', downloadQuality: 'HIGH', useMobileDataForVideos: false },
    services: { language: { translations: { invalidPin: 'The PIN is wrong', sorrySomethingWentWrong: 'Sorry' } } },
  });
});
afterEach(() => coreSlots.reset());

function openEditor(props: Partial<UserProfilePreferencesContentProps> = {}) {
  render(
    <Provider store={store}>
      <UserProfilePreferencesContent componentId="editor" {...(props as object)} />
    </Provider>,
  );
}

const saveButton = () => screen.getByTestId('SAVE_PROFILE_BUTTON');
const isDisabled = () => saveButton().getAttribute('aria-disabled') === 'true';
/**
 * Keeps just the requests that write. Opening an existing profile also dispatches a fetch, which
 * would otherwise spoil the comparisons with an empty list.
 */
const profileRequests = () =>
  store.actions.filter((action) => /\[User Profile\] (CREATE|UPDATE|DELETE)_REQUEST/.test(action.type));
const settingsUpdates = () => store.actions.filter((action) => action.type === '[Settings] UPDATE');
/**
 * Lets pending promise callbacks run inside act, so that the state updates they cause are rendered
 * before the next assertion.
 */
const settle = () => act(() => Promise.resolve());
/**
 * Opens a row's sheet and answers it with the option object whose value matches. The newest sheet
 * is taken, as earlier ones stay in the array after they are resolved.
 */
const choose = async (title: string, value: unknown) => {
  fireEvent.click(screen.getByTestId(`PREFERENCES_TITLE_PREFIX_${title.toUpperCase()}`));
  const sheet = sheets.at(-1)!;
  sheet.resolve((sheet.options as { value: unknown }[]).find((option) => option.value === value));
  await settle();
};

describe('profile editor', () => {
  it('a new profile with an empty name shows the name error and cannot be saved; a name makes it savable', async () => {
    openEditor({ profile: { avatar: 'default.png' }, isCreateProfile: true });
    expect(isDisabled()).toBe(true);
    // The button beside the row title is the error mark; pressing it reports the message through
    // the toast.
    fireEvent.click(
      screen.getByTestId('PREFERENCES_TITLE_PREFIX_DISPLAYNAME').parentElement!.querySelector('[role="button"]')!,
    );
    expect(toast).toHaveBeenCalledWith('__##userProfileNameIsRequired##__');
    fireEvent.click(screen.getByTestId('PREFERENCES_TITLE_PREFIX_DISPLAYNAME'));
    // The name sheet resolves with the plain text, unlike the option sheets, which resolve with an
    // option object.
    sheets.at(-1)!.resolve('Kim');
    await settle();
    fireEvent.click(screen.getByText('__##child##__'));
    await settle();
    expect(isDisabled()).toBe(false);
    fireEvent.click(saveButton());
    // The preferences are empty although the editor has loaded the three device settings: save
    // sends those to the settings slice and keeps them out of the profile request.
    expect(profileRequests()).toEqual([
      {
        type: '[User Profile] CREATE_REQUEST',
        payload: { avatar: 'default.png', displayName: 'Kim', preferences: {}, type: 'CHILD' },
      },
    ]);
  });

  // Name and type are given, so the missing avatar is the one error left to keep the button
  // disabled.
  it('a realm without a default avatar: a named new profile still cannot be saved', async () => {
    openEditor({ profile: { displayName: 'Kim', type: 'ADULT' }, isCreateProfile: true });
    await settle();
    expect(isDisabled()).toBe(true);
  });

  it('without changes the button is disabled', async () => {
    openEditor({ profile: MAIN });
    await settle();
    expect(isDisabled()).toBe(true);
  });

  // The same profile without this flag leaves the button disabled. Here the request goes out with
  // empty preferences, because no value differs from the stored one.
  it('profile-initialisation mode sends the unchanged profile', async () => {
    openEditor({ profile: MAIN, isInitProfile: true });
    await settle();
    fireEvent.click(saveButton());
    expect(profileRequests().map((action) => action.payload)).toEqual([
      expect.objectContaining({ id: 'p1', avatar: 'a1.png', displayName: 'Robin', type: 'ADULT', preferences: {} }),
    ]);
  });

  it('only a device setting changed: it is stored, nothing is sent and the editor closes', async () => {
    openEditor({ profile: MAIN });
    await settle();
    await choose('playbackQuality', 'low');
    // Choosing a value does not store it yet; the update appears only after the save button is
    // pressed.
    expect(settingsUpdates()).toEqual([]);
    fireEvent.click(saveButton());
    expect(settingsUpdates().map((action) => action.payload)).toEqual([{ key: 'playbackQuality', value: 'low' }]);
    expect(profileRequests()).toEqual([]);
    expect(pop).toHaveBeenCalledWith('editor');
  });

  it("the current profile's language asks first: no sends nothing, yes saves, switches language and closes", async () => {
    const changeLanguage = vi.spyOn(LanguageThunks, 'updateAppLanguage').mockReturnValue(() => Promise.resolve());
    openEditor({ profile: MAIN });
    await settle();
    await choose('language', 'fr_FR');
    fireEvent.click(saveButton());
    expect(alertDriver.lastAlert?.title).toBe('__##confirmSettingsChange##__');
    // Answering no keeps the edit in the editor, so the second press of the save button asks
    // again.
    alertDriver.press('__##no##__');
    expect(profileRequests()).toEqual([]);

    fireEvent.click(saveButton());
    alertDriver.press('__##yes##__');
    const [update] = profileRequests();
    expect(update!.payload).toMatchObject({ id: 'p1', preferences: { language: 'fr_FR' } });
    // Raising and then lowering the flag without an error imitates a finished request, and that
    // falling edge is what closes the editor.
    act(() => store.set({ userProfile: { isUpdating: true } }));
    act(() => store.set({ userProfile: { isUpdating: false } }));
    // Nothing answers requests in the mock store, so the test runs the callback itself to reach
    // the language change.
    (update!.payload as { callback: () => void }).callback();
    expect(changeLanguage).toHaveBeenCalledWith(
      expect.objectContaining({ locale: 'fr_FR', shouldFetchMenu: true, shouldUpdatePreferences: false }),
    );
    expect(pop).toHaveBeenCalledWith('editor');
  });

  // Moves p2 from ADULT to CHILD while p1 is current. The callback is run as well, to show that it
  // has no effect for a profile that is not in use.
  it("another profile's type is saved without confirmation and without a profile switch", async () => {
    const switchProfile = vi.spyOn(UserProfilesPinInputHelper, 'switchUserProfile').mockResolvedValue();
    openEditor({ profile: SECOND });
    await settle();
    fireEvent.click(screen.getByText('__##child##__'));
    fireEvent.click(saveButton());
    expect(alertDriver.openAlerts).toEqual([]);
    const [update] = profileRequests();
    expect(update!.payload).toMatchObject({ id: 'p2', type: 'CHILD' });
    (update!.payload as { callback: () => void }).callback();
    expect(switchProfile).not.toHaveBeenCalled();
  });

  // The second row gives Sasha's record the id p1: it is then not the main profile but still the
  // current one, which tests that condition on its own.
  it.each([
    ['the main profile', MAIN, false],
    ['the current profile', { ...SECOND, profileId: 'p1', category: 'SECONDARY' }, false],
    ['another secondary profile', SECOND, true],
  ])('%s: delete link %s', async (_case, profile, shown) => {
    openEditor({ profile });
    await settle();
    expect(Boolean(screen.queryByTestId('DELETE_PROFILE_BUTTON'))).toBe(shown);
  });

  it('a failed update with status 422 shows the invalid-PIN text and keeps the editor open', async () => {
    openEditor({ profile: MAIN });
    await settle();
    act(() => store.set({ userProfile: { isUpdating: true } }));
    // The flag falls together with an error, so the editor takes the alert branch instead of
    // closing. The message asserted below is the invalidPin translation from the setup.
    act(() => store.set({ userProfile: { isUpdating: false, error: { status: 422 } } }));
    await act(() => vi.waitFor(() => expect(alertDriver.lastAlert?.message).toBe('The PIN is wrong')));
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('TranslationAnimation', () => {
  it('needs an offset', () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<TranslationAnimation />)).toThrow('X or Y should be set for TranslateAnimation');
  });
});
