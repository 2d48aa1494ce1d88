export type LayoutDirectionService = {
  /** True while the interface is laid out right to left. */
  isRTL: () => boolean;
  /** Whether right-to-left layout is allowed at all (allowed unless told otherwise). */
  allowRTL: (allow: boolean) => void;
  /** Lays the interface out right to left (true) or left to right (false). */
  forceRTL: (force: boolean) => void;
};
