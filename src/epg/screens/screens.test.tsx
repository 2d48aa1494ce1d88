/*
 * Renders the upcoming and live event screens against a mock store and checks both what they draw
 * and which requests they dispatch. State is placed in the store before rendering, since the
 * screens read it on their first draw. The store is reset before each test, so the recorded
 * actions belong to that test alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialLiveEventState } from '../liveEvent/reducer';
import { store } from '../../testing/storeMock';
import { EventsScreen } from './Events';
import { LiveScreen } from './Live';
import { SectionListPure } from '../../browse/sectionList/SectionList';
import { epgSlots } from '../handDowns';

vi.mock('../../core/DependencyManager', () => import('../../testing/realmlessDependencyManager'));

// The live screen takes its list from a slot, so one has to be filled here. The real list
// component is used, which makes the empty block and the scroll handling below part of what is
// tested.
epgSlots.fillForTests({ SectionList: () => SectionListPure });

const TEXTS = {
  later: 'Later',
  liveThisWeek: 'This week',
  noResultsLive: 'Nothing live',
  noResultsLiveDescription: 'Come back soon',
};
const WEEK = 7 * 86_400_000;

beforeEach(() => {
  store.reset();
  store.set({ services: { language: { translations: TEXTS } } });
});

const draw = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * The minimum an event needs to be listed; `startDate` is in epoch milliseconds and decides the
 * heading.
 */
const event = (id: number, startDate: number) => ({ id, type: 'LIVE', title: `Event ${id}`, startDate });
/**
 * Stores events the way the selector reads them: records in a table keyed 'LIVE.1', 'LIVE.2', and
 * the slice holding only those keys in display order.
 */
const withEvents = (events: ReturnType<typeof event>[], paging = { page: 1, moreDataAvailable: false }) =>
  store.set({
    content: { contents: Object.fromEntries(events.map((item) => [`LIVE.${item.id}`, item])) },
    upcoming: { error: false, isFetching: false, ids: events.map((item) => `LIVE.${item.id}`), paging },
  });

describe('Events', () => {
  it('asks for the first page with geoblocked events; one event shows only the featured card', () => {
    withEvents([event(1, Date.now() + 3_600_000)]);
    draw(<EventsScreen componentId="events-1" />);
    expect(store.actions[0]).toEqual({ type: '[Upcoming] FETCH_REQUEST', payload: { displayGeoblockedLive: true } });
    expect(screen.getByTestId('EVENT_FEATURED')).toHaveTextContent('Event 1');
    // The single event becomes the featured card, and no heading is computed for the first
    // position.
    expect(screen.queryByTestId(/^EVENTS_HEADER_/)).toBeNull();
  });

  it('heads a second event after this week "later", with no "this week" header', () => {
    // Two weeks ahead falls outside the current calendar week on whatever day the test runs. The
    // first event is close by but gets no group, so no 'liveThisWeek' header may appear.
    withEvents([event(1, Date.now() + 3_600_000), event(2, Date.now() + 2 * WEEK)]);
    draw(<EventsScreen componentId="events-1" />);
    expect(screen.getByTestId('EVENTS_HEADER_later')).toHaveTextContent('Later');
    expect(screen.queryByTestId('EVENTS_HEADER_liveThisWeek')).toBeNull();
  });
});

describe('Live', () => {
  // Starts from the reducer's initial state with loading switched off, so the list can settle into
  // its empty or paged form; `patch` overrides single fields.
  const live = (patch: Record<string, unknown>) =>
    store.set({ content: { contents: {} }, liveEvent: { ...initialLiveEventState, isFetching: false, ...patch } });

  it('with no live events shows the "noResultsLive" block with the TV icon', () => {
    live({});
    draw(<LiveScreen componentId="live-1" />);
    // The first recorded action shows that merely drawing the screen loads page one, with the 12
    // results per bucket that the screen takes from its layout metrics.
    expect(store.actions[0]).toMatchObject({ type: '[LiveEvent] FETCH_REQUEST', payload: { rpp: 12 } });
    const block = screen.getByTestId('NO_RESULTS');
    expect(block).toHaveTextContent('Nothing live');
    expect(block.querySelector('svg, [data-testid="ICON_TV"], img')).not.toBeNull();
  });

  // With page 2 and more available, the end asks for page 3. With page 3 and nothing more, the
  // expected list is empty, so no request may go out.
  it.each([
    [
      { page: 2, moreDataAvailable: true },
      [{ type: '[LiveEvent] FETCH_NEXT_PAGE_REQUEST', payload: { p: 3, rpp: 12 } }],
    ],
    [{ page: 3, moreDataAvailable: false }, []],
  ])('at the end with paging %j asks %j', (paging, expected) => {
    store.set({ content: { contents: { 'LIVE.5': { id: 5, type: 'LIVE', title: 'Five', live: true } } } });
    live({ ids: ['LIVE.5'], paging });
    draw(<LiveScreen componentId="live-1" />);
    // Empties the recorded actions in place, so the request made at mount is not mixed with those
    // caused by scrolling.
    store.actions.splice(0);
    const list = screen.getByTestId('SCROLLABLE_LIST');
    // The test DOM does no layout and reports sizes of 0, so the list is given a height by hand
    // before the scroll event is fired.
    Object.defineProperties(list, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 1000, configurable: true },
    });
    fireEvent.scroll(list, { target: { scrollTop: 1000 } });
    // Filters on the paging action, so other actions sent while scrolling do not affect the
    // result.
    expect(store.actions.filter((action) => action.type === '[LiveEvent] FETCH_NEXT_PAGE_REQUEST')).toEqual(expected);
  });
});
