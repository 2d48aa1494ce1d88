/*
 * Checks the styled button through the styles and children it really renders, and the text helpers
 * through their return values. The button is drawn inside a theme with round numbers, so that
 * expected sizes can be worked out by hand. Colours are compared in the form the browser's
 * computed style gives, not in the hex form of the source.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ThemeProvider, theme as kitDefault, type KitTheme } from '../../kitTheme';
import { Button, type StyledButtonProps } from './Button';
import { ButtonType } from './ButtonType';
import {
  getAlignedText,
  getLanguageCode,
  getLineHeight,
  getText,
  getTextColor,
  isNativeTVArabicLineHeight,
  reduceTokens,
} from './textUtilities';

// Vitest lifts this call above the imports, so modules that load the manager get this stand-alone
// object with no realm data.
vi.mock('../../../core/DependencyManager', () => ({
  DependencyManager: { getRealmData: () => undefined, updateRealmFonts: () => undefined },
}));

/**
 * The rest comes from the kit's default theme; a scale of 1 leaves scaled sizes as written.
 */
const kitTheme: KitTheme = {
  ...kitDefault,
  colors: { ...kitDefault.colors, primary: '#0FA3B1', tertiaryCta: '#232323' },
  primaryCtaHeight: 50,
  secondaryCtaHeight: 50,
  tertiaryCtaHeight: 40,
  primaryCtaFontSize: 16,
  tertiaryCtaFontSize: 14,
  scaleMultiplier: 1,
};
const draw = (props: StyledButtonProps) =>
  render(
    <ThemeProvider theme={kitTheme}>
      <Button {...props} />
    </ThemeProvider>,
  );
const styleOf = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('styled Button', () => {
  // The height is 50 - 10 = 40. With no testID the prefix is empty, which leaves ids that begin
  // with an underscore.
  it('small primary: 40 high, no minimum width, 10 inner space, gap 7, caption 0.8 × the font size; ids without testID', () => {
    draw({ text: 'Go', isSmall: true });
    const container = styleOf('_container');
    expect([container.height, container.minWidth, container.paddingLeft, container.gap]).toEqual([
      '40px',
      '0px',
      '10px',
      '7px',
    ]);
    // 1 × 0.8 × 16 = 12.8.
    expect(styleOf('_text').fontSize).toBe('12.8px');
  });

  it('disabled primary is transparent with a darker grey border and ignores a press; disabled tertiary keeps its look', () => {
    const onPress = vi.fn();
    const { unmount } = draw({ text: 'Go', disabled: true, onPress, testID: 'b' });
    // The fully transparent #00000000 reads back as rgba(0, 0, 0, 0), and the border #575656 as
    // 87, 86, 86.
    expect([styleOf('b_container').backgroundColor, styleOf('b_container').borderTopColor]).toEqual([
      'rgba(0, 0, 0, 0)',
      'rgb(87, 86, 86)',
    ]);
    fireEvent.click(screen.getByTestId('b'));
    // The second button reuses the same ids, so the first must be gone before it is drawn.
    unmount();
    draw({ text: 'Go', disabled: true, onPress, testID: 'b', type: ButtonType.TERTIARY });
    expect([styleOf('b_container').backgroundColor, styleOf('b_container').height]).toEqual([
      'rgb(35, 35, 35)',
      '40px',
    ]);
    fireEvent.click(screen.getByTestId('b'));
    // One check covers the presses on both disabled buttons.
    expect(onPress).not.toHaveBeenCalled();
  });

  // An icon kind drops the side elements and falls back to its caption when it has no icon; the
  // tertiary kind ignores the icon and keeps the side element.
  it.each([
    [ButtonType.ICON_SECONDARY, true, ['icon']],
    [ButtonType.ICON_SECONDARY, false, ['caption']],
    [ButtonType.TERTIARY, true, ['before', 'caption']],
  ])('%s with icon %s draws %o', (type, withIcon, expected) => {
    draw({
      type,
      text: 'caption',
      beforeElement: <Text>before</Text>,
      icon: withIcon ? <Text>icon</Text> : undefined,
      testID: 'b',
    });
    expect(Array.from(screen.getByTestId('b_container').children, (child) => child.textContent)).toEqual(expected);
  });
});

describe('text utilities', () => {
  // The rows give the order of choice: the label found under the key, then the given text, then
  // the key itself, then an empty string.
  it.each([
    [['Text', { key: { value: 'Label' } }, 'key'], 'Label'],
    [[undefined, {}, 'missing'], 'missing'],
    [['Text', {}, 'missing'], 'Text'],
    [[undefined, undefined, undefined], ''],
  ] as const)('getText%o is %s', (args, expected) => {
    expect(getText(...(args as unknown as Parameters<typeof getText>))).toBe(expected);
  });

  it('reduceTokens, colours, alignment, line heights and language codes', () => {
    expect(reduceTokens('title', [])).toEqual({});
    expect(reduceTokens('title', [{ key: 'count', value: 3 }])).toEqual({ title: { count: 3 } });
    // An explicit colour wins over the tag grey; without either, the result is undefined.
    expect([getTextColor(undefined, true), getTextColor(undefined, false), getTextColor('#111', true)]).toEqual([
      '#9D9E9F',
      undefined,
      '#111',
    ]);
    // U+200F is the invisible right-to-left mark, put before the text.
    expect(getAlignedText('a', true)).toBe('\u200Fa');
    // The product 1.1 × 1.6 × 15 is 26.4, and a whole number is expected.
    expect(getLineHeight(1.1, 1.6, 15)).toBe(26);
    expect(isNativeTVArabicLineHeight('rtl')).toBe(false);
    expect([getLanguageCode('en-GB'), getLanguageCode('fr')]).toEqual(['EN', 'FR']);
  });
});
