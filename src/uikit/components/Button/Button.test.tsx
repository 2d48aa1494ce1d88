/*
 * Renders buttons under a theme with fixed CTA sizes and checks the resulting styles, label and
 * press behaviour. Most cases go through one helper that draws a button with the test ID "b"; the
 * parts inside are then found by the suffixes the button adds, "_container" and "_text". The
 * mapped button is drawn separately, because its font factor and action reporting sit on top of
 * the plain button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ThemeProvider, theme, type KitTheme } from '../../../ui/kitTheme';
import { Button, type ButtonProps } from './Button';
import { getButtonListGap } from './ButtonList';
import { MappedButton } from './MappedButton';

/**
 * Round CTA numbers keep the expected values below easy to derive: height 50 and font size 16 for
 * both primary and secondary.
 */
const kitTheme: KitTheme = {
  ...theme,
  primaryCtaHeight: 50,
  secondaryCtaHeight: 50,
  primaryCtaFontSize: 16,
  secondaryCtaFontSize: 16,
};

/**
 * The props are spread last, so a case can replace the default test ID or text.
 */
const draw = (props: ButtonProps) =>
  render(
    <ThemeProvider theme={kitTheme}>
      <Button testID="b" text="Go" {...props} />
    </ThemeProvider>,
  );
const container = () => screen.getByTestId('b_container');

describe('Button', () => {
  // Each row gives a title, the props, the container style and the label style. For the small
  // primary, height is 50 - 10 = 40 and the font 16 * 0.8 = 12.8. For the size 2 secondary, height
  // is 50 * 2, minimum width 180 * 2 and the font 16 * 2. The disabled and focused row expects
  // radius 4, not 6, because disabling cancels focus.
  it.each<[string, ButtonProps, Record<string, string>, Record<string, string> | null]>([
    [
      'disabled and focused primary',
      { disabled: true, focused: true },
      { backgroundColor: 'rgba(0, 0, 0, 0)', borderTopColor: '#575656', borderTopLeftRadius: '4px' },
      { color: '#575656' },
    ],
    [
      'focused primary',
      { focused: true },
      { backgroundColor: '#fff', borderTopLeftRadius: '6px' },
      { color: '#000000' },
    ],
    ['active primary', { isActive: true }, { backgroundColor: '#fff' }, { color: '#000000' }],
    ['primary', {}, { backgroundColor: kitTheme.colors.primary, borderTopLeftRadius: '4px' }, { color: '#ffffff' }],
    ['small primary', { isSmall: true }, { height: '40px', minWidth: '0px' }, { fontSize: `${16 * 0.8}px` }],
    [
      'size 2 secondary',
      { type: 'secondary', style: { size: 2 } },
      { height: '100px', minWidth: '360px', paddingTop: '20px', paddingLeft: '40px' },
      { fontSize: '32px' },
    ],
    ['unknown type', { type: 'fancy' }, { height: '50px' }, { color: '#ffffff' }],
  ])('%s', (_name, props, containerStyle, labelStyle) => {
    draw(props);
    expect(container()).toHaveStyle(containerStyle);
    if (labelStyle) expect(screen.getByTestId('b_text')).toHaveStyle(labelStyle);
  });

  // Only the three text kinds have a CTA font size in the theme, so any other type leaves the
  // label's size unset.
  it('sets no font size for an unknown type', () => {
    draw({ type: 'fancy' });
    expect(screen.getByTestId('b_text').style.fontSize).toBe('');
  });

  it('focused icon-primary takes the primary colour; icon kinds show the icon over the text', () => {
    const { unmount } = draw({ type: 'icon-primary', focused: true, icon: <Text testID="glyph">*</Text> });
    expect(container()).toHaveStyle({ backgroundColor: kitTheme.colors.primary });
    expect(screen.getByTestId('glyph')).toBeInTheDocument();
    expect(screen.queryByTestId('b_text')).toBeNull();
    // The first button must go before the second is drawn, or both would answer to the same test
    // IDs.
    unmount();
    draw({ type: 'icon-secondary' });
    expect(screen.getByTestId('b_text')).toHaveTextContent('Go');
  });

  // A gap of 0 is a real value and stays 0; only input that does not begin with a number falls
  // back to 10.
  it.each([
    [12, 12],
    ['12', 12],
    [12.7, 12],
    [0, 0],
    ['x', 10],
    [undefined, 10],
  ])('button-list gap %s gives %s', (gap, expected) => {
    expect(getButtonListGap(gap)).toBe(expected);
  });
});

describe('MappedButton', () => {
  it('takes its font factor from the style size when its own is 0, and reports the action on a press', () => {
    const onAction = vi.fn();
    const action = { type: 'route', data: { id: 'VOD#1' } };
    render(
      <ThemeProvider theme={kitTheme}>
        <MappedButton
          testID="b"
          text="Open"
          fontSizeMultiplier={0}
          style={{ size: 2 }}
          action={action}
          onAction={onAction}
        />
      </ThemeProvider>,
    );
    // size 2 twice: once as the font factor, once as the button's size
    expect(screen.getByTestId('b_text')).toHaveStyle({ fontSize: '64px' });
    // The press goes to the outer wrapper, which carries the bare test ID, not to the container
    // inside it.
    fireEvent.click(screen.getByTestId('b'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onAction).toHaveBeenCalledWith(action);
  });
});
