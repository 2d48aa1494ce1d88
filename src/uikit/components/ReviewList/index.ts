export { MappedReviewList, ReviewList, ReviewListItem } from './ReviewList';
export type { ReviewItemStyles, ReviewListItemProps, ReviewListProps } from './ReviewList';
export {
  DEFAULT_MAX_RATING,
  DEFAULT_RATING,
  getDate,
  getRelativeTime,
  keyExtractor,
  MAX_REVIEWS_NUMBER,
} from './reviewListUtils';
export type { Review } from './reviewListUtils';
