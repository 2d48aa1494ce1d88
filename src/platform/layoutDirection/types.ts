export type LayoutDirectionService = {
  /** True while the interface is laid out right to left. */
  isRTL: () => boolean;
};
