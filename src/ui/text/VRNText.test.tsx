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

function renderText(realm: RealmData, props: Partial<VRNTextProps> = {}) {
  render(
    <RealmContext.Context.Provider value={realm}>
      <VRNText testID="text" {...props}>
        Live now
      </VRNText>
    </RealmContext.Context.Provider>,
  );
  return screen.getByTestId('text');
}

describe('VRNText', () => {
  afterEach(() => resetLayoutDirection());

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

      expect(text).toHaveTextContent(/^Live now$/);
      if (upperCase) expect(text).toHaveStyle({ textTransform: 'uppercase' });
      else expect(text).not.toHaveStyle({ textTransform: 'uppercase' });
    },
  );

  it('starts right-to-left text with the right-to-left mark and writes it right to left', () => {
    setLayoutRTL(true);
    const text = renderText(realmWith('NONE'), { style: { writingDirection: 'ltr', color: '#ff0000' } });

    expect(text.textContent).toBe('\u200FLive now');
    expect(text).toHaveStyle({ direction: 'rtl', color: 'rgb(255, 0, 0)' });
  });

  it('draws left-to-right text exactly as its children, with the caller’s style and text properties', () => {
    const text = renderText(realmWith('NONE'), { numberOfLines: 1, style: { color: '#00ff00' } });

    expect(text.textContent).toBe('Live now');
    expect(text).not.toHaveStyle({ direction: 'rtl' });
    expect(text).toHaveStyle({ color: 'rgb(0, 255, 0)' });
  });

  it('draws the animatable text element when asked, so animated style values apply', () => {
    const opacity = new Animated.Value(0.5);
    const text = renderText(realmWith(), { animated: true, allowTextTransform: true, style: { opacity } });

    expect(text).toHaveStyle({ opacity: '0.5', textTransform: 'uppercase' });
    act(() => opacity.setValue(0.25));
    expect(text).toHaveStyle({ opacity: '0.25' });
  });
});
