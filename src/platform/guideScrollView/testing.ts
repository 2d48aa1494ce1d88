import { act, fireEvent, screen } from '@testing-library/react';
import { guideScroller } from './index';

/** Moves a drawn guide scroll view as a user would, found by its test id. */
export const guideScrollDriver = {
  /** Sets the position and fires the DOM scroll event (the view throttles what it reports). */
  scrollTo(testID: string, x: number): void {
    const node = screen.getByTestId(testID);
    act(() => {
      node.scrollLeft = x;
      fireEvent.scroll(node);
    });
  },
  position: (testID: string): number => screen.getByTestId(testID).scrollLeft,
};

/** jsdom lays nothing out and scrolls nothing: a scroll sets the position and tells the listeners. */
export function installLayoutlessGuideScroll(): void {
  guideScroller.install((element, left) => {
    element.scrollLeft = left;
    element.dispatchEvent(new Event('scroll'));
  });
}
