/** The period a date slider steps by. */
export const DateSliderStepType = {
  DAY: 0,
  WEEK: 1,
  MONTH: 2,
  YEAR: 3,
} as const;
export type DateSliderStepType = (typeof DateSliderStepType)[keyof typeof DateSliderStepType];
