/*
 * Renders the icons through the index and checks the svg markup they produce. The tables of names,
 * boxes and white-filled icons set what a bare icon must look like, and two helpers read the
 * result: one renders an icon and hands back its svg, the other lists the colours its shapes end
 * up with. Separate cases cover caller overrides, the mirrored move arrows and the checkbox's
 * press behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import * as Icons from './index';
import type { IconProps } from './types';

/**
 * A new icon is covered only once it is listed here, and the count of 44 below must change with
 * it.
 */
const NAMES = [
  'Arrow',
  'ArrowDownIcon',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUpIcon',
  'Audio',
  'Checkbox',
  'CheckboxBlank',
  'CheckboxFilled',
  'Chromecast',
  'Close',
  'DotsMenu',
  'Episode',
  'EventIcon',
  'Film',
  'Filter',
  'Fullscreen',
  'Info',
  'Lock',
  'Microphone',
  'MoveDown',
  'MoveUp',
  'Play',
  'PlayCircle',
  'PlayCircleSolid',
  'PlayFromBeginning',
  'Playlist',
  'PlaylistV2',
  'PlaySolid',
  'PluginsIcon',
  'Search',
  'Season',
  'Series',
  'Shared',
  'SignInLock',
  'Sort',
  'Star',
  'StarLine',
  'StarSolid',
  'Subtitle',
  'VolumeMuted',
  'VolumeOn',
  'WatchlistAdd',
  'WatchlistPlay',
];
/**
 * The cast allows lookup by string; a name that is not exported gives undefined, which the first
 * test catches.
 */
const table = Icons as unknown as Record<string, ComponentType<IconProps>>;
/**
 * These paint their shapes with the caller's fill, or white when there is none.
 */
const FILL_OR_WHITE = ['Episode', 'EventIcon', 'Film', 'PlaylistV2', 'Season', 'Series', 'SignInLock'];
/**
 * Icons absent from this table are expected in '0 0 32 32'.
 */
const OWN_BOXES: Record<string, string> = {
  Audio: '0 0 20 21',
  DotsMenu: '0 0 512 512',
  Episode: '0 0 88 63',
  EventIcon: '0 0 18 18',
  Film: '0 0 89 84',
  Filter: '0 0 24 24',
  Fullscreen: '0 0 18 18',
  Microphone: '0 0 435.2 435.2',
  MoveDown: '0 0 436.346 436.346',
  MoveUp: '0 0 436.346 436.346',
  PlayCircleSolid: '0 0 19 19',
  PlayFromBeginning: '0 0 19 21',
  Playlist: '0 0 35 35',
  PlaylistV2: '0 0 88 63',
  Season: '0 0 88 83',
  Series: '0 0 97 66',
  Shared: '0 0 17 15',
  SignInLock: '0 0 29 26',
  Sort: '0 0 24 24',
  Star: '0 0 14 12',
  StarLine: '0 -2 32 32',
  StarSolid: '0 -2 32 32',
  Subtitle: '0 0 20 16',
};

/**
 * Searching only this render's own container lets one test draw several icons without finding an
 * earlier one.
 */
const draw = (name: string, props: IconProps = {}) => {
  const Drawing = table[name]!;
  return render(<Drawing {...props} />).container.querySelector('svg')!;
};
/** The colour each shape is painted in: its own fill or the nearest one above it; frames left unpainted are skipped. */
const paints = (svg: SVGElement): string[] => {
  // Shapes inside a clipPath only cut others and are never painted, like the square in Shared.
  const shapes = [...svg.querySelectorAll('path, rect, circle, polygon')].filter((shape) => !shape.closest('clipPath'));
  // The search for a fill starts at the shape itself, so its own value beats an ancestor's.
  const painted = shapes.map((shape) => shape.closest('[fill]')?.getAttribute('fill') ?? 'black (default)');
  // Only a shape that itself says 'none' is dropped. An inherited 'none' stays in the list, which
  // is why a bare PlayCircleSolid reports it. The set folds repeats, so SignInLock's three white
  // paths give one entry.
  return [...new Set(painted.filter((fill, i) => fill !== 'none' || shapes[i]!.getAttribute('fill') !== 'none'))];
};

describe('icon set', () => {
  // Filtering to the failing names makes a failure show which exports are gone.
  it('exports the 44 names from the index', () => {
    expect(NAMES.filter((name) => typeof table[name] !== 'function')).toEqual([]);
    expect(NAMES).toHaveLength(44);
  });

  // Checkbox and Info are left out here and have cases of their own below.
  it.each(NAMES.filter((name) => !['Checkbox', 'Info'].includes(name)))('%s called bare', (name) => {
    const svg = draw(name);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['25', '25']);
    expect(svg.getAttribute('viewBox')).toBe(OWN_BOXES[name] ?? '0 0 32 32');
    const expected = FILL_OR_WHITE.includes(name)
      ? ['white']
      : ['Filter', 'Sort'].includes(name)
        ? ['#000000']
        : name === 'PlayCircleSolid'
          ? ['none']
          : ['#D8D8D8'];
    expect(paints(svg)).toEqual(expected);
  });

  // The first three take the caller's box; the other five keep their own whatever is passed.
  it.each([
    ['Audio', '1 1 10 10'],
    ['Filter', '1 1 10 10'],
    ['StarLine', '1 1 10 10'],
    ['DotsMenu', '0 0 512 512'],
    ['PlayCircleSolid', '0 0 19 19'],
    ['PlayFromBeginning', '0 0 19 21'],
    ['Shared', '0 0 17 15'],
    ['Star', '0 0 14 12'],
  ])("%s given viewBox '1 1 10 10' draws in %s", (name, box) => {
    expect(draw(name, { viewBox: '1 1 10 10' }).getAttribute('viewBox')).toBe(box);
  });

  it('colours: colour wins over fill where it is read; Info rings only with a colour', () => {
    expect(paints(draw('PlayCircleSolid', { fill: '#123456' }))).toEqual(['#123456']);
    expect(paints(draw('PlayCircleSolid', { fill: '#123456', color: '#abcdef' }))).toEqual(['#abcdef']);
    expect(paints(draw('Sort', { fill: '#123456', color: '#abcdef' }))).toEqual(['#abcdef']);
    // With only a fill, no element from the shapes upwards carries a fill attribute, hence the
    // default black.
    const bare = draw('Info', { fill: '#123456' });
    expect(bare.querySelector('g')?.getAttribute('stroke')).toBeNull();
    expect(paints(bare)).toEqual(['black (default)']);
    const coloured = draw('Info', { color: '#abcdef' });
    expect(coloured.querySelector('g')?.getAttribute('stroke')).toBe('#abcdef');
    expect(paints(coloured)).toEqual(['#abcdef']);
  });

  it('MoveUp mirrors MoveDown top to bottom', () => {
    // Collects ten heights: seven from the arrow's points and three from the disc's path.
    const ys = (svg: SVGElement) => {
      const points = svg
        .querySelector('polygon')!
        .getAttribute('points')!
        .split(' ')
        .map((pair) => Number(pair.split(',')[1]));
      const numbers = svg
        .querySelector('path')!
        .getAttribute('d')!
        .match(/-?[\d.]+/g)!
        .map(Number);
      // M x y, then A rx ry rotation large sweep x y, twice: the ys are the 2nd, 9th and 16th numbers
      return [...points, numbers[1]!, numbers[8]!, numbers[15]!];
    };
    const down = ys(draw('MoveDown'));
    const up = ys(draw('MoveUp'));
    // Rounding to three decimals removes floating-point residue: 180.1 becomes 256.246 in MoveUp,
    // and 436.346 - 256.246 gives 180.1 again.
    expect(up.map((y) => Math.round((436.346 - y) * 1000) / 1000)).toEqual(down);
  });

  it('Checkbox reports the negation and changes only with the new prop', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Icons.Checkbox testID="box" isChecked={false} onPress={onPress} />);
    // The second path tells the two states apart: only the filled box sets a fill rule on it.
    const shownPath = () => screen.getByTestId('box').querySelectorAll('path')[1]!.getAttribute('fill-rule');
    // The click passes on the opposite of isChecked, while the drawing waits for the parent to
    // hand down a new value.
    fireEvent.click(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledWith(true);
    expect(shownPath()).toBeNull(); // still the blank box
    rerender(<Icons.Checkbox testID="box" isChecked onPress={onPress} />);
    expect(shownPath()).toBe('evenodd'); // the filled box with its check cut out
  });

  it('Checkbox without onPress cannot be pressed', () => {
    render(<Icons.Checkbox testID="box" isChecked={false} />);
    expect(screen.getByTestId('box')).toHaveAttribute('aria-disabled', 'true');
  });
});
