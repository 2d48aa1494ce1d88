/*
 * Mounts the preferences screen twice on one app store, once as the account's screen and once as
 * the profile editor, and counts how often their rows draw. The row module is mocked with a
 * counting wrapper that raises a shared counter. The test keeps the count from opening, resets it,
 * sends 200 lab updates and expects no further drawing.
 */
import { act, render } from '@testing-library/react';
import { createElement as h, memo, type ComponentProps, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../src/app/store/createAppStore';
import type * as PreferencesItemModule from '../src/account/preferences/PreferencesItem';
import { PreferencesScreen } from '../src/account/screens/PreferencesScreen';
import { UserProfileReduxActions } from '../src/account/userProfile/reduxActions';
import { SupportedFeatures } from '../src/core/features/SupportedFeatures';
import { bindStore } from '../src/core/store/storeHolder';
import { createMemoryStore } from '../src/platform/storage';
import { AuthenticationReduxActions } from '../src/session/authentication/actions';
import { LabActions } from '../src/frame/lab/actions';
import { installTestRealm, testRealmData } from '../src/testing/testRealm';

// The preferences screen and the profile editor open side by side while 200 store changes that
// concern neither go by: how many preference rows draw again. Counts only.

let rowRenders = 0;

// The counted row wraps the real one, so the screens show their true content while the wrapper's
// own drawings are counted.
vi.mock('../src/account/preferences/PreferencesItem', async (importOriginal) => {
  const original = await importOriginal<typeof PreferencesItemModule>();
  const { deepEqual } = await import('../src/core/deepEqual');
  // the same comparison as the row's own, so a count is a render the row really does
  const Counted = memo((props: ComponentProps<typeof original.PreferencesItem>) => {
    // The mock is hoisted above the counter's declaration, but this line runs only when a row
    // draws, by which time the counter exists.
    rowRenders += 1;
    return h(original.PreferencesItem, props);
  }, deepEqual);
  return { ...original, PreferencesItem: Counted };
});
// The wrapper is replaced by one that hands the screen back as it is, so no surrounding chrome
// takes part in the count.
vi.mock('../src/frame/chrome/ScreenWrapper', () => ({
  withScreenWrapper: (Screen: (props: object) => ReactNode) => Screen,
}));

const line = (label: string, value: number) => console.log(`preferences rows: ${label}: ${value}`);

it('preference rows under unrelated store changes', () => {
  installTestRealm({
    ...testRealmData(),
    languages: [
      { language: 'en', region: 'GB' },
      { language: 'ar', region: 'AE' },
    ],
  });
  const profiles = { ...SupportedFeatures.UNSAFE_dynamic, enableUserProfiles: true, enableHideSpoilers: true };
  const store = createAppStore({ driver: createMemoryStore() });
  bindStore(store);
  // The signed-in profile id, p1, matches the one entry in the list dispatched next, which gives
  // the editor a current profile to open on.
  store.dispatch(AuthenticationReduxActions.updateSession({ user: { sub: 'm1', pro: { id: 'p1', tp: 'a' } } }));
  store.dispatch(
    UserProfileReduxActions.fetchProfileListSuccess({
      ids: ['p1'],
      data: { p1: { profileId: 'p1', category: 'MAIN', type: 'ADULT', displayName: 'Robin', avatar: 'a.png' } },
    }),
  );
  // The flags come from a getter, so the spy replaces the getter itself. Its value is changed
  // between the two renders: the first screen opens with user profiles off, the editor with them
  // on.
  const flags = vi.spyOn(SupportedFeatures, 'dynamic', 'get');
  flags.mockReturnValue({ ...profiles, enableUserProfiles: false });
  const within = (child: ReactNode) => h(Provider, { store, children: child });
  const account = render(within(h(PreferencesScreen, { componentId: 'preferences' })));
  flags.mockReturnValue(profiles);
  const editor = render(within(h(PreferencesScreen, { componentId: 'editor', defaultToCurrentUserProfile: true })));
  // Holds the rows of both screens together, and must be saved before the counter is reset for the
  // 200 changes.
  const opened = rowRenders;

  rowRenders = 0;
  for (let change = 0; change < 200; change += 1) {
    act(() => {
      // The value alternates true, false, true, so no two dispatches in a row set the same one and
      // the lab state keeps changing.
      store.dispatch(LabActions.update({ key: 'enableLabs', value: change % 2 === 0 }));
    });
  }
  line('rows drawn on opening', opened);
  line('PreferencesItem renders over 200 unrelated dispatches', rowRenders);
  // both screens drew their rows, and none of them drew again
  expect(opened).toBe(17);
  expect(rowRenders).toBe(0);
  account.unmount();
  editor.unmount();
});
