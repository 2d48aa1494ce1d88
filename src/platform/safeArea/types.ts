/** The safe-area insets of the display at start, in layout pixels; a side the platform does not report is absent. */
export type SafeAreaInsets = {
  top?: number;
  bottom?: number;
};

export type SafeAreaService = {
  /** The insets reported when the app started; absent when the platform reports none. */
  getInitialInsets: () => SafeAreaInsets | undefined;
};
