/*
 * Tests the preferences screen against a real app store with the account sagas, a scripted HTTP
 * client and an in-memory storage driver. The first group checks which of the two screens is
 * drawn; the second follows a change from a click to the request body, the device storage or the
 * alert. Setup prepares the transport and the realm, and openScreen fills the store before it
 * renders. Action sheets are replaced by promises that the tests resolve themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store/createAppStore';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import type { RealmData } from '../../core/realm/types';
import { bindStore } from '../../core/store/storeHolder';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { alertDriver } from '../../platform/alert/testing';
import { jsonResponse } from '../../platform/http/testing';
import { createMemoryStore } from '../../platform/storage';
import { AuthenticationReduxActions } from '../../session/authentication/actions';
import { API_BASE, installScriptedHttpClient } from '../../testing/http';
import { testRealmData } from '../../testing/testRealm';
import { AccountReduxActions } from '../accountReduxActions';
import { accountSagas } from '../sagas';
import { PreferencesScreen } from './PreferencesScreen';

// Replaces the screen frame with a div that keeps just the test ID, which is enough to tell the
// two screens apart. Vitest hoists this call above the imports, so the screens are already built
// with the replacement.
vi.mock('../../frame/chrome/ScreenWrapper', () => ({
  withScreenWrapper:
    (Screen: (props: object) => ReactNode, { testID }: { testID: string }) =>
    (props: object) => (
      <div data-testid={testID}>
        <Screen {...props} />
      </div>
    ),
}));

type Sheet = Record<string, unknown> & { resolve: (value: unknown) => void };
const sheets: Sheet[] = [];
// Opening a sheet records its props together with the promise's resolve function, and a test makes
// the user's choice by calling resolve. The sheets array is touched only when a sheet opens, so
// the hoisting of this mock above its declaration does no harm.
vi.mock('../../ui/controls/promisifyActionSheet', () => ({
  promisifyActionSheet: (_content: unknown, props: Record<string, unknown>) =>
    new Promise((resolve) => sheets.push({ ...props, resolve })),
}));

const PREFERENCES_URL = `${API_BASE}/user/preferences`;
let uninstall: () => void;
let transport: ReturnType<typeof installScriptedHttpClient>['transport'];
let realm: RealmData;

beforeEach(() => {
  sheets.length = 0;
  alertDriver.reset();
  ({ transport, uninstall } = installScriptedHttpClient());
  // Saves succeed by default; the failure test registers a 500 reply for the same address.
  transport.on('PUT', PREFERENCES_URL, jsonResponse(200, {}));
  realm = testRealmData();
  // The mock reads the variable at each call, so a test may assign another realm after this setup,
  // provided it does so before opening the screen.
  vi.spyOn(DependencyManager, 'getRealmData').mockImplementation(() => realm);
});
afterEach(() => uninstall());

function openScreen({
  driver = createMemoryStore(),
  stored = {},
  user = { sub: 'm1' },
}: {
  driver?: ReturnType<typeof createMemoryStore>;
  stored?: Record<string, unknown>;
  user?: Record<string, unknown>;
} = {}) {
  const store = createAppStore({ driver, workflows: [accountSagas] });
  // Components here read the store through getStore as well as through the Provider, so both have
  // to be given the same one.
  bindStore(store);
  store.dispatch(AuthenticationReduxActions.updateSession({ user }));
  // Has to come before the render, because the screen copies its starting values out of the store
  // when it mounts.
  store.dispatch(AccountReduxActions.fetchUserPreferencesSuccess(stored));
  render(
    <Provider store={store}>
      <PreferencesScreen componentId="preferences" />
    </Provider>,
  );
  return store;
}

/**
 * The test ID carries the row id in capitals: autoAdvance is found under
 * PREFERENCES_SWITCH_PREFIX_AUTOADVANCE.
 */
const switchInput = (id: string) =>
  screen.getByTestId(`PREFERENCES_SWITCH_PREFIX_${id.toUpperCase()}`).querySelector('input')!;
const sentBodies = () =>
  transport.requestsTo(PREFERENCES_URL, 'PUT').map((request) => JSON.parse(request.body ?? '{}') as unknown);
/**
 * Saving is asynchronous, so this waits for the first PUT to arrive; act lets React apply the
 * state changes that happen meanwhile.
 */
const settle = () =>
  act(() => vi.waitFor(() => expect(transport.requestsTo(PREFERENCES_URL, 'PUT').length).toBeGreaterThan(0)));

describe('PreferencesScreen', () => {
  // The guest case has profiles enabled, which shows that being a guest outweighs the realm's
  // flag.
  it.each([
    ['a guest in a realm with profiles', { gue: true }, true, 'PREFERENCES_SCREEN'],
    ['a member in a realm without profiles', { sub: 'm1' }, false, 'PREFERENCES_SCREEN'],
    ['a member in a realm with profiles', { sub: 'm1' }, true, 'USER_PROFILE_PREFERENCES_SCREEN'],
  ])('%s gets %s', (_case, user, profiles, shown) => {
    vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
      ...SupportedFeatures.UNSAFE_dynamic,
      enableUserProfiles: profiles,
    });
    openScreen({ user });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('account preferences', () => {
  // Two switches share one stored value, and audio without video doesn't occur. From NONE, turning
  // audio on brings the video with it as AUDIO_AND_VIDEO; from AUDIO_AND_VIDEO, turning the video
  // off takes the audio along and gives NONE.
  it.each([
    ['VIDEO_ONLY', 'autoPlayAudio', 'AUDIO_AND_VIDEO', [true, true]],
    ['VIDEO_ONLY', 'videoBackground', 'NONE', [false, false]],
    ['NONE', 'autoPlayAudio', 'AUDIO_AND_VIDEO', [true, true]],
    ['NONE', 'videoBackground', 'VIDEO_ONLY', [true, false]],
    ['AUDIO_AND_VIDEO', 'autoPlayAudio', 'VIDEO_ONLY', [true, false]],
    ['AUDIO_AND_VIDEO', 'videoBackground', 'NONE', [false, false]],
  ])('stored %s, toggling %s sends %s', async (stored, toggled, sent, [video, audio]) => {
    openScreen({ stored: { videoBackgroundAutoPlay: stored } });
    fireEvent.click(switchInput(toggled));
    await settle();
    expect(sentBodies()).toEqual([{ videoBackgroundAutoPlay: sent }]);
    expect([switchInput('videoBackground').checked, switchInput('autoPlayAudio').checked]).toEqual([video, audio]);
  });

  it('with nothing stored, the realm default "AUDIO_AND_VIDEO" shows both switches on', () => {
    realm = testRealmData({ settings: { videoBackgroundAutoPlayDefault: 'AUDIO_AND_VIDEO' } });
    openScreen({ stored: { videoBackgroundAutoPlay: '' } });
    expect([switchInput('videoBackground').checked, switchInput('autoPlayAudio').checked]).toEqual([true, true]);
  });

  it('the subtitle choice "off" is sent as false', async () => {
    realm = { ...testRealmData(), subtitleLanguages: ['en_GB', 'fr_FR'] };
    openScreen({ stored: { subTitleLanguage: 'en_GB' } });
    fireEvent.click(screen.getByText(getLabel(LABELS.subtitle)));
    const [sheet] = sheets;
    // The sheet is answered with its first option, the "off" choice, which has to reach the
    // request as the boolean false.
    act(() => sheet!.resolve((sheet!.options as { value: string }[])[0]));
    await settle();
    expect(sentBodies()).toEqual([{ subTitleLanguage: false }]);
  });

  it('playback quality is a device setting: nothing is sent and it survives a restart', async () => {
    const driver = createMemoryStore();
    const store = openScreen({ driver });
    await act(() => store.restored);
    fireEvent.click(screen.getByText(getLabel(LABELS.playbackQuality)));
    const [sheet] = sheets;
    act(() => sheet!.resolve({ value: 'low', label: 'Low' }));
    // That no request is sent can only be shown by waiting, so this lets 1.2 real seconds pass
    // before checking. The same wait leaves time for the setting to be written to the driver.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_200)));
    expect(store.getState().settings.playbackQuality).toBe('low');
    expect(transport.requests).toEqual([]);

    // A second store on the same driver plays the restart: it shares nothing with the first one
    // except what was saved there.
    const restarted = createAppStore({ driver });
    await restarted.restored;
    expect(restarted.getState().settings.playbackQuality).toBe('low');
  });

  it('a failed autoplay save shows the "registerConfirm" alert and keeps the switch where the user put it', async () => {
    transport.on('PUT', PREFERENCES_URL, jsonResponse(500, {}));
    openScreen({ stored: { autoAdvance: false } });
    fireEvent.click(switchInput('autoAdvance'));
    await act(() => vi.waitFor(() => expect(alertDriver.lastAlert?.title).toBe(getLabel(LABELS.registerConfirm))));
    expect(alertDriver.lastAlert?.buttons.map((button) => button.text)).toEqual([getLabel(LABELS.ok).toUpperCase()]);
    // The stored value was false and the save failed, yet the switch remains on: the screen
    // doesn't roll the change back.
    expect(switchInput('autoAdvance').checked).toBe(true);
  });
});
