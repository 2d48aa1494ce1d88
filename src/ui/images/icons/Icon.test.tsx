import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import type { RealmData } from '../../../core/realm/types';
import { bindTestLanguageState } from '../../../testing/labels';
import { resetLayoutDirection, setLayoutRTL } from '../../../platform/layoutDirection/testing';
import { RealmContext } from '../../realm/RealmContext';
import { Icon, type IconProps } from './Icon';
import { IconSet } from './iconSet';

// Vitest hoists this call above the imports, so modules that import the manager get this stub.
vi.mock('../../../core/DependencyManager', () => ({
  DependencyManager: { getRealmData: () => undefined, updateRealmFonts: () => undefined },
}));

/**
 * Holds just the fields these tests rely on, hence the cast through `unknown`.
 */
const realm = (textTransformation?: string) =>
  ({ settings: { textTransformation }, theme: { fonts: { secondaryName: 'Brand-Regular' } } }) as unknown as RealmData;

/**
 * `testID` precedes the spread, so a case could override it. It lands on the text of a badge but
 * on the outer frame of a set icon.
 */
function draw(props: IconProps, textTransformation?: string) {
  return render(
    <RealmContext.Context.Provider value={realm(textTransformation)}>
      <Icon testID="icon" {...props} />
    </RealmContext.Context.Provider>,
  );
}

const upperCased = (element: HTMLElement) => getComputedStyle(element).textTransform === 'uppercase';

beforeEach(() => bindTestLanguageState({ translations: { live: 'Live' } }));
// The direction outlives a render, so a right-to-left case would otherwise mirror icons in later
// tests.
afterEach(() => resetLayoutDirection());

describe('Icon', () => {
  // "LIVE" is expected as "Live" because the marker is replaced by the bound label, whereas "4k"
  // is shown as given. The live marker is always open to the realm's transformation; other text
  // needs `allowTextTransformOnIcon`, and "NONE" wins over both.
  it.each<[string, IconProps, string | undefined, { text: string; upper: boolean; live: boolean }]>([
    ['a lower-case name outside the set', { icon: 'close' }, 'AUTO', { text: 'close', upper: false, live: false }],
    ['"Live"', { icon: 'Live' }, 'AUTO', { text: 'Live', upper: true, live: true }],
    ['"LIVE"', { icon: 'LIVE' }, undefined, { text: 'Live', upper: true, live: true }],
    ['"live" without transformation', { icon: 'live' }, 'NONE', { text: 'Live', upper: false, live: true }],
    ['"4K"', { icon: '4k' }, 'AUTO', { text: '4k', upper: false, live: false }],
    [
      '"4K" with transformation allowed',
      { icon: '4k', allowTextTransformOnIcon: true },
      'AUTO',
      { text: '4k', upper: true, live: false },
    ],
    [
      '"4K" allowed, realm says NONE',
      { icon: '4k', allowTextTransformOnIcon: true },
      'NONE',
      { text: '4k', upper: false, live: false },
    ],
  ])('draws %s as a badge', (_name, props, transformation, expected) => {
    draw(props, transformation);
    const text = screen.getByTestId('icon');
    // Upper-casing is a style and leaves the DOM text alone, so the text and the transform are
    // checked separately.
    expect(text).toHaveTextContent(new RegExp(`^${expected.text}$`));
    expect(upperCased(text)).toBe(expected.upper);
    expect(text.style.fontFamily).toBe('Brand-Regular');
    expect(text).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    const badge = text.parentElement!;
    // This is `ERROR_COLOR`, #FF0D0E, in decimal: 0D is 13 and 0E is 14.
    if (expected.live) expect(badge).toHaveStyle({ backgroundColor: 'rgb(255, 13, 14)' });
    else expect(getComputedStyle(badge).backgroundColor).not.toBe('rgb(255, 13, 14)');
  });

  it.each<[string, boolean, boolean]>([
    ['ArrowRight', true, true],
    ['Logout', true, true],
    ['ArrowDown', true, false],
    ['ArrowRight', false, false],
  ])('%s in a right-to-left layout (%s) is mirrored: %s', (icon, rtl, mirrored) => {
    // Must come before drawing, since `Icon` reads the direction while it renders.
    setLayoutRTL(rtl);
    draw({ icon, fill: '#123456', width: 16, height: 16 });
    const frame = screen.getByTestId('icon');
    expect(frame.querySelector('svg')).toHaveAttribute('width', '16');
    expect(frame.querySelector('svg')).toHaveAttribute('fill', '#123456');
    expect(getComputedStyle(frame).transform.includes('scaleX(-1)')).toBe(mirrored);
  });

  it('draws the set icons with their own defaults when no size or fill is given', () => {
    const pick = (name: string) => IconSet[name] as ComponentType;
    const [ErrorIcon, WatchFromBeginning, Play] = [pick('Error'), pick('WatchFromBeginning'), pick('Play')];
    const { container } = render(
      <>
        <ErrorIcon />
        <WatchFromBeginning />
        <Play />
      </>,
    );
    const [error, watch, play] = [...container.querySelectorAll('svg')];
    // Play passes no `viewBox`, so its box comes from the stored drawing; the other two get theirs
    // from parameter defaults.
    expect([error, watch, play].map((svg) => [svg!.getAttribute('width'), svg!.getAttribute('viewBox')])).toEqual([
      ['100', '0 0 100 100'],
      ['19', '0 0 19 20'],
      ['24', '0 0 24 24'],
    ]);
    expect(play).toHaveAttribute('fill', '#FFFFFF');
  });
});
