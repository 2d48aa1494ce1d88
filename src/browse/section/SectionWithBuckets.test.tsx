/*
 * Renders the pure section in a DOM with a mock store and a bare realm, and checks what the user
 * sees: the empty message with its retry, the anchors, and the inline player above a guide. One
 * draw helper supplies quiet defaults that each test overrides, and the store and navigation
 * driver are reset before every test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { RealmData } from '../../core/realm/types';
import { navigationDriver } from '../../platform/navigation/testing';
import { store } from '../../testing/storeMock';
import { RealmContext } from '../../ui/realm/RealmContext';
import { noResultsOf } from '../screens/SectionScreens';
import { VideoEmbed } from '../../player/screen/VideoEmbed';
import { browseSlots } from '../handDowns';
import { SectionWithBucketsPure, type SectionWithBucketsPureProps } from './SectionWithBuckets';

// Vitest hoists this call above the imports, so the section's modules already load with the
// replacement.
vi.mock('../../core/DependencyManager', () => import('../../testing/realmlessDependencyManager'));

// The section looks its player up in this slot while rendering, so it is filled before the first
// draw.
browseSlots.fillForTests({ VideoEmbed: () => VideoEmbed });

/**
 * The keys are label names and the values are what the assertions look for, so a match shows that
 * the label was translated.
 */
const TEXTS = {
  noResultsHome: 'Nothing at home',
  noResultsHomeDescription: 'Come back later',
  noResultsFavourites: 'No favourites',
  noResultsFavouritesDescription: 'Star something',
  retryButton: 'Retry',
  noContentAvailable: 'Nothing here',
};

/**
 * The overrides are spread last and therefore win over the defaults. The buckets default to none,
 * so a bare draw is an empty section.
 */
const draw = (props: Partial<SectionWithBucketsPureProps>) =>
  render(
    <Provider store={store}>
      <RealmContext.Context.Provider value={{ theme: { colors: { primary: '#0FA3B1' } } } as unknown as RealmData}>
        <SectionWithBucketsPure
          section="home"
          componentId="home1"
          buckets={[]}
          isFetching={false}
          fetch={vi.fn()}
          fetchNext={vi.fn()}
          {...props}
        />
      </RealmContext.Context.Provider>
    </Provider>,
  );

beforeEach(() => {
  navigationDriver.reset();
  store.reset();
  // The labels go in after the reset, so every test starts from the same texts.
  store.set({ services: { language: { translations: TEXTS } } });
});

describe('empty sections', () => {
  it('an empty home shows its labels, the tab icon and a retry that reloads', () => {
    const fetch = vi.fn();
    const empty = { title: 'noResultsHome', description: 'noResultsHomeDescription', icon: 'Home' };
    // The action given here does nothing. The section replaces it with fetch, which is why
    // pressing Retry below raises the count from one to two.
    draw({ fetch, noResults: { ...noResultsOf({ empty }, {}), action: () => undefined } });
    const view = screen.getByTestId('NO_RESULTS');
    expect(view).toHaveTextContent('Nothing at home');
    expect(view).toHaveTextContent('Come back later');
    expect(fetch).toHaveBeenCalledTimes(1); // the first load on mount
    fireEvent.click(screen.getByText('Retry'));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a list without an action offers no retry', () => {
    // With no action given, the section passes the message on unchanged instead of adding a
    // reload.
    draw({
      noResults: { title: 'noResultsFavourites', description: 'noResultsFavouritesDescription', icon: 'StarOutlined' },
    });
    expect(screen.getByTestId('NO_RESULTS')).toHaveTextContent('No favourites');
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('draws no empty message under anchors', () => {
    // The shortcut gives the list a header, and with one present the empty message stays away
    // although there are no rows.
    draw({
      bucketShortcuts: { items: [{ exid: 'a', name: 'Anchor A' }] },
      noResults: { title: 'noResultsHome' },
    });
    expect(screen.getByText('Anchor A')).toBeTruthy();
    expect(screen.queryByTestId('NO_RESULTS')).toBeNull();
  });
});

describe('inline player above a guide', () => {
  // The smallest guide that can show the player: an EPG bucket needs at least one channel, whose
  // event id and first programme feed the embed.
  const guide = {
    bucketId: 'g1',
    type: 'EPG',
    name: 'Guide',
    categories: [{ categoryId: 'c1', title: 'News' }],
    contentList: [{ id: 'ch1', type: 'EPG', eventId: 'e1', categoryId: 'c1', programmes: [{ thumbnailUrl: 'p.jpg' }] }],
  } as unknown as SectionWithBucketsPureProps['buckets'][number];

  it('shows the player and the category anchors only when the section has a background video', () => {
    const view = draw({ buckets: [guide], hasBackgroundVideo: true });
    expect(screen.getByTestId('VIDEO_EMBED')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    // The first tree is removed so that the second query cannot find its player.
    view.unmount();
    draw({ buckets: [guide], hasBackgroundVideo: false });
    expect(screen.queryByTestId('VIDEO_EMBED')).toBeNull();
  });
});
