import { withReverseNames } from '../withReverseNames';

/** The `type` of the video given to a beacon client. */
export const BeaconType = { LIVE: 'LIVE', VOD: 'VOD', VOD_PREMIERE: 'VOD_PREMIERE' } as const;
export type BeaconType = (typeof BeaconType)[keyof typeof BeaconType];

/** What the beacon service is told is being watched. */
export const EBeaconAction = withReverseNames({ VOD: 2, LIVE: 3, VOD_PREMIERE: 18 });
export type EBeaconAction = 2 | 3 | 18;

/** Where the video plays: the player, a hero preview or a row preview. */
export const EBeaconContext = withReverseNames({ STANDARD: 0, HERO_PREVIEW: 1, BUCKET_PREVIEW: 2 });
export type EBeaconContext = 0 | 1 | 2;

export const EBeaconErrors = {
  VIDEO_FORBIDDEN: 'VIDEO_FORBIDDEN',
  CONFLICT: 'CONFLICT',
  VIDEO_ERROR: 'VIDEO_ERROR',
} as const;
export type EBeaconErrors = (typeof EBeaconErrors)[keyof typeof EBeaconErrors];

export const DEFAULT_BEACON_INTERVAL = 5000;
export const MIN_BEACON_INTERVAL = 4000;

/** Statuses with which the service refuses a beacon. */
export const REJECT_STATUSES: readonly number[] = [401, 403, 409];

const NAMED_ERRORS: Readonly<Record<number, EBeaconErrors>> = {
  401: EBeaconErrors.VIDEO_FORBIDDEN,
  403: EBeaconErrors.VIDEO_FORBIDDEN,
  409: EBeaconErrors.CONFLICT,
};

/** The error name of a failed beacon's status. */
export const BEACON_ERRORS = (status: unknown): EBeaconErrors =>
  (typeof status === 'number' ? NAMED_ERRORS[status] : undefined) ?? EBeaconErrors.VIDEO_ERROR;

export type BeaconState = {
  isSendingBeacon: boolean;
  lastBeaconSentAt: number;
  interval: number;
  ctx: EBeaconContext;
};

export const DEFAULT_STATE: Readonly<BeaconState> = Object.freeze({
  isSendingBeacon: false,
  lastBeaconSentAt: 0,
  interval: DEFAULT_BEACON_INTERVAL,
  ctx: EBeaconContext.STANDARD,
});
