import { fireEvent, screen } from '@testing-library/react';

/** Reads and moves the day control a test has drawn, found by its test id. */
export const dateControlDriver = {
  shownDay: (testID: string): string => screen.getByTestId<HTMLInputElement>(testID).value,
  latestDay: (testID: string): string | null => screen.getByTestId(testID).getAttribute('max'),
  choose(testID: string, day: string): void {
    fireEvent.change(screen.getByTestId(testID), { target: { value: day } });
  },
};
