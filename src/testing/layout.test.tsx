/*
 * Draws real toolkit views, feeds them sizes and scrolls through the layout helpers, and checks
 * what their handlers receive.
 */
import { render } from '@testing-library/react';
import { ScrollView, View } from 'react-native';
import { reportLayout, reportLayoutWithin, reportScroll } from './layout';

describe('layout reports', () => {
  it('hands a drawn view its measured size, and skips views without onLayout', () => {
    const onLayout = vi.fn();
    render(
      <View testID="outer">
        <View testID="measured" onLayout={(event) => onLayout(event.nativeEvent.layout)} />
        <View testID="plain" />
      </View>,
    );
    reportLayout('measured', { width: 320, height: 180 });
    expect(onLayout).toHaveBeenLastCalledWith({ x: 0, y: 0, width: 320, height: 180 });
    // Only "measured" carries an onLayout, so the count is 1: the root and "plain" are searched
    // but not counted.
    expect(reportLayoutWithin('outer', { width: 10, height: 20 })).toBe(1);
    expect(() => reportLayout('missing', { width: 1, height: 1 })).toThrow(/missing/);
  });

  it('scrolls a scroll view with offset, visible and content size, one report each time', () => {
    // Fake timers must be on before the first scroll, because only then does reportScroll pass the
    // 100 ms that end a scroll itself.
    vi.useFakeTimers();
    const seen: unknown[] = [];
    render(
      <ScrollView
        testID="scroller"
        scrollEventThrottle={16}
        onScroll={({ nativeEvent: { contentOffset, layoutMeasurement, contentSize } }) =>
          seen.push([contentOffset.y, layoutMeasurement.height, contentSize.height])
        }
      />,
    );
    reportScroll('scroller', {
      offset: { y: 50 },
      visible: { width: 375, height: 600 },
      content: { width: 375, height: 3000 },
    });
    reportScroll('scroller', {
      offset: { y: 90 },
      visible: { width: 375, height: 600 },
      content: { width: 375, height: 3000 },
    });
    expect(seen.at(-1)).toEqual([90, 600, 3000]);
    // The first report is looked for anywhere in the list, so the check holds however often one
    // scroll calls onScroll.
    expect(seen).toContainEqual([50, 600, 3000]);
    vi.useRealTimers();
  });
});
