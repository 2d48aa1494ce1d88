export { MappedProgressBar, ProgressBar, progressOf, MIN_PROGRESS_PERCENT } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
