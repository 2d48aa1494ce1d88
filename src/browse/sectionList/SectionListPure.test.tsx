/*
 * Checks that the list changes its column count only once the window has stopped changing. The
 * test sizes the window, renders the list over the mock store with one bucket of three items, and
 * then moves a fake clock past two resizes. The width of the first card tells which layout is on
 * screen.
 */
import { store } from '../../testing/storeMock';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { DenormalizedBucket } from '../../content/types';
import { SectionListPure } from './SectionListPure';
import { sectionCardWidth } from './sectionListRules';

// Vitest hoists this mock above the imports, so the list reads `isTablet` as true from its first
// load; the spread keeps the other flags real.
vi.mock('../../core/device/platformFlags', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  isTablet: true,
}));

const resize = (width: number, height: number) =>
  act(() => {
    // The inner sizes can be assigned, but `clientWidth` and `clientHeight` are getters without
    // setters, so they are defined on the element itself. Without `configurable`, the next resize
    // could not redefine them.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });

it('turns a tablet list from 2 to 3 columns 300 ms after the last resize', () => {
  resize(768, 1024);
  // The fake clock has to be in place before the render, so that the timer started by a resize
  // runs on it.
  vi.useFakeTimers();
  const bucket = {
    id: 'b',
    type: 'VOD',
    contentList: [1, 2, 3].map((id) => ({ id, type: 'VOD', title: `V${id}` })),
  } as unknown as DenormalizedBucket;
  render(
    <Provider store={store}>
      <SectionListPure buckets={[bucket]} componentId="c" />
    </Provider>,
  );
  const width = () => screen.getByTestId('VOD-0').style.width;
  expect(width()).toBe(`${sectionCardWidth(768, 2)}px`);
  resize(1000, 700);
  // The first resize is at 0 ms and the second at 200 ms. At 499 ms the old width still stands,
  // although 300 ms have passed since the first, so the second resize restarted the wait. The
  // change comes at 500 ms.
  act(() => void vi.advanceTimersByTime(200));
  resize(1024, 768);
  act(() => void vi.advanceTimersByTime(299));
  expect(width()).toBe(`${sectionCardWidth(768, 2)}px`);
  act(() => void vi.advanceTimersByTime(1));
  expect(width()).toBe(`${sectionCardWidth(1024, 3)}px`);
  vi.useRealTimers();
});
