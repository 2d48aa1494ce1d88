/*
 * Exercises the web view screens against driver doubles of the navigation and web view platforms,
 * with no real browser or network. Tests render a screen, push events through a driver (a
 * navigation, a failure, a message) and then read back what the screen loaded, injected or merged
 * into the top bar. The shared `h` object steers the mocked HTTP service and the offline flag, so
 * it has to be set before a plugin is rendered. Both drivers and the test realm are reset before
 * every test.
 */
import { store as testStore } from '../../testing/storeMock';
import { runInNewContext } from 'node:vm';
import type * as DependencyManagerModule from '../../core/DependencyManager';
import { act, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ConsentManager } from '../../analytics/consent/ConsentManager';
import { bindStore } from '../../core/store/storeHolder';
import type { RealmData } from '../../core/realm/types';
import { navigationDriver } from '../../platform/navigation/testing';
import { webViewDriver } from '../../platform/webView/testing';
import { PluginManager } from '../../player/plugins/PluginManager';
import { pluginsReducer } from '../../player/plugins/reducer';
import { clearTestRealm, installTestRealm, testRealmData } from '../../testing/testRealm';
import { BottomTabWebView } from './BottomTabWebView';
import { Plugin } from './Plugin';
import { consentScriptFor, WebBrowser } from './WebBrowser';

/**
 * Vitest lifts `vi.mock` calls above the imports, so state that a mock factory uses is created
 * with `vi.hoisted` to exist by then.
 */
const h = vi.hoisted(() => ({ plugin: {}, fails: false, offline: false }));
const TEXTS = { noResults: 'No results', youAreOffline: 'You are offline', noContentAvailable: 'Nothing here' };

vi.mock('../../core/DependencyManager', async (importOriginal) => {
  const original = await importOriginal<typeof DependencyManagerModule>();
  const httpService = {
    baseUrl: 'http://api.test/api/v2',
    // Reads `h` at call time, not when the mock is built, so a test can still choose the outcome
    // in its own body.
    get: () => (h.fails ? Promise.reject(new Error('404')) : Promise.resolve({ parsedData: h.plugin })),
  };
  // Only `http` is replaced; the rest of the module stays real.
  return { ...original, http: () => httpService };
});

const settle = () =>
  act(async () => {
    // Every await gives queued promise callbacks one more turn, so ten let a chain of several
    // `then` steps finish. Timers are not advanced. Running inside `act` applies the resulting
    // React updates before the assertions.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  webViewDriver.reset();
  navigationDriver.reset();
  const realm = testRealmData() as RealmData & { domains: string[]; preferredDomain: string };
  // These hosts decide which pages may receive the consent script, so the links in the tests below
  // are chosen to match or miss this one name.
  realm.preferredDomain = 'tidewave.example';
  realm.domains = ['tidewave.example'];
  installTestRealm(realm);
});
afterEach(() => clearTestRealm());

describe('WebView', () => {
  it('follows web navigations only', () => {
    render(<BottomTabWebView componentId="tab" outboundLink="https://tidewave.example/" />);
    expect(webViewDriver.request('javascript:alert(document.cookie)')).toBe(false);
    expect(webViewDriver.request('intent://evil')).toBe(false);
    expect(webViewDriver.request('https://tidewave.example/next')).toBe(true);
    // The list holds the first page and the accepted request; the two refused schemes left no
    // trace in it.
    expect(webViewDriver.current.loaded).toEqual(['https://tidewave.example/', 'https://tidewave.example/next']);
  });

  it.each([
    [false, 'No results'],
    [true, 'You are offline'],
  ])('shows the no-results view with the tab icon when the page fails to load (offline %s)', (offline, title) => {
    testStore.reset();
    // Offline state and texts are in place before the render, because the title expected after the
    // failure depends on both.
    testStore.set({
      data: { connectionState: { isOffline: offline } },
      services: { language: { translations: TEXTS } },
    });
    render(
      <Provider store={testStore}>
        <BottomTabWebView componentId="tab" outboundLink="https://tidewave.example/" tabIconName="search" />
      </Provider>,
    );
    webViewDriver.fail();
    const frame = screen.getByTestId('NO_RESULTS_FOUND_TEXT');
    expect(within(frame).getByTestId('NO_RESULTS')).toHaveTextContent(title);
    // online the tab's own picture; offline the disconnected icon
    expect(frame.querySelector(offline ? 'svg' : 'img')).not.toBeNull();
  });
});

describe('BottomTabWebView', () => {
  // Every navigation merges options again, so only the last command shows the current buttons. Its
  // `args[0]` is the component id and `args[1]` the options.
  const leftButtonIds = () =>
    (
      navigationDriver.commandsNamed('mergeOptions').at(-1)?.args[1] as { topBar: { leftButtons: { id: string }[] } }
    ).topBar.leftButtons.map((button) => button.id);

  it('shows the web back button one page deep, and the usual buttons back on the first page', () => {
    render(<BottomTabWebView componentId="tab" outboundLink="https://tidewave.example/" />);
    expect(webViewDriver.current.props.incognito).toBe(false);
    webViewDriver.navigate('https://tidewave.example/a', { canGoBack: true });
    expect(leftButtonIds()).toEqual(['webviewBackButton']);
    webViewDriver.navigate('https://tidewave.example/', { canGoBack: false });
    expect(leftButtonIds()).not.toContain('webviewBackButton');
  });
});

describe('WebBrowser', () => {
  it('waits for the consent script, and hands it to realm pages only', async () => {
    // Holds the promise's resolver, so the test decides when the script arrives and can look at
    // the screen before that.
    let deliver: (script: string) => void = () => undefined;
    vi.spyOn(ConsentManager, 'shouldWaitForWebViewInjectableParams').mockReturnValue(true);
    vi.spyOn(ConsentManager, 'getWebViewInjectableParams').mockReturnValue(
      new Promise((resolve) => {
        deliver = resolve;
      }),
    );
    const view = render(<WebBrowser componentId="wb" link="https://tidewave.example/help" />);
    // No web view exists yet: `WebBrowser` renders null while it has to wait and has no script.
    expect(webViewDriver.count).toBe(0);
    deliver('\nwindow.consent = 1;');
    await settle();
    expect(webViewDriver.count).toBe(1);
    const injected = webViewDriver.current.props.injectedJavaScriptBeforeContentLoaded;
    expect(injected).toContain('window.consent = 1;');
    expect(injected).toContain('["tidewave.example"]');
    // `WebBrowser` passes no `incognito`, so this checks the default of the shared `WebView`,
    // unlike the bottom tab, which turns it off.
    expect(webViewDriver.current.props.incognito).toBe(true);
    // Unmounted first, so that `current` below can only mean the second browser.
    view.unmount();

    // The mocked promise is already resolved, so this page loads after settling, but its host is
    // outside the realm and it gets no script.
    render(<WebBrowser componentId="wb" link="https://news.example.org/story" />);
    await settle();
    expect(webViewDriver.current.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('hands the consent record to https pages of the realm only, also on the pages reached from there', () => {
    const script = '\nwindow.consent = 1;';
    expect(consentScriptFor('http://tidewave.example/help', script)).toBeUndefined();
    // The realm's name is only a prefix of this host; the check compares whole host names, so it
    // does not match.
    expect(consentScriptFor('https://tidewave.example.evil.example/help', script)).toBeUndefined();
    const injected = consentScriptFor('https://TideWave.example/help', script);
    // the script runs in every page the web view loads: only an https page of the realm gets the record
    const onPage = (protocol: string, hostname: string) => {
      // Stands in for the page's `window`. The injected script sets `consent` on it only if the
      // guard at its start does not return first.
      const page: { location: { protocol: string; hostname: string }; consent?: number } = {
        location: { protocol, hostname },
      };
      runInNewContext(injected ?? '', { window: page });
      return page.consent;
    };
    expect(onPage('https:', 'tidewave.example')).toBe(1);
    expect(onPage('http:', 'tidewave.example')).toBeUndefined();
    expect(onPage('https:', 'news.example.org')).toBeUndefined();
  });

  it('loads at once without a consent service that offers a script', () => {
    render(<WebBrowser componentId="wb" link="https://tidewave.example/help" />);
    expect(webViewDriver.count).toBe(1);
  });
});

describe('Plugin', () => {
  const renderPlugin = (pluginId: string) => {
    const store = legacy_createStore(
      combineReducers({
        plugins: pluginsReducer,
        // Evaluated whenever the store reduces an action, starting with its creation, so
        // `h.offline` must be set before `renderPlugin` is called.
        data: () => ({ connectionState: { isOffline: h.offline } }),
        services: (state: unknown = { language: { setLanguage: 'ar_AE', translations: TEXTS } }) => state,
      }),
      applyMiddleware(thunk),
    );
    // Binds the same store that the `Provider` gets, so code reading the bound store and the
    // components see one state.
    bindStore(store);
    return render(
      <Provider store={store}>
        <Plugin componentId="pl" pluginId={pluginId} tabIconName="search" />
      </Provider>,
    );
  };

  beforeEach(() => {
    h.fails = false;
    h.offline = false;
    // The payload is a JSON string as served, while `Plugin` reads fields from an object, so these
    // tests also cover the parsing in between.
    h.plugin = { id: 'p1', type: 'iframe', payload: JSON.stringify({ pluginSource: 'https://p.example/{{lang}}/x' }) };
  });

  it('loads the page in the app language and takes messages from its own origin only', async () => {
    const handleMessage = vi.spyOn(PluginManager, 'handleMessage');
    renderPlugin('p1');
    // The fetch has only been started at this point, so neither a record nor an error is in the
    // store.
    expect(screen.getByTestId('LOADER')).toBeTruthy();
    await settle();
    expect(webViewDriver.current.loaded).toEqual(['https://p.example/ar/x']);
    // The foreign origin goes first: the later count of exactly one then proves that only the
    // second message got through.
    webViewDriver.message({ method: 'PAUSE_CURRENT_VIDEO' }, 'https://evil.example');
    expect(handleMessage).not.toHaveBeenCalled();
    webViewDriver.message({ method: 'PAUSE_CURRENT_VIDEO' }, 'https://p.example');
    expect(handleMessage).toHaveBeenCalledTimes(1);
  });

  it('opens other links outside the plugin page', async () => {
    renderPlugin('p1');
    await settle();
    expect(webViewDriver.request('https://elsewhere.example/')).toBe(false);
  });

  it.each([
    [false, 'Nothing here', 'img'],
    [true, 'You are offline', 'svg'],
  ])('shows the no-results view after a failed fetch (offline %s)', async (offline, title, icon) => {
    // Set before the render, because the mount effect starts the fetch at once.
    h.fails = true;
    h.offline = offline;
    renderPlugin('p1');
    await settle();
    const empty = screen.getByTestId('NO_RESULTS');
    expect(empty).toHaveTextContent(title);
    expect(empty.querySelector(icon)).not.toBeNull();
    // The failure came from the fetch, before any page address was known, so no web view was ever
    // mounted.
    expect(webViewDriver.count).toBe(0);
  });
});
