// The cast banner's state, read by every screen frame; the controller drawn in it loads when it is first shown.

/** The cast states reported by the cast sender; only "no devices" hides the controller. */
export const CastState = {
  NO_DEVICES_AVAILABLE: 'NO_DEVICES_AVAILABLE',
  NOT_CONNECTED: 'NOT_CONNECTED',
  CONNECTING: 'CONNECTING',
  CONNECTED: 'CONNECTED',
} as const;

export type CastSlice = { castState?: unknown; mediaTitle?: unknown; playerState?: unknown };
export type StateWithCast = {
  data?: { chromecast?: CastSlice };
  authentication?: { session?: { tokens?: { authorisationToken?: string | null } } };
};

const NO_CAST: CastSlice = {};
export const castOf = (state: StateWithCast): CastSlice => state.data?.chromecast ?? NO_CAST;

/**
 * True when an authorisation token is held and the cast sender reports a state other than "no
 * devices". Without a cast sender there is no state, and so no controller.
 */
export function isDeviceBannerVisible(state: StateWithCast): boolean {
  const token = state.authentication?.session?.tokens?.authorisationToken;
  const castState = castOf(state).castState;
  return Boolean(token) && typeof castState === 'string' && castState !== CastState.NO_DEVICES_AVAILABLE;
}
