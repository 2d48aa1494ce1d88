// The cast workflows' runs: they judge the sender's observations before the slice applies them, carry the
// controller actions to the receiver, and report cast failures to the user, analytics and the crash
// reporter. The workflow list (sagas.ts) loads them when the first cast action comes.
import { call, put, select } from 'redux-saga/effects';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { VideoEvents } from '../../analytics/events';
import { ChromecastCastStates, ChromecastErrors } from '../../core/chromecastTypes';
import { isTablet } from '../../core/device/platformFlags';
import { LoggerService } from '../../core/logger/LoggerService';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { Alert } from '../../platform/alert';
import { dismissModal } from '../../frame/navigation/navigate';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { OrientationManager } from '../../frame/orientation/OrientationManager';
import { ChromecastActions, ChromecastControllerActions, ChromecastListenerActions } from './actions';
import { GoogleCastManager } from './GoogleCastManager';
import type { RootState } from '../../core/store/RootState';
export { handleStart } from './handleStart';
import { ChromecastSelectors } from './selectors';
import { DeviceCastState, DeviceMediaState, type ChromecastState } from './types';
import { receivedTracks } from './trackTransforms';
import { castVideoPlayback, IncludePlaybackDetailsType, type CastVideoSession } from './videoPlayback';

type CastStateChange = ReturnType<typeof ChromecastListenerActions.onDeviceCastStateChange>;
type MediaStateChange = ReturnType<typeof ChromecastListenerActions.onDeviceMediaStateChange>;

const castSlice = (state: RootState): ChromecastState => ChromecastSelectors.getChromecastState(state);
const castVideoSession = (state: RootState): CastVideoSession | undefined =>
  ChromecastSelectors.getChromecastVideoSession(state);

/** The analytics record of a cast event: id, type and title of the cast video, each when known. */
function analyticsRecord(session: CastVideoSession | undefined): Record<string, unknown> {
  const video = session?.video;
  if (!video) return {};
  return {
    ...(video.id !== undefined && { id: video.id }),
    ...(video.type !== undefined && { type: video.type }),
    ...(video.title !== undefined && { title: video.title }),
  };
}

/** Runs a native command; its failure is swallowed (the receiver's next report corrects the slice). */
function* quietly(command: () => Promise<unknown>) {
  try {
    yield call(command);
  } catch {
    // nothing is shown or logged for a failed command
  }
}

export function* handleDeviceCastStateChange(action: CastStateChange) {
  const name = action.payload;
  const before = (yield select(castSlice)) as ChromecastState;
  if (name === DeviceCastState.CONNECTED) {
    yield put(ChromecastActions.getActiveTracks());
    yield put(ChromecastActions.getTracks());
    if ((OrientationManager.isLandscape() || isTablet) && NavigationState.isModal && NavigationState.componentId) {
      dismissModal(NavigationState.componentId);
    }
    // only a video the user opened is taken over: a hero's preview or another muted player also
    // makes its session the navigation's current one, but no player screen shows it
    const open = NavigationState.currentVideoSessionId;
    const player = castVideoPlayback.getPlayerSessionId((yield select()) as RootState);
    if (open && player !== undefined && String(open) === String(player) && open !== before.videoSessionId) {
      yield put(ChromecastControllerActions.start({ sessionId: open }));
    }
  } else if (name === DeviceCastState.NOT_CONNECTED && before.castState === ChromecastCastStates.CONNECTING) {
    yield put(ChromecastActions.error(ChromecastErrors.CONNECTION_ERROR));
  }
  yield put(ChromecastListenerActions.updateDeviceCastState(name));
}

export function* handleDeviceMediaStateChange(action: MediaStateChange) {
  const name = action.payload;
  const before = (yield select(castSlice)) as ChromecastState;
  const session = (yield select(castVideoSession)) as CastVideoSession | undefined;
  switch (name) {
    case DeviceMediaState.VIDEO_STARTED:
      yield put(ChromecastListenerActions.updateDeviceMediaState(name));
      AnalyticsManager.track(VideoEvents.CHROMECAST_START, analyticsRecord(session));
      return;
    case DeviceMediaState.VIDEO_FAILED:
      if (before.castState === ChromecastCastStates.CONNECTED) {
        yield put(ChromecastActions.error(ChromecastErrors.CONTENT_NOT_AVAILABLE));
      }
      yield put(ChromecastListenerActions.updateDeviceMediaState(name));
      return;
    case DeviceMediaState.VIDEO_ENDED:
      yield put(ChromecastListenerActions.updateDeviceMediaState(name));
      AnalyticsManager.track(VideoEvents.CHROMECAST_END, analyticsRecord(session));
      return;
    default:
      yield put(ChromecastListenerActions.updateDeviceMediaState(name));
  }
}

/** What the receiver plays while no cast session is bound becomes a video session of its own. */
export function* handleQueuedItemsUpdated(action: ReturnType<typeof ChromecastListenerActions.onQueuedItemsUpdated>) {
  const item = action.payload;
  const cast = (yield select(castSlice)) as ChromecastState;
  if (cast.videoSessionId !== null && cast.videoSessionId !== undefined && cast.videoSessionId !== '') return;
  if ((typeof item.id !== 'string' && typeof item.id !== 'number') || typeof item.type !== 'string') return;
  const sessionId = NavigationState.generateSessionId();
  yield put(
    castVideoPlayback.createVideoSessionRequest({
      includePlaybackDetails: IncludePlaybackDetailsType.URL,
      sessionId,
      videoId: item.id,
      videoType: item.type,
    }),
  );
  yield put(ChromecastControllerActions.setVideo({ sessionId, id: item.id, type: item.type }));
}

export function* handleRestart() {
  const sessionId = (yield select(
    ChromecastSelectors.getChromecastVideoSessionId,
  )) as ChromecastState['videoSessionId'];
  yield put(ChromecastControllerActions.start({ sessionId: sessionId ?? '', restart: true }));
}

export function* handlePlay() {
  yield* quietly(GoogleCastManager.play);
}

export function* handlePause() {
  yield* quietly(GoogleCastManager.pause);
}

export function* handleDisconnect() {
  yield* quietly(GoogleCastManager.disconnect);
}

export function* handleSeek(action: ReturnType<typeof ChromecastControllerActions.seek>) {
  yield* quietly(() => GoogleCastManager.seek(action.payload));
}

export function* handleSeekToLiveEdge() {
  yield* quietly(GoogleCastManager.seekToLiveEdge);
}

const heldId = (id: number | undefined): id is number => typeof id === 'number' && id !== 0;
const idsOf = (payload: number[] | undefined): number[] => (Array.isArray(payload) ? payload : []);
type TrackChoice = ReturnType<
  typeof ChromecastControllerActions.setSelectedAudioTrack | typeof ChromecastControllerActions.setSelectedTextTrack
>;

/** An audio choice keeps the held subtitle on: the text id goes after the audio id. */
export function* handleSetSelectedAudioTrack(action: TrackChoice) {
  const ids = idsOf(action.payload);
  const { selectedTextTrack } = (yield select(
    ChromecastSelectors.getSelectedTracks,
  )) as ChromecastState['selectedTracks'];
  const send = heldId(selectedTextTrack) ? [...ids, selectedTextTrack] : [...ids];
  if (ids.length > 0) yield put(ChromecastListenerActions.updateSelectedAudioTrack(ids[0]!));
  const chosen = (yield select(ChromecastSelectors.getSelectedAudioTrack)) as ReturnType<
    typeof ChromecastSelectors.getSelectedAudioTrack
  >;
  if (chosen) yield put(castVideoPlayback.setAudioTrackLanguage(chosen.language));
  yield* quietly(() => GoogleCastManager.setActiveTracks(send));
}

/** A subtitle choice keeps the held audio track: the audio id goes after the text id. */
export function* handleSetSelectedTextTrack(action: TrackChoice) {
  const ids = idsOf(action.payload);
  const { selectedAudioTrack } = (yield select(
    ChromecastSelectors.getSelectedTracks,
  )) as ChromecastState['selectedTracks'];
  const send =
    heldId(selectedAudioTrack) && !ids.includes(selectedAudioTrack) ? [...ids, selectedAudioTrack] : [...ids];
  if (ids.length > 0) yield put(ChromecastListenerActions.updateSelectedTextTrack(ids[0]!));
  const chosen = (yield select(ChromecastSelectors.getSelectedTextTrack)) as ReturnType<
    typeof ChromecastSelectors.getSelectedTextTrack
  >;
  if (chosen) yield put(castVideoPlayback.setSubtitleTrackLanguage(chosen.language));
  yield* quietly(() => GoogleCastManager.setActiveTracks(send));
}

export function* handleDisableTextTrack() {
  try {
    yield call(GoogleCastManager.disableTextTrack);
  } catch {
    return;
  }
  yield put(castVideoPlayback.setSubtitleTrackLanguage(undefined));
}

export function* handleGetActiveTracks() {
  try {
    const active = (yield call(GoogleCastManager.getActiveTracks)) as unknown;
    if (!Array.isArray(active)) return;
    const ids = active
      .map((track: unknown) => (track as { id?: unknown } | null)?.id)
      .filter((id): id is number => typeof id === 'number' && Number.isFinite(id));
    yield put(ChromecastListenerActions.updateSelectedTracks(ids));
  } catch {
    // the receiver's next report fills the menus
  }
}

export function* handleGetTracks() {
  try {
    const tracks = (yield call(GoogleCastManager.getTracks)) as unknown;
    if (Array.isArray(tracks)) yield put(ChromecastListenerActions.updateTracks(receivedTracks(tracks)));
  } catch {
    // the receiver's next report fills the menus
  }
}

export function* handleGetCastState() {
  try {
    const state = (yield call(GoogleCastManager.getCastState)) as unknown;
    yield put(ChromecastListenerActions.onDeviceCastStateChange(String(state)));
  } catch {
    // the state stays as last reported
  }
}

export function* handleGetMediaState() {
  try {
    const state = (yield call(GoogleCastManager.getMediaState)) as unknown;
    yield put(ChromecastListenerActions.onDeviceMediaStateChange(String(state)));
  } catch {
    // the state stays as last reported
  }
}

/** One alert (the error's label, one "OK" button), analytics, and a crash report without addresses. */
export function* handleError(action: ReturnType<typeof ChromecastActions.error>) {
  const labelKey = String(action.payload);
  const session = (yield select(castVideoSession)) as CastVideoSession | undefined;
  AnalyticsManager.track(VideoEvents.CHROMECAST_ERROR, analyticsRecord(session));
  Alert.alert(getLabel(labelKey), undefined, [{ text: getLabel(LABELS.ok).toUpperCase() }]);
  const video = session?.video;
  LoggerService.logError({
    message: 'ChromeCast: Playback error',
    eventName: 'chromecast.playback.error',
    payload: { payload: labelKey, video: video ? { id: video.id, type: video.type } : undefined },
  });
}
