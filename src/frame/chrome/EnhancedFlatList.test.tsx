/*
 * Exercises the list through what it draws and which callbacks it fires: the first load, the empty
 * state and paging at the list's end. The tests share one mock store, which supplies the texts and
 * the connection state. Scroll positions are simulated by giving the list element sizes by hand.
 */
import { fireEvent, render as draw, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { LABELS } from '../../i18n/labels/LABELS';
import { store } from '../../testing/storeMock';
import { EnhancedFlatList } from './EnhancedFlatList';

/**
 * Covers the first draw only; a test that calls rerender has to bring its own Provider.
 */
const render = (element: ReactElement) => draw(<Provider store={store}>{element}</Provider>);
const TEXTS = {
  noContentAvailable: 'Nothing here',
  noLiveStats: 'No statistics yet',
  noLiveStatsDescription: 'They appear once the event starts',
  retryButton: 'Retry',
  youAreOffline: 'You are offline',
  offlineDescription: 'Check your connection',
};
const emptyState = () => screen.getByTestId('NO_RESULTS');
const emptyStateButton = () => emptyState().querySelector<HTMLElement>('[role="button"]')!;

// The store outlives each test, so without the reset the offline state set by one case would leak
// into the next.
beforeEach(() => {
  store.reset();
  store.set({ services: { language: { translations: TEXTS } } });
});

const Header = () => <Text>Header</Text>;
const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

describe('EnhancedFlatList', () => {
  // Exactly one loader is expected, because the footer, which could hold a second, stays empty
  // while fetching.
  it('shows the loader and no header during the first load', () => {
    render(<EnhancedFlatList data={[]} renderItem={renderItem} isFetching ListHeaderComponent={Header} />);
    expect(screen.getAllByTestId('LOADER')).toHaveLength(1);
    expect(screen.queryByText('Header')).toBeNull();
    expect(screen.queryByTestId('NO_RESULTS')).toBeNull();
  });

  // With no action given in noResults, the button falls back to the list's own refresh, which
  // calls onRefresh.
  it('after an empty load shows the header and the no-results view, whose Retry refreshes', () => {
    const onRefresh = vi.fn();
    render(<EnhancedFlatList data={[]} renderItem={renderItem} onRefresh={onRefresh} ListHeaderComponent={Header} />);
    expect(screen.getByText('Header')).toBeTruthy();
    expect(emptyState()).toHaveTextContent(/^Nothing hereRetry$/);
    fireEvent.click(emptyStateButton());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The same noResults goes in both times; only the connection state differs, and offline its
  // texts must win over the ones the list names.
  it.each([
    ['online', false, ['No statistics yet', 'They appear once the event starts']],
    ['offline', true, ['You are offline', 'Check your connection']],
  ])('draws an icon and the texts the list names, or the offline texts when %s', (_case, isOffline, texts) => {
    store.set({ data: { connectionState: { isOffline } } });
    const noResults = { title: LABELS.noLiveStats, description: LABELS.noLiveStatsDescription, icon: 'Stats' };
    render(<EnhancedFlatList data={[]} renderItem={renderItem} noResults={noResults} />);
    expect(emptyState()).toHaveTextContent(`${texts.join('')}Retry`);
    expect(emptyState().querySelector('svg')).not.toBeNull();
  });

  // `null` and undefined differ here: leaving the prop out would bring up the default no-results
  // view.
  it('shows no empty state when given nothing to draw for it', () => {
    render(<EnhancedFlatList data={[]} renderItem={renderItem} EmptyListComponent={null} />);
    expect(screen.queryByTestId('NO_RESULTS')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with canFetchMore %s asks for the next page %i time(s) at the end', (canFetchMore, calls) => {
    const onEndReached = vi.fn();
    const view = render(
      <EnhancedFlatList
        data={['a', 'b']}
        renderItem={renderItem}
        canFetchMore={canFetchMore}
        onEndReached={onEndReached}
        ListFooterComponent={<Text>Footer</Text>}
      />,
    );
    expect(screen.getByText('Footer')).toBeTruthy();
    expect(screen.queryAllByTestId('LOADER')).toHaveLength(canFetchMore ? 1 : 0);
    // The test DOM does no layout, so the sizes are set by hand. They are configurable so that
    // they can be defined again.
    const list = view.getByTestId('SCROLLABLE_LIST');
    Object.defineProperties(list, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 1000, configurable: true },
    });
    fireEvent.scroll(list, { target: { scrollTop: 1000 } });
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  // The end is met while a page is still loading, so the gate must hold the request back and make
  // it once the loading flag drops, without another scroll.
  it('asks for the next page once the one on its way has come with the list still at its end', () => {
    const onEndReached = vi.fn();
    const list = (isFetchingMore: boolean) => (
      <EnhancedFlatList
        data={['a', 'b']}
        renderItem={renderItem}
        canFetchMore
        isFetchingMore={isFetchingMore}
        onEndReached={onEndReached}
      />
    );
    const view = render(list(true));
    const scrollable = view.getByTestId('SCROLLABLE_LIST');
    Object.defineProperties(scrollable, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 1000, configurable: true },
      offsetHeight: { value: 1000, configurable: true },
    });
    fireEvent.scroll(scrollable, { target: { scrollTop: 1000 } });
    expect(onEndReached).not.toHaveBeenCalled();
    // Wrapped in the same Provider so that React updates the mounted list; a different root would
    // mount a new one, and the remembered end would be lost.
    view.rerender(<Provider store={store}>{list(false)}</Provider>);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
