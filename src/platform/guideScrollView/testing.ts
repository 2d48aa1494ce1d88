import { act, fireEvent, screen } from '@testing-library/react';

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
