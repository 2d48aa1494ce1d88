import { linkingBacking } from './index';
import { linkingLog, recordingLinking } from './recordingLinking';

/**
 * Reads and scripts the test build's URL opener. By default every URL can be opened and opening
 * succeeds; `setCanOpen` answers `canOpenURL` (a flag, a function of the URL, or an Error to make the
 * question fail); `failOpen` makes `openURL` reject; `emit` delivers an incoming URL to the "url"
 * listeners; `reset` restores all that and forgets the recordings and listeners.
 */
export const linkingDriver = {
  get openedURLs(): readonly string[] {
    return linkingLog.openedURLs;
  },
  get canOpenQueries(): readonly string[] {
    return linkingLog.canOpenQueries;
  },
  get settingsOpened(): number {
    return linkingLog.settingsOpened;
  },
  get listenerCount(): number {
    return linkingLog.listeners.size;
  },
  setInitialURL(url: string | null): void {
    linkingLog.initialURL = url;
  },
  setCanOpen(answer: boolean | Error | ((url: string) => boolean | Error)): void {
    linkingLog.canOpen = typeof answer === 'function' ? answer : () => answer;
  },
  failOpen(error: Error | null = new Error('Unable to open URL')): void {
    linkingLog.openFailure = error;
  },
  emit(url: string): void {
    for (const listener of [...linkingLog.listeners]) listener({ url });
  },
  reset(): void {
    linkingLog.openedURLs.length = 0;
    linkingLog.canOpenQueries.length = 0;
    linkingLog.settingsOpened = 0;
    linkingLog.initialURL = null;
    linkingLog.canOpen = () => true;
    linkingLog.openFailure = null;
    linkingLog.listeners.clear();
  },
};

/** Puts the recording URL opener behind `Linking` (the test set-up does it for every test file). */
export function installRecordingLinking(): void {
  linkingBacking.install(recordingLinking);
}
