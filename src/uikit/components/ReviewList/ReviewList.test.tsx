/*
 * Renders review lists and checks how many rows appear, how rows are keyed and labelled, and how
 * stars, times and font sizes come out. Rows are found by test id, which ends in the review's id.
 * The key and date helpers are also called directly, because a React key cannot be read from the
 * rendered output.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider, theme } from '../../../ui/kitTheme';
import { MappedReviewList, ReviewList } from './ReviewList';
import { getDate, getRelativeTime, keyExtractor, type Review } from './reviewListUtils';

const draw = (node: React.ReactNode) => render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);
/**
 * A row's inner parts add a further hyphen, as in review-list-review-r0-username, so excluding
 * hyphens after the prefix counts rows only. It relies on review ids without a hyphen, like those
 * many makes.
 */
const rows = () => screen.queryAllByTestId(/^review-list-review-[^-]*$/);
const many = (count: number): Review[] => Array.from({ length: count }, (_, i) => ({ id: `r${i}`, username: `u${i}` }));

describe('ReviewList', () => {
  it.each([
    ['sixty reviews without a limit', 60, undefined, 50],
    ['a limit of 3', 10, 3, 3],
    ['a limit of 0', 10, 0, 0],
  ])('%s', (_name, count, maxReviews, shown) => {
    // FlatList first draws only a limited batch of rows, so the batch is raised to 100 to let all
    // 50 expected rows appear. The prop reaches it through the list's rest props.
    draw(<ReviewList reviews={many(count)} maxReviews={maxReviews} {...{ initialNumToRender: 100 }} />);
    expect(rows()).toHaveLength(shown);
  });

  it('shows an empty list without reviews', () => {
    draw(<MappedReviewList context={{ key: 'k' }} />);
    expect(screen.getByTestId('review-list')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  // The key needs the index to stay unique, while the row's test id ends right after the hyphen.
  // The blank line in the text keeps its own paragraph, so the third line has index 2.
  it('keys an id-less review by its index while its row id stays bare', () => {
    const reviews: Review[] = [{ id: 'a' }, { id: 'b' }, { username: 'No id', text: 'one\n\nthree' }];
    expect(keyExtractor(reviews[2]!, 2)).toBe('review-list-review-2');
    expect(keyExtractor({ id: 0 }, 4)).toBe('review-list-review-4');
    draw(<ReviewList reviews={reviews} />);
    const row = screen.getByTestId('review-list-review-');
    expect(row).toHaveTextContent('No id');
    expect(['0', '1', '2'].map((i) => screen.getByTestId(`review-list-review--paragraph-${i}`).textContent)).toEqual([
      'one',
      '',
      'three',
    ]);
  });

  it('shows stars by the review and the rating props', () => {
    draw(
      <ReviewList
        reviews={[
          { id: 'none', username: 'a' },
          { id: 'three', username: 'b', rating: 3 },
        ]}
      />,
    );
    // Looks for stars inside one row only, since the star ids repeat in each row.
    const count = (id: string, state: string) =>
      screen.getByTestId(`review-list-review-${id}`).querySelectorAll(`[data-testid="rating-item-${state}"]`).length;
    // A review without a rating still shows five stars, none of them filled.
    expect([count('none', 'filled'), count('none', 'unfilled')]).toEqual([0, 5]);
    expect([count('three', 'filled'), count('three', 'unfilled')]).toEqual([3, 2]);
  });

  // The count in ratingProps replaces the default number of stars, so a rating of 2 is drawn on
  // ten.
  it('draws as many stars as the rating props count', () => {
    draw(<ReviewList reviews={[{ id: 'x', rating: 2 }]} ratingProps={{ count: 10 }} />);
    expect(screen.getAllByTestId(/^rating-item-/)).toHaveLength(10);
  });

  it('shows a text time as it stands and a time in ms relative to now in the locale', () => {
    // Three hours in milliseconds, 3 × 3,600,000. Taking it from the current time keeps the
    // expected text the same whenever the test runs.
    const hourAgo = Date.now() - 3 * 3600_000;
    draw(
      <ReviewList
        reviews={[
          { id: 't', createdAt: '1 May 2024' },
          { id: 'm', createdAt: hourAgo },
        ]}
      />,
    );
    expect(screen.getByTestId('review-list-review-t-timestamp')).toHaveTextContent('1 May 2024');
    expect(screen.getByTestId('review-list-review-m-timestamp')).toHaveTextContent('3 hours ago');
    expect(getDate(hourAgo, 'fr')).toBe('il y a 3 heures');
    expect(getRelativeTime(Date.now() - 2 * 24 * 3600_000, 'en')).toBe('2 days ago');
  });

  it('enlarges the name, the time and the paragraphs alike', () => {
    // One multiplier has to reach three places: two texts styled by the row itself and the
    // paragraphs drawn by TextBlock.
    draw(<ReviewList reviews={[{ id: 'x', username: 'n', createdAt: 't', text: 'p' }]} fontSizeMultiplier={1.5} />);
    const size = `${1.5 * theme.paragraphFontSize}px`;
    expect(screen.getByTestId('review-list-review-x-username')).toHaveStyle({ fontSize: size });
    expect(screen.getByTestId('review-list-review-x-timestamp')).toHaveStyle({ fontSize: size });
    expect(screen.getByTestId('review-list-review-x-paragraph-0')).toHaveStyle({ fontSize: size });
  });
});
