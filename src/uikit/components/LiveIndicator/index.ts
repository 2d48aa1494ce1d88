export { LiveIndicatorWithDuration, MappedLiveIndicator } from './LiveIndicator';
export type { LiveIndicatorWithDurationProps } from './LiveIndicator';
