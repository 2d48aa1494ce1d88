/*
 * Tests the profile list and the avatar picker on a mock store and an installed test realm.
 * openList builds the realm, the session and the profiles from a few options and then renders the
 * list. Switching profiles, navigating and showing toasts are replaced by spies, so the tests
 * judge a press by the calls it causes. The cases cover the create tile, child users, forced
 * selection, edit mode and the empty list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { MockInstance } from 'vitest';
import { coreSlots } from '../../core/handDowns';
import { session } from '../../session/session';
import * as navigation from '../../frame/navigation/navigate';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { store } from '../../testing/storeMock';
import { installTestRealm, testRealmData } from '../../testing/testRealm';
import { UserProfilesPinInputHelper } from '../pinInputHelpers';
import { initialUserProfileState } from '../userProfile/reducer';
import { UserProfileAvatarSelect } from './UserProfileAvatarSelect';
import { UserProfileList } from './UserProfileList';

// The frame is dropped entirely here, so the components render bare, without a test ID of their
// own.
vi.mock('../../frame/chrome/ScreenWrapper', () => ({
  withScreenWrapper: (Screen: (props: object) => ReactNode) => Screen,
}));

let switchProfile: MockInstance<typeof UserProfilesPinInputHelper.switchUserProfile>;
let navigate: MockInstance<typeof navigation.navigate>;
let toast: ReturnType<typeof vi.fn<(message: string) => void>>;

const profile = (n: number, type = 'ADULT') => ({
  profileId: `p${n}`,
  displayName: `Person ${n}`,
  avatar: `a${n}.png`,
  type,
});

/**
 * Opens the list with three profiles in a normal switch by default; forced turns it into the
 * selection that has to be made first. The realm and the store are filled before the render, since
 * the list takes its first output from them.
 */
function openList({
  count = 3,
  maxAvailable,
  child = false,
  forced = false,
  configuration = true,
}: { count?: number; maxAvailable?: number; child?: boolean; forced?: boolean; configuration?: boolean } = {}) {
  installTestRealm({
    ...testRealmData(),
    ...(configuration
      ? { profileConfiguration: { maxAvailable, defaultAvatar: 'default.png', avatars: ['x.png', 'y.png'] } }
      : {}),
  });
  vi.spyOn(NavigationState, 'getShouldShowUserProfileSelect').mockReturnValue(forced);
  // The third profile is a child and the others are adults. This is separate from the child
  // option, which concerns the signed-in user and not an entry in the list.
  const profiles = Array.from({ length: count }, (_, i) => profile(i + 1, i === 2 ? 'CHILD' : 'ADULT'));
  // The session names p1 as its profile, so Person 1 is the current one in every test that uses
  // openList. The child option changes tp from 'a' to 'c' and nothing else.
  store.set({
    authentication: { session: { user: { sub: 'm1', pro: { id: 'p1', tp: child ? 'c' : 'a' } } } },
    userProfile: {
      ...initialUserProfileState,
      ids: profiles.map((entry) => entry.profileId),
      data: Object.fromEntries(profiles.map((entry) => [entry.profileId, entry])),
    },
  });
  render(
    <Provider store={store}>
      <UserProfileList componentId="profiles" type={forced ? 'SELECT' : 'SWITCH'} />
    </Provider>,
  );
}

/**
 * The test ID sits on the tile, while the press is handled by the button element inside it.
 */
const pressProfile = (id: string) =>
  fireEvent.click(screen.getByTestId(`USER_PROFILE_${id}`).querySelector('[role="button"]')!);

// The mock store is shared by the whole module, so it is cleared before each test to keep one
// test's profiles out of the next.
beforeEach(() => {
  store.reset();
  switchProfile = vi.spyOn(UserProfilesPinInputHelper, 'switchUserProfile').mockResolvedValue();
  navigate = vi.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  toast = vi.fn<(message: string) => void>();
  coreSlots.fillForTests({ showToast: toast });
});
afterEach(() => coreSlots.reset());

describe('UserProfileList', () => {
  // The tile shows while there are fewer profiles than the maximum. A missing maximum and 0 both
  // act as five: four profiles still leave room, five don't. A realm maximum of 3 is already
  // reached with three profiles.
  it.each([
    [4, undefined, true],
    [5, undefined, false],
    [3, 3, false],
    [4, 0, true],
    [5, 0, false],
  ])('%i profiles, realm maximum %s: create tile %s', (count, maxAvailable, shown) => {
    openList({ count, maxAvailable });
    expect(Boolean(screen.queryByTestId('CREATE_PROFILE_TILE'))).toBe(shown);
  });

  it('names every tile for a screen reader: each profile by its name, the create tile by its label', () => {
    openList({ count: 3 });
    const names = ['p1', 'p2', 'p3'].map((id) =>
      screen.getByTestId(`USER_PROFILE_${id}`).querySelector('[role="button"]')?.getAttribute('aria-label'),
    );
    expect(names).toEqual(['Person 1', 'Person 2', 'Person 3']);
    expect(screen.getByTestId('CREATE_PROFILE_TILE').getAttribute('aria-label')).toMatch(/createProfile/);
  });

  it('a child user gets neither the create tile nor the edit button', () => {
    openList({ child: true });
    expect(screen.queryByTestId('CREATE_PROFILE_TILE')).toBeNull();
    expect(screen.queryByTestId('EDIT_USER_PROFILES_BUTTON')).toBeNull();
  });

  // Person 1 is the session's profile, yet in forced mode it carries no dot and a press on it
  // switches like any other.
  it('forced selection: nobody is marked, the current profile switches, the footer only signs out', () => {
    const logout = vi.spyOn(session, 'logout').mockResolvedValue();
    openList({ forced: true });
    expect(screen.getByText('__##whosWatching##__')).toBeTruthy();
    expect(screen.queryByTestId('AVATAR_ACTIVE_DOT')).toBeNull();
    pressProfile('p1');
    expect(switchProfile).toHaveBeenCalledWith(expect.objectContaining({ profileId: 'p1' }));
    expect(screen.queryByTestId('EDIT_USER_PROFILES_BUTTON')).toBeNull();
    fireEvent.click(screen.getByTestId('LOGOUT_BUTTON'));
    expect(logout).toHaveBeenCalledOnce();
  });

  it('otherwise the current profile is marked and a tap on it only tells so; another profile switches', () => {
    openList();
    // Exactly one dot among three tiles means that only the current profile is marked.
    expect(screen.getAllByTestId('AVATAR_ACTIVE_DOT')).toHaveLength(1);
    pressProfile('p1');
    expect(toast).toHaveBeenCalledWith('__##thisIsYourCurrentProfile##__');
    expect(switchProfile).not.toHaveBeenCalled();
    pressProfile('p2');
    expect(switchProfile).toHaveBeenCalledWith(expect.objectContaining({ profileId: 'p2' }));
  });

  it('edit mode opens the editor of the pressed profile and ends; the create tile opens a new one', () => {
    openList();
    fireEvent.click(screen.getByTestId('EDIT_USER_PROFILES_BUTTON'));
    pressProfile('p2');
    // The first press opened the editor and ended edit mode, so this second press on the same tile
    // is an ordinary one and switches to p2. That is why the test expects one editor request and
    // one switch call.
    pressProfile('p2');
    fireEvent.click(screen.getByTestId('CREATE_PROFILE_TILE'));
    // Only the title and the passed props are compared. Editing hands over the complete profile,
    // while creating starts from nothing but the realm's default avatar.
    expect(navigate.mock.calls.map(([request]) => [request.title, request.passProps])).toEqual([
      ['__##editProfile##__', { profile: profile(2), isCreateProfile: false }],
      ['__##createProfile##__', { profile: { avatar: 'default.png' }, isCreateProfile: true }],
    ]);
    expect(switchProfile).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows the loader and the header only', () => {
    openList({ count: 0 });
    expect(screen.getByText('__##profiles##__')).toBeTruthy();
    expect(screen.getByTestId('LOADER')).toBeTruthy();
    expect(screen.queryByTestId('EDIT_USER_PROFILES_BUTTON')).toBeNull();
  });
});

describe('UserProfileAvatarSelect', () => {
  it('hands the pressed avatar to its opener; without a profile configuration the grid is empty', () => {
    const onSelect = vi.fn();
    installTestRealm({ ...testRealmData(), profileConfiguration: { avatars: ['x.png', 'y.png'] } });
    const { unmount } = render(<UserProfileAvatarSelect componentId="avatars" onSelect={onSelect} />);
    fireEvent.click(screen.getByTestId('AVATAR_y.png').querySelector('[role="button"]')!);
    expect(onSelect).toHaveBeenCalledWith({ avatar: 'y.png' });
    // The first grid has to be gone before the second render, or its tiles would be found by the
    // query at the end.
    unmount();
    // Installs a realm without a profile configuration, so the picker has no avatars to list.
    installTestRealm(testRealmData());
    render(
      <Provider store={store}>
        <UserProfileAvatarSelect componentId="avatars" onSelect={onSelect} />
      </Provider>,
    );
    // The pattern matches the test ID prefix, so a tile for any avatar at all would fail this
    // check.
    expect(screen.queryAllByTestId(/^AVATAR_/)).toEqual([]);
  });
});
