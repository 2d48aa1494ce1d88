/*
 * Answers the `LinkingService` calls from one module-wide log and opens nothing. The scripted
 * answers are read at each call, so a change to the log affects the next call. Recordings and
 * listeners stay until they are cleared.
 */
import type { LinkingListener, LinkingService } from './types';

/** What the test build's URL opener was asked and how it answers. */
export const linkingLog = {
  openedURLs: [] as string[],
  canOpenQueries: [] as string[],
  settingsOpened: 0,
  initialURL: null as string | null,
  canOpen: (_url: string): boolean | Error => true,
  openFailure: null as Error | null,
  listeners: new Set<LinkingListener>(),
};

export const recordingLinking: LinkingService = {
  openURL: (url) => {
    // Recorded before the outcome is chosen, so an open that fails is listed too.
    linkingLog.openedURLs.push(url);
    return linkingLog.openFailure ? Promise.reject(linkingLog.openFailure) : Promise.resolve();
  },
  canOpenURL: (url) => {
    linkingLog.canOpenQueries.push(url);
    const answer = linkingLog.canOpen(url);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
  openSettings: () => {
    linkingLog.settingsOpened += 1;
    return Promise.resolve();
  },
  getInitialURL: () => Promise.resolve(linkingLog.initialURL),
  addEventListener: (event, listener) => {
    if (event !== 'url') throw new Error(`Unknown linking event "${String(event)}"`);
    // A new wrapper for each registration lets one listener be added twice, and `remove` takes out
    // only its own entry.
    const wrapped: LinkingListener = (e) => listener(e);
    linkingLog.listeners.add(wrapped);
    return { remove: () => void linkingLog.listeners.delete(wrapped) };
  },
};
