import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { MockInstance } from 'vitest';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { installHandDowns } from '../../app/handDowns';
import { coreSlots } from '../../core/handDowns';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { MemoryStorageProvider } from '../../core/storage/MemoryStorageProvider';
import { DownloadManager } from '../../library/DownloadManager';
import { store } from '../../testing/storeMock';
import * as sheets from '../../ui/controls/promisifyActionSheet';
import * as overlays from '../../frame/navigation/overlays';
import { hashQaCode } from '../../account/preferences/enableQaPin';
import { Lab } from './Lab';

vi.mock('../../frame/chrome/ScreenWrapper', () => ({
  ScreenWrapper: ({ children }: { children: unknown }) => children,
}));

let storage: MemoryStorageProvider;
let track: MockInstance<typeof AnalyticsManager.track>;
let toast: ReturnType<typeof vi.fn<(message: string, duration?: string) => void>>;
let dismissVideo: MockInstance<typeof overlays.dismissVideoOverlay>;
let typedCode: string | undefined;
/** The QA access code of the test's build: made per test, its salted hash in the build setting. */
let qaCode: string;
let updateConfig: MockInstance<typeof SupportedFeatures.updateConfig>;
let flags: Partial<typeof SupportedFeatures.UNSAFE_dynamic>;

beforeEach(async () => {
  store.reset();
  storage = new MemoryStorageProvider();
  vi.spyOn(DependencyManager, 'storageService', 'get').mockReturnValue(storage);
  toast = vi.fn<(message: string, duration?: string) => void>();
  // Toasts raised through the core slot end up in this mock, which the tests also wait on to know
  // that an asynchronous action has finished.
  coreSlots.fillForTests({ showToast: toast });
  // Only shows a toast and leaves the flags alone, so a click cannot change the features seen by
  // later tests.
  updateConfig = vi.spyOn(SupportedFeatures, 'updateConfig').mockImplementation(() => {
    toast('restart');
  });
  flags = { enableMiniPlayer: true, enableSmartReviews: true };
  // A getter that reads `flags` at each access and lays them over the real defaults, so a test
  // need only name the flags it cares about.
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockImplementation(() => ({
    ...SupportedFeatures.UNSAFE_dynamic,
    ...flags,
  }));
  track = vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
  dismissVideo = vi.spyOn(overlays, 'dismissVideoOverlay').mockImplementation(() => undefined);
  typedCode = undefined;
  // The code sheet: answers with the typed code, or is discarded when none is typed.
  vi.spyOn(sheets, 'promisifyActionSheet').mockImplementation((_content, props) => {
    // Stands for a sheet closed without a code. An empty string is not undefined, so it still
    // counts as typed.
    if (typedCode === undefined) return Promise.reject(new Error('closed'));
    const apiCall = props?.apiCall as (request: { pin: string; dismiss: () => void; onError: () => void }) => void;
    // Copied into a constant because TypeScript does not keep the narrowing of a `let` inside the
    // later callback.
    const pin = typedCode;
    // the user types after the sheet has opened
    setTimeout(() => apiCall({ pin, dismiss: () => undefined, onError: () => undefined }), 0);
    // Never settles: once a code is typed, the outcome can only come through `apiCall`, not
    // through the sheet's own promise.
    return new Promise(() => undefined);
  });
  // Gives six digits from 100000 to 999998, so the wrong code "000000" can never be the right one
  // by chance.
  qaCode = String(100000 + Math.floor(Math.random() * 899999));
  // The hash is awaited before it is stubbed, since the environment needs the finished text. The
  // salt is new for every test.
  vi.stubEnv('VORN_QA_ACCESS_CODE_HASH', await hashQaCode(qaCode, crypto.getRandomValues(new Uint8Array(16)), 1000));
});

afterEach(() => {
  vi.unstubAllEnvs();
  coreSlots.reset();
});

async function showLab() {
  render(
    <Provider store={store}>
      <Lab componentId="lab" />
    </Provider>,
  );
  // Waits until the groups are drawn, so the queries that follow do not run against an unfinished
  // screen.
  await screen.findByText('Features');
}

/** The switch's own input (react-native-web draws a checkbox inside the switch). */
// the lab's switches and buttons reach the downloads through what the app hands the account
installHandDowns();

const switchInput = (element: HTMLElement) => element.querySelector('input') ?? element;
/**
 * Test ids carry the key in upper case: "enableQA" is looked up as
 * PREFERENCES_SWITCH_PREFIX_ENABLEQA. The first match is used.
 */
const labSwitch = (id: string) =>
  switchInput(screen.getAllByTestId(`PREFERENCES_SWITCH_PREFIX_${id.toUpperCase()}`)[0]!);
const labUpdates = () => store.actions.filter((action) => action.type === '[Lab] UPDATE');
const groupTitles = () => screen.queryAllByTestId(/^PREFERENCES_GROUP_TITLE_/).map((node) => node.textContent);
/**
 * Climbs from the group's title to its parent and searches only there, so rows of other groups are
 * not counted.
 */
const rowsOf = (groupId: string) =>
  within(screen.getByTestId(`PREFERENCES_GROUP_TITLE_${groupId.toUpperCase()}`).parentElement!)
    .queryAllByTestId(/^PREFERENCES_TITLE_PREFIX_/)
    .map((node) => node.textContent);

describe('Lab', () => {
  it('outside QA mode: General with its two rows and Features only', async () => {
    await showLab();
    expect(groupTitles()).toEqual(['General', 'Features']);
    expect(rowsOf('labGeneral')).toEqual(['Environment', 'Player Version']);
  });

  it('in QA mode: the QA switch in General, then Over The Air, reviews and the analytics groups in order', async () => {
    // Storage holds text, so the flag is the string "true"; it is set before rendering so that the
    // screen finds it.
    await storage.set('enableQA', 'true');
    vi.spyOn(AnalyticsManager, 'manager', 'get').mockReturnValue({
      services: [
        { serviceName: 'SENTRY', serviceUserId: 'u1' },
        { serviceName: 'FIREBASE', serviceUserId: 'u1' },
      ],
    } as never);
    await showLab();
    expect(groupTitles()).toEqual([
      'General',
      'Features',
      'Over The Air',
      'Smart Review Manager',
      'SENTRY',
      'FIREBASE Analytics',
    ]);
    expect(rowsOf('labGeneral')).toContain('QA Mode');
    expect(rowsOf('ANALYTICS_GROUP_SENTRY')).toHaveLength(4);
    expect(rowsOf('ANALYTICS_GROUP_FIREBASE')).toEqual(['User ID', 'User type']);
  });

  it.each([
    ['vrn.sandbox', true],
    ['vrn.wdlm', true],
    ['vrn.tidewave', false],
  ])('without the streaming-analytics key, WDLM shows in %s: %s', async (realm, shown) => {
    vi.stubEnv('VORN_REALM', realm);
    // QA mode is on in every row, so the realm is the only thing that decides whether the group
    // shows.
    await storage.set('enableQA', 'true');
    await showLab();
    expect(groupTitles().includes('WDLM')).toBe(shown);
  });

  it('turning "Enable Mini Player" off updates the lab, dismisses the video overlay and tracks the switch', async () => {
    await showLab();
    // The flag starts as true in `flags`, so one click turns it off and the value sent everywhere
    // is false.
    fireEvent.click(labSwitch('enableMiniPlayer'));
    expect(labUpdates()).toEqual([{ type: '[Lab] UPDATE', payload: { key: 'enableMiniPlayer', value: false } }]);
    expect(updateConfig).toHaveBeenCalledWith({ enableMiniPlayer: false });
    expect(dismissVideo).toHaveBeenCalledOnce();
    // The event name is the prefix followed by the key in upper case; the payload keeps the key as
    // written.
    expect(track).toHaveBeenCalledWith('VORNLABS_ENABLEMINIPLAYER', { key: 'enableMiniPlayer', value: false });
  });

  it('"Enable Downloads" switches the download manager and is tracked', async () => {
    const setEnabled = vi.spyOn(DownloadManager, 'setEnabled').mockImplementation(() => undefined);
    await showLab();
    fireEvent.click(labSwitch('enableDownloadToGo'));
    // The switch starts off here, so a click asks for true. The manager's method is stubbed, so no
    // real download work starts.
    expect(setEnabled).toHaveBeenCalledWith(true);
    expect(track).toHaveBeenCalledWith('VORNLABS_ENABLEDOWNLOADTOGO', { key: 'enableDownloadToGo', value: true });
  });

  // On production the points stay in storage as "97" and no pop-up appears; on development the
  // pop-up is shown and no score is left.
  it.each([
    ['production', '97', false],
    ['development', null, true],
  ])('"Reset and Add Points" on a %s build', async (environment, score, popUp) => {
    vi.stubEnv('VORN_ENVIRONMENT', environment);
    const shown = vi.spyOn(overlays, 'showReviewPopUp').mockImplementation(() => undefined);
    await storage.set('enableQA', 'true');
    await showLab();
    await act(async () => {
      fireEvent.click(screen.getByTestId('PREFERENCES_TITLE_PREFIX_REVIEWMANAGERADDPOINTS'));
      // The row's work is asynchronous and ends with this toast, so waiting for it inside `act`
      // covers the state updates on the way.
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('Reset and points have been added.', 'LONG'));
    });
    expect(await storage.get('score')).toBe(score);
    expect(shown.mock.calls.length > 0).toBe(popUp);
    // The row is a button rather than a switch, so it must not write a lab value.
    expect(labUpdates()).toEqual([]);
  });

  // The codes are functions because the table is built before `beforeEach` has made `qaCode`. The
  // row with an extra digit shows that the whole entry has to match, not just its beginning.
  it.each([
    ['the right code', () => qaCode, 'true', 'Enabled. App restart required.'],
    ['a wrong code', () => '000000', null, 'Wrong password.'],
    ['the right code with a digit more', () => `${qaCode}1`, null, 'Wrong password.'],
    ['a closed sheet', () => undefined, null, 'Wrong password.'],
  ])('"QA Mode" with %s', async (_case, code, stored, message) => {
    typedCode = code();
    await showLab();
    await act(async () => {
      fireEvent.click(labSwitch('enableQA'));
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(message, 'LONG'));
    });
    expect(await storage.get('enableQA')).toBe(stored);
    if (stored === null) {
      // After a refusal the last lab action sets the value back to false, so the switch does not
      // stay on.
      expect(labUpdates().at(-1)).toEqual({ type: '[Lab] UPDATE', payload: { key: 'enableQA', value: false } });
    }
  });

  it('without a QA code in the build, no code opens QA mode', async () => {
    // With no hash in the build there is nothing to match, so even an empty entry must be refused
    // and nothing stored.
    vi.stubEnv('VORN_QA_ACCESS_CODE_HASH', '');
    typedCode = '';
    await showLab();
    await act(async () => {
      fireEvent.click(labSwitch('enableQA'));
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('Wrong password.', 'LONG'));
    });
    expect(await storage.get('enableQA')).toBeNull();
  });
});
