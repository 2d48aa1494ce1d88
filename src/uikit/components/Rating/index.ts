export { MappedRating, MemoizedRating, Rating } from './Rating';
export type { RatingIcon, RatingPress, RatingProps } from './Rating';
