/*
 * Checks the player's details sheet and side panel at two levels. The rule functions for tabs,
 * titles, dragging and action buttons are called directly with tables of inputs. The text toggle,
 * the panels and the chapter list are rendered and tapped, with text layout driven by a test
 * driver and dispatches read from a mock store. That store is shared between cases, and the close
 * delay runs on fake timers.
 */
import { store } from '../../testing/storeMock';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { textLayoutDriver } from '../../platform/textLayout/testing';
import { Annotations } from './Annotations';
import { detailsSheet, dragSpacer, headerTitle, releaseTarget, type DetailsTabInput } from './detailsRules';
import { eventInfoButtons } from './eventInfoRules';
import { foldReserve } from './textFold';
import { TextToggle } from './TextToggle';
import type { RealmData } from '../../core/realm/types';
import { RealmContext } from '../../ui/realm/RealmContext';
import { VideoSidebar } from './VideoSidebar';
import { VideoSidebar as VideoSidebarScreen } from './VideoSidebarScreen';
import { VideoSidebarContent } from './VideoSidebarContent';

/**
 * The feature switches are on and a client id is present, so a tab missing from a result is due to
 * the content or to the row's own overrides.
 */
const base: Omit<DetailsTabInput, 'content'> = {
  pluginsEnabled: true,
  annotationsEnabled: true,
  xeoEnabled: true,
  emBetClientId: 'bet-1',
};

/**
 * Flattens a sheet to something easy to compare: the ordered test ids for a tab list, or the bare
 * kind for the other two. An override in the input wins over the base.
 */
const tabsOf = (input: Partial<DetailsTabInput>) => {
  const sheet = detailsSheet({ ...base, content: undefined, ...input });
  return sheet.kind === 'tabs' ? sheet.tabs.map((tab) => tab.testID) : sheet.kind;
};

describe('details sheet tabs', () => {
  const liveChannel = { id: 5, type: 'LIVE', live: true, programmingInfo: { channelId: 'ch-1' } };
  // Order matters in the expected lists, as they follow the order in which the rules push tabs.
  // The live channel gets its guide from having programmingInfo and loses EMBET_TAB in full
  // screen. The upcoming event has a token, yet live is false, so neither partner tab appears and
  // the empty list becomes "none".
  it.each([
    ['a trailer', { content: { id: 1, type: 'VOD' }, isTrailer: true, relatedVideos: [{}] }, 'none'],
    ['a match', { content: { id: 1, type: 'VOD', subEvents: [{}] }, matchId: 'm-1' }, 'matchCentre'],
    ['a bare VOD', { content: { id: 1, type: 'VOD' } }, 'none'],
    ['a live channel', { content: liveChannel }, ['EPG_TAB', 'EMBET_TAB']],
    ['a VOD with a guide id', { content: { id: 1, type: 'VOD' }, epgId: 'g-1' }, ['EPG_TAB']],
    ['an upcoming live event', { content: { id: 2, type: 'LIVE', live: false }, xeoToken: 'x' }, 'none'],
    ['a live channel in full screen', { content: liveChannel, isFullScreen: true }, ['EPG_TAB']],
    [
      'a VOD with everything',
      {
        content: { id: 1, type: 'VOD', subEvents: [{}] },
        relatedVideos: [{}],
        annotations: [{}],
        shouldPlayOffline: true,
      },
      ['FIGHTCARD_TAB', 'VIDEOS_TAB', 'ANNOTATIONS_TAB', 'DOWNLOADS_TAB'],
    ],
    [
      'a live event with the partner token',
      { content: { id: 3, type: 'LIVE_EVENT', live: true }, xeoToken: 'x' },
      ['XEO_TAB', 'EMBET_TAB'],
    ],
  ])('for %s', (_, input, expected) => {
    expect(tabsOf(input)).toEqual(expected);
  });

  it('titles a live channel with its current episode', () => {
    expect(headerTitle('News', { programmingInfo: { currentProgramme: { episode: 'Ep 4' } } })).toBe('News | Ep 4');
    // An empty episode is filtered out before joining, so no dangling separator follows the title.
    expect(headerTitle('News', { programmingInfo: { currentProgramme: { episode: '' } } })).toBe('News');
  });
});

describe('sheet drag', () => {
  const HEADER = 200;
  // Both limits are strict. A move of −31 passes the distance of 30 and opens, and a speed of 0.31
  // passes 0.3 although the finger moved 10. Exactly −30 at 0.3 passes neither, so the sheet goes
  // back to its rest offset of 200.
  it.each([
    ['a long drag up opens', -31, 0, HEADER, 0],
    ['a long drag down closes', 31, 0, 0, HEADER],
    ['a quick flick down closes', 10, 0.31, 0, HEADER],
    ['a short slow drag returns to closed', -30, 0.3, HEADER, HEADER],
    ['a short slow drag returns to open', 25, 0.1, 0, 0],
  ])('%s', (_, dy, vy, rest, target) => {
    expect(releaseTarget(dy, vy, rest, HEADER)).toBe(target);
  });

  it('stops at the last allowed height past header + 50', () => {
    // The limit is 200 + 50 = 250, exclusive: 200 + 49 = 249 is accepted, while 200 + 60 = 260 is
    // refused and the last height, 249, is kept.
    expect(dragSpacer(HEADER, 49, HEADER, HEADER)).toBe(249);
    expect(dragSpacer(HEADER, 60, HEADER, 249)).toBe(249);
  });
});

describe('event info buttons', () => {
  const flags = { sharing: false, watchlist: false, downloads: false, addToCalendar: true, isGuest: false };
  // Each row's patch is laid over the default flags. Calendar is on by default, yet it shows up
  // just for the live type with live set to false. Watchlist and favourite exclude each other, and
  // loading holds back the favourite button.
  it.each([
    ['a guest', { type: 'VOD' }, {}, { isGuest: true }, []],
    ['a member with watchlists', { type: 'VOD' }, {}, { watchlist: true }, ['watchlist']],
    ['a member without watchlists', { type: 'VOD' }, {}, {}, ['favourite']],
    ['a member while loading', { type: 'VOD' }, { isFetching: true }, {}, []],
    ['a trailer', { type: 'VOD' }, { isTrailer: true }, { sharing: true }, []],
    ['an upcoming event', { type: 'LIVE', live: false }, {}, {}, ['calendar']],
    ['an event on air', { type: 'LIVE', live: true }, {}, {}, []],
  ])('for %s', (_, content, state, patch, expected) => {
    expect(eventInfoButtons(content, state, { ...flags, ...patch })).toEqual(expected);
  });
});

describe('TextToggle', () => {
  // The driver's line width outlives a render, so it is reset to keep it from reaching later
  // tests.
  afterEach(() => textLayoutDriver.reset());
  const SHOW_MORE = '__##showMore##__';

  it('folds six lines to four, less the reserve, and unfolds on a tap', () => {
    textLayoutDriver.charactersPerLine(40);
    // 240 characters at 40 per line make six lines, two over the limit of four.
    const text = 'abcdefghij'.repeat(24);
    render(<TextToggle numberOfLines={4}>{text}</TextToggle>);
    // Four lines hold 160 characters; the reserve takes some of them away to leave room for the
    // dots and the button label.
    const folded = text.slice(0, 160 - foldReserve(SHOW_MORE));
    expect(screen.getByTestId('TEXT_TOGGLE').textContent).toBe(`${folded}... ${SHOW_MORE}`);
    fireEvent.click(screen.getByTestId('TEXT_TOGGLE_BUTTON'));
    expect(screen.getByTestId('TEXT_TOGGLE').textContent).toBe(`${text} __##showLess##__`);
  });

  it('keeps three lines whole', () => {
    textLayoutDriver.charactersPerLine(40);
    // 120 characters fill three lines, under the limit, so there is neither a cut nor a button.
    const text = 'abcdefghij'.repeat(12);
    render(<TextToggle numberOfLines={4}>{text}</TextToggle>);
    expect(screen.getByTestId('TEXT_TOGGLE').textContent).toBe(text);
    expect(screen.queryByTestId('TEXT_TOGGLE_BUTTON')).toBeNull();
  });
});

describe('side panel', () => {
  it.each([
    ['the panel over the player', () => <VideoSidebar show title="Match" />],
    ['the side-panel screen', () => <VideoSidebarScreen componentId="c" title="Match" />],
  ])('titles %s in the realm theme’s primary font', (_name, draw) => {
    // The cast allows a partial realm: the font name is what this test needs from it.
    const realm = { settings: {}, theme: { fonts: { primaryName: 'Brand-Bold' } } } as unknown as RealmData;
    render(
      <Provider store={store}>
        <RealmContext.Context.Provider value={realm}>{draw()}</RealmContext.Context.Provider>
      </Provider>,
    );
    expect(screen.getByText('Match').style.fontFamily).toBe('Brand-Bold');
  });

  it('closes on a tap beside it and tells the player 300 ms later', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<VideoSidebar show onClose={onClose} title="Match" />);
    fireEvent.click(screen.getByTestId('VIDEO_SIDEBAR_OUTSIDE'));
    // Stops one millisecond short of the delay to prove the callback does not fire with the tap
    // itself.
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(onClose).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('lists chapters by start time and seeks to a tapped one', () => {
    // The assertion below compares the whole list of seeks, so none may be left over from an
    // earlier test.
    store.reset();
    render(
      <Provider store={store}>
        <Annotations
          isSidebar
          annotations={[
            { position: 75, name: 'Kick-off', thumbnail: null },
            { position: 3725, name: 'Second half', thumbnail: 'https://img.example/2.jpg' },
          ]}
        />
      </Provider>,
    );
    // 75 s is 1 min 15 s and shows no hour part; 3725 s is 3600 + 120 + 5, which adds one.
    expect(screen.getByText('01:15')).toBeTruthy();
    expect(screen.getByText('01:02:05')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ANNOTATION_75'));
    // A second tap on the same chapter must dispatch again, so that the viewer can return to it
    // after playing on.
    fireEvent.click(screen.getByTestId('ANNOTATION_75'));
    expect(store.actions.filter((action) => action.type === '[Video] SEEK_TO')).toEqual([
      { type: '[Video] SEEK_TO', payload: 75 },
      { type: '[Video] SEEK_TO', payload: 75 },
    ]);
  });

  const plugin = (id: string, name: string) => ({
    id,
    name,
    type: 'iframe',
    payload: { pluginSource: `https://p.example/${id}` },
  });

  // The expected tab ids end in the plugin's index. A single plugin gets no tab strip, and in both
  // cases exactly one web view is mounted.
  it.each([
    ['two plugins as tabs', [plugin('a', 'One'), plugin('b', 'Two')], ['PLUGIN_TAB_a_0', 'PLUGIN_TAB_b_1']],
    ['one plugin filling the panel', [plugin('a', 'One')], []],
  ])('draws %s', (_, plugins, tabs) => {
    render(
      <Provider store={store}>
        <VideoSidebarContent sidebarType="plugin" plugins={plugins} customId="7" />
      </Provider>,
    );
    expect(screen.queryAllByRole('tab').map((tab) => tab.dataset.testid)).toEqual(tabs);
    expect(screen.getAllByTestId('PLUGIN_WEB_VIEW_CONTAINER')).toHaveLength(1);
  });

  // Both kinds reach the default branch, which mounts no child, so no store provider is needed.
  it.each(['native', 'unknown'])('draws nothing for the kind %s', (kind) => {
    const view = render(<VideoSidebarContent sidebarType={kind} />);
    expect(view.container.innerHTML).toBe('');
  });
});
