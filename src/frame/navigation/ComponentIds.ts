/** The fixed component ids of the root layout and of the permanent overlays. */
export const ComponentIds = {
  BOTTOM_TABS: 'BottomTabs',
  /** Prefix of the tab stacks, "BottomTabsStack_<index>". */
  BOTTOM_TABS_STACK: 'BottomTabsStack',
  SIDE_MENU: 'SideMenu',
  SPLASH_OVERLAY: 'SPLASH_OVERLAY_COMPONENT_ID',
  VIDEO_OVERLAY: 'VIDEO_OVERLAY',
} as const;
export type ComponentId = (typeof ComponentIds)[keyof typeof ComponentIds];

/** The stack id of the bottom tab at that index. */
export const bottomTabStackId = (index: number): string => `${ComponentIds.BOTTOM_TABS_STACK}_${index}`;
