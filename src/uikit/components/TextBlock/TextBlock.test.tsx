/*
 * Renders `TextBlock` under a theme with paragraph size 14 and a chosen direction, then checks
 * font metrics, script direction, line limits and pressing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider, theme, type KitTheme } from '../../../ui/kitTheme';
import { TextBlock, type TextBlockProps } from './TextBlock';

/**
 * The props are spread last, so a case can replace the default text.
 */
const draw = (props: TextBlockProps, direction: KitTheme['direction'] = 'ltr') =>
  render(
    <ThemeProvider theme={{ ...theme, paragraphFontSize: 14, direction }}>
      <TextBlock testID="t" text="Harbour lights" {...props} />
    </ThemeProvider>,
  );
const text = () => screen.getByTestId('t');

describe('TextBlock', () => {
  // Factor 1.5 gives 14 × 1.5 = 21, and 21 × 1.3 = 27.3 is drawn as 27. An explicit line height is
  // not scaled. An unreadable line factor counts as 1, not as the default 1.3, hence 14.
  it.each<[string, TextBlockProps, string, string]>([
    ['no factors', {}, '14px', '18px'],
    ['font factor 1.5', { fontSizeMultiplier: 1.5 }, '21px', '27px'],
    ['font factor "1.5" as text', { fontSizeMultiplier: '1.5' }, '21px', '27px'],
    ['an explicit line height', { lineHeight: 30, fontSizeMultiplier: 2 }, '28px', '30px'],
    ['a line factor that is no number', { lineHeightMultiplier: 'x' }, '14px', '14px'],
    ['a font factor that is no number', { fontSizeMultiplier: 'big' }, '14px', '18px'],
  ])('%s: font %s, line height %s', (_name, props, fontSize, lineHeight) => {
    draw(props);
    expect(text()).toHaveStyle({ fontSize, lineHeight });
  });

  // Arabic text gains a leading right-to-left mark; Latin text stays unmarked and left to right
  // but is aligned right.
  it.each<[string, string, Record<string, string>]>([
    ['سهرة الميناء', '\u200Fسهرة الميناء', { direction: 'rtl' }],
    ['Harbour lights.', 'Harbour lights.', { direction: 'ltr', textAlign: 'right' }],
  ])('right to left: no line height, and %s drawn in its own direction', (given, drawn, direction) => {
    draw({ text: given }, 'rtl');
    expect(text().style.lineHeight).toBe('');
    expect(text().textContent).toBe(drawn);
    expect(text()).toHaveStyle(direction);
  });

  it('limits the lines only for a non-zero numberOfLines', () => {
    const { unmount } = draw({ numberOfLines: 0 });
    expect(text().style.webkitLineClamp).toBe('');
    unmount();
    draw({ numberOfLines: 2 });
    expect(text().style.webkitLineClamp).toBe('2');
  });

  // Without an action the handler is never attached, so the click does nothing and no button role
  // appears.
  it('is pressable only with an action', () => {
    const onPress = vi.fn();
    const { unmount } = draw({ onPress });
    fireEvent.click(text());
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
    draw({ onPress, action: { type: 'route' } });
    fireEvent.click(text());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
