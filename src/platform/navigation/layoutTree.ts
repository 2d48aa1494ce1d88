import { deepMergeOptions } from './deepMergeOptions';
import {
  topBarComponents,
  type CommandRecord,
  type NavigationSnapshot,
  type SnapshotBottomTabs,
  type SnapshotComponent,
  type SnapshotNode,
  type SnapshotStack,
  type SnapshotTab,
} from './snapshot';
import {
  NavigationCommands,
  type BottomTabSelectedEvent,
  type CommandCompletedEvent,
  type ComponentEvent,
  type ComponentEventHandlers,
  type ComponentGenerator,
  type ComponentKind,
  type ComponentLayout,
  type EventSubscription,
  type Layout,
  type NavigationButtonPressedEvent,
  type NavigationCommandName,
  type NavigationConstants,
  type NavigationOptions,
  type NavigationProps,
  type RootLayout,
  type ScreenComponent,
  type StackLayout,
} from './types';

/*
 * The screen-navigation layer of this build: an in-memory tree of roots, stacks, tabs, a side menu,
 * modals and overlays. The browser host draws it (NavigationHost) and tests drive it (testing.ts).
 * Commands run one turn after they are issued, in the order they were issued, and each one ends in
 * exactly one outcome: it completes (command-completed event, promise resolved) or it rejects.
 */

type ComponentNode = {
  kind: 'component';
  id: string;
  name: string;
  props: NavigationProps;
  layoutOptions: NavigationOptions;
  /** Defaults, static and layout options, fixed when the component is created. */
  baseOptions?: NavigationOptions;
  merged: NavigationOptions;
};
type StackNode = { kind: 'stack'; id: string; children: ComponentNode[]; options: NavigationOptions };
type TabsNode = {
  kind: 'bottomTabs';
  id: string;
  children: (StackNode | ComponentNode)[];
  options: NavigationOptions;
  selected: number;
  attached: boolean[];
};
type SideMenuNode = {
  kind: 'sideMenu';
  id: string;
  left?: ComponentNode;
  right?: ComponentNode;
  center: StackNode | TabsNode | ComponentNode;
  options: NavigationOptions;
  leftVisible: boolean;
  rightVisible: boolean;
};
type LayoutNode = ComponentNode | StackNode | TabsNode | SideMenuNode;
type Located = { node: LayoutNode; parents: LayoutNode[] };

type VisibleEntry = ComponentEvent & { key: string };

type Listeners = {
  appLaunched: Set<() => void>;
  didAppear: Set<(event: ComponentEvent) => void>;
  didDisappear: Set<(event: ComponentEvent) => void>;
  tabSelected: Set<(event: BottomTabSelectedEvent) => void>;
  commandCompleted: Set<(event: CommandCompletedEvent) => void>;
  buttonPressed: Set<(event: NavigationButtonPressedEvent) => void>;
};

type Registration = { generator: ComponentGenerator; optionsSource?: ScreenComponent; component?: ScreenComponent };

export const subscription = <T>(set: Set<T>, item: T): EventSubscription => {
  set.add(item);
  return { remove: () => void set.delete(item) };
};

/** The constants the navigation layer reports. */
export const NAVIGATION_CONSTANTS: NavigationConstants = {
  statusBarHeight: 0,
  topBarHeight: 56,
  bottomTabsHeight: 56,
  backButtonId: 'navigation.back',
};

const fail = (command: string, message: string): never => {
  throw new Error(`${command}: ${message}`);
};

/** A listener that throws must not leave the layer half-way through an update. */
const callSafely = <A>(fn: (arg: A) => void, arg: A) => {
  try {
    fn(arg);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
};

class InMemoryNavigation {
  private registry = new Map<string, Registration>();
  private placeholder: { generator: ComponentGenerator; component?: ScreenComponent } | undefined;
  private defaults: NavigationOptions = {};
  private root: LayoutNode | null = null;
  private modals: StackNode[] = [];
  private overlays: ComponentNode[] = [];
  private idCounter = 0;
  private commandCounter = 0;
  private visible = new Map<string, VisibleEntry>();
  private version = 0;
  private snapshot: NavigationSnapshot | null = null;
  private subscribers = new Set<() => void>();
  private bound = new Map<string, Set<ComponentEventHandlers>>();
  private launched = false;
  private holding = false;
  private held: (() => void)[] = [];
  private failures: { name: NavigationCommandName; error: Error }[] = [];
  readonly commandLog: CommandRecord[] = [];
  readonly listeners: Listeners = {
    appLaunched: new Set(),
    didAppear: new Set(),
    didDisappear: new Set(),
    tabSelected: new Set(),
    commandCompleted: new Set(),
    buttonPressed: new Set(),
  };

  // ---- registry ----

  registerComponent(name: string, generator: ComponentGenerator, optionsSource?: ScreenComponent) {
    this.registry.set(name, { generator, optionsSource });
  }

  registerPlaceholder(generator: ComponentGenerator) {
    this.placeholder = { generator };
  }

  getPlaceholder(): ScreenComponent | undefined {
    if (!this.placeholder) return undefined;
    this.placeholder.component ??= this.placeholder.generator();
    return this.placeholder.component;
  }

  getComponent(name: string): ScreenComponent | undefined {
    const entry = this.registry.get(name);
    if (!entry) return undefined;
    entry.component ??= entry.generator();
    return entry.component;
  }

  private staticOptions(node: ComponentNode): NavigationOptions {
    const entry = this.registry.get(node.name);
    if (!entry) return {};
    const source = entry.optionsSource ?? this.getComponent(node.name);
    const options = source?.options;
    if (typeof options === 'function') return options(node.props) ?? {};
    return options ?? {};
  }

  // ---- commands ----

  private record(name: NavigationCommandName, args: unknown[]): string {
    this.commandCounter += 1;
    const commandId = `${name}${this.commandCounter}`;
    this.commandLog.push({ commandId, name, args });
    return commandId;
  }

  private complete(name: NavigationCommandName, commandId: string, done: () => void = () => {}) {
    const finish = () => {
      const event: CommandCompletedEvent = { commandName: name, commandId, completionTime: Date.now() };
      for (const listener of [...this.listeners.commandCompleted]) callSafely(listener, event);
      done();
    };
    if (this.holding) this.held.push(finish);
    else finish();
  }

  /** Commands that take effect at once still report their completion one turn later, like the others. */
  private completeLater(name: NavigationCommandName, commandId: string) {
    queueMicrotask(() => this.complete(name, commandId));
  }

  private run(name: NavigationCommandName, args: unknown[], apply: () => string): Promise<string> {
    const commandId = this.record(name, args);
    return new Promise<string>((resolve, reject) => {
      queueMicrotask(() => {
        const injected = this.failures.findIndex((failure) => failure.name === name);
        if (injected >= 0) {
          const [failure] = this.failures.splice(injected, 1);
          reject(failure!.error);
          return;
        }
        let result: string;
        try {
          result = apply();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        this.complete(name, commandId, () => resolve(result));
      });
    });
  }

  setRoot(layout: RootLayout): Promise<string> {
    return this.run(NavigationCommands.setRoot, [layout], () => {
      if (!layout || typeof layout !== 'object' || !layout.root) fail('setRoot', 'no root layout given');
      // Overlays survive a new root; the old root and every modal go.
      const inUse = new Set(this.overlays.map((overlay) => overlay.id));
      const node = this.build(layout.root, inUse, 'setRoot');
      this.modals = [];
      this.root = node;
      this.createAttached(node);
      this.changed();
      return node.id;
    });
  }

  setDefaultOptions(options: NavigationOptions) {
    const commandId = this.record(NavigationCommands.setDefaultOptions, [options]);
    // Replaces every default; components already created keep the options they were created with.
    this.defaults = deepMergeOptions({}, options ?? {});
    this.completeLater(NavigationCommands.setDefaultOptions, commandId);
  }

  push(target: string, layout: ComponentLayout): Promise<string> {
    return this.run(NavigationCommands.push, [target, layout], () => {
      const located = this.locate(target);
      const stack = this.stackOf(located, 'push', target);
      if (!layout || !('component' in layout)) fail('push', 'only a component can be pushed');
      const node = this.build(layout, this.idsInUse(), 'push') as ComponentNode;
      stack.children.push(node);
      if (this.isAttached(this.locate(stack.id)!)) this.ensureCreated(node);
      this.changed();
      return node.id;
    });
  }

  pop(componentId: string): Promise<string> {
    return this.run(NavigationCommands.pop, [componentId], () => {
      const stack = this.stackOf(this.locate(componentId), 'pop', componentId);
      if (stack.children.length < 2) fail('pop', `"${componentId}" is the first screen of its stack`);
      const popped = stack.children.pop()!;
      this.changed();
      return popped.id;
    });
  }

  popTo(componentId: string): Promise<string> {
    return this.run(NavigationCommands.popTo, [componentId], () => {
      const located = this.locate(componentId);
      if (!located || located.node.kind !== 'component') fail('popTo', `no component "${componentId}"`);
      const stack = this.stackOf(located, 'popTo', componentId);
      const index = stack.children.findIndex((child) => child.id === componentId);
      stack.children.splice(index + 1);
      this.changed();
      return componentId;
    });
  }

  popToRoot(componentId: string): Promise<string> {
    return this.run(NavigationCommands.popToRoot, [componentId], () => {
      const stack = this.stackOf(this.locate(componentId), 'popToRoot', componentId);
      stack.children.splice(1);
      this.changed();
      return stack.children[0]!.id;
    });
  }

  setStackRoot(componentId: string, layout: ComponentLayout | ComponentLayout[]): Promise<string> {
    return this.run(NavigationCommands.setStackRoot, [componentId, layout], () => {
      const located = this.locate(componentId);
      const stack = this.stackOf(located, 'setStackRoot', componentId);
      const layouts = Array.isArray(layout) ? layout : [layout];
      if (layouts.length === 0 || layouts.some((item) => !item || !('component' in item))) {
        fail('setStackRoot', 'a stack root is one or more components');
      }
      const inUse = this.idsInUse();
      for (const child of stack.children) inUse.delete(child.id);
      const children = layouts.map((item) => this.build(item, inUse, 'setStackRoot') as ComponentNode);
      stack.children = children;
      if (this.isAttached(this.locate(stack.id)!)) children.forEach((child) => this.ensureCreated(child));
      this.changed();
      return children[0]!.id;
    });
  }

  showModal(layout: StackLayout | ComponentLayout): Promise<string> {
    return this.run(NavigationCommands.showModal, [layout], () => {
      if (!layout || !('stack' in layout || 'component' in layout)) {
        fail('showModal', 'a modal is a stack or a component');
      }
      const node = this.build(layout, this.idsInUse(), 'showModal') as StackNode | ComponentNode;
      // A modal is always a stack of its own, so screens pushed from it stack up inside it.
      const stack: StackNode =
        node.kind === 'stack' ? node : { kind: 'stack', id: this.generateId('Stack'), children: [node], options: {} };
      this.modals.push(stack);
      this.createAttached(stack);
      this.changed();
      return node.id;
    });
  }

  dismissModal(componentId: string): Promise<string> {
    return this.run(NavigationCommands.dismissModal, [componentId], () => {
      const index = this.modals.findIndex(
        (modal) => modal.id === componentId || modal.children.some((child) => child.id === componentId),
      );
      if (index < 0) fail('dismissModal', `no modal holds "${componentId}"`);
      this.modals.splice(index, 1);
      this.changed();
      return componentId;
    });
  }

  dismissAllModals(): Promise<string> {
    return this.run(NavigationCommands.dismissAllModals, [], () => {
      this.modals = [];
      this.changed();
      return '';
    });
  }

  showOverlay(layout: ComponentLayout): Promise<string> {
    return this.run(NavigationCommands.showOverlay, [layout], () => {
      if (!layout || !('component' in layout)) fail('showOverlay', 'an overlay is a component');
      const node = this.build(layout, this.idsInUse(), 'showOverlay') as ComponentNode;
      this.ensureCreated(node);
      this.overlays.push(node);
      this.changed();
      return node.id;
    });
  }

  dismissOverlay(componentId: string): Promise<string> {
    return this.run(NavigationCommands.dismissOverlay, [componentId], () => {
      const index = this.overlays.findIndex((overlay) => overlay.id === componentId);
      if (index < 0) fail('dismissOverlay', `no overlay "${componentId}"`);
      this.overlays.splice(index, 1);
      this.changed();
      return componentId;
    });
  }

  mergeOptions(id: string, options: NavigationOptions) {
    const commandId = this.record(NavigationCommands.mergeOptions, [id, options]);
    const located = this.locate(id);
    if (located && options) {
      const { node } = located;
      if (node.kind === 'component') node.merged = deepMergeOptions(node.merged, options);
      else node.options = deepMergeOptions(node.options, options);
      this.applySideMenuVisibility(located, options);
      this.changed();
      const tabIndex = options.bottomTabs?.currentTabIndex;
      const tabs = this.nearest(located, 'bottomTabs');
      if (typeof tabIndex === 'number' && tabs) this.selectTabNode(tabs, tabIndex);
    }
    this.completeLater(NavigationCommands.mergeOptions, commandId);
  }

  updateProps(componentId: string, props: NavigationProps) {
    const commandId = this.record(NavigationCommands.updateProps, [componentId, props]);
    const located = this.locate(componentId);
    if (located?.node.kind === 'component') {
      located.node.props = { ...located.node.props, ...props };
      this.changed();
    }
    this.completeLater(NavigationCommands.updateProps, commandId);
  }

  // ---- user actions (the host's touches and the test driver) ----

  get hasLaunched() {
    return this.launched;
  }

  launch() {
    this.launched = true;
    for (const listener of [...this.listeners.appLaunched]) callSafely(listener, undefined);
  }

  onAppLaunched(listener: () => void): EventSubscription {
    const handle = subscription(this.listeners.appLaunched, listener);
    // A listener that arrives after the launch still hears it once, on the next turn.
    if (this.launched) {
      queueMicrotask(() => {
        if (this.listeners.appLaunched.has(listener)) callSafely(listener, undefined);
      });
    }
    return handle;
  }

  bindComponent(componentId: string, handlers: ComponentEventHandlers): EventSubscription {
    let set = this.bound.get(componentId);
    if (!set) {
      set = new Set();
      this.bound.set(componentId, set);
    }
    return subscription(set, handlers);
  }

  /** A press on a top-bar button (not the standard back button) of a shown component. */
  pressButton(componentId: string, buttonId: string) {
    const event: NavigationButtonPressedEvent = { componentId, buttonId };
    for (const listener of [...this.listeners.buttonPressed]) callSafely(listener, event);
    for (const handlers of [...(this.bound.get(componentId) ?? [])]) {
      if (handlers.navigationButtonPressed) callSafely(handlers.navigationButtonPressed, event);
    }
  }

  /** A press on the standard back button of a pushed screen. */
  pressBack(componentId: string) {
    const located = this.locate(componentId);
    if (!located || located.node.kind !== 'component') return;
    if (this.effectiveOf(located.node).topBar?.backButton?.popStackOnPress === false) {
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
    const modal = this.modals.at(-1);
    const top = modal?.children.at(-1);
    if (modal && top) {
      if (modal.children.length > 1) this.pressBack(top.id);
      else void this.dismissModal(top.id).catch(() => undefined);
      return true;
    }
    const menu = this.root?.kind === 'sideMenu' ? this.root : undefined;
    if (menu && (menu.leftVisible || menu.rightVisible)) {
      this.showSide(menu, menu.leftVisible ? 'left' : 'right', false);
      this.changed();
      return true;
    }
    const stack = this.root ? this.shownStack(this.root) : undefined;
    const screen = stack?.children.at(-1);
    if (!stack || !screen || stack.children.length < 2) return false;
    this.pressBack(screen.id);
    return true;
  }

  /** Whether the back action has something to go back to (see `back`). */
  canGoBack(): boolean {
    const menu = this.root?.kind === 'sideMenu' ? this.root : undefined;
    const stack = this.root ? this.shownStack(this.root) : undefined;
    return this.modals.length > 0 || !!menu?.leftVisible || !!menu?.rightVisible || (stack?.children.length ?? 0) > 1;
  }

  /** The user selects a tab of the shown tab layout. */
  selectTab(index: number): boolean {
    const tabs = this.shownTabs();
    if (!tabs || index < 0 || index >= tabs.children.length) return false;
    this.selectTabNode(tabs, index);
    return true;
  }

  /** The user opens or closes the side menu on one side. */
  setSideMenuVisible(side: 'left' | 'right', visible: boolean): boolean {
    const menu = this.root?.kind === 'sideMenu' ? this.root : undefined;
    if (!menu || !menu[side]) return false;
    this.showSide(menu, side, visible);
    this.changed();
    return true;
  }

  sideMenuEnabled(side: 'left' | 'right'): boolean {
    const menu = this.root?.kind === 'sideMenu' ? this.root : undefined;
    if (!menu || !menu[side]) return false;
    const shown = this.shownScreen(menu.center);
    const options = shown ? this.effectiveOf(shown) : {};
    return options.sideMenu?.[side]?.enabled !== false && menu.options.sideMenu?.[side]?.enabled !== false;
  }

  // ---- reading ----

  effectiveOptions(componentId: string): NavigationOptions | undefined {
    const located = this.locate(componentId);
    if (!located) return undefined;
    return located.node.kind === 'component' ? this.effectiveOf(located.node) : located.node.options;
  }

  isOnStack(componentId: string): { index: number; stackId: string } | undefined {
    const located = this.locate(componentId);
    const parent = located?.parents.at(-1);
    if (!located || parent?.kind !== 'stack') return undefined;
    return { index: parent.children.indexOf(located.node as ComponentNode), stackId: parent.id };
  }

  subscribe(listener: () => void): () => void {
    this.subscribers.add(listener);
    return () => void this.subscribers.delete(listener);
  }

  getSnapshot(): NavigationSnapshot {
    this.snapshot ??= {
      version: this.version,
      root: this.root ? this.snapshotOf(this.root) : null,
      modals: this.modals.map((modal) => this.snapshotOf(modal) as SnapshotStack),
      overlays: this.overlays.map((overlay) => this.snapshotOf(overlay) as SnapshotComponent),
    };
    return this.snapshot;
  }

  // ---- driver controls ----

  holdCompletions() {
    this.holding = true;
  }

  releaseCompletions() {
    this.holding = false;
    const pending = this.held.splice(0);
    pending.forEach((finish) => finish());
  }

  releaseNext(): boolean {
    const finish = this.held.shift();
    finish?.();
    return finish !== undefined;
  }

  get heldCount() {
    return this.held.length;
  }

  failNext(name: NavigationCommandName, error: Error) {
    this.failures.push({ name, error });
  }

  reset() {
    // Held commands complete first, so nobody keeps waiting on them.
    this.releaseCompletions();
    this.registry.clear();
    this.placeholder = undefined;
    this.defaults = {};
    this.root = null;
    this.modals = [];
    this.overlays = [];
    this.idCounter = 0;
    this.commandCounter = 0;
    this.visible.clear();
    this.bound.clear();
    this.launched = false;
    this.failures = [];
    this.commandLog.splice(0);
    this.bump();
  }

  // ---- internals ----

  private generateId(prefix: string): string {
    const inUse = this.idsInUse();
    let id: string;
    do {
      this.idCounter += 1;
      id = `${prefix}${this.idCounter}`;
    } while (inUse.has(id));
    return id;
  }

  private claim(id: string | undefined, prefix: string, inUse: Set<string>, command: string): string {
    const claimed = id ?? this.generateId(prefix);
    if (typeof claimed !== 'string' || claimed === '') fail(command, 'an id must be a non-empty text');
    if (inUse.has(claimed)) fail(command, `the id "${claimed}" is already shown`);
    inUse.add(claimed);
    return claimed;
  }

  private build(layout: Layout, inUse: Set<string>, command: string): LayoutNode {
    if (layout && 'component' in layout) {
      const { id, name, passProps, options } = layout.component;
      if (typeof name !== 'string' || name === '') fail(command, 'a component needs a name');
      return {
        kind: 'component',
        id: this.claim(id, 'Component', inUse, command),
        name,
        props: { ...passProps },
        layoutOptions: options ?? {},
        merged: {},
      };
    }
    if (layout && 'stack' in layout) {
      const { id, children, options } = layout.stack;
      const stackId = this.claim(id, 'Stack', inUse, command);
      if (!Array.isArray(children) || children.length === 0) fail(command, 'a stack needs at least one component');
      const nodes = children.map((child) => {
        if (!child || !('component' in child)) fail(command, 'a stack holds components only');
        return this.build(child, inUse, command) as ComponentNode;
      });
      return { kind: 'stack', id: stackId, children: nodes, options: options ?? {} };
    }
    if (layout && 'bottomTabs' in layout) {
      const { id, children, options } = layout.bottomTabs;
      const tabsId = this.claim(id, 'Tabs', inUse, command);
      if (!Array.isArray(children) || children.length === 0) fail(command, 'tabs need at least one child');
      const nodes = children.map((child) => {
        if (!child || !('stack' in child || 'component' in child)) fail(command, 'a tab is a stack or a component');
        return this.build(child, inUse, command) as StackNode | ComponentNode;
      });
      const wanted = options?.bottomTabs?.currentTabIndex;
      const selected = typeof wanted === 'number' && wanted >= 0 && wanted < nodes.length ? wanted : 0;
      return {
        kind: 'bottomTabs',
        id: tabsId,
        children: nodes,
        options: options ?? {},
        selected,
        attached: nodes.map((_, index) => index === selected),
      };
    }
    if (layout && 'sideMenu' in layout) {
      const { id, left, right, center, options } = layout.sideMenu;
      const menuId = this.claim(id, 'SideMenuLayout', inUse, command);
      const side = (item: ComponentLayout | undefined) => {
        if (!item) return undefined;
        if (!('component' in item)) fail(command, 'a side of the side menu is a component');
        return this.build(item, inUse, command) as ComponentNode;
      };
      if (!center || 'sideMenu' in center) fail(command, 'the side menu needs a centre');
      return {
        kind: 'sideMenu',
        id: menuId,
        left: side(left),
        right: side(right),
        center: this.build(center, inUse, command) as StackNode | TabsNode | ComponentNode,
        options: options ?? {},
        leftVisible: false,
        rightVisible: false,
      };
    }
    return fail(command, 'unknown layout');
  }

  private ensureCreated(node: ComponentNode) {
    node.baseOptions ??= this.baseOf(node);
  }

  private baseOf(node: ComponentNode): NavigationOptions {
    return deepMergeOptions(
      deepMergeOptions(deepMergeOptions({}, this.defaults), this.staticOptions(node)),
      node.layoutOptions,
    );
  }

  /** Creates the components a layout shows now; a tab's screens wait until the tab is first selected. */
  private createAttached(node: LayoutNode) {
    switch (node.kind) {
      case 'component':
        this.ensureCreated(node);
        break;
      case 'stack':
        node.children.forEach((child) => this.ensureCreated(child));
        break;
      case 'bottomTabs':
        node.children.forEach((child, index) => {
          if (node.attached[index]) this.createAttached(child);
        });
        break;
      case 'sideMenu':
        if (node.left) this.ensureCreated(node.left);
        if (node.right) this.ensureCreated(node.right);
        this.createAttached(node.center);
        break;
    }
  }

  private effectiveOf(node: ComponentNode): NavigationOptions {
    return deepMergeOptions(node.baseOptions ?? this.baseOf(node), node.merged);
  }

  private *layers(): Generator<LayoutNode> {
    if (this.root) yield this.root;
    yield* this.modals;
    yield* this.overlays;
  }

  private locate(id: string): Located | undefined {
    const search = (node: LayoutNode, parents: LayoutNode[]): Located | undefined => {
      if (node.id === id) return { node, parents };
      const inner = [...parents, node];
      switch (node.kind) {
        case 'component':
          return undefined;
        case 'stack':
        case 'bottomTabs':
          for (const child of node.children) {
            const found = search(child, inner);
            if (found) return found;
          }
          return undefined;
        case 'sideMenu':
          for (const child of [node.left, node.center, node.right]) {
            const found = child ? search(child, inner) : undefined;
            if (found) return found;
          }
          return undefined;
      }
    };
    for (const layer of this.layers()) {
      const found = search(layer, []);
      if (found) return found;
    }
    return undefined;
  }

  private idsInUse(): Set<string> {
    const ids = new Set<string>();
    const collect = (node: LayoutNode) => {
      ids.add(node.id);
      if (node.kind === 'stack' || node.kind === 'bottomTabs') node.children.forEach(collect);
      if (node.kind === 'sideMenu') [node.left, node.center, node.right].forEach((child) => child && collect(child));
    };
    for (const layer of this.layers()) collect(layer);
    return ids;
  }

  private stackOf(located: Located | undefined, command: string, id: string): StackNode {
    if (located?.node.kind === 'stack') return located.node;
    const parent = located?.parents.at(-1);
    if (located?.node.kind === 'component' && parent?.kind === 'stack') return parent;
    return fail(command, `no stack holds "${id}"`);
  }

  private nearest<K extends 'bottomTabs' | 'sideMenu'>(
    located: Located,
    kind: K,
  ): Extract<LayoutNode, { kind: K }> | undefined {
    const chain = [...located.parents, located.node].reverse();
    for (const node of chain) {
      if (node.kind === kind) return node as Extract<LayoutNode, { kind: K }>;
      if (node.kind === 'sideMenu' && kind === 'bottomTabs' && node.center.kind === 'bottomTabs') {
        return node.center as Extract<LayoutNode, { kind: K }>;
      }
    }
    return undefined;
  }

  private isAttached(located: Located): boolean {
    const chain = [...located.parents, located.node];
    return chain.every((node, index) => {
      if (node.kind !== 'bottomTabs') return true;
      const child = chain[index + 1];
      return !child || node.attached[node.children.indexOf(child as StackNode | ComponentNode)] === true;
    });
  }

  private applySideMenuVisibility(located: Located, options: NavigationOptions) {
    const menu = this.nearest(located, 'sideMenu');
    if (!menu) return;
    for (const side of ['left', 'right'] as const) {
      const visible = options.sideMenu?.[side]?.visible;
      if (typeof visible === 'boolean' && menu[side]) this.showSide(menu, side, visible);
    }
  }

  private showSide(menu: SideMenuNode, side: 'left' | 'right', visible: boolean) {
    // One drawer at a time: opening one side closes the other.
    if (side === 'left') {
      menu.leftVisible = visible;
      if (visible) menu.rightVisible = false;
    } else {
      menu.rightVisible = visible;
      if (visible) menu.leftVisible = false;
    }
  }

  private shownTabs(): TabsNode | undefined {
    const root = this.root;
    if (root?.kind === 'bottomTabs') return root;
    if (root?.kind === 'sideMenu' && root.center.kind === 'bottomTabs') return root.center;
    return undefined;
  }

  private shownStack(node: LayoutNode): StackNode | undefined {
    switch (node.kind) {
      case 'component':
        return undefined;
      case 'stack':
        return node;
      case 'bottomTabs': {
        const child = node.children[node.selected];
        return child ? this.shownStack(child) : undefined;
      }
      case 'sideMenu':
        return this.shownStack(node.center);
    }
  }

  private shownScreen(node: LayoutNode): ComponentNode | undefined {
    switch (node.kind) {
      case 'component':
        return node;
      case 'stack':
        return node.children.at(-1);
      case 'bottomTabs': {
        const child = node.children[node.selected];
        return child ? this.shownScreen(child) : undefined;
      }
      case 'sideMenu':
        return this.shownScreen(node.center);
    }
  }

  private selectTabNode(tabs: TabsNode, index: number) {
    if (index < 0 || index >= tabs.children.length || index === tabs.selected) return;
    const previous = tabs.selected;
    tabs.selected = index;
    if (!tabs.attached[index]) {
      tabs.attached[index] = true;
      this.createAttached(tabs.children[index]!);
    }
    this.changed();
    const event: BottomTabSelectedEvent = { selectedTabIndex: index, unselectedTabIndex: previous };
    for (const listener of [...this.listeners.tabSelected]) callSafely(listener, event);
  }

  private bump() {
    this.version += 1;
    this.snapshot = null;
    for (const subscriber of [...this.subscribers]) subscriber();
  }

  /** After every change: redraw, then report the components that disappeared and appeared. */
  private changed() {
    this.bump();
    const next = this.visibleEntries();
    const previous = this.visible;
    this.visible = new Map(next.map((entry) => [entry.key, entry]));
    const gone = [...previous.values()].filter((entry) => !this.visible.has(entry.key));
    const came = next.filter((entry) => !previous.has(entry.key));
    for (const entry of gone) this.emitVisibility('didDisappear', entry);
    for (const entry of came) this.emitVisibility('didAppear', entry);
  }

  private emitVisibility(kind: 'didAppear' | 'didDisappear', entry: VisibleEntry) {
    const { key: _key, ...event } = entry;
    for (const listener of [...this.listeners[kind]]) callSafely(listener, event);
    const handler = kind === 'didAppear' ? 'componentDidAppear' : 'componentDidDisappear';
    for (const handlers of [...(this.bound.get(event.componentId) ?? [])]) {
      const fn = handlers[handler];
      if (fn) callSafely(fn, event);
    }
  }

  private visibleEntries(): VisibleEntry[] {
    const entries: VisibleEntry[] = [];
    const add = (
      componentId: string,
      componentName: string,
      componentType: ComponentKind,
      passProps: NavigationProps,
    ) => entries.push({ key: `${componentType}:${componentId}`, componentId, componentName, componentType, passProps });
    const addScreen = (node: ComponentNode, withTopBar: boolean) => {
      add(node.id, node.name, 'Component', node.props);
      if (withTopBar) {
        for (const part of topBarComponents(node.id, this.effectiveOf(node))) {
          add(part.id, part.name, part.type, part.passProps);
        }
      }
    };
    const visit = (node: LayoutNode) => {
      switch (node.kind) {
        case 'component':
          addScreen(node, false);
          break;
        case 'stack': {
          const top = node.children.at(-1);
          if (top) addScreen(top, true);
          break;
        }
        case 'bottomTabs': {
          const child = node.children[node.selected];
          if (child) visit(child);
          break;
        }
        case 'sideMenu':
          visit(node.center);
          if (node.leftVisible && node.left) addScreen(node.left, false);
          if (node.rightVisible && node.right) addScreen(node.right, false);
          break;
      }
    };
    // A full-screen modal hides what lies below it; one shown over the current context does not.
    let lowest = this.modals.length - 1;
    while (lowest >= 0 && isOverContext(this.modals[lowest]!, (node) => this.effectiveOf(node))) lowest -= 1;
    if (lowest < 0 && this.root) visit(this.root);
    this.modals.slice(Math.max(lowest, 0)).forEach(visit);
    this.overlays.forEach((overlay) => addScreen(overlay, false));
    return entries;
  }

  private snapshotOf(node: LayoutNode): SnapshotNode {
    switch (node.kind) {
      case 'component':
        return { type: 'component', id: node.id, name: node.name, props: node.props, options: this.effectiveOf(node) };
      case 'stack':
        return {
          type: 'stack',
          id: node.id,
          children: node.children.map((child) => this.snapshotOf(child) as SnapshotComponent),
          options: node.options,
        };
      case 'bottomTabs':
        return {
          type: 'bottomTabs',
          id: node.id,
          selectedIndex: node.selected,
          attached: [...node.attached],
          tabs: node.children.map((child) => this.tabButtonOf(child)),
          children: node.children.map((child) => this.snapshotOf(child) as SnapshotStack | SnapshotComponent),
          options: node.options,
        };
      case 'sideMenu':
        return {
          type: 'sideMenu',
          id: node.id,
          left: node.left ? (this.snapshotOf(node.left) as SnapshotComponent) : undefined,
          right: node.right ? (this.snapshotOf(node.right) as SnapshotComponent) : undefined,
          center: this.snapshotOf(node.center) as SnapshotStack | SnapshotBottomTabs | SnapshotComponent,
          leftVisible: node.leftVisible,
          rightVisible: node.rightVisible,
          options: node.options,
        };
    }
  }

  private tabButtonOf(child: StackNode | ComponentNode): SnapshotTab {
    const first = child.kind === 'stack' ? child.children[0] : child;
    const own = child.kind === 'stack' ? child.options.bottomTab : undefined;
    const options: NonNullable<NavigationOptions['bottomTab']> = deepMergeOptions(
      deepMergeOptions({}, first ? this.effectiveOf(first).bottomTab : undefined),
      own,
    );
    const color = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return {
      text: options.text,
      icon: options.icon,
      selectedIcon: options.selectedIcon,
      testID: options.testID,
      textColor: color(options.textColor),
      selectedTextColor: color(options.selectedTextColor),
    };
  }
}

const isOverContext = (modal: StackNode, optionsOf: (node: ComponentNode) => NavigationOptions) => {
  const top = modal.children.at(-1);
  return top ? optionsOf(top).modalPresentationStyle === 'overCurrentContext' : false;
};

/** The one navigation layer of the run. */
export const layer = new InMemoryNavigation();
