/*
 * Checks which drawing an icon name leads to, and its size, fill and mirroring. The cases render
 * the chooser inside a theme whose direction they set and then read the attributes of the
 * resulting svg; the last test covers the separate way of drawing from a name-and-colour record.
 */
import { render } from '@testing-library/react';
import { ThemeProvider, theme } from '../../ui/kitTheme';
import { getIcon, DEFAULT_FILLED_ICON_DATA, isIconData } from './getIcon';
import { Icon, type KitIconProps } from './Icon';

/**
 * Gives null when no svg was drawn, which the tests for unknown names rely on.
 */
const draw = (props: KitIconProps, direction: 'ltr' | 'rtl' = 'ltr') =>
  render(
    <ThemeProvider theme={{ ...theme, direction }}>
      <Icon {...props} />
    </ThemeProvider>,
  ).container.querySelector('svg');

describe('Icon chooser', () => {
  // Sizes are the given size times the multiplier, 14 × 1.5 = 21, and a multiplier of 0 leaves 30
  // at 30. Mirroring depends on the icon as well as the direction: 'PLAY' flips under right to
  // left, while 'FAVOURITE_ON' and 'PLAYLIST' do not.
  it.each<[string, KitIconProps, 'ltr' | 'rtl', { box: string; mirrored: boolean; size?: string }]>([
    ['"play" draws Play', { icon: 'play' }, 'ltr', { box: '0 0 32 32', mirrored: false, size: '25' }],
    ['"PLAY" under right to left is mirrored', { icon: 'PLAY' }, 'rtl', { box: '0 0 32 32', mirrored: true }],
    [
      '"FAVOURITE_ON" under right to left is not',
      { icon: 'FAVOURITE_ON' },
      'rtl',
      { box: '0 -2 32 32', mirrored: false },
    ],
    ['"arrowleft" in lower case draws', { icon: 'arrowleft' }, 'ltr', { box: '0 0 32 32', mirrored: false }],
    [
      'size 14 at 1.5 draws 21',
      { icon: 'vod', size: 14, scaleMultiplier: 1.5 },
      'ltr',
      { box: '0 0 88 63', mirrored: false, size: '21' },
    ],
    [
      '"ARROWRIGHT" under right to left is mirrored',
      { icon: 'ARROWRIGHT' },
      'rtl',
      { box: '0 0 32 32', mirrored: true },
    ],
    [
      'a right-to-left direction argument mirrors too',
      { icon: 'audio', direction: 'rtl' },
      'ltr',
      { box: '0 0 20 21', mirrored: true },
    ],
    ['"PLAYLIST" draws PlaylistV2, not mirrored', { icon: 'PLAYLIST' }, 'rtl', { box: '0 0 88 63', mirrored: false }],
    [
      'scaleMultiplier 0 counts as 1',
      { icon: 'vod', size: 30, scaleMultiplier: 0 },
      'ltr',
      { box: '0 0 88 63', mirrored: false, size: '30' },
    ],
    [
      'scaleMultiplier 2 doubles',
      { icon: 'sort', size: 10, scaleMultiplier: 2 },
      'ltr',
      { box: '0 0 24 24', mirrored: false, size: '20' },
    ],
  ])('%s', (_name, props, direction, expected) => {
    const svg = draw(props, direction)!;
    expect(svg.getAttribute('viewBox')).toBe(expected.box);
    // Looks for the flip within the transform string, so other transforms beside it would not
    // matter.
    expect(svg.style.transform.includes('scaleX(-1)')).toBe(expected.mirrored);
    // Rows without a `size` leave the width unchecked.
    if (expected.size) expect(svg.getAttribute('width')).toBe(expected.size);
  });

  it('draws nothing for an unknown name or none, and fills white by default', () => {
    expect(draw({ icon: 'rocket' })).toBeNull();
    // Letter case is ignored in names but underscores are not: 'arrowleft' draws, 'ARROW_LEFT'
    // does not.
    expect(draw({ icon: 'ARROW_LEFT' })).toBeNull();
    expect(draw({})).toBeNull();
    expect(draw({ icon: 'play' })!.getAttribute('fill')).toBe('#fff');
  });

  it('getIcon draws icon data by export name; isIconData needs a name and a colour', () => {
    const svg = render(getIcon(DEFAULT_FILLED_ICON_DATA)).container.querySelector('svg')!;
    expect([svg.getAttribute('viewBox'), svg.getAttribute('fill'), svg.getAttribute('width')]).toEqual([
      '0 -2 32 32',
      '#FFD700',
      '24',
    ]);
    // Silences console warnings for the refused name that follows.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The record has both a name and a colour, yet this name must still draw nothing.
    expect(getIcon({ name: 'IconBase', color: '#fff' })).toBeNull();
    expect([isIconData({ name: 'Star', color: '#fff' }), isIconData({ name: 'Star' }), isIconData(null)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
