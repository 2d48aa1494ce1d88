/*
 * Checks the card list element through its rendered output, and the column arithmetic on its own.
 * The rendering tests go through `draw`, which supplies the labels, a tablet theme and a context
 * key from which the test IDs are built. They cover the empty message, the next-page button of
 * grids and the paging cells of horizontal lists.
 */
import { render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { LabelsContext } from '../../labels';
import { ThemeProvider, theme } from '../../../ui/kitTheme';
import { getColumnCount } from './CardList';
import { MappedCardList, type MappedCardListProps } from './MappedCardList';

const LABELS = {
  noContentAvailable: 'Nothing here yet',
  emptyFavs: 'No favourites',
  emptyFavsHint: 'Add some',
  more: 'More',
};

/**
 * `props` comes after `context`, so a test could replace the key that the expected test IDs rely
 * on.
 */
const draw = (props: MappedCardListProps) =>
  render(
    <LabelsContext.Provider value={{ activeLocale: '', labels: LABELS }}>
      <ThemeProvider theme={{ ...theme, viewport: 'tablet' }}>
        <MappedCardList context={{ key: 'elements[0]' }} {...props} />
      </ThemeProvider>
    </LabelsContext.Provider>,
  );
const cards = [<Text key="a">Card A</Text>, <Text key="b">Card B</Text>];
const next = { label: 'more', action: { type: 'CARDLIST_PAGE_NEXT', data: { url: 'https://api.example/p2' } } };
const empty = () => screen.getByTestId('elements[0]-mapped-card-list_empty');

describe('MappedCardList', () => {
  it.each<[string, Partial<MappedCardListProps>, string[]]>([
    [
      'a resolving empty title and description',
      { emptyTitle: 'emptyFavs', emptyDescription: 'emptyFavsHint' },
      ['No favourites', 'Add some'],
    ],
    ['an unresolved empty title', { emptyTitle: 'nope', emptyDescription: 'alsoNope' }, ['Nothing here yet']],
    ['no cards list at all', { cards: undefined }, ['Nothing here yet']],
  ])('without cards, %s', (_name, props, texts) => {
    // The case's props are spread last, so `cards: undefined` really replaces the empty array.
    draw({ cards: [], type: 'grid', actions: { next }, ...props });
    expect(
      within(empty())
        .getAllByText(/./)
        .map((node) => node.textContent),
    ).toEqual(texts);
    // A grid with a next entry would draw "More", but the empty message is returned before the
    // button is placed.
    expect(screen.queryByText('More')).toBeNull();
  });

  it('a grid with a next entry shows the next-page button that reports its action', () => {
    const onAction = vi.fn();
    draw({ cards, type: 'grid', actions: { next }, onAction });
    screen.getByText('More').click();
    expect(onAction).toHaveBeenCalledWith(next.action);
    expect(screen.queryByText('back')).toBeNull();
  });

  it('a horizontal list shows no next-page button, but "back" and "next" cells around its cards', () => {
    draw({ cards, type: 'horizontal', actions: { next } });
    expect(screen.queryByText('More')).toBeNull();
    const grid = screen.getByTestId('elements[0]-mapped-card-list_grid');
    // Matches come in document order, so this also checks that the paging cells enclose the cards.
    expect(
      within(grid)
        .getAllByText(/./)
        .map((node) => node.textContent),
    ).toEqual(['back', 'Card A', 'Card B', 'next']);
  });
});

describe('getColumnCount', () => {
  // With 800 the sum is (800 + 40) / (240 + 40) = 3. With 100 it is 140 / 280, which floors to 0
  // and is raised to 1.
  it.each([
    ['a phone, whatever the width', 'mobile', 2000, 240, 40, 1],
    ['800 wide, card width 240, gap 20 (cells 40 apart)', 'tablet', 800, 240, 40, 3],
    ['narrower than one card', 'tablet', 100, 240, 40, 1],
  ])('%s', (_name, viewport, width, cardWidth, gap, columns) => {
    expect(getColumnCount(viewport, width, cardWidth, gap)).toBe(columns);
  });
});
