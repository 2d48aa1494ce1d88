import type { ComponentType, ReactNode } from 'react';

/** The viewer's engagement user. */
export type EngagementProfile = { id: string; access_token: string; nickname?: string };

/** Where the kit keeps its user between its own calls. */
export type EngagementStorageStrategy = {
  get: () => EngagementProfile | null;
  set: (profile: EngagementProfile) => void;
};

export type EngagementSessionRequest = {
  clientId: string;
  accessToken?: string;
  nickName?: string;
  storageStrategy: EngagementStorageStrategy;
};

/** A posted widget: its id and kind; the widget's view fetches the rest itself. */
export type EngagementWidget = { id: string; kind: string };

export type EngagementWidgetPage = {
  widgets: EngagementWidget[];
  done: boolean;
  next: () => Promise<{ value: EngagementWidgetPage; done: boolean }>;
};

export type EngagementChannelMessage = { event: string; message: EngagementWidget };
export type EngagementListener = (record: EngagementChannelMessage) => void;

export type LeaderboardEntry = { profile_id: string; rank: number; profile_nickname: string; score: number };

export type EngagementTheme = { themes: { dark: Record<string, string>; light: Record<string, string> } };

/** The kit's widget views, one per view kind. */
export const EngagementWidgetViews = [
  'alert',
  'emojiSlider',
  'cheerMeter',
  'poll',
  'quiz',
  'prediction',
  'predictionFollowUp',
  'textAsk',
  'numberPrediction',
  'numberPredictionFollowUp',
] as const;
export type EngagementWidgetView = (typeof EngagementWidgetViews)[number];

export type EngagementWidgetViewProps = {
  programId: string;
  widgetId: string;
  widgetKind: string;
  onInteractiveTimeout?: () => void;
};

/** What the app needs of the engagement kit. */
export type EngagementKit = {
  /** Opens the user of the token, or creates one; resolves to null when neither works. */
  initSession: (request: EngagementSessionRequest) => Promise<EngagementProfile | null>;
  setTheme: (theme: EngagementTheme) => void;
  getPostedWidgets: (request: { programId: string }) => Promise<EngagementWidgetPage>;
  addProgramListener: (request: { programId: string }, listener: EngagementListener) => void;
  removeProgramListener: (request: { programId: string }, listener: EngagementListener) => void;
  getLeaderboardEntries: (request: { leaderboardId: string }) => Promise<{ results: LeaderboardEntry[] }>;
  ChatView: ComponentType<{ roomId: string; header?: ReactNode }>;
  widgetViews: Record<EngagementWidgetView, ComponentType<EngagementWidgetViewProps>>;
};
