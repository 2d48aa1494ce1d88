/*
 * Plain-data types picture the layout as a root or null plus modals and overlays, each node tagged
 * by `type` so that readers can switch on it. Nesting is bounded: a stack holds components only,
 * and a side menu's center may be a tab layout but not another side menu. Apart from these shapes,
 * topBarComponents works from a screen's options alone and lists the components its top bar draws.
 */
import type {
  ComponentKind,
  NavigationCommandName,
  NavigationImage,
  NavigationOptions,
  NavigationProps,
  TopBarButton,
} from './types';

// What the browser host draws and tests read: a copy of the layout tree at one moment.

export type SnapshotComponent = {
  type: 'component';
  id: string;
  name: string;
  props: NavigationProps;
  options: NavigationOptions;
};
export type SnapshotStack = { type: 'stack'; id: string; children: SnapshotComponent[]; options: NavigationOptions };
export type SnapshotTab = {
  text?: string;
  icon?: NavigationImage;
  selectedIcon?: NavigationImage;
  testID?: string;
  textColor?: string;
  selectedTextColor?: string;
};
export type SnapshotBottomTabs = {
  type: 'bottomTabs';
  id: string;
  selectedIndex: number;
  attached: boolean[];
  tabs: SnapshotTab[];
  children: (SnapshotStack | SnapshotComponent)[];
  options: NavigationOptions;
};
export type SnapshotSideMenu = {
  type: 'sideMenu';
  id: string;
  left?: SnapshotComponent;
  right?: SnapshotComponent;
  center: SnapshotStack | SnapshotBottomTabs | SnapshotComponent;
  leftVisible: boolean;
  rightVisible: boolean;
  options: NavigationOptions;
};
export type SnapshotNode = SnapshotComponent | SnapshotStack | SnapshotBottomTabs | SnapshotSideMenu;
export type NavigationSnapshot = {
  version: number;
  root: SnapshotNode | null;
  modals: SnapshotStack[];
  overlays: SnapshotComponent[];
};

export type CommandRecord = { commandId: string; name: NavigationCommandName; args: unknown[] };

/**
 * Shared by every part without passProps, and frozen because a write through one would show in the
 * others.
 */
const NO_PROPS: NavigationProps = Object.freeze({});

/** The registered components a screen's top bar draws: its title component and component buttons. */
export function topBarComponents(
  componentId: string,
  options: NavigationOptions,
): { id: string; name: string; type: ComponentKind; passProps: NavigationProps }[] {
  const topBar = options.topBar;
  // Only an explicit false hides the bar; an undefined `visible` counts as shown.
  if (!topBar || topBar.visible === false) return [];
  const parts: { id: string; name: string; type: ComponentKind; passProps: NavigationProps }[] = [];
  const title = topBar.title?.component;
  if (title?.name) {
    parts.push({
      id: title.id ?? `${componentId}.title`,
      name: title.name,
      type: 'TopBarTitle',
      passProps: title.passProps ?? NO_PROPS,
    });
  }
  // Left buttons come first, and a missing side counts as empty.
  const buttons: TopBarButton[] = [...(topBar.leftButtons ?? []), ...(topBar.rightButtons ?? [])];
  for (const button of buttons) {
    const component = button.component;
    // Buttons without a named component add nothing. With no component id, screen "c1" and button
    // "save" give "c1.button.save", so button ids need to differ within a screen.
    if (component?.name) {
      parts.push({
        id: component.id ?? `${componentId}.button.${button.id}`,
        name: component.name,
        type: 'TopBarButton',
        passProps: component.passProps ?? NO_PROPS,
      });
    }
  }
  return parts;
}
