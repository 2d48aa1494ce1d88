import { dynamicLinksBacking, messagingBacking } from './index';
import { firebaseState, memoryDynamicLinks, memoryMessaging } from './memoryFirebase';
import type { DynamicLink, DynamicLinkParameters, RemoteMessage } from './types';

/**
 * Drives the test build's messaging and dynamic-links facilities: scripts the token (an Error makes
 * the request fail), the launch notification and link and the built link; delivers foreground
 * messages, opened notifications and incoming links; records token requests and built links.
 */
export const firebaseDriver = {
  get tokenRequests(): number {
    return firebaseState.tokenRequests;
  },
  get builtLinks(): readonly DynamicLinkParameters[] {
    return firebaseState.builtLinks;
  },
  get listenerCounts(): { message: number; opened: number; link: number } {
    return {
      message: firebaseState.messageListeners.size,
      opened: firebaseState.openedListeners.size,
      link: firebaseState.linkListeners.size,
    };
  },
  setToken(token: string | Error): void {
    firebaseState.token = token;
  },
  setInitialNotification(message: RemoteMessage | null): void {
    firebaseState.initialNotification = message;
  },
  setInitialLink(link: DynamicLink | null): void {
    firebaseState.initialLink = link;
  },
  setShortLink(answer: string | Error | undefined): void {
    firebaseState.shortLink = answer;
  },
  receiveMessage(message: RemoteMessage): void {
    for (const listener of [...firebaseState.messageListeners]) listener(message);
  },
  openNotification(message: RemoteMessage): void {
    for (const listener of [...firebaseState.openedListeners]) listener(message);
  },
  receiveLink(link: DynamicLink): void {
    for (const listener of [...firebaseState.linkListeners]) listener(link);
  },
  reset(): void {
    firebaseState.token = 'test-device-token';
    firebaseState.tokenRequests = 0;
    firebaseState.initialNotification = null;
    firebaseState.initialLink = null;
    firebaseState.shortLink = undefined;
    firebaseState.builtLinks.length = 0;
    firebaseState.messageListeners.clear();
    firebaseState.openedListeners.clear();
    firebaseState.linkListeners.clear();
  },
};

/** Puts the in-memory messaging and dynamic links behind the facilities (the test set-up does it for every test file). */
export function installMemoryFirebase(): void {
  messagingBacking.install(memoryMessaging);
  dynamicLinksBacking.install(memoryDynamicLinks);
}
