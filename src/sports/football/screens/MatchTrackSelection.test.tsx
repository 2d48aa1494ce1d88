/*
 * Checks the choice of tracks in two layers: `matchTracks` as a plain function over a table of
 * match records, then the mounted screen fed through a real store provider. Screen tests call
 * `mount`, put a record into the store and look at the left, middle and right columns. Navigation
 * is replaced by a recorder, so a press is judged by the arguments collected in `opened`, which is
 * emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { footballWorld, loadFootballTransforms } from '../../../testing/footballWorld';
import { FootballLiveStatActions, FootballLiveStatActionTypes } from '../footballLiveStat';
import { matchTracks } from './matchTracks';
import { MatchTrackSelectionPure } from './MatchTrackSelection';

/**
 * Vitest lifts `vi.mock` above the imports, and `vi.hoisted` lifts this array along with it, so
 * the array is initialised before the mock that closes over it.
 */
const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../../frame/navigation/navigateToVideoIfHasAccess', () => ({
  navigateToVideoIfHasAccess: (...args: unknown[]) => void opened.push(args),
}));

beforeAll(() => loadFootballTransforms());
// Empties the array in place, since the mock holds on to this very array. Without it a press in
// one test would show up in the next one's expectations.
afterEach(() => void (opened.length = 0));

/**
 * Carries a `title` that `matchTracks` drops, whereas `vod` has no `audioOnly` at all, which is
 * read as false.
 */
const video = (id: number, audioOnly = false) => ({ id, type: 'LIVE_EVENT', audioOnly, title: `t${id}` });
const vod = (id: number) => ({ id, type: 'VOD' });

describe('matchTracks', () => {
  // Each row is a name, the match data and the expected ids in order. The last row mixes in null,
  // an item without a type and a bare string: all three are dropped and only 4 remains.
  it.each([
    [
      'LIVE with events',
      { matchStatus: 'LIVE', events: { items: [video(1), video(2, true)] }, vods: { items: [vod(9)] } },
      [1, 2],
    ],
    ['LIVE without events', { matchStatus: 'LIVE', events: { items: [] }, vods: { items: [vod(9)] } }, [9]],
    ['PRE_MATCH without an events holder', { matchStatus: 'PRE_MATCH', vods: { items: [vod(9)] } }, [9]],
    ['FULL_TIME with live events only', { matchStatus: 'FULL_TIME', events: { items: [video(1)] }, vods: {} }, []],
    [
      'POSTPONED',
      { matchStatus: 'POSTPONED', events: { items: [video(1)] }, vods: { items: [vod(9), vod(8)] } },
      [9, 8],
    ],
    ['items that are not tracks', { matchStatus: 'LIVE', events: { items: [null, { id: 3 }, 'x', video(4)] } }, [4]],
  ])('%s offers %j', (_name, matchData, ids) => {
    expect(matchTracks(matchData).map((track) => track.id)).toEqual(ids);
  });

  it('offers nothing without a record', () => {
    expect(matchTracks(undefined)).toEqual([]);
  });
});

describe('MatchTrackSelection', () => {
  // `element` is a function so that `again` renders a new element; React skips a render when it is
  // handed the identical one. The local `store` comes after the spreads and so replaces the
  // world's redux store in the returned object.
  const mount = () => {
    const world = footballWorld({ withWorkflows: false });
    const element = () => (
      <Provider store={world.store}>
        <MatchTrackSelectionPure componentId="tracks" matchId="m1" />
      </Provider>
    );
    const view = render(element());
    // `events` and `vods` are sent as empty unless `fields` names them, so a second call also
    // clears the holder that an earlier call had filled. `act` flushes the render before the next
    // expectation.
    const store = (fields: Record<string, unknown>) =>
      act(() => void world.putMatch({ events: { items: [] }, vods: { items: [] }, ...fields }));
    return { ...world, ...view, store, again: () => view.rerender(element()) };
  };
  const column = (side: 'LEFT' | 'MIDDLE' | 'RIGHT') => within(screen.getByTestId(`MATCH_TRACK_${side}`));

  it('asks for the match once, with the loader in the header until it is there', () => {
    const { actions, again } = mount();
    expect(actions.filter((action) => action.type === FootballLiveStatActionTypes.FETCH_REQUEST)).toEqual([
      FootballLiveStatActions.fetchRequest({ matchId: 'm1' }),
    ]);
    expect(column('MIDDLE').getByTestId('LOADER')).toBeTruthy();
    // A second render must not fetch again, which guards the effect's empty dependency list.
    again();
    expect(actions.filter((action) => action.type === FootballLiveStatActionTypes.FETCH_REQUEST)).toHaveLength(1);
  });

  it('offers a live video and its audio stream on both sides of the live badge, and plays the one pressed', () => {
    const { store } = mount();
    // Three events for two places: 31 goes left, the audio stream 32 right, and 33 gets no button,
    // hence the count of two below.
    store({ matchStatus: 'LIVE', events: { items: [video(31), video(32, true), video(33)] } });
    expect(column('LEFT').getByTestId('WATCH_NOW_BUTTON')).toBeTruthy();
    expect(column('MIDDLE').getByTestId('LIVE_BADGE')).toBeTruthy();
    expect(column('RIGHT').getByTestId('LISTEN_LIVE_BUTTON').textContent).toBe('__##listenLive##__');
    expect(
      screen.getAllByTestId(/_BUTTON$/).filter((node) => /WATCH_NOW|LISTEN_LIVE/.test(node.dataset.testid!)),
    ).toHaveLength(2);
    fireEvent.click(screen.getByTestId('LISTEN_LIVE_BUTTON'));
    // `audioOnly` and `title` are not passed on, while the screen's own `matchId` is added.
    expect(opened).toEqual([['tracks', { id: 32, type: 'LIVE_EVENT', matchId: 'm1' }]]);
  });

  it('puts a single highlight between the logos, and says there are none after a match with live events only', () => {
    const { store } = mount();
    // Live but without events, so the recorded video 9 is offered. The second record is over: its
    // live event no longer counts and its `vods` are empty, which leaves the message.
    store({ matchStatus: 'LIVE', vods: { items: [vod(9)] } });
    expect(column('MIDDLE').getByTestId('WATCH_NOW_BUTTON')).toBeTruthy();
    expect(column('LEFT').queryByTestId('WATCH_NOW_BUTTON')).toBeNull();
    store({ matchStatus: 'FULL_TIME', events: { items: [video(31)] } });
    expect(column('MIDDLE').getByTestId('NO_HIGHLIGHTS').textContent).toBe('__##noHighlightsAvailable##__');
    expect(screen.queryByTestId('LIVE_BADGE')).toBeNull();
  });

  it('shows the competition name without artwork, and the match centre below', () => {
    const { store } = mount();
    store({ competition: { competitionRef: { id: 8 }, name: 'Harbour League' } });
    expect(screen.getByTestId('MATCH_TRACK_COMPETITION').textContent).toBe('Harbour League');
    expect(screen.getByTestId('MATCH_CENTRE')).toBeTruthy();
  });
});
