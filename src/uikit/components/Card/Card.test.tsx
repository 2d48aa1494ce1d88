/*
 * Checks the card's measures, direction, highlight animation, press wrapper and context through
 * the rendered styles. The two draw helpers wrap a plain or a mapped card in a theme with known
 * numbers, and the parts are found by suffixes on the test ID "c". Fake timers run in every test,
 * so the scale animation moves only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ThemeProvider, theme, type KitTheme } from '../../../ui/kitTheme';
import { Card, type CardProps } from './Card';
import { useCardContext } from './CardContext';
import { MappedCard, type MappedCardProps } from './MappedCard';

/**
 * A card width of 320 gives a 9:16 header height of 180, and the indicator width of 4 is what the
 * padding and border checks expect.
 */
const themeFor = (viewport: KitTheme['viewport']): KitTheme => ({
  ...theme,
  viewport,
  cardWidth: 320,
  focusIndicatorWidth: 4,
});

const drawCard = (props: CardProps, viewport: KitTheme['viewport'] = 'mobile') =>
  render(
    <ThemeProvider theme={themeFor(viewport)}>
      <Card testID="c" content={<Text>Title</Text>} {...props} />
    </ThemeProvider>,
  );
const drawMapped = (props: MappedCardProps) =>
  render(
    <ThemeProvider theme={themeFor('mobile')}>
      <MappedCard testID="c" {...props} />
    </ThemeProvider>,
  );
const header = () => screen.getByTestId('c_header');

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('Card', () => {
  // The style's own width is the measure, and each size type has its own ratio: about 1.4 for
  // posters, about 1.1 for playlist and exactly 1 for section.
  it.each([
    ['posters', 248, '347px'],
    ['playlist', 173, '190px'],
    ['section', 200, '200px'],
  ])('a %s card of width %s has a header %s high', (sizeType, width, height) => {
    drawCard({ sizeType, style: { width } });
    expect(header()).toHaveStyle({ height });
  });

  // The plain card gets a computed height, 320 * 9 / 16 = 180. The mapped card gets an aspect
  // ratio instead and must leave the height unset.
  it('without a size type measures 9:16 by the theme card width; a mapped card uses the 16:9 ratio', () => {
    const { unmount } = drawCard({});
    expect(header()).toHaveStyle({ height: '180px' });
    unmount();
    drawMapped({});
    expect(header().style.aspectRatio).toBe(`${16 / 9} / 1`);
    expect(header().style.height).toBe('');
  });

  it('a "square" mapped card has a square header', () => {
    drawMapped({ variant: 'square' });
    expect(header().style.aspectRatio).toBe('1 / 1');
  });

  // The forced flag works on a phone only, so the same flag on a tablet keeps the column. Both row
  // cases expect a gap of 12, as phone and tablet share it.
  it.each<[string, Partial<CardProps>, KitTheme['viewport'], string]>([
    ['horizontal on a tablet', { type: 'horizontal' }, 'tablet', 'row'],
    ['forced horizontal on a phone', { forceHorizontalMobile: true }, 'mobile', 'row'],
    ['forced horizontal on a tablet', { forceHorizontalMobile: true }, 'tablet', 'column'],
  ])('%s: the expected direction', (_name, props, viewport, direction) => {
    drawCard(props, viewport);
    const container = screen.getByTestId('c_container');
    expect(container).toHaveStyle({ flexDirection: direction });
    if (direction === 'row') expect(container).toHaveStyle({ gap: '12px' });
  });

  // Passing `onAction` alone must not make the card pressable; the action decides.
  it('a mapped card without an action has no press wrapper; with one it reports it', () => {
    const onAction = vi.fn();
    const { unmount } = drawMapped({ onAction });
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
    const action = { type: 'route', data: { id: 'VOD#7', type: 'VOD' } };
    drawMapped({ onAction, action });
    fireEvent.click(screen.getByRole('button'));
    expect(onAction).toHaveBeenCalledWith(action);
  });

  it('scales to 1.05 in 100 ms while highlighted and back, keeping the header size', async () => {
    const { rerender } = drawCard({});
    const layer = () => screen.getByTestId('c_scale');
    // Before the highlight, the space for the focus border is held by padding of the same width,
    // 4.
    expect(header()).toHaveStyle({ paddingTop: '4px' });
    const view = (isActive: boolean) => (
      <ThemeProvider theme={themeFor('mobile')}>
        <Card testID="c" isActive={isActive} />
      </ThemeProvider>
    );
    rerender(view(true));
    // One millisecond short of the duration the layer still shows its starting scale; the next
    // millisecond completes the 100.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(layer().style.transform).toBe('scale(1)');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(layer().style.transform).toBe('scale(1.05)');
    expect(header()).toHaveStyle({ borderTopWidth: '4px', height: '180px' });
    // The padding must go when the border comes. With both, the header's content would lose
    // another 4 pixels on each side.
    expect(header().style.paddingTop).toBe('');
    rerender(view(false));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(layer().style.transform).toBe('scale(1)');
  });

  // The focus border belongs to the header, not to the scaling layer, so it stays when animation
  // is off.
  it('with animated false shows the focus border but has no scaling layer', () => {
    drawCard({ animated: false, focused: true });
    expect(screen.queryByTestId('c_scale')).toBeNull();
    expect(header()).toHaveStyle({ borderTopWidth: '4px', borderTopColor: 'rgba(255, 255, 255, 0.3)' });
  });

  // JSON.stringify leaves out undefined fields, so the text "{}" shows that neither field has a
  // value outside a card.
  it('outside a card the context is a record with both fields absent; inside it is the card’s', () => {
    function Probe() {
      const context = useCardContext();
      return <Text testID="probe">{JSON.stringify(context)}</Text>;
    }
    const { unmount } = render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('{}');
    unmount();
    drawCard({ id: 'VOD#1', isActive: true, content: <Probe /> });
    expect(screen.getByTestId('probe')).toHaveTextContent('{"isActive":true,"id":"VOD#1"}');
  });
});
