import { act } from '@testing-library/react';
import { engagementWorld, resetEngagementWorld } from './memoryKit';
import type { EngagementWidget, LeaderboardEntry } from './types';

/** Drives the in-memory engagement kit: scripts pages, publishes, fails initialisation, times widgets out. */
export const engagementDriver = {
  world: engagementWorld,
  reset: resetEngagementWorld,
  /** The posted widgets of a program, page by page. */
  scriptPages(programId: string, pages: EngagementWidget[][]): void {
    engagementWorld.pages.set(programId, pages);
  },
  scriptLeaderboard(leaderboardId: string, entries: LeaderboardEntry[]): void {
    engagementWorld.leaderboards.set(leaderboardId, entries);
  },
  failInitialisation(): void {
    engagementWorld.failInitialisation = true;
  },
  /** Publishes a widget on the program's channel. */
  publish(programId: string, widget: EngagementWidget, event = 'widget-published'): void {
    act(() => {
      for (const listener of [...(engagementWorld.listeners.get(programId) ?? [])])
        listener({ event, message: widget });
    });
  },
  listenerCount(programId: string): number {
    return engagementWorld.listeners.get(programId)?.size ?? 0;
  },
  /** The answer time of a shown widget runs out. */
  timeOut(widgetId: string): void {
    act(() => {
      for (const callback of [...(engagementWorld.timeouts.get(widgetId) ?? [])]) callback();
    });
  },
};
