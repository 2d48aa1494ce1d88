/*
 * Imitates an engagement service without a network: sessions, widget pages, program listeners,
 * leaderboards and plain views all read from or write to one shared mutable object,
 * engagementWorld. The kit registers listeners and time-out callbacks there but never calls them
 * itself; whoever holds the world fires them. State outlives a single session until
 * resetEngagementWorld empties it.
 */
import { useEffect, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import type {
  EngagementKit,
  EngagementListener,
  EngagementProfile,
  EngagementTheme,
  EngagementWidget,
  EngagementWidgetPage,
  EngagementWidgetView,
  EngagementWidgetViewProps,
  LeaderboardEntry,
} from './types';
import { EngagementWidgetViews } from './types';

/** The in-memory kit's state; the test driver reads and changes it. */
export const engagementWorld = {
  users: new Map<string, EngagementProfile>(),
  nextUser: 1,
  failInitialisation: false,
  theme: undefined as EngagementTheme | undefined,
  /** Posted widgets per program, in pages. */
  pages: new Map<string, EngagementWidget[][]>(),
  listeners: new Map<string, Set<EngagementListener>>(),
  leaderboards: new Map<string, LeaderboardEntry[]>(),
  /** Mounted widget views by widget id: their answer-time-out callbacks. */
  timeouts: new Map<string, Set<() => void>>(),
  initCalls: [] as { clientId: string; accessToken?: string; nickName?: string }[],
};

/**
 * Empties the maps and the call list in place instead of replacing them, so references taken
 * earlier still point at the live state.
 */
export function resetEngagementWorld(): void {
  engagementWorld.users.clear();
  engagementWorld.nextUser = 1;
  engagementWorld.failInitialisation = false;
  engagementWorld.theme = undefined;
  engagementWorld.pages.clear();
  engagementWorld.listeners.clear();
  engagementWorld.leaderboards.clear();
  engagementWorld.timeouts.clear();
  engagementWorld.initCalls.length = 0;
}

const DEFAULT_LEADERBOARD: LeaderboardEntry[] = [
  { profile_id: 'p-1', rank: 1, profile_nickname: 'Marlin', score: 120 },
  { profile_id: 'p-2', rank: 2, profile_nickname: 'Heron', score: 95 },
  { profile_id: 'p-3', rank: 3, profile_nickname: 'Otter', score: 40 },
];

/**
 * Builds one page and a next function that builds the following one on demand, reading the world
 * again at that moment. With three scripted pages, indexes 0 and 1 have done false and index 2 has
 * done true. A program with no pages gives one empty page that is already done, since 0 >= -1.
 */
const pageAt = (programId: string, index: number): EngagementWidgetPage => {
  const pages = engagementWorld.pages.get(programId) ?? [];
  const done = index >= pages.length - 1;
  return {
    widgets: [...(pages[index] ?? [])],
    done,
    next: () => Promise.resolve({ value: pageAt(programId, index + 1), done: index + 1 >= pages.length - 1 }),
  };
};

function ChatView({ roomId }: { roomId: string }) {
  return (
    <View testID={`ENGAGEMENT_CHAT_${roomId}`}>
      <Text style={{ color: '#FFFFFF' }}>Chat room {roomId}</Text>
    </View>
  );
}

/**
 * Called once per view kind while the kit is built, so each kind keeps one component identity
 * across renders; a new function per render would make React remount the view.
 */
const widgetView = (view: EngagementWidgetView): ComponentType<EngagementWidgetViewProps> =>
  function EngagementWidgetView({ widgetId, widgetKind, onInteractiveTimeout }: EngagementWidgetViewProps) {
    useEffect(() => {
      if (!onInteractiveTimeout) return undefined;
      const set = engagementWorld.timeouts.get(widgetId) ?? new Set();
      engagementWorld.timeouts.set(widgetId, set);
      set.add(onInteractiveTimeout);
      // Removes the callback on unmount, and before the effect runs again for a changed widget or
      // callback, so a time-out reaches only the current one.
      return () => void set.delete(onInteractiveTimeout);
    }, [widgetId, onInteractiveTimeout]);
    return (
      <View testID={`ENGAGEMENT_WIDGET_${widgetId}`} accessibilityLabel={view}>
        <Text style={{ color: '#FFFFFF' }}>{widgetKind}</Text>
      </View>
    );
  };

/**
 * An engagement kit held in memory: users are made with deterministic tokens, posted widgets and
 * leaderboards come from its world (the test driver scripts them), chat and widget views are plain
 * views labelled by their kind.
 */
export const memoryEngagementKit: EngagementKit = {
  initSession: ({ clientId, accessToken, nickName, storageStrategy }) => {
    // Logged before the failure check, so failed attempts appear in the list too.
    engagementWorld.initCalls.push({ clientId, accessToken, nickName });
    // A failed start leaves the users, the counter and the caller's storage untouched.
    if (engagementWorld.failInitialisation) return Promise.resolve(null);
    const known = accessToken ? engagementWorld.users.get(accessToken) : undefined;
    // A known token returns the stored profile, and the nickname passed now is ignored. An unknown
    // token is kept for a new user: with the counter at 1, token "abc" gives user-1 holding "abc",
    // while no token gives user-1 holding ll-token-1.
    const profile = known ?? {
      id: `user-${engagementWorld.nextUser}`,
      access_token: accessToken ?? `ll-token-${engagementWorld.nextUser}`,
      nickname: nickName,
    };
    // The counter moves only when a user is created, so signing in again does not shift later ids.
    if (!known) {
      engagementWorld.nextUser += 1;
      engagementWorld.users.set(profile.access_token, profile);
    }
    storageStrategy.set(profile);
    return Promise.resolve(profile);
  },
  setTheme: (theme) => {
    engagementWorld.theme = theme;
  },
  getPostedWidgets: ({ programId }) => Promise.resolve(pageAt(programId, 0)),
  addProgramListener: ({ programId }, listener) => {
    // The set is created on the first listener of a program; adding the same function twice keeps
    // it once.
    const set = engagementWorld.listeners.get(programId) ?? new Set();
    engagementWorld.listeners.set(programId, set);
    set.add(listener);
  },
  removeProgramListener: ({ programId }, listener) => {
    engagementWorld.listeners.get(programId)?.delete(listener);
  },
  // The default board stands in only for an id that was never scripted; a scripted empty list
  // comes back empty.
  getLeaderboardEntries: ({ leaderboardId }) =>
    Promise.resolve({ results: engagementWorld.leaderboards.get(leaderboardId) ?? DEFAULT_LEADERBOARD }),
  ChatView,
  widgetViews: Object.fromEntries(EngagementWidgetViews.map((view) => [view, widgetView(view)])) as Record<
    EngagementWidgetView,
    ComponentType<EngagementWidgetViewProps>
  >,
};
