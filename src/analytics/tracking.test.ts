// @vitest-environment node
import { AnalyticsManager } from './AnalyticsManager';
import { coreSlots } from '../core/handDowns';
import { trackCarouselPagination, trackClick } from './tracking';

/**
 * The hook below reads this record at call time, so a test switches screens by assigning
 * `componentName`.
 */
const navigationState = { componentName: undefined as string | undefined };
coreSlots.fillForTests({ currentScreenName: () => navigationState.componentName });

describe('click and pagination tracking', () => {
  // Without this reset the last screen of the table would leak into the test that needs no screen
  // at all.
  afterEach(() => {
    navigationState.componentName = undefined;
  });

  // `home` and `browse` have no entry of their own and fall back to the carousel events.
  // `constructor` does too, but only through the own-key check: a plain index would find the
  // inherited function.
  it.each([
    ['favourites', 'favorites.card.click', 'favorites.more'],
    ['history', 'history.card.click', 'history.more'],
    ['search', 'search.results.click', 'search.results'],
    ['live', 'live-now.card.click', 'live-now.more'],
    ['playlist', 'playlist.card.click', 'playlist.more'],
    ['news', 'news.card.click', 'news.more'],
    ['home', 'carousel.card.click', 'carousel.pagination.next'],
    ['browse', 'carousel.card.click', 'carousel.pagination.next'],
    ['constructor', 'carousel.card.click', 'carousel.pagination.next'],
  ])('on the screen %j reports %j and %j with the data unchanged', (screen, clickEvent, moreEvent) => {
    const track = vi.spyOn(AnalyticsManager, 'track');
    navigationState.componentName = screen;
    const click = { id: '7', type: 'VOD', groupName: 'Top' };
    const page = { bucketId: 3, lastSeen: 'x', resultPerPage: 12 };

    trackClick(click);
    trackCarouselPagination(page);

    // Comparing the full call list also proves that each function reports once and in the order
    // called.
    expect(track.mock.calls).toEqual([
      [clickEvent, click],
      [moreEvent, page],
    ]);
  });

  it('reports nothing before any screen appeared', () => {
    const track = vi.spyOn(AnalyticsManager, 'track');
    trackClick({ id: '1' });
    trackCarouselPagination({ bucketId: 1 });
    expect(track).not.toHaveBeenCalled();
  });
});
