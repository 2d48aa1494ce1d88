import type { ComponentType } from 'react';

/** Properties handed to a screen component (besides its `componentId`). */
export type NavigationProps = Record<string, unknown>;

/** An image in options: a bundled asset, an address or a data URL. */
export type NavigationImage = number | string | { uri: string; scale?: number };

/** A registered component drawn inside a top bar (title or button). */
export type TopBarComponent = {
  name: string;
  id?: string;
  alignment?: 'center' | 'fill';
  passProps?: NavigationProps;
};

export type TopBarButton = {
  id: string;
  text?: string;
  icon?: NavigationImage;
  sfSymbol?: string;
  color?: string;
  testID?: string;
  enabled?: boolean;
  component?: TopBarComponent;
  [key: string]: unknown;
};

export type SideMenuSideOptions = {
  visible?: boolean;
  enabled?: boolean;
  width?: number;
  [key: string]: unknown;
};

/**
 * Per-screen options. The groups the layer itself reads are typed; every other setting is carried as
 * given, so screens may state platform settings this build does not draw.
 */
export type NavigationOptions = {
  topBar?: {
    visible?: boolean;
    title?: { text?: string; component?: TopBarComponent; [key: string]: unknown };
    subtitle?: { text?: string; [key: string]: unknown };
    leftButtons?: TopBarButton[];
    rightButtons?: TopBarButton[];
    backButton?: {
      visible?: boolean;
      popStackOnPress?: boolean;
      testID?: string;
      color?: string;
      [key: string]: unknown;
    };
    testID?: string;
    [key: string]: unknown;
  };
  bottomTabs?: { visible?: boolean; currentTabIndex?: number; testID?: string; [key: string]: unknown };
  bottomTab?: {
    text?: string;
    icon?: NavigationImage;
    selectedIcon?: NavigationImage;
    testID?: string;
    [key: string]: unknown;
  };
  sideMenu?: { left?: SideMenuSideOptions; right?: SideMenuSideOptions; [key: string]: unknown };
  overlay?: { interceptTouchOutside?: boolean; handleKeyboardEvents?: boolean; [key: string]: unknown };
  layout?: { backgroundColor?: string; componentBackgroundColor?: string; [key: string]: unknown };
  modalPresentationStyle?: string;
  [key: string]: unknown;
};

export type ComponentLayout = {
  component: { id?: string; name: string; passProps?: NavigationProps; options?: NavigationOptions };
};
export type StackLayout = { stack: { id?: string; children: ComponentLayout[]; options?: NavigationOptions } };
export type BottomTabsLayout = {
  bottomTabs: { id?: string; children: (StackLayout | ComponentLayout)[]; options?: NavigationOptions };
};
export type SideMenuLayout = {
  sideMenu: {
    id?: string;
    left?: ComponentLayout;
    center: StackLayout | BottomTabsLayout | ComponentLayout;
    right?: ComponentLayout;
    options?: NavigationOptions;
  };
};
export type Layout = ComponentLayout | StackLayout | BottomTabsLayout | SideMenuLayout;
export type RootLayout = { root: Layout };

/**
 * What a registered generator returns: a component that receives `componentId` and the properties it
 * was opened with, and may carry static `options` (a record, or a function of those properties).
 */
export type ScreenComponent = ComponentType<NavigationProps & { componentId: string }> & {
  options?: NavigationOptions | ((props: NavigationProps) => NavigationOptions);
};
export type ComponentGenerator = () => ScreenComponent;

/** The ten stack, modal and overlay commands plus the root, option and property commands. */
export const NavigationCommands = {
  setRoot: 'setRoot',
  setDefaultOptions: 'setDefaultOptions',
  push: 'push',
  pop: 'pop',
  popTo: 'popTo',
  popToRoot: 'popToRoot',
  setStackRoot: 'setStackRoot',
  showModal: 'showModal',
  dismissModal: 'dismissModal',
  dismissAllModals: 'dismissAllModals',
  showOverlay: 'showOverlay',
  dismissOverlay: 'dismissOverlay',
  mergeOptions: 'mergeOptions',
  updateProps: 'updateProps',
} as const;
export type NavigationCommandName = (typeof NavigationCommands)[keyof typeof NavigationCommands];

/** How a component is shown: as a screen, or inside a top bar. */
export type ComponentKind = 'Component' | 'TopBarTitle' | 'TopBarButton';

export type ComponentEvent = {
  componentId: string;
  componentName: string;
  componentType: ComponentKind;
  passProps: NavigationProps;
};
export type CommandCompletedEvent = { commandName: NavigationCommandName; commandId: string; completionTime: number };
export type BottomTabSelectedEvent = { selectedTabIndex: number; unselectedTabIndex: number };
export type NavigationButtonPressedEvent = { componentId: string; buttonId: string };

export type EventSubscription = { remove: () => void };

/** Handlers bound to one component: they hear only that component's events. */
export type ComponentEventHandlers = {
  navigationButtonPressed?: (event: NavigationButtonPressedEvent) => void;
  componentDidAppear?: (event: ComponentEvent) => void;
  componentDidDisappear?: (event: ComponentEvent) => void;
};

export type NavigationEvents = {
  onAppLaunched: (listener: () => void) => EventSubscription;
  onComponentDidAppear: (listener: (event: ComponentEvent) => void) => EventSubscription;
  onComponentDidDisappear: (listener: (event: ComponentEvent) => void) => EventSubscription;
  onBottomTabSelected: (listener: (event: BottomTabSelectedEvent) => void) => EventSubscription;
  onCommandCompleted: (listener: (event: CommandCompletedEvent) => void) => EventSubscription;
  onNavigationButtonPressed: (listener: (event: NavigationButtonPressedEvent) => void) => EventSubscription;
  bindComponent: (componentId: string, handlers: ComponentEventHandlers) => EventSubscription;
};

export type NavigationConstants = {
  statusBarHeight: number;
  topBarHeight: number;
  bottomTabsHeight: number;
  /** The button id reported when the standard back button of a pushed screen is pressed. */
  backButtonId: string;
};

/**
 * The screen-navigation layer the app relies on. Every asynchronous command either completes
 * (resolving with the id it acted on) or rejects; none hangs.
 */
export type NavigationLayer = {
  registerComponent: (name: string, generator: ComponentGenerator, optionsSource?: ScreenComponent) => void;
  /**
   * The component drawn for a screen name that has none registered; it also receives `componentName`.
   * Without one, the layer draws its own "screen not available" view.
   */
  registerPlaceholder: (generator: ComponentGenerator) => void;
  setRoot: (layout: RootLayout) => Promise<string>;
  setDefaultOptions: (options: NavigationOptions) => void;
  push: (componentOrStackId: string, layout: ComponentLayout) => Promise<string>;
  pop: (componentId: string) => Promise<string>;
  popTo: (componentId: string) => Promise<string>;
  popToRoot: (componentId: string) => Promise<string>;
  setStackRoot: (componentId: string, layout: ComponentLayout | ComponentLayout[]) => Promise<string>;
  showModal: (layout: StackLayout | ComponentLayout) => Promise<string>;
  dismissModal: (componentId: string) => Promise<string>;
  dismissAllModals: () => Promise<string>;
  showOverlay: (layout: ComponentLayout) => Promise<string>;
  dismissOverlay: (componentId: string) => Promise<string>;
  /** Merges options into a shown component, stack, tab layout or side menu by id (takes effect at once). */
  mergeOptions: (id: string, options: NavigationOptions) => void;
  /** Merges properties into a shown component (takes effect at once). */
  updateProps: (componentId: string, props: NavigationProps) => void;
  constants: () => Promise<NavigationConstants>;
  events: () => NavigationEvents;
};
