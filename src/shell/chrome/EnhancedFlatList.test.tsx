/*
 * Checks what the list shows while loading, when empty and at its end, by rendering it with plain
 * text rows and looking up test ids. The cases differ only in the props they pass, and the last
 * one fakes a scroll to see whether the next page is requested.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { EnhancedFlatList } from './EnhancedFlatList';

const Header = () => <Text>Header</Text>;
const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

describe('EnhancedFlatList', () => {
  it('shows the loader and no header during the first load', () => {
    render(<EnhancedFlatList data={[]} renderItem={renderItem} isFetching ListHeaderComponent={Header} />);
    expect(screen.getAllByTestId('LOADER')).toHaveLength(1);
    expect(screen.queryByText('Header')).toBeNull();
    expect(screen.queryByTestId('NO_RESULTS')).toBeNull();
  });

  // Leaving out `isFetching` is what makes the empty data count as a finished load.
  it('after an empty load shows the header and a no-results view whose button refreshes', () => {
    const onRefresh = vi.fn();
    render(<EnhancedFlatList data={[]} renderItem={renderItem} onRefresh={onRefresh} ListHeaderComponent={Header} />);
    expect(screen.getByText('Header')).toBeTruthy();
    fireEvent.click(screen.getByTestId('NO_RESULTS_BUTTON'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // An explicit `null` turns the empty view off, while leaving the prop out, as in the case
  // before, gives the default one.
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
    const list = view.getByTestId('SCROLLABLE_LIST');
    // The sizes are fixed by hand so the end can be worked out: 1000 - 1000 - 1000 leaves -1000,
    // which is past the end.
    Object.defineProperties(list, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 1000, configurable: true },
    });
    fireEvent.scroll(list, { target: { scrollTop: 1000 } });
    // The same scroll happens in both rows, so only `canFetchMore` can explain one call against
    // none.
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });
});
