/*
 * Renders the live indicator, progress bar and rating widgets and checks the texts, inline sizes,
 * colours and press data they produce. The tests mount through draw, which supplies the label and
 * theme contexts, and then read the result by test id. Expected values are worked out from the
 * inputs or from the theme, so the font size checks follow a change of theme.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { LabelsContext } from '../../labels';
import { Direction, ThemeProvider, theme, type KitTheme } from '../../../ui/kitTheme';
import { LiveIndicatorWithDuration, MappedLiveIndicator } from '../LiveIndicator';
import { MappedProgressBar, ProgressBar } from '../ProgressBar';
import { MappedRating, Rating } from './Rating';

/**
 * The patch is laid over the default theme one level deep, so a test changes a single setting,
 * such as the direction, and keeps the rest.
 */
const draw = (node: React.ReactNode, patch: Partial<KitTheme> = {}) =>
  render(
    <LabelsContext.Provider
      value={{
        activeLocale: 'en_US',
        labels: { hoursH: 'h', minutesM: 'm', secondsS: 's', remaining: '{{duration}} left' },
        updateActiveLocale: () => undefined,
      }}
    >
      <ThemeProvider theme={{ ...theme, ...patch }}>{node}</ThemeProvider>
    </LabelsContext.Provider>,
  );

describe('live indicator', () => {
  it('draws the dot alone without a duration, and the text beside it with one', () => {
    draw(<MappedLiveIndicator />);
    expect(screen.getByTestId('live-indicator-dot')).toHaveStyle({ backgroundColor: '#ff0d0e' });
    // The pattern matches any text of at least one character, so null here means that nothing at
    // all is written beside the dot.
    expect(screen.queryByText(/./)).toBeNull();
    draw(<LiveIndicatorWithDuration testID="live" durationText="10:00" fontSizeMultiplier={2} />);
    expect(screen.getByTestId('live_duration')).toHaveStyle({ fontSize: `${2 * theme.paragraphFontSize}px` });
  });
});

describe('progress bar', () => {
  const fill = () => screen.getByTestId('p-mapped-progress-bar_bar_fill');
  // Progress and duration are in seconds. 1800 of 3600 gives 50% and 30 minutes left; 4000 of 3600
  // gives about 111%, so the width is not capped, while the time left stops at 0m. 3725 is 1 h 2
  // min 5 s, and the seconds are dropped. Zero progress still draws a 2% sliver.
  it.each([
    ['nothing watched', 0, 3600, '2%', '1h 0m left'],
    ['half', 1800, 3600, '50%', '30m left'],
    ['past the end', 4000, 3600, `${(4000 / 3600) * 100}%`, '0m left'],
    ['one hour two minutes five seconds left', 0, 3725, '2%', '1h 2m left'],
  ])('%s', (_name, progress, duration, width, text) => {
    draw(<MappedProgressBar progress={progress} duration={duration} context={{ key: 'p' }} />);
    expect(fill().style.width).toBe(width);
    expect(screen.getByTestId('p-mapped-progress-bar_duration')).toHaveTextContent(text);
  });

  // Without a usable duration no share can be worked out, so progress 10 has no effect on the
  // width.
  it.each([0, undefined])('with duration %s shows the minimum fill and no text', (duration) => {
    draw(<MappedProgressBar progress={10} duration={duration} context={{ key: 'p' }} />);
    expect(fill().style.width).toBe('2%');
    expect(screen.queryByTestId('p-mapped-progress-bar_duration')).toBeNull();
  });

  it('grows from the right in a right-to-left layout', () => {
    draw(<ProgressBar testID="b" progress={40} durationText="x" />, { direction: Direction.RTL });
    expect(screen.getByTestId('b_bar_fill')).toHaveStyle({ right: '0px' });
    // A property missing from the inline style reads as an empty string, which shows that the bar
    // is anchored on one side only.
    expect(screen.getByTestId('b_bar_fill').style.left).toBe('');
    expect(screen.getByTestId('b_duration')).toHaveStyle({ marginRight: '12px' });
  });
});

describe('rating', () => {
  // Collects fill colour, width and height for each star in the given state, in drawing order.
  const stars = (state: string) =>
    screen.queryAllByTestId(`rating-item-${state}`).map((item) => {
      const svg = item.querySelector('svg')!;
      return [svg.getAttribute('fill'), svg.getAttribute('width'), svg.getAttribute('height')];
    });

  it('fills four of five stars by default, in a row without gaps', () => {
    draw(<MappedRating rating={4} count={5} context={{ key: 'r' }} />);
    expect(stars('filled')).toEqual(Array(4).fill(['#FFD700', '24', '24']));
    expect(stars('unfilled')).toEqual([['#D3D3D3', '24', '24']]);
    expect(screen.getByTestId('rating-container')).toHaveStyle({ flexDirection: 'row' });
    expect(screen.getAllByTestId(/^rating-item-/)[1]!.style.marginLeft).toBe('0px');
  });

  // A started star counts as full, so 3.5 fills 4. A rating above the count stops at the count,
  // and a missing count fills none.
  it.each([
    [3.5, 5, 4],
    [0, 5, 0],
    [7, 5, 5],
    [3, undefined, 0],
  ])('rating %s of %s fills %s', (rating, count, filled) => {
    draw(<Rating rating={rating} count={count} />);
    expect(screen.queryAllByTestId('rating-item-filled')).toHaveLength(filled);
  });

  it('hands a press its index, state and rating', () => {
    const onPress = vi.fn();
    draw(<Rating rating={1} count={5} onPress={onPress} horizontal={false} gap={4} />);
    // The pattern matches filled and unfilled stars alike, so [2] is the third star whatever its
    // state. With rating 1 it is unfilled, and its rating is index + 1 = 3.
    fireEvent.click(within(screen.getAllByTestId(/^rating-item-/)[2]!).getByRole('button'));
    expect(onPress).toHaveBeenCalledWith({ index: 2, isFilled: false, rating: 3 });
    expect(screen.getAllByTestId(/^rating-item-/)[1]).toHaveStyle({ marginTop: '4px' });
  });
});
