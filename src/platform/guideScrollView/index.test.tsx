/*
 * Checks the timing and direction rules of the guide scroll view by moving its DOM node and
 * stepping a fake clock. The driver sets the node's position and fires a scroll event, the view's
 * own listeners turn that into callbacks, and spies record them. Each expectation depends on the
 * milliseconds advanced since the previous movement.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { GuideScrollView, type GuideScrollViewHandle } from './index';
import { guideScrollDriver } from './testing';

// The fake clock also drives Date.now, which the throttle compares with its last report, so timers
// and throttle advance together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function draw(direction: 'ltr' | 'rtl' = 'ltr') {
  const onScroll = vi.fn();
  const onMomentumScrollEnd = vi.fn();
  const onPositionChange = vi.fn();
  const ref = createRef<GuideScrollViewHandle>();
  render(
    <GuideScrollView
      ref={ref}
      testID="SCROLL"
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onPositionChange={onPositionChange}
      style={{ direction }}
    >
      {null}
    </GuideScrollView>,
  );
  return { onScroll, onMomentumScrollEnd, onPositionChange, ref };
}

describe('GuideScrollView', () => {
  it('reports at most once per 500 ms and never loses the last position; every movement goes to the drawing', () => {
    const { onScroll, onPositionChange } = draw();
    guideScrollDriver.scrollTo('SCROLL', 10);
    guideScrollDriver.scrollTo('SCROLL', 20);
    // The move to 10 was reported at 0 ms and the move to 20 set a timer for 500 ms; the move to
    // 30 at 200 ms joins that timer instead of starting another.
    act(() => void vi.advanceTimersByTime(200));
    guideScrollDriver.scrollTo('SCROLL', 30);
    expect(onScroll.mock.calls).toEqual([[10]]);
    act(() => void vi.advanceTimersByTime(299));
    expect(onScroll).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1));
    // 20 is never reported, because the trailing report reads the position when its timer fires.
    expect(onScroll.mock.calls).toEqual([[10], [30]]);
    expect(onPositionChange.mock.calls).toEqual([[10], [20], [30]]);
  });

  it('ends momentum 150 ms after the last movement, and never before the last report', () => {
    const { onScroll, onMomentumScrollEnd } = draw();
    guideScrollDriver.scrollTo('SCROLL', 10);
    act(() => void vi.advanceTimersByTime(149));
    expect(onMomentumScrollEnd).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onMomentumScrollEnd).toHaveBeenCalledTimes(1);

    // Goes past the 500 ms window, so the move to 20 is reported at once and opens a new window.
    act(() => void vi.advanceTimersByTime(1000));
    guideScrollDriver.scrollTo('SCROLL', 20);
    act(() => void vi.advanceTimersByTime(100));
    guideScrollDriver.scrollTo('SCROLL', 30); // reported only at 500 ms: the end waits for it
    // The quiet time ran out 250 ms into the window, but a report was still pending, so the end is
    // held back until 500 ms.
    act(() => void vi.advanceTimersByTime(300));
    expect(onMomentumScrollEnd).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(100));
    expect(onScroll).toHaveBeenLastCalledWith(30);
    expect(onMomentumScrollEnd).toHaveBeenCalledTimes(2);
  });

  it('scrolls programmatically, and ends at once when the position does not change', () => {
    const { ref, onScroll, onMomentumScrollEnd } = draw();
    act(() => ref.current!.scrollTo(70));
    expect(guideScrollDriver.position('SCROLL')).toBe(70);
    expect(onScroll).toHaveBeenCalledWith(70);
    act(() => void vi.advanceTimersByTime(150));
    expect(onMomentumScrollEnd).toHaveBeenCalledTimes(1);
    act(() => ref.current!.scrollTo(70));
    // The view is already at 70, so no scroll event follows; the end comes from a zero-delay
    // timer, which still needs the clock to be stepped.
    act(() => void vi.advanceTimersByTime(0));
    expect(onMomentumScrollEnd).toHaveBeenCalledTimes(2);
  });

  it('counts positions from the start edge in a right-to-left layout, where the browser counts leftwards below zero', () => {
    const { ref, onScroll, onPositionChange } = draw('rtl');
    guideScrollDriver.scrollTo('SCROLL', -40);
    expect(onPositionChange).toHaveBeenLastCalledWith(40);
    expect(onScroll).toHaveBeenLastCalledWith(40);
    expect(ref.current!.getScrollX()).toBe(40);
    act(() => ref.current!.scrollTo(70));
    expect(guideScrollDriver.position('SCROLL')).toBe(-70);
    // The position callback skips the throttle, so it has 70 although no time has passed since the
    // report of 40.
    expect(onPositionChange).toHaveBeenLastCalledWith(70);
  });
});
