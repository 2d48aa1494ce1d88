import { upcomingWidgetState } from './index';

export const upcomingWidgetDriver = {
  /** The calls the widget module received, in order. */
  get calls() {
    return [...upcomingWidgetState.calls];
  },
  reset(): void {
    upcomingWidgetState.calls.length = 0;
  },
};
