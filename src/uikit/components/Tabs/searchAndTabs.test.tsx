/*
 * Covers the search field, the section header, the tabs and the strip arithmetic. The components
 * are rendered inside a theme provider and checked through what they draw and which actions they
 * send. The arithmetic is tested on plain measurement records, so its scroll offsets can be
 * checked by number without a real layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Direction, ThemeProvider, theme } from '../../../ui/kitTheme';
import { MappedSearch } from '../Search';
import { MappedSectionHeader } from '../SectionHeader';
import { MappedTabs } from './Tabs';
import { centredOffset, onStripMoved, previousOffset, type StripMetrics } from './tabStrip';

const draw = (node: React.ReactNode) => render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);

describe('MappedSearch', () => {
  it('sends each change at once, with only the url and the query', () => {
    const onAction = vi.fn();
    draw(<MappedSearch onAction={onAction} action={{ type: 'x', data: { url: '/search', page: 2 } }} />);
    const field = screen.getByTestId('kit-search-input');
    // Each value differs from the one before, as React reports a change only when the field's
    // value really changes. The last one checks that emptying the field is sent as well.
    for (const query of ['a', 'ab', 'abc', '']) fireEvent.change(field, { target: { value: query } });
    // Comparing whole actions also proves that page: 2 and the type "x" of the element's action do
    // not leak through.
    expect(onAction.mock.calls.map((call) => call[0] as unknown)).toEqual(
      ['a', 'ab', 'abc', ''].map((query) => ({ type: 'search', data: { url: '/search', query } })),
    );
  });

  it('empties when its value is emptied and keeps what was typed for another value', () => {
    const view = draw(<MappedSearch action={{ data: { url: '/s' } }} value="first" />);
    const field = () => screen.getByTestId<HTMLInputElement>('kit-search-input');
    expect(field().value).toBe('first');
    view.rerender(
      <ThemeProvider theme={theme}>
        <MappedSearch action={{ data: { url: '/s' } }} value="second" />
      </ThemeProvider>,
    );
    // The typed text lives in state that read the value only at mount, so "second" does not
    // replace it.
    expect(field().value).toBe('first');
    view.rerender(
      <ThemeProvider theme={theme}>
        <MappedSearch action={{ data: { url: '/s' } }} value="" />
      </ThemeProvider>,
    );
    // An emptied value is the one outside change that reaches the field after mount.
    expect(field().value).toBe('');
  });
});

describe('MappedSectionHeader', () => {
  it('draws a title alone above its line', () => {
    const view = draw(<MappedSectionHeader title="News" />);
    expect(view.container).toHaveTextContent('News');
  });
});

describe('MappedTabs', () => {
  const tabs = [
    { id: 'a', title: 'A' },
    { id: 'b', title: 'B' },
    { id: 'c', title: 'C' },
  ];
  // Passes both seasons and own items; the tabs A to C come from seasons, which takes precedence.
  it('asks the renderer for the selected tab in bold, follows a press and sends nothing', () => {
    const textBlock = vi.fn(({ text, fontWeight }: { text?: string; fontWeight: number }) => (
      <Text>{`${text}${fontWeight}`}</Text>
    ));
    const onAction = vi.fn();
    draw(
      <MappedTabs
        seasons={{ items: tabs }}
        items={[{ id: 'x', title: 'X' }]}
        components={{ textBlock }}
        onAction={onAction}
      />,
    );
    // The first tab is selected without any press, and the weight in the text shows what the
    // renderer was given.
    expect(screen.getByText('A700')).toBeInTheDocument();
    expect(screen.getByText('C400')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('tab-2'));
    expect(screen.getByText('C700')).toBeInTheDocument();
    expect(screen.getByText('A400')).toBeInTheDocument();
    // The handler is passed in only to show that choosing a tab stays inside the component.
    expect(onAction).not.toHaveBeenCalled();
  });

  // Each row lists the [left, right] margins of the three tabs in item order. Neighbours add 24
  // and 24 to make 48, and the outer sides are 0. In right to left the first tab is the rightmost,
  // so its 0 moves to the right margin.
  it.each([
    [Direction.LTR, ['0px', '24px'], ['24px', '24px'], ['24px', '0px']],
    [Direction.RTL, ['24px', '0px'], ['24px', '24px'], ['0px', '24px']],
  ])('in %s keeps the outer tabs flush with the strip and 48 between tabs', (direction, ...margins) => {
    render(
      <ThemeProvider theme={{ ...theme, direction }}>
        <MappedTabs items={tabs} />
      </ThemeProvider>,
    );
    // The pattern needs a hyphen right after "tab", so the arrows, whose ids start with "tabs-",
    // are left out.
    const drawn = screen.getAllByTestId(/^tab-/).map((tab) => [tab.style.marginLeft, tab.style.marginRight]);
    expect(drawn).toEqual(margins);
  });

  it('shows a title without a renderer and falls back to the own items', () => {
    draw(<MappedTabs items={[{ id: 'x', title: 'Only' }]} />);
    expect(screen.getAllByTestId(/^tab-/)).toHaveLength(1);
    expect(screen.getByText('Only')).toBeInTheDocument();
  });
});

describe('tab strip arithmetic', () => {
  // The defaults describe a strip 200 wide over 1000 of content. With the tolerance of 20 it
  // counts as at the end from offset 780 on.
  const at = (offset: number, visibleWidth = 200, contentWidth = 1000, rtl = false): StripMetrics => ({
    offset,
    visibleWidth,
    contentWidth,
    rtl,
  });
  // Offset 10 lies within the tolerance of the start, so there is no target; 300 goes back by one
  // visible width of 200 to 100.
  it.each([
    [10, undefined],
    [300, 100],
  ])('the previous arrow at %s goes to %s', (offset, target) => expect(previousOffset(at(offset))).toBe(target));

  it('centres the tab at index 5 of 10', () => {
    // tab width 100: its middle at 550, the view's middle at 100
    expect(centredOffset(at(0), 5, 10)).toBe(450);
    // In right to left the same distance is subtracted from the offset, so the target is negative.
    expect(centredOffset(at(0, 200, 1000, true), 5, 10)).toBe(-450);
  });

  it('calls both paging callbacks when every tab fits, and hides the flagged arrows', () => {
    const fetchNext = vi.fn();
    const fetchAdjacent = vi.fn();
    // 300 visible over 250 of content at offset 0 is at the start and the end at once, so each
    // callback runs once. Only the start flag is set, which is why the next arrow stays.
    expect(onStripMoved(at(0, 300, 250), { fetchNext, fetchAdjacent, hideArrowOnStart: true })).toEqual({
      previous: false,
      next: true,
    });
    expect([fetchNext.mock.calls.length, fetchAdjacent.mock.calls.length]).toEqual([1, 1]);
    // At offset 100 neither edge is near: 100 is above 20, and 200 + 100 is below 980. The flag
    // hides the arrow only at the edge itself.
    expect(onStripMoved(at(100), { hideArrowOnStart: true })).toEqual({ previous: true, next: true });
  });
});
