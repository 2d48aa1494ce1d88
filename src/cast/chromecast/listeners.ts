// The cast sender's events as actions: one handler per event, added and removed as a set, the
// start-up of casting, and the answer to the receiver's request for sign-in details.
import { isRecord } from '../../platform/inputGuards';
import { ChromecastCastStates, ChromecastLoginDetailTypes, ChromecastMessageTypes } from '../../core/chromecastTypes';
import { LoggerService } from '../../core/logger/LoggerService';
import { isTablet } from '../../core/device/platformFlags';
import { dispatch, getBoundState, getStore } from '../../core/store/storeHolder';
import type { CastSubscription } from '../../platform/cast';
import { AuthenticationManager } from '../../session/AuthenticationManager';
import { ChromecastListenerActions } from './actions';
import { GoogleCastManager } from './GoogleCastManager';
import { loginDetails } from './loginDetailsSource';
import { ChromecastSelectors } from './selectors';
import { receivedTracks } from './trackTransforms';
import { isCastState, isMediaState, ListenerEventNames as E, type ListenerEventName } from './types';
import { castVideoPlayback } from './videoPlayback';

/** A report the sender should not have sent: a log line, and the report is dropped. */
function dropped(event: string, why: string): void {
  void LoggerService.logMessage({ level: 'WARN', message: `ChromeCast: dropped a ${event} report (${why})` });
}

export function handleSessionManagerQueuedItemsUpdate(texts: unknown): void {
  if (!Array.isArray(texts) || texts.length === 0) return;
  let item: unknown;
  try {
    item = typeof texts[0] === 'string' ? JSON.parse(texts[0]) : undefined;
  } catch {
    item = undefined;
  }
  if (!isRecord(item)) return dropped(E.VRN_SESSION_MANAGER_QUEUED_ITEMS, 'not an item record');
  dispatch(ChromecastListenerActions.onQueuedItemsUpdated(item));
}

export function handleDeviceStateUpdate(name: unknown): void {
  if (isCastState(name) && name !== ChromecastCastStates.CONNECTED) forgetReceiverSignIn();
  if (isCastState(name)) dispatch(ChromecastListenerActions.onDeviceCastStateChange(name));
  else if (isMediaState(name)) dispatch(ChromecastListenerActions.onDeviceMediaStateChange(name));
  else dropped(E.VRN_DEVICES_STATE, 'an unknown state');
}

export function handleActiveTrackUpdate(ids: unknown): void {
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && Number.isFinite(id))) {
    return dropped(E.VRN_SESSION_MANAGER_ACTIVE_TRACKS, 'not a list of track ids');
  }
  dispatch(ChromecastListenerActions.updateSelectedTracks(ids as number[]));
}

export function handleTrackUpdate(tracks: unknown): void {
  if (!Array.isArray(tracks)) return dropped(E.VRN_SESSION_MANAGER_UPDATED_TRACKS, 'not a list of tracks');
  dispatch(ChromecastListenerActions.updateTracks(receivedTracks(tracks)));
}

export const handleAdBreakStarted = (): void => void dispatch(ChromecastListenerActions.updateIsPlayingBreak(true));
export const handleAdBreakEnded = (): void => void dispatch(ChromecastListenerActions.updateIsPlayingBreak(false));

/** The receiver's item: into the slice, and into the cast video session so the controls show it. */
export function handleMetaDataUpdate(record: unknown): void {
  if (!isRecord(record)) return dropped(E.VRN_SESSION_MANAGER_UPDATED_METADATA, 'not a metadata record');
  dispatch(ChromecastListenerActions.updateMetaData(record));
  const sessionId = ChromecastSelectors.getChromecastVideoSessionId(getStore().getState());
  if (sessionId === null || sessionId === undefined || sessionId === '') return;
  dispatch(
    castVideoPlayback.updateVideoSessionRequest({
      sessionId,
      videoId: Number(record.id),
      videoType: typeof record.type === 'string' ? record.type : '',
    }),
  );
}

export function handleCurrentPositionUpdate(record: unknown): void {
  if (!isRecord(record)) return;
  const { currentPosition, duration } = record;
  GoogleCastManager.currentPosition = typeof currentPosition === 'number' ? currentPosition : null;
  GoogleCastManager.duration = typeof duration === 'number' ? duration : null;
}

// Sign-in details for the receiver

const LOGIN_FAILURE = 'Failed to authenticate!';
/** The one reason a refused request is given: no internal error text reaches the receiver. */
export const LOGIN_ERROR_REASON = `Error: ${LOGIN_FAILURE}`;

/** A one-time password is handed to the receiver again for this long (well inside its platform lifetime). */
export const RECEIVER_OTP_REUSE_MS = 60_000;
/** At most this many sign-in requests of one receiver session are answered within the window. */
export const RECEIVER_SIGN_IN_REQUESTS = 5;
export const RECEIVER_SIGN_IN_WINDOW_MS = 60_000;

type ReceiverSignIn = {
  /** The one outstanding one-time password of the session (while asked, the request for it). */
  held?: { application: string | undefined; details: Promise<Record<string, unknown>>; until: number };
  /** When the requests of the window were answered. */
  answered: number[];
};

let receiverSignIn: ReceiverSignIn = { answered: [] };

/** The receiver session ended: its one-time password and request count go with it. */
export function forgetReceiverSignIn(): void {
  receiverSignIn = { answered: [] };
}

/** Whether one more request of this receiver session may be answered now. */
function withinRate(now: number): boolean {
  const recent = receiverSignIn.answered.filter((at) => at > now - RECEIVER_SIGN_IN_WINDOW_MS);
  receiverSignIn.answered = recent;
  if (recent.length >= RECEIVER_SIGN_IN_REQUESTS) return false;
  recent.push(now);
  return true;
}

/**
 * The session's sign-in details: its outstanding one-time password while it is young, else new
 * details. Requests that arrive together share one platform request. The token-pair fallback is never
 * held: it is read afresh each time.
 */
function detailsForReceiver(now: number): Promise<Record<string, unknown>> {
  const application = GoogleCastManager.getReceiverApplicationId();
  const held = receiverSignIn.held;
  if (held && held.until > now && held.application === application) return held.details;
  const session = receiverSignIn;
  const details = loginDetails(application);
  const entry = { application, details, until: now + RECEIVER_OTP_REUSE_MS };
  session.held = entry;
  const drop = () => {
    if (session.held === entry) session.held = undefined;
  };
  details.then((answer) => {
    if (answer.type !== ChromecastLoginDetailTypes.OTP) drop();
  }, drop);
  return details;
}

/**
 * Answers the receiver's request for sign-in details: only while connected, only for the user whose
 * id the receiver was given, and only the connected session's receiver application gets them. One
 * one-time password is outstanding per receiver session, and requests beyond a small rate are refused.
 */
export async function handleGetLoginDetails(request: unknown): Promise<void> {
  const { exid, requestId, requestIdentifier } = isRecord(request) ? request : ({} as Record<string, unknown>);
  let reply: Record<string, unknown> = { type: ChromecastMessageTypes.LOGIN_ERROR, exid, reason: LOGIN_FAILURE };
  try {
    const connected =
      ChromecastSelectors.getChromecastState(getStore().getState()).castState === ChromecastCastStates.CONNECTED;
    const { decodedAuthToken } = await AuthenticationManager.getTokens();
    const sub = (decodedAuthToken as { sub?: unknown } | null | undefined)?.sub;
    if (connected && typeof sub === 'string' && sub !== '' && sub === exid) {
      try {
        const now = Date.now();
        if (!withinRate(now)) {
          void LoggerService.logMessage({ level: 'WARN', message: 'ChromeCast: too many sign-in requests refused' });
          throw new Error(LOGIN_FAILURE);
        }
        const details = await detailsForReceiver(now);
        reply = { type: ChromecastMessageTypes.LOGIN_DETAILS, details, exid };
      } catch {
        reply = { type: ChromecastMessageTypes.LOGIN_ERROR, exid, reason: LOGIN_ERROR_REASON };
      }
    }
  } catch {
    reply = { type: ChromecastMessageTypes.LOGIN_ERROR, exid, reason: LOGIN_FAILURE };
  }
  if (typeof requestId === 'number') reply.requestId = requestId;
  if (typeof requestIdentifier === 'number') reply.requestIdentifier = requestIdentifier;
  try {
    await GoogleCastManager.setLoginDetails(reply);
  } catch {
    // the receiver is gone; it asks again on its next load
  }
}

type Handler = (payload?: unknown) => void;

/** The handler of each cast event, in table order. */
export function getListeners(): [ListenerEventName, Handler][] {
  return [
    [E.VRN_SESSION_MANAGER_QUEUED_ITEMS, handleSessionManagerQueuedItemsUpdate],
    [E.VRN_DEVICES_STATE, handleDeviceStateUpdate],
    [E.VRN_SESSION_MANAGER_ACTIVE_TRACKS, handleActiveTrackUpdate],
    [E.VRN_SESSION_MANAGER_UPDATED_TRACKS, handleTrackUpdate],
    [E.EVENT_AD_BREAK_STARTED, handleAdBreakStarted],
    [E.EVENT_AD_BREAK_ENDED, handleAdBreakEnded],
    [E.VRN_SESSION_MANAGER_UPDATED_METADATA, handleMetaDataUpdate],
    [E.VRN_SESSION_MANAGER_CURRENT_POSITION, handleCurrentPositionUpdate],
    [E.EVENT_GET_LOGIN_DETAILS, (request) => void handleGetLoginDetails(request)],
  ];
}

let subscriptions: CastSubscription[] = [];

/** Adds the app's handlers to the event source; nothing without one, nor while they are on. */
export function addChromecastEventListeners(): void {
  const emitter = GoogleCastManager.emitter;
  if (!emitter || subscriptions.length > 0) return;
  subscriptions = getListeners().map(([name, handler]) => emitter.addListener(name, handler));
}

/** Removes the app's own handlers (listeners of others stay). */
export function removeChromecastEventListeners(): void {
  for (const subscription of subscriptions) subscription.remove();
  subscriptions = [];
}

/** Start-up of casting: the current states, the listeners, and what the receiver already plays. */
export function initialiseDeviceManager(): void {
  GoogleCastManager.getCastState().then(
    (state) => void dispatch(ChromecastListenerActions.onDeviceCastStateChange(String(state))),
    () => undefined,
  );
  GoogleCastManager.getMediaState().then(
    (state) => void dispatch(ChromecastListenerActions.onDeviceMediaStateChange(String(state))),
    () => undefined,
  );
  addChromecastEventListeners();
  GoogleCastManager.requestQueuedItems().catch(() => undefined);
}

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const isSameId = (a: unknown, b: unknown): boolean => isId(a) && isId(b) && String(a) === String(b);

/** A content item as the call-to-action hands it over. */
export type CastEntryContent = { id?: unknown; type?: unknown; live?: unknown };

/**
 * The cast entry of a pressed item: true when the item is the one on the receiver (on a tablet the
 * cast remote opens for it), so the caller's player stays closed on a tablet. Any other item is left
 * to the caller's player, which casts it with its own new video session.
 */
export function startChromeCast(content: CastEntryContent, tablet: boolean = isTablet): boolean {
  const state = getBoundState();
  if (!state || !isRecord(content)) return false;
  const eventInfo = ChromecastSelectors.getChromecastEventInfo(state);
  if (!eventInfo || !isSameId(eventInfo.id, content.id)) return false;
  if (tablet) {
    void import('../banner/DeviceManagerController').then(
      (module) => module.openExpandedController(false),
      (error: unknown) =>
        LoggerService.logError({ message: 'The cast remote failed to load', payload: { error: String(error) } }),
    );
  }
  return true;
}
