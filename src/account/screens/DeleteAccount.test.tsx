/*
 * Checks who is offered the deletion of the account and what happens once it is confirmed. The
 * button tests draw on the mocked store, while the dialog tests use a real store with the account
 * workflows and a fake transport, so a press leads to an actual DELETE request. Analytics,
 * download removal, closing the dialog and signing out are stubbed to write into one shared list,
 * which lets a test compare their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { installHandDowns } from '../../app/handDowns';
import { createAppStore } from '../../app/store/createAppStore';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { bindStore } from '../../core/store/storeHolder';
import { DownloadManager } from '../../library/DownloadManager';
import { alertDriver } from '../../platform/alert/testing';
import { jsonResponse } from '../../platform/http/testing';
import { createMemoryStore } from '../../platform/storage';
import { AuthenticationReduxActions } from '../../session/authentication/actions';
import { session } from '../../session/session';
import * as navigation from '../../frame/navigation/navigate';
import { API_BASE, createTestClient } from '../../testing/http';
import { store as testStore } from '../../testing/storeMock';
import { testRealmData } from '../../testing/testRealm';
import { initialLanguageState } from '../../i18n/language/reducer';
import type { Realm } from '../../core/realm/Realm';
import { accountSagas } from '../sagas';
import { DeleteAccount } from './DeleteAccount';
import { DeleteAccountButton } from './DeleteAccountButton';

// the account deletes the downloads through what the app hands it
installHandDowns();

const DELETE_URL = `${API_BASE.replace('/v2', '/v4')}/user`;
/**
 * Analytics names and the names of stubbed steps go into the same list, and it is emptied in place
 * before each test.
 */
const events: string[] = [];
let uninstall: (() => void) | undefined;
let transport: ReturnType<typeof createTestClient>['transport'];

/**
 * Each call starts again from the unpatched flags, so patches do not add up. A test that needs
 * registration on together with another flag has to pass both.
 */
function flags(patch: Partial<typeof SupportedFeatures.UNSAFE_dynamic>) {
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({ ...SupportedFeatures.UNSAFE_dynamic, ...patch });
}
const draw = (store: Store, element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);

beforeEach(() => {
  events.length = 0;
  alertDriver.reset();
  flags({ enableRegistration: true });
  vi.spyOn(AnalyticsManager, 'track').mockImplementation((name) => void events.push(name));
});
// Only the dialog tests install a client; for the button tests that run before them the variable
// is still undefined and the call is skipped.
afterEach(() => uninstall?.());

describe('DeleteAccountButton', () => {
  // Each row changes one condition that hides the button: the provider type in the claims, a
  // profile of type c while kids profiles are enabled, or registration being off. The last row has
  // none of these and shows it.
  it.each([
    ['an account of an OpenID provider', { ap: { apt: 'OPENID_CONNECT' } }, {}, false],
    [
      'a child of a realm with kids profiles',
      { pro: { id: 'p1', tp: 'c' } },
      { enableUserProfilesWithKids: true },
      false,
    ],
    ['anyone while registration is off', {}, { enableRegistration: false }, false],
    ['a member', {}, {}, true],
  ])('%s: shown %s', (_case, claims, patch, shown) => {
    testStore.reset();
    flags({ enableRegistration: true, ...patch });
    testStore.set({ authentication: { session: { user: { sub: 'm1', ...claims } } } });
    draw(testStore, <DeleteAccountButton componentId="account" />);
    expect(Boolean(screen.queryByTestId('NAVIGATE_TO_DELETE_ACCOUNT'))).toBe(shown);
  });
});

describe('DeleteAccount', () => {
  // Opens the dialog on a fresh store for a signed-in member. The realm carries an app name only
  // if the test gives one.
  function openDialog({ displayName }: { displayName?: string } = {}) {
    const test = createTestClient();
    transport = test.transport;
    const realm = { ...testRealmData(), appSettings: { android: displayName ? { displayName } : {} } };
    DependencyManager.instance = new DependencyManager(test.client, { data: realm } as unknown as Realm, test.storage);
    uninstall = () => {
      DependencyManager.instance = undefined;
    };
    const translations = {
      deleteAccountDescription: 'Deleting your {{appName}} account is final.',
      sorrySomethingWentWrong: 'Sorry',
      ok: 'ok',
    };
    const store = createAppStore({
      driver: createMemoryStore(),
      workflows: [accountSagas],
      preloadedState: { services: { language: { ...initialLanguageState, translations } } },
    });
    // Code that fetches the store through the store holder must get this one and not a store bound
    // earlier.
    bindStore(store);
    store.dispatch(AuthenticationReduxActions.updateSession({ user: { sub: 'm1' } }));
    vi.spyOn(DownloadManager, 'deleteAll').mockImplementation(() => {
      events.push('deleteAll');
      return Promise.resolve();
    });
    vi.spyOn(navigation, 'dismissModal').mockImplementation(() => void events.push('dismissModal'));
    // Signing out never settles here. The confirmed event is still expected after it, so the
    // dialog must not wait for the sign-out to finish before tracking.
    vi.spyOn(session, 'logout').mockImplementation(() => {
      events.push('logout');
      return new Promise(() => undefined);
    });
    draw(store, <DeleteAccount componentId="deleteAccount" />);
  }

  const confirmButton = () => screen.getByTestId('CONFIRM_BUTTON');
  const consent = () => screen.getByTestId('ACCEPT_IRREVERSIBLE').querySelector('input')!;
  const toConfirmation = () => fireEvent.click(screen.getByTestId('NEXT_BUTTON'));
  const deletions = () => transport.requestsTo(DELETE_URL, 'DELETE');

  it('fills the app name in the description, empty when the realm has none', async () => {
    openDialog();
    // Awaiting the import inside act lets the Markdown package load, and the updates that follow
    // from it happen, before the text is looked up.
    await act(() => import('markdown-it').then(() => undefined));
    await screen.findByTestId('MARKDOWN');
    // The two spaces are intended: the placeholder is replaced by nothing, and the spaces on both
    // sides of it remain.
    expect(screen.getByTestId('DELETE_ACCOUNT_DESCRIPTION').textContent).toContain('Deleting your  account is final.');
  });

  it('confirm works only while the switch is on; two presses send one request; success removes downloads, closes, signs out', async () => {
    openDialog({ displayName: 'Tidewave' });
    transport.on('DELETE', DELETE_URL, jsonResponse(204, undefined));
    toConfirmation();
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
    // Two clicks switch the consent on and off again, so confirm must be disabled once more; the
    // third click leaves it on.
    fireEvent.click(consent());
    fireEvent.click(consent());
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(consent());
    expect(confirmButton().getAttribute('aria-disabled')).not.toBe('true');
    // The second press comes before the first request is answered, and the count below proves that
    // it sends nothing.
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    // The confirmed event is the last of the sequence, so waiting for it means the earlier steps
    // are in the list as well.
    await act(() => vi.waitFor(() => expect(events).toContain('account.delete.confirmed')));
    expect(deletions()).toHaveLength(1);
    // The consent events are left out because the switch was clicked three times. The rest fixes
    // the order: downloads are removed and the dialog is closed before the sign-out begins.
    expect(events.filter((event) => !event.includes('.consent'))).toEqual([
      'account.delete.next',
      'deleteAll',
      'dismissModal',
      'logout',
      'account.delete.confirmed',
    ]);
  });

  it('a failed deletion alerts, keeps the downloads and leaves confirm inert', async () => {
    openDialog();
    transport.on('DELETE', DELETE_URL, jsonResponse(500, {}));
    toConfirmation();
    fireEvent.click(consent());
    fireEvent.click(confirmButton());
    await act(() => vi.waitFor(() => expect(alertDriver.lastAlert?.title).toBe('Sorry')));
    // The translation is the lower-case ok, yet the button is expected to read OK.
    expect(alertDriver.lastAlert?.buttons.map((button) => button.text)).toEqual(['OK']);
    // The consent is still on, but after a failure another press must not send a second request.
    fireEvent.click(confirmButton());
    // Gives a wrongly started request a turn to reach the transport before the requests are
    // counted.
    await act(() => Promise.resolve());
    expect(deletions()).toHaveLength(1);
    expect(events).not.toContain('deleteAll');
    expect(events).not.toContain('logout');
    // The dialog stays open on its confirmation step after the failure.
    expect(screen.getByTestId('DELETE_ACCOUNT_CONFIRM_TITLE')).toBeTruthy();
  });
});
