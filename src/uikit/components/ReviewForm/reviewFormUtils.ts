/*
 * Holds the field names, the empty form data and the pure checks that the review form runs on its
 * state. None of the functions changes its arguments, so they can be called inside a state
 * updater.
 */
import type { RatingPress } from '../Rating';

export const ReviewFormInputNames = {
  COMMENT: 'comment',
  USERNAME: 'username',
  RATING: 'rating',
} as const;
export type ReviewFormInputName = (typeof ReviewFormInputNames)[keyof typeof ReviewFormInputNames];

/**
 * Serves as the form's default list of required fields. It is typed as plain strings, so a
 * caller's list may name extra fields.
 */
export const inputNames: readonly string[] = [
  ReviewFormInputNames.USERNAME,
  ReviewFormInputNames.COMMENT,
  ReviewFormInputNames.RATING,
];

export type ReviewFormData = { username: string; comment: string; rating: number; [field: string]: unknown };
export type ReviewFormErrors = Record<string, string>;

/**
 * Its values all count as empty, so an untouched form fails the required check.
 */
export const initialReviewFormState: ReviewFormData = { rating: 0, username: '', comment: '' };

/**
 * Compares with ===, so an object or array value counts as changed unless it is the same
 * reference.
 */
export const isDirty = (changes: Record<string, unknown>, defaults: Record<string, unknown>): boolean =>
  Object.keys(changes).some((field) => !Object.hasOwn(defaults, field) || changes[field] !== defaults[field]);

/**
 * Counts keys and not messages, so { comment: '' } is an error.
 */
export const isErrorsExist = (errors: ReviewFormErrors | undefined): boolean =>
  errors !== undefined && Object.keys(errors).length > 0;

/**
 * Falls back to an empty object, so callers can spread the result or read from it without a check.
 */
export const getComponentProps = (
  formComponentsProps: Record<string, Record<string, unknown>> | undefined,
  part: string,
): Record<string, unknown> => formComponentsProps?.[part] ?? {};

const isRatingPress = (input: unknown): input is RatingPress =>
  typeof input === 'object' && input !== null && typeof (input as RatingPress).rating === 'number';

/** A field's new value: a press on the star already chosen clears the rating. */
export function getInputValue(field: string, input: unknown, previousChange: unknown): unknown {
  if (field === ReviewFormInputNames.RATING && isRatingPress(input)) {
    return input.rating === previousChange ? 0 : input.rating;
  }
  return input;
}

/** True when a required field is still empty (an empty text, 0, or absent). */
export const isAllRequiredFieldsEntered = (
  requiredFields: readonly string[],
  values: Record<string, unknown>,
): boolean =>
  requiredFields.some((field) => {
    // Only these four values are empty: a single space or false counts as entered, and a required
    // name missing from values keeps the result true.
    const value = values[field];
    return value === undefined || value === null || value === '' || value === 0;
  });
