/*
 * Exercises the message bridges between the app and embedded partner pages through recording test
 * drivers. A test renders a page on a small Redux store, sends requests or messages as the page
 * would, and checks what was posted back, stored, opened or moved. The store is also bound
 * globally, because PluginManager reads it outside React. The last tests call getPlugin directly
 * and look at the component choice alone.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { bindStore } from '../../core/store/storeHolder';
import { linkingDriver } from '../../platform/linking/testing';
import { webViewDriver } from '../../platform/webView/testing';
import { webViewLog } from '../../platform/webView/recordingWebView';
import { EmbetWebView } from './EmbetWebView';
import { PluginManager } from './PluginManager';
import { PluginWebView } from './PluginWebView';
import { pluginsReducer } from './reducer';
import { registerPlayerMessageHandler } from './sendMessage';

const PAGE = 'https://partner.example/plugin';
const BETTING = 'https://bet.example/';

/**
 * The stub reducers below read these two variables only when they run. A test that changes one
 * must build a new store afterwards, or the state keeps the old value.
 */
let currentVideo: Record<string, unknown> | undefined;
let isOffline = false;
const TEXTS = { noResults: 'No results', youAreOffline: 'You are offline' };

const makeStore = () => {
  const store = legacy_createStore(
    combineReducers({
      plugins: pluginsReducer,
      data: () => ({ connectionState: { isOffline } }),
      services: () => ({ language: { translations: TEXTS } }),
      video: () => ({ currentVideo }),
      // The betting widget is expected to receive the short form of this language: de_DE arrives
      // as "de" in its init message.
      account: () => ({ userPreferences: { data: { language: 'de_DE' } } }),
    }),
  );
  bindStore(store);
  return store;
};

let store = makeStore();
/**
 * Reads the store variable at call time, so a store rebuilt inside a test is the one provided to
 * the element.
 */
const show = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);

const boxOf = (index = 0) => screen.getAllByTestId('PLUGIN_WEB_VIEW_CONTAINER')[index] as HTMLElement;

beforeEach(() => {
  webViewDriver.reset();
  linkingDriver.reset();
  // The variables are reset before makeStore, since the first state is computed while the store is
  // being created.
  currentVideo = { id: 42, type: 'LIVE' };
  isOffline = false;
  store = makeStore();
  vi.stubEnv('VORN_EMBET_WIDGET_URL', BETTING);
});
afterEach(() => vi.unstubAllEnvs());

describe('plugin page bridge', () => {
  it('keeps the page itself and hands other web addresses to the opener, refusing scripts', async () => {
    show(<PluginWebView pluginUrl={PAGE} />);
    expect(webViewDriver.request('')).toBe(true);
    expect(webViewDriver.request(PAGE)).toBe(true);
    expect(webViewDriver.request('https://elsewhere.example/a')).toBe(false);
    expect(webViewDriver.request('javascript:alert(1)')).toBe(false);
    // Lets pending promise callbacks run before the opened addresses are read. The script address
    // must be missing from that list too: it is neither loaded inside nor handed outside.
    await act(() => Promise.resolve());
    expect(linkingDriver.openedURLs).toEqual(['https://elsewhere.example/a']);
  });

  // PartnerPageView draws its web view only for a page with an accepted origin, so a refused
  // address shows up as no web view at all.
  it('loads no plain-http partner page from another machine', () => {
    show(<PluginWebView pluginUrl="http://partner.example/plugin" />);
    expect(webViewDriver.count).toBe(0);
  });

  // Hiding shifts the box from left 60 to 100% and does not unmount the page, which therefore can
  // still send SHOW. The empty state stays away because it belongs to pages outside the overlay.
  it('moves the overlay box out of sight on HIDE and back on SHOW', () => {
    show(<PluginWebView pluginUrl={PAGE} isOverlay />);
    expect(boxOf().style.left).toBe('60px');
    webViewDriver.message({ method: 'HIDE' }, 'https://partner.example');
    expect(boxOf().style.left).toBe('100%');
    expect(screen.queryByTestId('NO_RESULTS')).toBeNull();
    webViewDriver.message({ method: 'SHOW' }, 'https://partner.example');
    expect(boxOf().style.left).toBe('60px');
  });

  it.each([
    [false, 'No results'],
    [true, 'You are offline'],
  ])('shows the empty state under a hidden page outside the overlay (offline %s)', (offline, title) => {
    isOffline = offline;
    store = makeStore();
    show(<PluginWebView pluginUrl={PAGE} />);
    webViewDriver.message({ method: 'HIDE' }, 'https://partner.example');
    const empty = screen.getByTestId('NO_RESULTS');
    expect(empty).toHaveTextContent(title);
    // the shared view: no minimum height inside the details tab; offline with its disconnected icon
    expect(empty.style.minHeight).toBe('');
    expect(empty.querySelector('svg') !== null).toBe(offline);
    // The page stays mounted beside the empty state, so it keeps its bridge while hidden.
    expect(webViewDriver.count).toBe(1);
  });

  it('plays the video for a page and answers every mounted page', () => {
    const player = vi.fn();
    const unregister = registerPlayerMessageHandler(player);
    show(
      <>
        <PluginWebView pluginUrl={PAGE} messageHandler={PluginManager.handleMessage} />
        <PluginWebView pluginUrl="https://other.example/page" messageHandler={PluginManager.handleMessage} />
      </>,
    );
    const [first, second] = webViewLog.views;
    // Sent through the second view's own handler with that page's origin; the first page asks for
    // nothing and must still get the answer.
    act(() =>
      second?.props.onMessage?.({
        nativeEvent: {
          data: JSON.stringify({ method: 'PLAY_CURRENT_VIDEO' }),
          url: '',
          origin: 'https://other.example',
        },
      }),
    );
    expect(player).toHaveBeenCalledWith({ event: 'PLAY_CURRENT_VIDEO' });
    // The id and type come from the current video in the store, and the state from the requested
    // method. PluginWebView posts the answer as JSON text, so the comparison is with a string.
    const answer = JSON.stringify({ id: 42, type: 'LIVE', state: 'playing' });
    expect(first?.posted).toEqual([answer]);
    expect(second?.posted).toEqual([answer]);
    unregister();
  });

  // Each case stops at a different place: handleMessage finds no video, PartnerPageView drops the
  // foreign origin, handleMessage knows no state for SEEK, and parsePluginMessage fails on the
  // broken text.
  it.each([
    ['no current video', { method: 'PAUSE_CURRENT_VIDEO' }, 'https://partner.example', false],
    ['another origin', { method: 'PAUSE_CURRENT_VIDEO' }, 'https://evil.example', true],
    ['another method', { method: 'SEEK' }, 'https://partner.example', true],
    ['text that is not JSON', '{method', 'https://partner.example', true],
  ])('gives no answer for %s', (_, message, origin, withVideo) => {
    if (!withVideo) {
      currentVideo = undefined;
      store = makeStore();
    }
    const player = vi.fn();
    const unregister = registerPlayerMessageHandler(player);
    show(<PluginWebView pluginUrl={PAGE} messageHandler={PluginManager.handleMessage} />);
    webViewDriver.message(message, origin);
    expect(player).not.toHaveBeenCalled();
    expect(webViewDriver.current.posted).toEqual([]);
    // Removes the mock handler again, so that it does not stay registered for later tests.
    unregister();
  });
});

describe('betting widget bridge', () => {
  // Looks at the newest view only and takes its first init message; the typeof check skips posts
  // that are plain text.
  const init = () =>
    webViewLog.views
      .at(-1)
      ?.posted.find((m): m is Record<string, unknown> => typeof m === 'object' && m.method === 'init');

  // The token is the part between the first and second colon, so "AccessToken:abc:def" stores
  // "abc". It lives in the store and not in the component: after the first page unmounts, a page
  // for item 43 starts with it, whereas the first one started with an empty userToken.
  it('keeps the token the page reports and hands it to a later page', () => {
    const first = show(<EmbetWebView clientId="c-1" customId="42" />);
    webViewDriver.loadEnd();
    expect(init()).toEqual({
      method: 'init',
      args: [
        {
          clientId: 'c-1',
          customId: '42',
          segmentationFeature: true,
          showTestWidget: false,
          userProfileData: { lang: 'de' },
          userToken: '',
        },
      ],
    });
    webViewDriver.message('AccessToken:abc:def', 'https://evil.example');
    expect(store.getState().plugins.videoOverlayToken).toBeUndefined();
    webViewDriver.message('AccessToken:abc:def', 'https://bet.example');
    expect(store.getState().plugins.videoOverlayToken).toBe('abc');
    first.unmount();

    show(<EmbetWebView clientId="c-1" customId="43" />);
    webViewDriver.loadEnd();
    expect((init()?.args as { userToken: string }[])[0]?.userToken).toBe('abc');
  });

  // Each case starts from a fresh store, so undefined means that nothing was taken. 4097
  // characters is one more than the longest token accepted.
  it.each([
    ['an empty token', 'AccessToken:'],
    ['a token with a space', 'AccessToken:a b'],
    ['a token over 4096 characters', `AccessToken:${'x'.repeat(4097)}`],
    ['markup', 'AccessToken:<script>'],
  ])('takes no token from %s', (_, text) => {
    show(<EmbetWebView clientId="c-1" customId="42" />);
    webViewDriver.message(text, 'https://bet.example');
    expect(store.getState().plugins.videoOverlayToken).toBeUndefined();
  });

  // The scale is posted only after InitSuccess, as the number 0.6. The helper reads the current
  // view on each call, so the last check concerns the second page, which is no overlay and gets no
  // scale.
  it('rescales the phone overlay after the page is initialised, never the details tab', () => {
    show(<EmbetWebView clientId="c-1" customId="42" isOverlay scaling={0.6} />);
    const scale = () => webViewDriver.current.posted.filter((m) => typeof m === 'object' && m.method === 'changeScale');
    expect(scale()).toEqual([]);
    webViewDriver.message('InitSuccess', 'https://bet.example');
    expect(scale()).toEqual([{ method: 'changeScale', args: [0.6] }]);

    show(<EmbetWebView clientId="c-1" customId="42" />);
    webViewDriver.message('InitSuccess', 'https://bet.example');
    expect(scale()).toEqual([]);
  });

  it('moves the detached overlay out of sight until the widget attaches', () => {
    show(<EmbetWebView clientId="c-1" customId="42" isOverlay scaling={0.6} />);
    const box = () => screen.getByTestId<HTMLElement>('EMBET_WEB_VIEW_CONTAINER');
    expect(box().style.left).toBe('100%');
    webViewDriver.message('WidgetAttached', 'https://bet.example');
    expect(box().style.left).not.toBe('100%');
  });
});

describe('getPlugin', () => {
  // The item is live here, so the empty record is due to the missing client id, which
  // getEmBetClientId gives only when the setting is on and an id is present.
  it('offers the betting overlay without a plugin only for a live item of a realm that enables it', () => {
    expect(PluginManager.getPlugin({ isLive: true, videoId: 1 })).toEqual({});
  });

  // The plugin has no configuration, so customProgramId is undefined and the item's "99" is used.
  // The key is built from the plugin id 7, and popupPosition is passed on as position.
  it('gives a LiveLike plugin without its own program id the item id', () => {
    const view = PluginManager.getPlugin({
      plugin: { id: 7, type: 'livelike', payload: { clientId: 'cl', popupPosition: 'topLeft' } },
      customId: '99',
    });
    expect(view.props).toMatchObject({ key: 'plugin-7', clientId: 'cl', customId: '99', position: 'topLeft' });
  });
});
