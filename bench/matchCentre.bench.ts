/*
 * Mounts football views on a test store and counts the work that live messages cause. One test
 * runs three measurements in turn: a stream of 500 messages against the match centre and the
 * player panel, one message against two centres on the same match, and one changed annotation on a
 * timeline under a fake clock. The module mocks feed the shared render counters, which are not
 * reset between measurements, so readers take differences. The message stream waits on real
 * timeouts, so it has to finish before the timeline installs fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, Profiler, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { pubSubDriver } from '../src/platform/pubsub/testing';
import { matchResponse } from '../src/sports/football/__fixtures__/match';
import { liveStatRuns } from '../src/sports/football/footballLiveStat';
import { FootballLiveStatActionTypes } from '../src/sports/football/footballLiveStat/actions';
import { FootballLiveStatSelectors } from '../src/sports/football/footballLiveStat/selectors';
import { FootballLiveScoreActions } from '../src/sports/football/footballLiveScore';
import type { LiveAnnotationSession } from '../src/sports/football/liveAnnotation/reducer';
import * as pitchGeometry from '../src/sports/football/lineUp/pitchGeometry';
import { MatchCentre } from '../src/sports/football/matchCentre/MatchCentre';
import { FootballPlayerLiveStat } from '../src/sports/football/matchCentre/playerPanel/FootballPlayerLiveStat';
import { FootballLiveAnnotation } from '../src/sports/football/matchCentre/timeline/FootballLiveAnnotation';
import { footballWorld, loadFootballTransforms } from '../src/testing/footballWorld';
import type * as MinuteMarksModule from '../src/sports/football/matchCentre/timeline/MinuteMarks';
import type * as LiveScoreModule from '../src/sports/football/views/LiveScore';

// The match centre and the in-player panel under a stream of live messages: every message writes one
// slice once; only match messages recompute the match for each consumer; the pitch is not drawn again
// for table or score messages, nor the live scores for player messages; unrelated store changes draw
// nothing. The timeline redraws no minute mark for an upsert and leaves no animation or timer behind.

const { renders, counting } = vi.hoisted(() => ({
  renders: { liveScore: 0, marks: 0 },
  /** A memoised view whose every drawing of its own body is counted; when it draws is unchanged. */
  counting: async <P extends object>(view: ComponentType<P>, count: () => void) => {
    // React is imported here because vi.hoisted runs before the module's own imports. The view
    // must be a memo() of a plain function: its type is then that inner function, and calling it
    // directly runs its hooks as Counted's own. The new memo compares props shallowly.
    const react = await import('react');
    const body = (view as unknown as { type: (props: P) => ReactNode }).type;
    return react.memo(function Counted(props: P) {
      count();
      return body(props);
    });
  },
}));

// Spreading the real module first keeps its other exports, so only LiveScore is swapped for the
// counted version.
vi.mock('../src/sports/football/views/LiveScore', async (original) => {
  const module = await original<typeof LiveScoreModule>();
  return { ...module, LiveScore: await counting(module.LiveScore, () => void (renders.liveScore += 1)) };
});
vi.mock('../src/sports/football/matchCentre/timeline/MinuteMarks', async (original) => {
  const module = await original<typeof MinuteMarksModule>();
  return { ...module, MinuteMarks: await counting(module.MinuteMarks, () => void (renders.marks += 1)) };
});

const CHANNEL = 'vrn.tidewave_dev_live_stats';
const KINDS = ['MATCH', 'TEAM', 'PLAYER', 'TEAM_STANDING', 'LIVE_SCORES'] as const;
type Kind = (typeof KINDS)[number];

const message = (kind: Kind, n: number) => {
  switch (kind) {
    case 'TEAM_STANDING':
      return { statType: kind, teamStanding: { competitionRef: { id: 8 }, id: 'r1', position: 1 + (n % 5) } };
    // These messages come at n = 4, 9, 14, 19, so the home score runs 0, 1, 2, 3 and starts again.
    case 'LIVE_SCORES':
      return {
        statType: kind,
        liveScores: [
          {
            competition: { competitionRef: { id: 8 }, name: 'Harbour League' },
            matchLiveScores: [{ matchId: 'm1', homeTeamScore: n % 4, awayTeamScore: 1, matchTime: n % 90 }],
          },
        ],
      };
    case 'PLAYER':
      return {
        statType: kind,
        externalSources: [{ id: 'ext-1' }],
        homeTeamStats: { players: [{ playerRef: { id: '7' }, shirtNumber: n % 99 }] },
      };
    case 'TEAM':
      return {
        statType: kind,
        externalSources: [{ id: 'ext-1' }],
        homeTeamStats: { matchTeamData: [{ type: 'SHOTS', value: n }] },
      };
    // MATCH messages come at n = 0, 5, 10 and so on: elapsedTime climbs by 5 to 85 and returns to
    // 0 at n = 90, so two in a row never carry the same time.
    case 'MATCH':
      return { statType: kind, externalSources: [{ id: 'ext-1' }], elapsedTime: n % 90 };
  }
};

const inStore = (store: Store, children: ReactNode) => createElement(Provider, { store, children });

/**
 * These are compared by reference before and after a message: a new object counts as a write, even
 * if its contents are equal.
 */
const SLICES = ['footballLiveStat', 'footballStanding', 'footballLiveScore'] as const;

/**
 * Returns the counts per message kind, the cost of unrelated dispatches and the number of match
 * selectors the two views created. With 500 messages over five kinds, each kind gets 100.
 */
async function liveMessages() {
  const world = footballWorld();
  world.putMatch();
  world.store.dispatch(FootballLiveScoreActions.fetchSuccess(matchResponse().liveScores));
  const selectors: ReturnType<typeof FootballLiveStatSelectors.makeGetMatchById>[] = [];
  // The real factory is taken before the spy replaces it; calling it through the object inside the
  // mock would call the mock again without end.
  const make = FootballLiveStatSelectors.makeGetMatchById;
  const spy = vi.spyOn(FootballLiveStatSelectors, 'makeGetMatchById').mockImplementation(() => {
    const selector = make();
    selectors.push(selector);
    return selector;
  });
  // The Profiler reports a commit when something inside its tree has updated, so a dispatch that
  // draws nothing leaves this number alone.
  let commits = 0;
  const tree = (node: ReactNode) => createElement(Profiler, { id: 'views', onRender: () => void (commits += 1) }, node);
  render(
    inStore(
      world.store,
      tree([
        createElement(MatchCentre, { key: 'centre', componentId: 'host', matchId: 'm1' }),
        createElement(FootballPlayerLiveStat, { key: 'panel', componentId: 'player', matchId: 'm1' }),
      ]),
    ),
  );
  // Only selectors made during the first render are recorded. The list then keeps its length,
  // which lets later counts be matched to earlier ones by index.
  spy.mockRestore();
  // the centre on its line-up (the pitch), the panel on its live scores
  fireEvent.click(screen.getByTestId('FOOTBALL_MATCH_CENTRE_LINE_UP_TAB'));
  fireEvent.click(screen.getByTestId('PLAYER_LIVE_STAT_TAB_SCORES'));
  // Calls to markerOrigin stand for drawing the pitch. The spy goes in after the tab clicks, so
  // the first drawing of the line-up is not counted.
  const markers = vi.spyOn(pitchGeometry, 'markerOrigin');
  const placed = () => markers.mock.calls.length;
  const recomputed = () => selectors.map((selector) => selector.recomputations());

  const perKind = Object.fromEntries(
    KINDS.map((kind) => [kind, { messages: 0, writes: 0, recomputations: 0, pitch: 0, liveScore: 0 }]),
  );
  for (let n = 0; n < 500; n += 1) {
    const kind = KINDS[n % KINDS.length]!;
    const before = world.store.getState();
    const [recomputedBefore, placedBefore, scoresBefore] = [recomputed(), placed(), renders.liveScore];
    // The zero timeout inside act gives pending promises and the renders they cause a turn before
    // the state and counters are read. Without it, work could be booked to the following message
    // and its kind.
    await act(async () => {
      pubSubDriver.publish(CHANNEL, JSON.stringify({ message: message(kind, n) }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const after = world.store.getState();
    const entry = perKind[kind]!;
    entry.messages += 1;
    entry.writes += SLICES.filter((slice) => before[slice] !== after[slice]).length;
    // The largest increase of any one selector is taken, not the sum: if two consumers each
    // recompute once, this adds 1, which is what lets the test expect one per message whatever the
    // number of consumers.
    entry.recomputations += Math.max(...recomputed().map((count, i) => count - recomputedBefore[i]!));
    // One drawing places many markers, so this adds 1 for a message that placed any, rather than
    // the number of calls.
    entry.pitch += placed() > placedBefore ? 1 : 0;
    entry.liveScore += renders.liveScore - scoresBefore;
  }

  const [recomputedBefore, commitsBefore] = [recomputed(), commits];
  // React flushes its pending renders when act returns, so the commit count is read only after the
  // block.
  act(() => {
    for (let n = 0; n < 1000; n += 1) world.store.dispatch({ type: 'unrelated/TICK', payload: n });
  });
  const unrelated = {
    recomputations: recomputed().reduce((sum, count, i) => sum + count - recomputedBefore[i]!, 0),
    renders: commits - commitsBefore,
  };
  markers.mockRestore();
  return { perKind, unrelated, consumers: selectors.length };
}

/**
 * Counts the ON_LIVE_MESSAGE actions that one published message adds to this world's action log
 * while two centres are mounted. The slice from the earlier length leaves out the actions of
 * set-up and mounting.
 */
function twoCentres() {
  const world = footballWorld({ withWorkflows: false });
  world.putMatch();
  render(
    inStore(world.store, [
      createElement(MatchCentre, { key: 'a', componentId: 'a', matchId: 'm1' }),
      createElement(MatchCentre, { key: 'b', componentId: 'b', matchId: 'm1' }),
    ]),
  );
  const before = world.actions.length;
  act(() => pubSubDriver.publish(CHANNEL, JSON.stringify({ message: message('TEAM', 1) })));
  return world.actions.slice(before).filter((action) => action.type === FootballLiveStatActionTypes.ON_LIVE_MESSAGE)
    .length;
}

async function timeline() {
  // The fake clock must be in place before the first render, or the timers started there would be
  // real ones that getTimerCount does not see.
  vi.useFakeTimers();
  const annotations = Array.from({ length: 30 }, (_, i) => ({
    id: `a${i}`,
    utcTimestamp: i,
    metadata: { type: 'FOOTBALL_CARD', cardType: 'YELLOW', matchTime: i + 1, team: { externalId: { id: 't-tid' } } },
  }));
  // Every call makes a new session object, as the callback below is also new per element. The
  // marks can stay still only if the props that reach them remain equal.
  const record = (list: typeof annotations): LiveAnnotationSession => ({
    sessionId: 7,
    homeTeam: { shortName: 'TID', externalId: { id: 't-tid' } },
    awayTeam: { shortName: 'NFU' },
    live: 'hl-0412-annotations',
    firstHalfAnnotations: list,
    secondHalfAnnotations: [],
    firstHalfEndTime: '',
    secondHalfEndTime: '',
  });
  const world = footballWorld({ withWorkflows: false });
  const element = (list: typeof annotations) =>
    inStore(
      world.store,
      createElement(FootballLiveAnnotation, {
        sessionId: 7,
        liveAnnotation: record(list),
        matchId: 'm1',
        isLive: true,
        playerHeight: 200,
        seekTo: () => undefined,
      }),
    );
  const view = render(element(annotations));
  // Three seconds on the fake clock give the opening animation time to end; a timer still pending
  // afterwards counts as an animation left running.
  await act(() => vi.advanceTimersByTimeAsync(3000));
  const animationsAfterBlink = vi.getTimerCount();
  const marksBefore = renders.marks;
  // Only the annotation at index 12 (a12, minute 13) is replaced, its timestamp going from 12 to
  // 99. The other 29 keep their identity and no minute changes, so no mark should be drawn again.
  view.rerender(element(annotations.map((item, i) => (i === 12 ? { ...item, utcTimestamp: 99 } : item))));
  const markRenders = renders.marks - marksBefore;
  // Unmounting comes before the count and before the return to real timers, because the count
  // belongs to the fake clock.
  view.unmount();
  const timersAfterUnmount = vi.getTimerCount();
  vi.useRealTimers();
  return { markRenders, animationsAfterBlink, timersAfterUnmount };
}

it('writes one slice per message, recomputes and redraws only what a message changes, and leaves nothing running', async () => {
  // the workflow runs and transforms load with the first match request; loaded here, every message is applied at once
  await Promise.all([loadFootballTransforms(), liveStatRuns.load()]);
  const { perKind, unrelated, consumers } = await liveMessages();
  const centres = twoCentres();
  const marks = await timeline();
  // The figures are printed before the first assertion, so a failing run still shows them.
  for (const [kind, entry] of Object.entries(perKind)) {
    const per = (value: number) => (value / entry.messages).toFixed(2);
    console.log(
      `${kind} (${entry.messages} messages): ${per(entry.writes)} slice write(s), ${per(entry.recomputations)} match recomputation(s) per consumer, pitch drawn ${per(entry.pitch)}, live scores drawn ${per(entry.liveScore)} per message`,
    );
  }
  console.log(
    `${consumers} match consumers; 1000 unrelated dispatches: ${unrelated.recomputations} recomputation(s), ${unrelated.renders} render(s)`,
  );
  console.log(`two centres on one match: ${centres} dispatch(es) per message`);
  console.log(
    `timeline of 30, one upsert: ${marks.markRenders} mark render(s); after 3000 ms ${marks.animationsAfterBlink} animation(s) running; after unmount ${marks.timersAfterUnmount} timer(s)`,
  );
  for (const [kind, entry] of Object.entries(perKind)) {
    expect(entry.writes).toBe(entry.messages);
    // Only these three kinds carry match data. Their 100 messages must give 100 recomputations per
    // consumer, while table and score messages must give 0.
    const matchKind = kind === 'MATCH' || kind === 'TEAM' || kind === 'PLAYER';
    expect(entry.recomputations).toBe(matchKind ? entry.messages : 0);
    if (!matchKind) expect(entry.pitch).toBe(0);
    if (kind === 'PLAYER') expect(entry.liveScore).toBe(0);
  }
  expect(unrelated).toEqual({ recomputations: 0, renders: 0 });
  // One dispatch per mounted centre is the expected cost; the dispatches are not merged for a
  // shared match.
  expect(centres).toBe(2);
  expect(marks).toEqual({ markRenders: 0, animationsAfterBlink: 0, timersAfterUnmount: 0 });
});
