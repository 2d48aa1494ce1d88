/*
 * Runs the engagement panel, its pop-up and the add-on address rule against a mocked store and a
 * scripted engagement driver. A typical panel test fixes what the program request answers, renders
 * the component inside the store provider, waits for the pending promises and then reads the tabs,
 * widgets or recorded store actions. The driver stands on the kit's side: it supplies timeline
 * pages, publishes or times out widgets and records how the kit was initialised. Store and driver
 * are shared by all tests here, so both are reset before each one, and answers and pages must be
 * scripted before rendering.
 */
import { store } from '../../testing/storeMock';
import { act, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { engagementDriver } from '../../platform/engagement/testing';
import { LiveLike } from './LiveLike';
import { LiveLikeApi, type EngagementProgram } from './LiveLikeApi';
import { addOnAddress } from './LiveLikeAddOn';
import { LiveLikeOverlay } from './LiveLikeOverlay';
import { popupBox } from './liveLikeRules';

/**
 * Ten microtask turns let chained promises, such as the program request followed by the kit's
 * start, finish one after another. Running them inside `act` applies the resulting React updates
 * before the test reads the page. No timer is advanced here.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const show = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);

/**
 * Room r3 is visible to members only, so `panelTabs` leaves it out and a full panel has four tabs:
 * r1, r2, the timeline and lb1.
 */
const PROGRAM: EngagementProgram = {
  id: 'prog-1',
  chat_rooms: [
    { id: 'r1', title: 'Main', visibility: 'everyone' },
    { id: 'r2', title: 'Fans', visibility: 'everyone' },
    { id: 'r3', title: 'Staff', visibility: 'members' },
  ],
  leaderboards: [{ id: 'lb1', name: 'Top' }],
};

const ADD_ONS = [
  { name: 'Stats', url: 'https://a.example/s?x=1' },
  { name: 'Quiz', url: 'https://b.example/t?y=2' },
];

/**
 * An Error makes the request fail. The rejected promise is created only when the component asks,
 * so it cannot count as an unhandled rejection beforehand.
 */
const answer = (program: EngagementProgram | Error) =>
  vi
    .spyOn(LiveLikeApi, 'getProgramByCustomId')
    .mockImplementation(() => (program instanceof Error ? Promise.reject(program) : Promise.resolve(program)));

/**
 * Tabs come back in page order, so the expectations check order too. `filter(Boolean)` drops tabs
 * that carry no test id.
 */
const tabIds = () =>
  screen
    .queryAllByRole('tab')
    .map((button) => button.getAttribute('data-testid'))
    .filter(Boolean);

beforeEach(() => {
  store.reset();
  engagementDriver.reset();
  // The preference already holds a token of another client, which lets the saving test prove that
  // a new token is merged in and does not replace the record.
  store.set({ account: { userPreferences: { data: { pluginAccessTokens: JSON.stringify({ other: 'tok-o' }) } } } });
});
afterEach(() => vi.restoreAllMocks());

describe('engagement panel', () => {
  it('shows the public rooms, the timeline and the leaderboards as tabs', async () => {
    answer(PROGRAM);
    show(<LiveLike clientId="cl" accessToken="tok" customId="c-1" />);
    await settle();
    expect(tabIds()).toEqual([
      'LIVE_LIKE_CHAT_r1',
      'LIVE_LIKE_CHAT_r2',
      'LIVE_LIKE_TIMELINE',
      'LIVE_LIKE_LEADERBOARD_lb1',
    ]);
  });

  // An empty program still yields the timeline tab from `panelTabs`, but a single tab needs no
  // bar, so no element with the tab role is expected.
  it('shows the timeline alone, without a tab bar, for a bare program', async () => {
    answer({ id: 'prog-2', chat_rooms: [], leaderboards: [] });
    engagementDriver.scriptPages('prog-2', [[{ id: 'w1', kind: 'text-quiz' }]]);
    show(<LiveLike clientId="cl" accessToken="tok" customId="c-1" />);
    await settle();
    expect(tabIds()).toEqual([]);
    expect(screen.getByTestId('ENGAGEMENT_WIDGET_w1')).toBeTruthy();
  });

  it.each([
    [
      'shows only the add-on tabs',
      ADD_ONS,
      ['PLUGIN_TAB-addon-https://a.example/s?x=1', 'PLUGIN_TAB-addon-https://b.example/t?y=2'],
    ],
    ['shows the failure text', [], []],
  ])('%s when the program cannot be fetched', async (_, addOns, tabs) => {
    answer(new Error('404'));
    show(<LiveLike clientId="cl" accessToken="tok" customId="c-1" addOns={addOns} />);
    await settle();
    expect(tabIds()).toEqual(tabs);
    // The failure text is expected only when there is no tab to show: two add-ons give 0 matches,
    // an empty list gives 1.
    expect(screen.queryAllByText('__##liveLikeFailedToFetchProgram##__')).toHaveLength(tabs.length ? 0 : 1);
  });

  it('saves a first viewer token beside the others and saves nothing for a known viewer', async () => {
    answer(PROGRAM);
    show(<LiveLike clientId="cl" customId="c-1" />);
    await settle();
    const saves = () => store.actions.filter((action) => action.type === '[Account] UPDATE_USER_PREFERENCES_REQUEST');
    expect(saves()).toHaveLength(1);
    const saved = (saves()[0]?.payload as { pluginAccessTokens: string }).pluginAccessTokens;
    expect(JSON.parse(saved)).toEqual({ other: 'tok-o', cl: 'll-token-1' });

    // The first panel stays mounted, so this one renders beside it. The save count must remain 1,
    // and the last init call belongs to this second panel.
    show(<LiveLike clientId="cl" accessToken="ll-token-1" customId="c-1" />);
    await settle();
    expect(saves()).toHaveLength(1);
    expect(engagementDriver.world.initCalls.at(-1)?.accessToken).toBe('ll-token-1');
  });

  // The kind `rich-post` has no entry in `COMPONENT_MAPPING`, so w1 gets no view and only w2 is
  // drawn.
  it('draws no rich post and puts a published poll at the head of the timeline, once per id', async () => {
    answer({ id: 'prog-2', chat_rooms: [], leaderboards: [] });
    engagementDriver.scriptPages('prog-2', [
      [
        { id: 'w1', kind: 'rich-post' },
        { id: 'w2', kind: 'alert' },
      ],
    ]);
    show(<LiveLike clientId="cl" accessToken="tok" customId="c-1" />);
    await settle();
    const list = () => screen.getByTestId('LIVE_LIKE_TIMELINE_LIST');
    expect(
      within(list())
        .queryAllByTestId(/^ENGAGEMENT_WIDGET_/)
        .map((node) => node.dataset.testid),
    ).toEqual(['ENGAGEMENT_WIDGET_w2']);
    engagementDriver.publish('prog-2', { id: 'w3', kind: 'text-poll' });
    // The same id arrives again and `prependWidget` keeps the list as it is, giving w3, w2 rather
    // than w3, w3, w2.
    engagementDriver.publish('prog-2', { id: 'w3', kind: 'text-poll' });
    expect(
      within(list())
        .queryAllByTestId(/^ENGAGEMENT_WIDGET_/)
        .map((node) => node.dataset.testid),
    ).toEqual(['ENGAGEMENT_WIDGET_w3', 'ENGAGEMENT_WIDGET_w2']);
  });

  it('keeps the program of the current custom id when an older answer comes late', async () => {
    // Holds the resolver of the "old" request once the component has made it, so the test decides
    // when that answer arrives.
    let release: (program: EngagementProgram) => void = () => undefined;
    vi.spyOn(LiveLikeApi, 'getProgramByCustomId').mockImplementation((_, customId) =>
      customId === 'old'
        ? new Promise((resolve) => (release = resolve))
        : Promise.resolve({ ...PROGRAM, chat_rooms: [], leaderboards: [{ id: 'new', name: 'New' }] }),
    );
    const view = show(<LiveLike clientId="cl" accessToken="tok" customId="old" />);
    // `show` wraps the element itself, so the provider has to be repeated here. With the same tree
    // shape the mounted panel is kept and only its `customId` changes.
    view.rerender(
      <Provider store={store}>
        <LiveLike clientId="cl" accessToken="tok" customId="now" />
      </Provider>,
    );
    await settle();
    // The older answer arrives after the newer one has been shown. If it were applied, the tabs of
    // r1, r2 and lb1 would replace the "new" leaderboard.
    release(PROGRAM);
    await settle();
    expect(tabIds()).toEqual(['LIVE_LIKE_TIMELINE', 'LIVE_LIKE_LEADERBOARD_new']);
  });

  it('shows nothing but the loader when the kit cannot open a user', async () => {
    answer(PROGRAM);
    engagementDriver.failInitialisation();
    show(<LiveLike clientId="cl" customId="c-1" />);
    await settle();
    expect(engagementDriver.listenerCount('prog-1')).toBe(0);
    expect(store.actions.some((action) => action.type === '[Account] UPDATE_USER_PREFERENCES_REQUEST')).toBe(false);
  });
});

describe('widget pop-up', () => {
  // An id that has been shown is not popped up again: w1 is published a second time after its
  // time-out and stays hidden. w2 stays hidden for another reason, as `social-embed` has no view
  // in `COMPONENT_MAPPING`.
  it('pops a published widget up once per id, until closed or timed out', async () => {
    answer(PROGRAM);
    show(<LiveLikeOverlay clientId="cl" accessToken="tok" customId="c-1" position="bottomMiddle" />);
    await settle();
    expect(screen.queryByTestId('LIVE_LIKE_OVERLAY')).toBeNull();
    engagementDriver.publish('prog-1', { id: 'w1', kind: 'text-poll' });
    expect(screen.getByTestId('ENGAGEMENT_WIDGET_w1')).toBeTruthy();
    engagementDriver.timeOut('w1');
    expect(screen.queryByTestId('LIVE_LIKE_OVERLAY')).toBeNull();
    engagementDriver.publish('prog-1', { id: 'w1', kind: 'text-poll' });
    expect(screen.queryByTestId('LIVE_LIKE_OVERLAY')).toBeNull();
    engagementDriver.publish('prog-1', { id: 'w2', kind: 'social-embed' });
    expect(screen.queryByTestId('LIVE_LIKE_OVERLAY')).toBeNull();
  });

  it.each([
    ['bottomMiddle', false, { left: 300, bottom: 68, width: 400 }],
    ['topLeft', false, { left: 60, top: 45 }],
    ['centreRight', true, { right: 60 }],
    ['bottomRight', true, { right: 60, bottom: 80 }],
  ])('places %s (tablet %s)', (position, tablet, expected) => {
    // On a width of 1000, `bottomMiddle` is 400 wide (0.4) and starts at 300 (0.3), which centres
    // it. The bottom offset is 68 on a phone and 80 on a tablet.
    const box = popupBox(position, { width: 1000, height: 600 }, tablet);
    expect(box).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so the absence of a vertical offset needs its own
    // check; the expression is undefined only when both top and bottom are.
    if (position.startsWith('centre')) expect(box.top ?? box.bottom).toBeUndefined();
  });
});

describe('add-on address', () => {
  beforeEach(() => vi.stubEnv('VORN_ENGAGEMENT_API_URL', 'https://engage.example/api/v1'));
  afterEach(() => vi.unstubAllEnvs());

  // The token is added only if scheme and host both fit and a token exists; each of the other rows
  // breaks one of these conditions and must return the address unchanged.
  it.each([
    [
      'an https page of the engagement host',
      'https://engage.example/a?x=1',
      'tok',
      'https://engage.example/a?x=1&accessToken=tok',
    ],
    ['a page of another host', 'https://other.example/a?x=1', 'tok', 'https://other.example/a?x=1'],
    ['a plain http page of the host', 'http://engage.example/a?x=1', 'tok', 'http://engage.example/a?x=1'],
    ['no loaded user', 'https://engage.example/a?x=1', undefined, 'https://engage.example/a?x=1'],
  ])('gives the token only to %s', (_, url, token, expected) => {
    expect(addOnAddress(url, token)).toBe(expected);
  });
});
