/*
 * Covers two units: the container that animates its width or height, and the hook that remembers
 * an earlier value. The container is timed with fake timers, while the hook is checked by
 * recording what it returns at each draw.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { SizeAnimation, SIZE_ANIMATION_MISSING_TARGET } from './SizeAnimation';
import { usePreviousValue } from './usePreviousValue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The animated size is set on the direct parent of the content.
 */
const frame = () => screen.getByTestId('content').parentElement!;

describe('SizeAnimation', () => {
  it('grows the height from 0 to y over its duration after the delay, and with nullWhenHidden goes away when hidden', async () => {
    const view = (visible: boolean) => (
      <SizeAnimation y={18} visible={visible} delay={400} nullWhenHidden>
        <Text testID="content">banner</Text>
      </SizeAnimation>
    );
    const { rerender } = render(view(false));
    expect(screen.queryByTestId('content')).toBeNull();

    rerender(view(true));
    expect(frame()).toHaveStyle({ height: '0px' });
    // The delay of 400 and the default duration of 300 end at 700 ms, so at 699 the height is
    // still expected to be 0.
    await act(() => vi.advanceTimersByTimeAsync(699));
    expect(frame()).toHaveStyle({ height: '0px' });
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(frame()).toHaveStyle({ height: '18px' });

    rerender(view(false));
    // Hiding is given the same 700 ms, delay included, before the content must be gone.
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(screen.queryByTestId('content')).toBeNull();
  });

  // A width of 0 counts as no width, so x 0 with y 30 takes its target from y.
  it.each<[string, { x?: number; y?: number }, Record<string, string>]>([
    ['x 40 animates the width', { x: 40 }, { width: '40px' }],
    ['y alone animates the height', { y: 30 }, { height: '30px' }],
    ['x 0 with y 30 animates the height', { x: 0, y: 30 }, { height: '30px' }],
  ])('%s', (_name, target, expected) => {
    // Skipping the first animation puts the full size in the first draw, so no timer has to be
    // advanced.
    render(
      <SizeAnimation {...target} visible skipInitialAnimation>
        <Text testID="content">c</Text>
      </SizeAnimation>,
    );
    expect(frame()).toHaveStyle(expected);
  });

  it('fails without a target', () => {
    // The error is thrown during the draw, and React's console report of it is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<SizeAnimation visible />)).toThrow(SIZE_ANIMATION_MISSING_TARGET);
  });
});

describe('usePreviousValue', () => {
  it('gives the value itself at the first draw, then the value of the draw before', () => {
    // Pairs of the previous and the current value. The third draw repeats false, so its previous
    // value becomes false too: the hook follows draws, not changes.
    const seen: [boolean, boolean][] = [];
    function Probe({ adding }: { adding: boolean }) {
      const previous = usePreviousValue({ adding });
      seen.push([previous.adding, adding]);
      return null;
    }
    const { rerender } = render(<Probe adding />);
    rerender(<Probe adding={false} />);
    rerender(<Probe adding={false} />);
    expect(seen).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ]);
  });

  it('is not confused by redraws of its own component state', () => {
    let bump: () => void = () => undefined;
    const seen: number[] = [];
    function Probe() {
      const [count, setCount] = useState(0);
      bump = () => setCount((c) => c + 1);
      seen.push(usePreviousValue(count));
      return null;
    }
    render(<Probe />);
    act(() => bump());
    act(() => bump());
    // Three draws with counts 0, 1 and 2: the first returns its own value, the later ones the
    // count before.
    expect(seen).toEqual([0, 0, 1]);
  });
});
