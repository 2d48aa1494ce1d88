import {
  Navigation,
  NAVIGATION_CONSTANTS,
  navigationInternals,
  type CommandRecord,
  type SnapshotComponent,
  type SnapshotNode,
} from './index';
import { pressDeviceBack } from './browserBack';
import { layer } from './layoutTree';
import type {
  BottomTabSelectedEvent,
  ComponentEvent,
  NavigationButtonPressedEvent,
  NavigationCommandName,
  NavigationOptions,
  NavigationProps,
  TopBarButton,
} from './types';

export type TreeComponent = { id: string; name: string; props: NavigationProps };
export type TreeNode =
  | TreeComponent
  | { stack: string; children: TreeComponent[] }
  | { bottomTabs: string; selectedIndex: number; attached: boolean[]; children: TreeNode[] }
  | {
      sideMenu: string;
      left?: TreeComponent;
      center: TreeNode;
      right?: TreeComponent;
      leftVisible: boolean;
      rightVisible: boolean;
    };
export type Tree = { root: TreeNode | null; modals: TreeNode[]; overlays: TreeComponent[] };

export type RecordedEvent =
  | { event: 'appLaunched' }
  | ({ event: 'componentDidAppear' | 'componentDidDisappear' } & ComponentEvent)
  | ({ event: 'bottomTabSelected' } & BottomTabSelectedEvent)
  | { event: 'commandCompleted'; commandName: NavigationCommandName }
  | ({ event: 'navigationButtonPressed' } & NavigationButtonPressedEvent);

// the layer notes its commands for the driver only
layer.commands.keepLog();
const eventLog: RecordedEvent[] = [];
const events = Navigation.events();
events.onComponentDidAppear((event) => eventLog.push({ event: 'componentDidAppear', ...event }));
events.onComponentDidDisappear((event) => eventLog.push({ event: 'componentDidDisappear', ...event }));
events.onBottomTabSelected((event) => eventLog.push({ event: 'bottomTabSelected', ...event }));
events.onCommandCompleted((event) => eventLog.push({ event: 'commandCompleted', commandName: event.commandName }));
events.onNavigationButtonPressed((event) => eventLog.push({ event: 'navigationButtonPressed', ...event }));

const component = (node: SnapshotComponent): TreeComponent => ({ id: node.id, name: node.name, props: node.props });

const treeOf = (node: SnapshotNode): TreeNode => {
  switch (node.type) {
    case 'component':
      return component(node);
    case 'stack':
      return { stack: node.id, children: node.children.map(component) };
    case 'bottomTabs':
      return {
        bottomTabs: node.id,
        selectedIndex: node.selectedIndex,
        attached: node.attached,
        children: node.children.map(treeOf),
      };
    case 'sideMenu':
      return {
        sideMenu: node.id,
        left: node.left ? component(node.left) : undefined,
        center: treeOf(node.center),
        right: node.right ? component(node.right) : undefined,
        leftVisible: node.leftVisible,
        rightVisible: node.rightVisible,
      };
  }
};

/** Drives the in-memory navigation layer in tests. */
export const navigationDriver = {
  /** Every command the layer received since the last reset, in order. */
  get commands(): readonly CommandRecord[] {
    return layer.commands.commandLog;
  },
  commandsNamed(name: NavigationCommandName): CommandRecord[] {
    return layer.commands.commandLog.filter((record) => record.name === name);
  },
  /** The layer's events since the last reset, in the order they were emitted. */
  get events(): readonly RecordedEvent[] {
    return eventLog;
  },
  tree(): Tree {
    const snapshot = navigationInternals.getSnapshot();
    return {
      root: snapshot.root ? treeOf(snapshot.root) : null,
      modals: snapshot.modals.map(treeOf),
      overlays: snapshot.overlays.map(component),
    };
  },
  /** The options a shown component is drawn with (defaults, static, layout, then merged options). */
  effectiveOptions(componentId: string): NavigationOptions {
    const options = layer.tree.effectiveOptions(componentId);
    if (!options) throw new Error(`no component or layout "${componentId}" is shown`);
    return options;
  },
  /** Reports the app launched, as the platform does when it starts. */
  launch(): void {
    eventLog.push({ event: 'appLaunched' });
    navigationInternals.launch();
  },
  /** Presses a top-bar button of a shown component; the back button's id presses the back button. */
  pressButton(componentId: string, buttonId: string): void {
    const options = layer.tree.effectiveOptions(componentId);
    if (!options) throw new Error(`no component "${componentId}" is shown`);
    if (buttonId === NAVIGATION_CONSTANTS.backButtonId) {
      const position = layer.tree.isOnStack(componentId);
      if (!position || position.index < 1 || options.topBar?.backButton?.visible === false) {
        throw new Error(`"${componentId}" shows no back button`);
      }
      navigationInternals.pressBack(componentId);
      return;
    }
    const buttons: TopBarButton[] = [...(options.topBar?.leftButtons ?? []), ...(options.topBar?.rightButtons ?? [])];
    const button = buttons.find((item) => item.id === buttonId);
    if (!button) throw new Error(`"${componentId}" has no top-bar button "${buttonId}"`);
    if (button.component) throw new Error(`the button "${buttonId}" is a component; it handles its own touches`);
    navigationInternals.pressButton(componentId, buttonId);
  },
  /** Presses the device's back button: the app's back listeners, then the layer's back; false when nothing took it. */
  pressDeviceBack(): boolean {
    return pressDeviceBack();
  },
  /** Selects a tab of the shown tab layout, as a tap on the tab bar does. */
  selectTab(index: number): void {
    if (!navigationInternals.selectTab(index)) throw new Error(`no tab ${index} is shown`);
  },
  /** Opens the side menu on one side, as the edge swipe does; a disabled side cannot be opened. */
  openSideMenu(side: 'left' | 'right'): void {
    if (!layer.tree.sideMenuEnabled(side)) throw new Error(`no side menu can be opened on the ${side}`);
    navigationInternals.setSideMenuVisible(side, true);
  },
  /** From now on, commands take effect but do not complete until released. */
  holdCompletions(): void {
    layer.commands.holdCompletions();
  },
  /** Completes every held command in order and stops holding. */
  releaseCompletions(): void {
    layer.commands.releaseCompletions();
  },
  /** Completes the oldest held command only; holding goes on. */
  releaseNext(): void {
    if (!layer.commands.releaseNext()) throw new Error('no command completion is held');
  },
  get heldCompletions(): number {
    return layer.commands.heldCount;
  },
  /** The next command of that name rejects with the error and changes nothing. */
  failNext(name: NavigationCommandName, error: Error = new Error(`${name} failed`)): void {
    layer.commands.failNext(name, error);
  },
  /** Lets issued commands run (they run one turn after they are issued). */
  async settle(): Promise<void> {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  },
  /** Completes held commands, then empties the layer: tree, registry, defaults, logs and injections. */
  reset(): void {
    layer.reset();
    eventLog.splice(0);
  },
};
