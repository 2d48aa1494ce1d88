/*
 * Checks the section list through a mounted tree, and its layout and paging rules as plain
 * functions. The draw helper wraps a node in the mocked store and a realm that has only a primary
 * colour, and list adds the few props an empty list needs. Rendered cards are looked up by test
 * id, so those ids are part of what is held fixed here. The store and the navigation driver are
 * reset before each case, so that one case does not lean on another's state.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { DenormalizedBucket } from '../../content/types';
import type { RealmData } from '../../core/realm/types';
import { navigationDriver } from '../../platform/navigation/testing';
import { store } from '../../testing/storeMock';
import { RealmContext } from '../../ui/realm/RealmContext';
import { SectionCard } from './SectionCard';
import { SectionListPure, type SectionListPureProps } from './SectionList';
import { canListFetchMore, columnsFor, listCardSize, listGridSpacing, listItemKind } from './sectionListRules';

// Vitest moves this call above the imports, so the components load with the replacement in place.
vi.mock('../../core/DependencyManager', () => import('../../testing/realmlessDependencyManager'));

const TEXTS = {
  noResultsFavourites: 'No favourites',
  noResultsFavouritesDescription: 'Star something',
  retryButton: 'Retry',
};

const draw = (node: React.ReactNode) =>
  render(
    <Provider store={store}>
      <RealmContext.Context.Provider value={{ theme: { colors: { primary: '#0FA3B1' } } } as unknown as RealmData}>
        {node}
      </RealmContext.Context.Provider>
    </Provider>,
  );

const list = (props: Partial<SectionListPureProps>) =>
  draw(<SectionListPure componentId="favourites1" buckets={[]} isFetching={false} {...props} />);

/**
 * Leaving out the second argument gives a bucket with no paging at all, which is a different case
 * from paging that reports no further data.
 */
const bucket = (contentList: DenormalizedBucket['contentList'], more?: boolean): DenormalizedBucket => ({
  bucketId: 'b1',
  type: 'VOD',
  name: 'Favourites',
  contentList,
  paging: more === undefined ? undefined : { moreDataAvailable: more, lastSeen: 7 },
});

beforeEach(() => {
  navigationDriver.reset();
  store.reset();
  store.set({ services: { language: { translations: TEXTS } } });
});

describe('section list', () => {
  it('an empty favourites list shows its texts without a retry, and loads once on mount', () => {
    const fetch = vi.fn();
    list({
      fetch,
      noResults: { title: 'noResultsFavourites', description: 'noResultsFavouritesDescription', icon: 'StarOutlined' },
    });
    const view = screen.getByTestId('NO_RESULTS');
    expect(view).toHaveTextContent('No favourites');
    expect(view).toHaveTextContent('Star something');
    expect(screen.queryByText('Retry')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The index in the key counts undrawn items too: the match is fourth in the bucket, so its card
  // is LIVE-3 although only two cards appear.
  it('draws a card per drawable item, keyed "<type>-<index>", and nothing for guide channels or series', () => {
    list({
      buckets: [
        bucket([
          { id: 1, type: 'VOD', title: 'Film' },
          { id: 2, type: 'EPG', title: 'Channel' },
          { id: 3, type: 'SERIES', title: 'Show' },
          { id: 4, type: 'LIVE', title: 'Match', programmingInfo: { currentProgramme: { thumbnailUrl: 'now.jpg' } } },
        ]),
      ],
    });
    expect(screen.getByTestId('VOD-0')).toHaveTextContent('Film');
    expect(screen.queryByTestId('EPG-1')).toBeNull();
    expect(screen.queryByTestId('SERIES-2')).toBeNull();
    expect(screen.getByTestId('LIVE-3')).toHaveTextContent('Match');
  });

  it.each([
    ['2160 lines shows', 2160, 1],
    ['1080 lines shows no', 1080, 0],
  ])('a film streamed at %s "4K" mark', (_, maxHeight, marks) => {
    list({ buckets: [bucket([{ id: 1, type: 'VOD', title: 'Film', maxHeight }])] });
    expect(screen.getByTestId('VOD-0').querySelectorAll('[data-testid="UHD_BADGE"]')).toHaveLength(marks);
  });

  // An 800 wide window gives one column on a phone and two on a tablet, so width alone does not
  // decide; with multi rows off even a wide tablet gets one.
  it.each([
    ['phone', { width: 400, height: 800 }, false, true, 1],
    ['phone in landscape', { width: 800, height: 400 }, false, true, 1],
    ['tablet in portrait', { width: 800, height: 1200 }, true, true, 2],
    ['tablet in landscape', { width: 1200, height: 800 }, true, true, 3],
    ['tablet, multi rows off', { width: 1200, height: 800 }, true, false, 1],
  ])('columns on a %s', (_name, window, tablet, multiRows, columns) => {
    expect(columnsFor(window, tablet, multiRows)).toBe(columns);
  });

  it('cards fill their columns less paddings and gutters, 16:9', () => {
    // 1200 less two paddings of 40 and two gutters of 20 leaves 1080, so 360 for each of three
    // columns; 360 * 9 / 16 is 202.5.
    expect(listCardSize(1200, 3, 40, 20)).toEqual({ thumbnailWidth: 360, thumbnailHeight: 202.5 });
  });

  it.each([
    [1024, 2],
    [1366, 3],
  ])(
    'a grid %i wide in %i columns fills the width: the padding at both edges, the gutter between cards',
    (width, columns) => {
      // Cards carry a margin of 5 on each side, so the row's own padding is 30 and its gap 10. For
      // 1024 in two columns the card is 467 wide and the sum is 60 + 2 * 477 + 10 = 1024.
      const [padding, gutter, margin] = [35, 20, 5];
      const card = listCardSize(width, columns, padding, gutter).thumbnailWidth;
      const spacing = listGridSpacing(padding, gutter, margin);
      const row = 2 * spacing.paddingHorizontal + columns * (card + 2 * margin) + (columns - 1) * spacing.columnGap;
      expect(row).toBeCloseTo(width);
      // what a person sees: the edges to the cards, and the gaps across and down
      expect([spacing.paddingHorizontal + margin, spacing.columnGap + 2 * margin, spacing.rowGap + 2 * margin]).toEqual(
        [padding, gutter, gutter],
      );
    },
  );

  // Three conditions must hold together: paging allowed by the caller, more data reported, and a
  // bucket that has a type. Each false case takes away one of them.
  it.each([
    ['a bucket without paging', bucket([], undefined), true, false],
    ['no more data', bucket([], false), true, false],
    ['more data', bucket([], true), true, true],
    ['paging turned off', bucket([], true), false, false],
    ['a pseudo bucket without type', { ...bucket([], true), type: undefined }, true, false],
  ])('asks for more: %s', (_name, b, should, expected) => {
    expect(canListFetchMore(b, should)).toBe(expected);
  });

  it.each([
    ['EPG', 'none'],
    ['SECTION_LINK', 'sectionLink'],
    ['DATA_FEED', 'news'],
    ['LIVE_EVENT', 'live'],
    ['VOD_VIDEO', 'vod'],
    ['VOD_SEASON', 'season'],
    ['VOD_PLAYLIST', 'playlist'],
    ['SERIES', 'none'],
    [undefined, 'none'],
  ])('item %s draws %s', (type, kind) => {
    expect(listItemKind(type)).toBe(kind);
  });
});

describe('section card', () => {
  // The label has the same test id over the image and below it, so this checks that a title
  // appears, not where.
  it.each([
    ['STACKED', true],
    ['HIDDEN', false],
    ['REGULAR', true],
  ])('%s mode draws a title: %s', (mode, shown) => {
    draw(<SectionCard componentId="c1" sectionName="sport" title="Sport" metadataDisplayMode={mode} />);
    expect(!!screen.queryByTestId('SECTION_CARD_TITLE')).toBe(shown);
  });
});
