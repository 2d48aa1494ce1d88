/** The user-segment component: keeps, per segment key, the value list of the current user. */
export type UserSegmentService = {
  setUserSegment: (key: string, values: string[]) => void;
};

export type UserSegmentCall = { key: string; values: string[] };
