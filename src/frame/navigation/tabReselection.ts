/** A reselected tab scrolls its screen to the top only while that screen is the visible one. */
export const shouldScrollToTop = (
  event: { selectedTabIndex: number; unselectedTabIndex: number },
  tabIndex: number | undefined,
  componentName: string | undefined,
  visibleScreen: string | undefined,
) =>
  tabIndex !== undefined &&
  event.selectedTabIndex === tabIndex &&
  event.selectedTabIndex === event.unselectedTabIndex &&
  componentName !== undefined &&
  componentName === visibleScreen;
