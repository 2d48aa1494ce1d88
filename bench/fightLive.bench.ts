/*
 * Checks three properties of live fights by driving the real reducer, a mounted screen and a fight
 * card. The first check runs the reducer directly over many merges, the second publishes messages
 * through the test pub/sub driver to a mounted screen, and the third unmounts a card under fake
 * timers. Each helper returns a plain figure, and the test at the end prints them all before it
 * asserts them. The pub/sub driver and the layout animation counter are shared by the whole
 * module, so they are reset before use.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { pubnubChannels } from '../src/epg/realtime/pubnubChannels';
import { layoutAnimationRequests, resetLayoutAnimation } from '../src/platform/layoutAnimation/testing';
import { pubSubDriver } from '../src/platform/pubsub/testing';
import { event, fight } from '../src/sports/fight/__fixtures__/liveStats';
import { FightCard } from '../src/sports/fight/components/FightCard';
import { LiveStatFightStatScreen } from '../src/sports/fight/liveEvents/LiveStatFightStat';
import { LiveStatActions, liveStatReducer, liveStatTransforms, type LiveStatState } from '../src/sports/fight/liveStat';
import { connectionSlice } from '../src/testing/connectionSlice';
import { startSagaStore } from '../src/testing/sagaStore';

// Live fight statistics under a steady feed: a thousand merges leave every earlier record as it was;
// each message taken by the fight screen asks for exactly one layout animation; and a fight card
// closed while its bouts are still sliding in leaves no timer behind.

const message = (index: number) => ({
  message: {
    fightId: 'fr-7',
    currentRoundTime: `${index % 5}:${String(index % 60).padStart(2, '0')}`,
    red: { fighterId: 42, stats: { knockdowns: index % 3, totalStrikes: index } },
    blue: { fighterId: 43, stats: { totalStrikes: index * 2 } },
  },
});

/**
 * Keeps each record together with its JSON text taken before the next merge, then serializes the
 * same objects again at the end. A merge that wrote into an older record, even deep inside it,
 * would make the two texts differ.
 */
function earlierRecordsChanged(count: number): { changed: number; ms: number } {
  let state: LiveStatState = liveStatReducer(undefined, LiveStatActions.fetchFightSuccess(fight({ live: true })));
  const kept: { record: unknown; text: string }[] = [];
  const started = performance.now();
  for (let index = 0; index < count; index += 1) {
    kept.push({ record: state.currentStat, text: JSON.stringify(state.currentStat) });
    state = liveStatReducer(state, LiveStatActions.updateLiveStat(message(index)));
  }
  // The time covers the snapshots' serialization as well as the merges, but not the comparison
  // below.
  const ms = performance.now() - started;
  return { changed: kept.filter(({ record, text }) => JSON.stringify(record) !== text).length, ms };
}

function layoutAnimationsPerTakenMessage(count: number): number {
  pubSubDriver.reset();
  // The count starts before the screen mounts, so requests made by mounting or by the other
  // fight's messages count too: 201 requests for 200 messages would give 1.005 and fail the exact
  // check.
  resetLayoutAnimation();
  const world = startSagaStore({ slices: { liveStat: liveStatReducer, ...connectionSlice } });
  const view = render(
    createElement(Provider, {
      store: world.store,
      children: createElement(LiveStatFightStatScreen, {
        componentId: 'fight-1',
        eventId: 'e7',
        fightId: 7,
        isLive: true,
      }),
    }),
  );
  act(() => {
    world.store.dispatch(LiveStatActions.fetchEventSuccess(event([fight({ live: true })])));
    world.store.dispatch(LiveStatActions.fetchFightSuccess(fight({ live: true })));
  });
  const channel = pubnubChannels.mmaLiveStat();
  act(() => {
    for (let index = 0; index < count; index += 1) {
      pubSubDriver.publish(channel, JSON.stringify(message(index)));
      // another fight's message is never taken
      pubSubDriver.publish(channel, JSON.stringify({ message: { ...message(index).message, fightId: 'fr-8' } }));
    }
  });
  view.unmount();
  return layoutAnimationRequests() / count;
}

async function timersLeftAfterClosingMidEntry(): Promise<number> {
  // Fake timers must be in place before the card renders, or the timers it starts would be real
  // and missing from the count.
  vi.useFakeTimers();
  const subEvents = Array.from({ length: 15 }, (_, index) => ({ id: index, title: `Bout ${index}` }));
  const world = startSagaStore({ slices: connectionSlice });
  const view = render(
    createElement(Provider, { store: world.store, children: createElement(FightCard, { subEvents }) }),
  );
  await act(() => vi.advanceTimersByTimeAsync(300));
  view.unmount();
  // Read after the unmount, so that cleanup has run, and before the real timers return.
  const left = vi.getTimerCount();
  vi.useRealTimers();
  return left;
}

it('leaves earlier records alone, animates once per taken message and leaves no timer behind', async () => {
  // The reducer is called synchronously right after this, so the transforms must already be
  // loaded.
  await liveStatTransforms.load();
  const { changed, ms } = earlierRecordsChanged(1000);
  const perMessage = layoutAnimationsPerTakenMessage(200);
  const timers = await timersLeftAfterClosingMidEntry();
  console.log(`1000 live merges: ${changed} earlier record(s) changed, ${ms.toFixed(1)} ms in all`);
  console.log(`layout animations per taken message: ${perMessage}`);
  console.log(`a 15-bout card closed mid-entry: ${timers} timer(s) left`);
  expect(changed).toBe(0);
  expect(perMessage).toBe(1);
  expect(timers).toBe(0);
});
