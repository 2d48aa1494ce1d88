/** What every icon of the set takes; absent values give the drawing's own defaults. */
export type IconComponentProps = {
  width?: number;
  height?: number;
  fill?: string;
  /** The drawing's coordinate box (for the icons drawn in code). */
  viewBox?: string;
};
