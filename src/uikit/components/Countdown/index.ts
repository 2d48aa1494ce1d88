export { Countdown } from './Countdown';
export type { CountdownEntry } from './Countdown';
export { getTimeParts } from './getTimeParts';
export type { TimeParts } from './getTimeParts';
export { getCountdownEntries, MappedCountdown } from './MappedCountdown';
export type { MappedCountdownProps } from './MappedCountdown';
