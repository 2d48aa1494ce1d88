/** The sheet's slide in and out, in milliseconds. */
export const ACTION_SHEET_ANIMATION_DURATION = 200;

/** The wait that lets a sheet animation finish, plus 50 ms, before the next step. */
export const ACTION_SHEET_ANIMATION_DURATION_WITH_OFFSET = ACTION_SHEET_ANIMATION_DURATION + 50;
