import { CommandRunner } from './commandRunner';
import { deepMergeOptions } from './deepMergeOptions';
import { NavigationEventHub, subscription } from './eventHub';
import { LayoutModel } from './layoutModel';
import {
  fail,
  isAttached,
  nearest,
  showSide,
  shownStack,
  stackOf,
  type ComponentNode,
  type StackNode,
  type TabsNode,
} from './layoutNodes';
import type { NavigationSnapshot } from './snapshot';
import {
  NavigationCommands,
  type BottomTabSelectedEvent,
  type ComponentEventHandlers,
  type ComponentGenerator,
  type ComponentLayout,
  type EventSubscription,
  type NavigationButtonPressedEvent,
  type NavigationConstants,
  type NavigationOptions,
  type NavigationProps,
  type RootLayout,
  type ScreenComponent,
  type StackLayout,
} from './types';

export { subscription } from './eventHub';

/*
 * The screen-navigation layer of this build: an in-memory tree of roots, stacks, tabs, a side menu,
 * modals and overlays (layoutModel.ts), changed by commands (commandRunner.ts) and heard through
 * its events (eventHub.ts). The browser host draws it (NavigationHost) and tests drive it (testing.ts).
 * Commands run one turn after they are issued, in the order they were issued, and each one ends in
 * exactly one outcome: it completes (command-completed event, promise resolved) or it rejects.
 */

/** The constants the navigation layer reports. */
export const NAVIGATION_CONSTANTS: NavigationConstants = {
  statusBarHeight: 0,
  topBarHeight: 56,
  bottomTabsHeight: 56,
  backButtonId: 'navigation.back',
};

class InMemoryNavigation {
  readonly tree = new LayoutModel();
  private readonly events = new NavigationEventHub();
  readonly commands = new CommandRunner(this.events);
  private launched = false;

  get listeners() {
    return this.events.listeners;
  }

  // ---- registry ----

  registerComponent(name: string, generator: ComponentGenerator, optionsSource?: ScreenComponent) {
    this.tree.registerComponent(name, generator, optionsSource);
  }

  registerPlaceholder(generator: ComponentGenerator) {
    this.tree.registerPlaceholder(generator);
  }

  getPlaceholder(): ScreenComponent | undefined {
    return this.tree.getPlaceholder();
  }

  getComponent(name: string): ScreenComponent | undefined {
    return this.tree.getComponent(name);
  }

  // ---- commands ----

  setRoot(layout: RootLayout): Promise<string> {
    return this.commands.run(NavigationCommands.setRoot, [layout], () => {
      if (!layout || typeof layout !== 'object' || !layout.root) fail('setRoot', 'no root layout given');
      // Overlays survive a new root; the old root and every modal go.
      const inUse = new Set(this.tree.overlays.map((overlay) => overlay.id));
      const node = this.tree.build(layout.root, inUse, 'setRoot');
      this.tree.modals = [];
      this.tree.root = node;
      this.tree.createAttached(node);
      this.changed();
      return node.id;
    });
  }

  setDefaultOptions(options: NavigationOptions) {
    const commandId = this.commands.record(NavigationCommands.setDefaultOptions, [options]);
    // Replaces every default; components already created keep the options they were created with.
    this.tree.defaults = deepMergeOptions({}, options ?? {});
    this.commands.completeLater(NavigationCommands.setDefaultOptions, commandId);
  }

  push(target: string, layout: ComponentLayout): Promise<string> {
    return this.commands.run(NavigationCommands.push, [target, layout], () => {
      const located = this.tree.locate(target);
      const stack = stackOf(located, 'push', target);
      if (!layout || !('component' in layout)) fail('push', 'only a component can be pushed');
      const node = this.tree.build(layout, this.tree.idsInUse(), 'push') as ComponentNode;
      stack.children.push(node);
      if (isAttached(this.tree.locate(stack.id)!)) this.tree.ensureCreated(node);
      this.changed();
      return node.id;
    });
  }

  pop(componentId: string): Promise<string> {
    return this.commands.run(NavigationCommands.pop, [componentId], () => {
      const stack = stackOf(this.tree.locate(componentId), 'pop', componentId);
      if (stack.children.length < 2) fail('pop', `"${componentId}" is the first screen of its stack`);
      const popped = stack.children.pop()!;
      this.changed();
      return popped.id;
    });
  }

  popTo(componentId: string): Promise<string> {
    return this.commands.run(NavigationCommands.popTo, [componentId], () => {
      const located = this.tree.locate(componentId);
      if (!located || located.node.kind !== 'component') fail('popTo', `no component "${componentId}"`);
      const stack = stackOf(located, 'popTo', componentId);
      const index = stack.children.findIndex((child) => child.id === componentId);
      stack.children.splice(index + 1);
      this.changed();
      return componentId;
    });
  }

  popToRoot(componentId: string): Promise<string> {
    return this.commands.run(NavigationCommands.popToRoot, [componentId], () => {
      const stack = stackOf(this.tree.locate(componentId), 'popToRoot', componentId);
      stack.children.splice(1);
      this.changed();
      return stack.children[0]!.id;
    });
  }

  setStackRoot(componentId: string, layout: ComponentLayout | ComponentLayout[]): Promise<string> {
    return this.commands.run(NavigationCommands.setStackRoot, [componentId, layout], () => {
      const located = this.tree.locate(componentId);
      const stack = stackOf(located, 'setStackRoot', componentId);
      const layouts = Array.isArray(layout) ? layout : [layout];
      if (layouts.length === 0 || layouts.some((item) => !item || !('component' in item))) {
        fail('setStackRoot', 'a stack root is one or more components');
      }
      const inUse = this.tree.idsInUse();
      for (const child of stack.children) inUse.delete(child.id);
      const children = layouts.map((item) => this.tree.build(item, inUse, 'setStackRoot') as ComponentNode);
      stack.children = children;
      if (isAttached(this.tree.locate(stack.id)!)) children.forEach((child) => this.tree.ensureCreated(child));
      this.changed();
      return children[0]!.id;
    });
  }

  showModal(layout: StackLayout | ComponentLayout): Promise<string> {
    return this.commands.run(NavigationCommands.showModal, [layout], () => {
      if (!layout || !('stack' in layout || 'component' in layout)) {
        fail('showModal', 'a modal is a stack or a component');
      }
      const node = this.tree.build(layout, this.tree.idsInUse(), 'showModal') as StackNode | ComponentNode;
      // A modal is always a stack of its own, so screens pushed from it stack up inside it.
      const stack: StackNode =
        node.kind === 'stack'
          ? node
          : { kind: 'stack', id: this.tree.generateId('Stack'), children: [node], options: {} };
      this.tree.modals.push(stack);
      this.tree.createAttached(stack);
      this.changed();
      return node.id;
    });
  }

  dismissModal(componentId: string): Promise<string> {
    return this.commands.run(NavigationCommands.dismissModal, [componentId], () => {
      const index = this.tree.modals.findIndex(
        (modal) => modal.id === componentId || modal.children.some((child) => child.id === componentId),
      );
      if (index < 0) fail('dismissModal', `no modal holds "${componentId}"`);
      this.tree.modals.splice(index, 1);
      this.changed();
      return componentId;
    });
  }

  dismissAllModals(): Promise<string> {
    return this.commands.run(NavigationCommands.dismissAllModals, [], () => {
      this.tree.modals = [];
      this.changed();
      return '';
    });
  }

  showOverlay(layout: ComponentLayout): Promise<string> {
    return this.commands.run(NavigationCommands.showOverlay, [layout], () => {
      if (!layout || !('component' in layout)) fail('showOverlay', 'an overlay is a component');
      const node = this.tree.build(layout, this.tree.idsInUse(), 'showOverlay') as ComponentNode;
      this.tree.ensureCreated(node);
      this.tree.overlays.push(node);
      this.changed();
      return node.id;
    });
  }

  dismissOverlay(componentId: string): Promise<string> {
    return this.commands.run(NavigationCommands.dismissOverlay, [componentId], () => {
      const index = this.tree.overlays.findIndex((overlay) => overlay.id === componentId);
      if (index < 0) fail('dismissOverlay', `no overlay "${componentId}"`);
      this.tree.overlays.splice(index, 1);
      this.changed();
      return componentId;
    });
  }

  mergeOptions(id: string, options: NavigationOptions) {
    const commandId = this.commands.record(NavigationCommands.mergeOptions, [id, options]);
    const located = this.tree.locate(id);
    if (located && options) {
      const { node } = located;
      if (node.kind === 'component') node.merged = deepMergeOptions(node.merged, options);
      else node.options = deepMergeOptions(node.options, options);
      this.tree.applySideMenuVisibility(located, options);
      this.changed();
      const tabIndex = options.bottomTabs?.currentTabIndex;
      const tabs = nearest(located, 'bottomTabs');
      if (typeof tabIndex === 'number' && tabs) this.selectTabNode(tabs, tabIndex);
    }
    this.commands.completeLater(NavigationCommands.mergeOptions, commandId);
  }

  updateProps(componentId: string, props: NavigationProps) {
    const commandId = this.commands.record(NavigationCommands.updateProps, [componentId, props]);
    const located = this.tree.locate(componentId);
    if (located?.node.kind === 'component') {
      located.node.props = { ...located.node.props, ...props };
      this.changed();
    }
    this.commands.completeLater(NavigationCommands.updateProps, commandId);
  }

  // ---- user actions (the host's touches and the test driver) ----

  get hasLaunched() {
    return this.launched;
  }

  launch() {
    this.launched = true;
    this.events.launched();
  }

  onAppLaunched(listener: () => void): EventSubscription {
    const handle = subscription(this.events.listeners.appLaunched, listener);
    if (this.launched) this.events.launchedLate(listener);
    return handle;
  }

  bindComponent(componentId: string, handlers: ComponentEventHandlers): EventSubscription {
    return this.events.bindComponent(componentId, handlers);
  }

  /** A press on a top-bar button (not the standard back button) of a shown component. */
  pressButton(componentId: string, buttonId: string) {
    const event: NavigationButtonPressedEvent = { componentId, buttonId };
    this.events.buttonPressed(event);
  }

  /** A press on the standard back button of a pushed screen. */
  pressBack(componentId: string) {
    const located = this.tree.locate(componentId);
    if (!located || located.node.kind !== 'component') return;
    if (this.tree.effectiveOf(located.node).topBar?.backButton?.popStackOnPress === false) {
      this.pressButton(componentId, NAVIGATION_CONSTANTS.backButtonId);
      return;
    }
    const stack = located.parents.at(-1);
    if (stack?.kind !== 'stack' || stack.children.length < 2) return;
    stack.children.pop();
    this.changed();
  }

  /**
   * The device's back action once no listener of the app took it, as the native layer does it: the top
   * modal goes back (its first screen dismisses it), else an open side menu closes, else the shown
   * stack goes back. False when there is nothing to go back to: the app's root screen.
   */
  back(): boolean {
    const modal = this.tree.modals.at(-1);
    const top = modal?.children.at(-1);
    if (modal && top) {
      if (modal.children.length > 1) this.pressBack(top.id);
      else void this.dismissModal(top.id).catch(() => undefined);
      return true;
    }
    const menu = this.tree.root?.kind === 'sideMenu' ? this.tree.root : undefined;
    if (menu && (menu.leftVisible || menu.rightVisible)) {
      showSide(menu, menu.leftVisible ? 'left' : 'right', false);
      this.changed();
      return true;
    }
    const stack = this.tree.root ? shownStack(this.tree.root) : undefined;
    const screen = stack?.children.at(-1);
    if (!stack || !screen || stack.children.length < 2) return false;
    this.pressBack(screen.id);
    return true;
  }

  /** Whether the back action has something to go back to (see `back`). */
  canGoBack(): boolean {
    const menu = this.tree.root?.kind === 'sideMenu' ? this.tree.root : undefined;
    const stack = this.tree.root ? shownStack(this.tree.root) : undefined;
    return (
      this.tree.modals.length > 0 || !!menu?.leftVisible || !!menu?.rightVisible || (stack?.children.length ?? 0) > 1
    );
  }

  /** The user selects a tab of the shown tab layout. */
  selectTab(index: number): boolean {
    const tabs = this.tree.shownTabs();
    if (!tabs || index < 0 || index >= tabs.children.length) return false;
    this.selectTabNode(tabs, index);
    return true;
  }

  /** The user opens or closes the side menu on one side. */
  setSideMenuVisible(side: 'left' | 'right', visible: boolean): boolean {
    const menu = this.tree.root?.kind === 'sideMenu' ? this.tree.root : undefined;
    if (!menu || !menu[side]) return false;
    showSide(menu, side, visible);
    this.changed();
    return true;
  }

  // ---- reading ----

  subscribe(listener: () => void): () => void {
    return this.events.subscribe(listener);
  }

  getSnapshot(): NavigationSnapshot {
    return this.tree.getSnapshot();
  }

  // ---- driver controls ----

  reset() {
    // Held commands complete first, so nobody keeps waiting on them.
    this.commands.reset();
    this.tree.reset();
    this.events.reset();
    this.launched = false;
    this.bump();
  }

  // ---- internals ----

  private selectTabNode(tabs: TabsNode, index: number) {
    if (index < 0 || index >= tabs.children.length || index === tabs.selected) return;
    const previous = tabs.selected;
    tabs.selected = index;
    if (!tabs.attached[index]) {
      tabs.attached[index] = true;
      this.tree.createAttached(tabs.children[index]!);
    }
    this.changed();
    const event: BottomTabSelectedEvent = { selectedTabIndex: index, unselectedTabIndex: previous };
    this.events.tabSelected(event);
  }

  private bump() {
    this.tree.invalidate();
    this.events.redraw();
  }

  /** After every change: redraw, then report the components that disappeared and appeared. */
  private changed() {
    this.bump();
    this.events.visibleNow(this.tree.visibleEntries());
  }
}

/** The one navigation layer of the run. */
export const layer = new InMemoryNavigation();
