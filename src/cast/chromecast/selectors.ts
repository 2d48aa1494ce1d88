/*
 * Reads the cast slice of the store for the cast components and workflows. Slice reads go through
 * one accessor that falls back to the reducer's initial state, so they work before the slice
 * exists. The video session is found in two steps: the slice holds only its id, and the playback
 * services handed down by the player resolve that id. Selected tracks work likewise, as ids looked
 * up in the track menu data.
 */
import { isRecord } from '../../platform/inputGuards';
import { buildConfig, Environment, getEnvironment } from '../../core/config/buildConfig';
import { ChromecastCastStates, ChromecastEnvironment } from '../../core/chromecastTypes';
import { initialChromecastState } from './reducer';
import type { ChromecastState, ReceiverTrack } from './types';
import { castVideoPlayback, type CastVideoRecord, type CastVideoSession } from './videoPlayback';
import type { RootState } from '../../core/store/RootState';

/** What the receiver is told about the sender. */
export type ChromecastSession = { realm: string; exid?: string; env: string };

const getChromecastState = (state: RootState): ChromecastState => state.data?.chromecast ?? initialChromecastState;

const getChromecastVideoSessionId = (state: RootState) => getChromecastState(state).videoSessionId;

const getChromecastVideoSession = (state: RootState): CastVideoSession | undefined => {
  const id = getChromecastVideoSessionId(state);
  // Null, undefined and an empty string mean no session, but a numeric id of 0 still reaches the
  // lookup, which a plain truthiness test would prevent.
  return id === null || id === undefined || id === '' ? undefined : castVideoPlayback.getVideoSession(state, id);
};

const getChromecastEventInfo = (state: RootState): CastVideoRecord | undefined =>
  getChromecastVideoSession(state)?.video;

const trackById = (state: RootState, id: number | undefined): ReceiverTrack | undefined => {
  // Only undefined means nothing is selected; 0 is a valid track id.
  if (id === undefined) return undefined;
  const tracks = getChromecastState(state).trackMenuData.tracksById;
  // A selected id may have no entry in the menu data, and the own-key check also keeps inherited
  // object properties from passing as tracks.
  return Object.hasOwn(tracks, id) ? tracks[id] : undefined;
};

const ENVIRONMENT_NAMES: Readonly<Record<string, string>> = {
  [Environment.DEVELOPMENT]: ChromecastEnvironment.DEV,
  [Environment.STAGING]: ChromecastEnvironment.STAGING,
};

const getChromecastSession = (state: RootState): ChromecastSession => {
  const user = state.authentication?.session?.user;
  const sub = isRecord(user) ? user.sub : undefined;
  // Any environment without an entry in the table, not just production, is reported as PROD.
  const env = ENVIRONMENT_NAMES[getEnvironment()] ?? ChromecastEnvironment.PROD;
  // A new object is built on each call, so compare its fields, not its reference. The exid key is
  // left out entirely when the user has no non-empty string sub.
  return {
    realm: buildConfig.VORN_REALM,
    ...(typeof sub === 'string' && sub !== '' && { exid: sub }),
    env,
  };
};

/** The mini controller shows while a user is signed in and a cast device is around. */
export const isDeviceBannerVisible = (state: RootState): boolean =>
  Boolean(state.authentication?.session?.user) &&
  getChromecastState(state).castState !== ChromecastCastStates.NO_DEVICES_AVAILABLE;

export const ChromecastSelectors = {
  getChromecastState,
  getChromecastVideoSessionId,
  getChromecastVideoSession,
  getChromecastEventInfo,
  getChromecastMediaState: (state: RootState) => getChromecastState(state).mediaState,
  getSelectedTracks: (state: RootState) => getChromecastState(state).selectedTracks,
  getSelectedAudioTrack: (state: RootState) =>
    trackById(state, getChromecastState(state).selectedTracks.selectedAudioTrack),
  getSelectedTextTrack: (state: RootState) =>
    trackById(state, getChromecastState(state).selectedTracks.selectedTextTrack),
  getChromecastSession,
  isDeviceBannerVisible,
};
