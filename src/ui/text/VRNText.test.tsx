/*
 * Checks how the text element combines the realm's capitals setting, the layout direction and the
 * caller's style. Each test renders it under a bare context value, so no store or realm service
 * takes part, and then reads the drawn text and the resulting styles. The layout direction is
 * shared state outside React: it has to be set before rendering and is put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated, type TextStyle } from 'react-native';
import type { RealmData } from '../../core/realm/types';
import { resetLayoutDirection, setLayoutRTL } from '../../platform/layoutDirection/testing';
import { RealmContext } from '../realm/RealmContext';
import { VRNText, type VRNTextProps } from './VRNText';

vi.mock('../../core/DependencyManager', () => ({
  DependencyManager: { getRealmData: () => undefined, updateRealmFonts: () => undefined },
}));

const realmWith = (textTransformation?: string) => ({ settings: { textTransformation } }) as unknown as RealmData;

function renderText(
  realm: RealmData,
  props: Partial<VRNTextProps> = {},
  children: VRNTextProps['children'] = 'Live now',
) {
  render(
    <RealmContext.Context.Provider value={realm}>
      <VRNText testID="text" {...props}>
        {children}
      </VRNText>
    </RealmContext.Context.Provider>,
  );
  return screen.getByTestId('text');
}

describe('VRNText', () => {
  afterEach(() => resetLayoutDirection());

  // An undefined setting counts as 'AUTO', and the comparison is case-sensitive, so 'auto' leaves
  // the text alone. Capitals also need the caller's permission; once granted, they win over the
  // caller's `textTransform: 'none'`, because that style comes later in the list.
  it.each<[string | undefined, boolean, TextStyle | undefined, boolean]>([
    [undefined, true, undefined, true],
    [undefined, false, undefined, false],
    ['AUTO', true, undefined, true],
    ['AUTO', true, { textTransform: 'none' }, true],
    ['NONE', true, undefined, false],
    ['auto', true, undefined, false],
    ['AUTO', false, { textTransform: 'lowercase' }, false],
  ])(
    'with textTransformation %s and allowTextTransform %s (caller style %j) upper-cases: %s',
    (setting, allowTextTransform, style, upperCase) => {
      const text = renderText(realmWith(setting), { allowTextTransform, style });

      // Capitals come from the style alone, so the text content keeps its original letters.
      expect(text).toHaveTextContent(/^Live now$/);
      if (upperCase) expect(text).toHaveStyle({ textTransform: 'uppercase' });
      else expect(text).not.toHaveStyle({ textTransform: 'uppercase' });
    },
  );

  // The first letter decides. ['21', ':', 0, 0] joins to '21:00', which has no letter, so it
  // follows the layout and gets the leading mark. 'Salt Roads 1' starts with a Latin letter, so it
  // gets no mark, and the caller's centring replaces the right alignment it would otherwise get.
  it.each<[string, VRNTextProps['children'], TextStyle, string, TextStyle]>([
    ['an Arabic text', 'مباشر الآن', { writingDirection: 'ltr' }, '\u200Fمباشر الآن', { direction: 'rtl' }],
    ['figures only', ['21', ':', 0, 0], {}, '\u200F21:00', { direction: 'rtl' }],
    ['an Arabic text with a Latin name', 'الليلة على Tidewave', {}, '\u200Fالليلة على Tidewave', { direction: 'rtl' }],
    [
      'an English sentence',
      'The season opens on the bay.',
      {},
      'The season opens on the bay.',
      { direction: 'ltr', textAlign: 'right' },
    ],
    [
      'an English title the caller centres',
      ['Salt Roads ', 1],
      { textAlign: 'center' },
      'Salt Roads 1',
      { direction: 'ltr', textAlign: 'center' },
    ],
  ])('in a right-to-left layout writes %s in its own direction', (_, children, style, drawn, direction) => {
    setLayoutRTL(true);
    const text = renderText(realmWith('NONE'), { style: { ...style, color: '#ff0000' } }, children);

    expect(text.textContent).toBe(drawn);
    expect(text).toHaveStyle({ ...direction, color: 'rgb(255, 0, 0)' });
  });

  it('in a right-to-left layout writes a text holding other elements right to left', () => {
    setLayoutRTL(true);
    // An element among the children means there is no plain text to judge by, so the layout's
    // direction applies although 'Live' is Latin.
    const text = renderText(realmWith('NONE'), {}, ['Live ', <VRNText key="now">now</VRNText>]);

    expect(text.textContent?.startsWith('\u200FLive ')).toBe(true);
    expect(text).toHaveStyle({ direction: 'rtl' });
  });

  it('draws left-to-right text exactly as its children, with the caller’s style and text properties', () => {
    // Outside a right-to-left layout no direction style or mark is added, whatever the script.
    const text = renderText(realmWith('NONE'), { numberOfLines: 1, style: { color: '#00ff00' } });

    expect(text.textContent).toBe('Live now');
    expect(text).not.toHaveStyle({ direction: 'rtl' });
    expect(text).toHaveStyle({ color: 'rgb(0, 255, 0)' });
  });

  it('draws the animatable text element when asked, so animated style values apply', () => {
    const opacity = new Animated.Value(0.5);
    const text = renderText(realmWith(), { animated: true, allowTextTransform: true, style: { opacity } });

    expect(text).toHaveStyle({ opacity: '0.5', textTransform: 'uppercase' });
    // The value changes without a new render of the component, so the new opacity shows that the
    // animatable element is in use; a plain text element would not follow it.
    act(() => opacity.setValue(0.25));
    expect(text).toHaveStyle({ opacity: '0.25' });
  });
});
