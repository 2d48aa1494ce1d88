import type { UpcomingWidgetModuleService } from './types';

export * from './types';

type Call =
  | { name: 'setUpcomingEvents'; args: Parameters<UpcomingWidgetModuleService['setUpcomingEvents']>[0] }
  | { name: 'setLocalisation'; args: Parameters<UpcomingWidgetModuleService['setLocalisation']>[0] };

/** The calls of this run, kept for tests; the browser build has no widget to feed. */
export const upcomingWidgetState = { calls: [] as Call[] };

/** The browser build has no home-screen widget: the calls are only recorded. */
export const UpcomingWidgetModule: UpcomingWidgetModuleService = {
  setUpcomingEvents: (events) => {
    upcomingWidgetState.calls.push({ name: 'setUpcomingEvents', args: events });
  },
  setLocalisation: (localisation) => {
    upcomingWidgetState.calls.push({ name: 'setLocalisation', args: localisation });
  },
};
