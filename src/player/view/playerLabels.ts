import { LABELS } from '../../i18n/labels/LABELS';

/** The label keys the player surfaces show. */
export const PlayerLabels = {
  eventStartsIn: LABELS.eventStartsIn,
  days: 'days',
  hours: 'hours',
  minutes: 'minutes',
  seconds: LABELS.seconds,
  play: LABELS.play,
  connectingToChromecast: LABELS.connectingToChromecast,
  connectedToChromecast: 'connectedToChromecast',
  offline: LABELS.offline,
  contentUnavailableOffline: LABELS.contentUnavailableOffline,
  thisEventHasEnded: LABELS.thisEventHasEnded,
  contentNotAvailable: LABELS.contentNotAvailable,
  notConnectedToWifi: LABELS.notConnectedToWifi,
  updatePreferences: LABELS.updatePreferences,
  goToPreferences: LABELS.goToPreferences,
} as const;
