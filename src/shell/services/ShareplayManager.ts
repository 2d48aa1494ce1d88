/*
 * Opens the stream of a group session that the system reports. Registering replaces the former
 * listener, then asks for sessions; each event is checked before it reaches video navigation.
 */
import { isIos } from '../../core/device';
import { isRecord } from '../../platform/inputGuards';
import { LoggerService } from '../../core/logger/LoggerService';
import { sharePlay, type GroupSession, type SharePlaySubscription } from '../../platform/shareplay';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';

/**
 * Accepts 0 and 'a1', but neither blank text nor NaN or an infinity.
 */
const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/** Shared viewing sessions (iOS only): a new group session opens its stream. */
export class ShareplayManager {
  static onNewShareplaySession: SharePlaySubscription | undefined;

  /** Renews the one subscription to new sessions and asks the system to report them. */
  static onNewShareplayGroupSession(this: void): void {
    if (!isIos) return;
    // Without this removal a second call would leave two listeners, and one session would open its
    // stream twice.
    ShareplayManager.removeShareplaySessionsListener();
    ShareplayManager.onNewShareplaySession = sharePlay.addListener('newSession', ShareplayManager.openSession);
    sharePlay.startListeningForGroupSessions();
  }

  static removeShareplaySessionsListener(this: void): void {
    if (!isIos) return;
    ShareplayManager.onNewShareplaySession?.remove();
    ShareplayManager.onNewShareplaySession = undefined;
  }

  private static openSession(this: void, session: GroupSession): void {
    // Anything but a record becomes an empty object, so it fails the checks below and is logged.
    const { groupSessionStreamId: id, groupSessionStreamType: type } = isRecord(session) ? session : {};
    if (!isId(id) || typeof type !== 'string' || type === '') {
      LoggerService.logError({ message: 'ShareplayManager: a session without a readable stream was ignored' });
      return;
    }
    // The id goes on as text, so 12 becomes '12', and playback starts from the beginning.
    void navigateToVideoIfHasAccess(NavigationState.componentId ?? '', { id: String(id), type, resumePosition: 0 });
  }
}
