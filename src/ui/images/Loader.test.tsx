/*
 * Checks the loader's frame, its picture size and its endless turn without waiting for real time.
 * The timing spy records the animated value and its settings, and the loop is replaced by
 * counters, so the picture turns only when a test sets the value by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { Loader } from './Loader';

const pictureOf = () => screen.getByTestId('LOADER').firstElementChild as HTMLElement;

type TimingConfig = Parameters<typeof Animated.timing>[1];

/** Records the loader's animation: the value it drives, the timing and whether the loop was started. */
function recordAnimation() {
  const record: { value?: Animated.Value; config?: TimingConfig; started: number; stopped: number } = {
    started: 0,
    stopped: 0,
  };
  // The real function is bound before the spy replaces it; calling Animated.timing inside the mock
  // would call the mock again without end.
  const timing = Animated.timing.bind(Animated);
  vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    record.value = value as Animated.Value;
    record.config = config;
    return timing(value, config);
  });
  // The replaced loop never runs the timing, so progress stays at 0 and the starting angle is
  // exact.
  vi.spyOn(Animated, 'loop').mockImplementation(() => ({
    start: () => void (record.started += 1),
    stop: () => void (record.stopped += 1),
    reset: () => undefined,
  }));
  return record;
}

describe('Loader', () => {
  // Removes the E2E build type, which would otherwise keep the loader still in later tests.
  afterEach(() => vi.unstubAllEnvs());

  it('draws a 40 × 40 picture over its parent, turned by an endless linear 1500 ms loop', () => {
    const animation = recordAnimation();
    const { unmount } = render(<Loader />);

    expect(screen.getByTestId('LOADER')).toHaveStyle({ position: 'absolute', zIndex: '10', minHeight: '40px' });
    expect(pictureOf()).toHaveStyle({ width: '40px', height: '40px', transform: 'rotate(0deg)' });
    expect(animation.started).toBe(1);
    expect(animation.config).toMatchObject({ toValue: 1, duration: 1500, useNativeDriver: true });
    // A linear easing returns its input, so three inner points are enough to rule out a curve.
    expect([0.25, 0.5, 0.9].map((t) => animation.config?.easing?.(t))).toEqual([0.25, 0.5, 0.9]);

    // Progress 0 to 1 maps to 0 to 360 degrees, so 0.5 is half a turn.
    act(() => animation.value!.setValue(0.5));
    expect(pictureOf().style.transform).toBe('rotate(180deg)');

    unmount();
    expect(animation.stopped).toBe(1);
  });

  it('takes its size and the caller’s frame style', () => {
    render(<Loader size={64} style={{ backgroundColor: '#102030' }} />);

    expect(screen.getByTestId('LOADER')).toHaveStyle({ minHeight: '64px', backgroundColor: 'rgb(16, 32, 48)' });
    expect(pictureOf()).toHaveStyle({ width: '64px', height: '64px' });
  });

  it('stands still in end-to-end test builds', () => {
    vi.stubEnv('VORN_BUILD_TYPE', 'E2E');
    const animation = recordAnimation();
    render(<Loader />);

    expect(animation.started).toBe(0);
    expect(pictureOf().style.transform).toBe('rotate(0deg)');
  });
});
