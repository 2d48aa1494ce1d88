/*
 * Counts redraws in two scenes that share one store: a video collection at three sizes, scrolled
 * and then sent unrelated actions, and a widget timeline that receives published messages.
 * Counting is done by wrapping: the card module is mocked so that each card sits in a Profiler,
 * and the poll view of EngagementKit is swapped for a counting one. Both add to the shared counts,
 * which are zeroed after mounting and before each measurement so that first draws stay out of the
 * figures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement as h, Profiler, type ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import type * as DetailedCardModule from '../src/browse/collection/DetailedCard';
import { VideoCollection } from '../src/browse/collection/VideoCollection';
import { initialConnectionState } from '../src/core/connectionState/reducer';
import { bindStore } from '../src/core/store/storeHolder';
import { EngagementKit } from '../src/platform/engagement';
import { engagementDriver } from '../src/platform/engagement/testing';
import { LiveLike } from '../src/player/plugins/LiveLike';
import { LiveLikeApi } from '../src/player/plugins/LiveLikeApi';

// The collection page with 100, 500 and 1000 detailed cards: how many cards draw again per scroll
// event (the cover follows the scroll without drawing the list) and per unrelated store action; and
// how many timeline rows draw per message published to a timeline of 200 widgets.

const counts = { cards: 0, rows: 0 };

// Vitest hoists this call above the imports, so whatever imports the card module gets the counting
// wrapper. The factory can still name counts, since that is touched only once a card draws. The
// module's other exports stay real.
vi.mock('../src/browse/collection/DetailedCard', async (importOriginal) => {
  const original = await importOriginal<typeof DetailedCardModule>();
  const Counted = (props: ComponentProps<typeof original.DetailedCard>) =>
    h(Profiler, { id: 'card', onRender: () => void (counts.cards += 1) }, h(original.DetailedCard, props));
  return { ...original, DetailedCard: Counted };
});

// the connection state is read by the empty-list view of the timeline
type State = { other: number; data: { connectionState: typeof initialConnectionState } };
/**
 * An unrelated action makes a new root object but keeps the same data reference, so a selector
 * reading data sees no change.
 */
const reducer = (
  state: State = { other: 0, data: { connectionState: initialConnectionState } },
  action: { type: string },
): State => (action.type === 'other' ? { ...state, other: state.other + 1 } : state);

/**
 * Ten turns of the microtask queue let chained promises resolve inside act, so the state they set
 * is drawn before it returns. Work waiting on a timer is not covered.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

it('collection page', async () => {
  const store = legacy_createStore(reducer);
  bindStore(store);
  for (const size of [100, 500, 1000]) {
    const content = Array.from({ length: size }, (_, i) => ({
      id: i + 1,
      type: 'VOD',
      title: `Video ${i + 1}`,
      duration: 600,
    }));
    const view = render(
      h(Provider, {
        store,
        children: h(VideoCollection, { componentId: 'c', relatedVideoPayload: { type: 'PLAYLIST', id: '1' }, content }),
      }),
    );
    const node = screen.getByTestId('PARALLAX_SCROLL');
    // jsdom lays nothing out, so the sizes are given by hand. They leave 99 200 to scroll, and the
    // offsets used, 0 to 190, stay far from the end.
    Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 100_000 });
    Object.defineProperty(node, 'clientHeight', { configurable: true, value: 800 });
    counts.cards = 0;
    const scrolls = 20;
    for (let i = 0; i < scrolls; i += 1) {
      // Redefined on each pass, which would throw without configurable.
      Object.defineProperty(node, 'scrollTop', { configurable: true, value: i * 10 });
      fireEvent.scroll(node);
      // A real wait of just over one frame at 60 Hz, so that work put off to the next frame runs,
      // and is counted, before the next event.
      await new Promise((resolve) => setTimeout(resolve, 17));
    }
    const perScroll = counts.cards / scrolls;
    counts.cards = 0;
    // One act may batch the ten dispatches into a single draw. Even so, one redraw of 100 cards
    // would give 100 / 10 = 10, not 0.
    act(() => {
      for (let i = 0; i < 10; i += 1) store.dispatch({ type: 'other' });
    });
    const perAction = counts.cards / 10;
    console.log(
      `collection page of ${size} cards: ${perScroll} card renders per scroll event (expected 0), ${perAction} per unrelated store action (expected 0)`,
    );
    view.unmount();
    expect({ size, perScroll, perAction }).toEqual({ size, perScroll: 0, perAction: 0 });
  }

  engagementDriver.reset();
  const widgets = Array.from({ length: 200 }, (_, i) => ({ id: `w${i}`, kind: 'text-poll' }));
  engagementDriver.scriptPages('prog-b', [widgets]);
  // The id must match the one used for the scripted page and for publishing, or the timeline would
  // follow another programme.
  vi.spyOn(LiveLikeApi, 'getProgramByCustomId').mockResolvedValue({ id: 'prog-b', chat_rooms: [], leaderboards: [] });
  const poll = EngagementKit.widgetViews.poll;
  // Swapped before the timeline mounts, and put back before the assertion so that a failure cannot
  // leave the counter in place.
  EngagementKit.widgetViews.poll = (props) => {
    counts.rows += 1;
    return h(poll, props);
  };
  render(h(Provider, { store, children: h(LiveLike, { clientId: 'cl', accessToken: 'tok', customId: 'c' }) }));
  await settle();
  counts.rows = 0;
  const messages = 10;
  for (let i = 0; i < messages; i += 1) engagementDriver.publish('prog-b', { id: `new${i}`, kind: 'text-poll' });
  console.log(`timeline of 200 widgets: ${counts.rows / messages} row renders per message (expected 1)`);
  EngagementKit.widgetViews.poll = poll;
  expect(counts.rows / messages).toBe(1);
});
