/*
 * Holds the state of the navigation tree and answers questions about it. A command first turns a
 * layout into nodes with `build`, then links them into `root`, `modals` or `overlays`, and has the
 * components that are attached fix their options. The lookups walk those three places in that
 * order, while `visibleEntries` and `getSnapshot` derive what is on screen from the same nodes.
 * The snapshot is cached, so whoever changes a node or one of the public fields must call
 * `invalidate` afterwards, or readers keep getting the old picture.
 */
import { deepMergeOptions } from './deepMergeOptions';
import {
  fail,
  isOverContext,
  nearest,
  showSide,
  shownScreen,
  snapshotOf,
  type ComponentNode,
  type LayoutNode,
  type Located,
  type StackNode,
  type TabsNode,
  type VisibleEntry,
} from './layoutNodes';
import { topBarComponents, type NavigationSnapshot, type SnapshotComponent, type SnapshotStack } from './snapshot';
import type {
  ComponentGenerator,
  ComponentKind,
  ComponentLayout,
  Layout,
  NavigationOptions,
  NavigationProps,
  ScreenComponent,
} from './types';

/**
 * `component` caches what the generator returned, and stays empty until the component is first
 * asked for.
 */
type Registration = { generator: ComponentGenerator; optionsSource?: ScreenComponent; component?: ScreenComponent };

/**
 * The layout tree: the registered components, the default options, the root, the modals and the
 * overlays, with the ways to build, find and read its nodes. The commands change it (layoutTree.ts).
 */
export class LayoutModel {
  private registry = new Map<string, Registration>();
  private placeholder: { generator: ComponentGenerator; component?: ScreenComponent } | undefined;
  defaults: NavigationOptions = {};
  root: LayoutNode | null = null;
  modals: StackNode[] = [];
  overlays: ComponentNode[] = [];
  /**
   * One counter serves all prefixes, so a stack and its one child, both without ids, become
   * `Stack1` and `Component2` on a fresh tree.
   */
  private idCounter = 0;
  private version = 0;
  private snapshot: NavigationSnapshot | null = null;

  // ---- registry ----

  registerComponent(name: string, generator: ComponentGenerator, optionsSource?: ScreenComponent) {
    // Registering a name again replaces the whole entry, cached component included, so the next
    // lookup runs the new generator.
    this.registry.set(name, { generator, optionsSource });
  }

  registerPlaceholder(generator: ComponentGenerator) {
    this.placeholder = { generator };
  }

  getPlaceholder(): ScreenComponent | undefined {
    if (!this.placeholder) return undefined;
    // The generator runs on the first request only, as long as it returns a component; later calls
    // get the stored one.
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
    // With an `optionsSource` the static options can be read without running the generator;
    // otherwise the component itself is loaded here for its options.
    const source = entry.optionsSource ?? this.getComponent(node.name);
    const options = source?.options;
    // Options given as a function are computed from the node's props at this moment; a later
    // `updateProps` does not recompute them once `baseOptions` is set.
    if (typeof options === 'function') return options(node.props) ?? {};
    return options ?? {};
  }

  // ---- building ----

  generateId(prefix: string): string {
    const inUse = this.idsInUse();
    let id: string;
    do {
      this.idCounter += 1;
      // Steps past ids the app chose itself: if `Stack3` is already in the tree and the counter
      // stands at 2, the result is `Stack4`.
      id = `${prefix}${this.idCounter}`;
    } while (inUse.has(id));
    return id;
  }

  /**
   * Settles the id of one new node. Only a missing id is generated; an empty text is rejected. The
   * id joins `inUse` at once, so two nodes of the same layout cannot share one either.
   */
  private claim(id: string | undefined, prefix: string, inUse: Set<string>, command: string): string {
    const claimed = id ?? this.generateId(prefix);
    if (typeof claimed !== 'string' || claimed === '') fail(command, 'an id must be a non-empty text');
    if (inUse.has(claimed)) fail(command, `the id "${claimed}" is already shown`);
    inUse.add(claimed);
    return claimed;
  }

  /**
   * Makes nodes from a layout without linking them into the tree, so an invalid layout throws
   * before anything shown has changed. The caller decides which ids count as taken: `setRoot`
   * passes only those of the overlays, since the old root and modals are about to go, whereas
   * `push` passes every id in the tree. A null layout matches no branch and ends in the last
   * `fail`.
   */
  build(layout: Layout, inUse: Set<string>, command: string): LayoutNode {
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
      // An index outside the children falls back to the first tab: with three tabs, 2 is kept
      // while 3 or -1 gives 0. Only the selected tab starts out attached.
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
      // Side menus do not nest: the centre has to be a stack, tabs or a single component.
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

  ensureCreated(node: ComponentNode) {
    // Fixes the base options on the first call and leaves them alone on later ones, which is why
    // new defaults do not reach a component that already exists.
    node.baseOptions ??= this.baseOf(node);
  }

  private baseOf(node: ComponentNode): NavigationOptions {
    // Merges from the most general to the most specific: defaults, then the component's static
    // options, then those of the layout.
    return deepMergeOptions(
      deepMergeOptions(deepMergeOptions({}, this.defaults), this.staticOptions(node)),
      node.layoutOptions,
    );
  }

  /** Creates the components a layout shows now; a tab's screens wait until the tab is first selected. */
  createAttached(node: LayoutNode) {
    switch (node.kind) {
      case 'component':
        this.ensureCreated(node);
        break;
      case 'stack':
        node.children.forEach((child) => this.ensureCreated(child));
        break;
      case 'bottomTabs':
        node.children.forEach((child, index) => {
          // `attached` runs parallel to `children`. A skipped tab gets its turn when
          // `selectTabNode` sets its flag and calls this method on that child.
          if (node.attached[index]) this.createAttached(child);
        });
        break;
      case 'sideMenu':
        // Both side components are created along with the menu, even while their drawers are
        // closed.
        if (node.left) this.ensureCreated(node.left);
        if (node.right) this.ensureCreated(node.right);
        this.createAttached(node.center);
        break;
    }
  }

  effectiveOf(node: ComponentNode): NavigationOptions {
    // For a component not created yet, the base is worked out afresh and not stored, so merely
    // reading the options of an unopened tab does not fix them. Options merged in by command go on
    // last.
    return deepMergeOptions(node.baseOptions ?? this.baseOf(node), node.merged);
  }

  // ---- finding ----

  private *layers(): Generator<LayoutNode> {
    if (this.root) yield this.root;
    yield* this.modals;
    yield* this.overlays;
  }

  /**
   * Depth-first search that also records the way down. `parents` runs from the outermost node to
   * the direct parent: for a screen in a stack inside tabs it is [tabs, stack], so
   * `parents.at(-1)` is the stack.
   */
  locate(id: string): Located | undefined {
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

  idsInUse(): Set<string> {
    const ids = new Set<string>();
    const collect = (node: LayoutNode) => {
      ids.add(node.id);
      if (node.kind === 'stack' || node.kind === 'bottomTabs') node.children.forEach(collect);
      if (node.kind === 'sideMenu') [node.left, node.center, node.right].forEach((child) => child && collect(child));
    };
    for (const layer of this.layers()) collect(layer);
    return ids;
  }

  applySideMenuVisibility(located: Located, options: NavigationOptions) {
    const menu = nearest(located, 'sideMenu');
    if (!menu) return;
    for (const side of ['left', 'right'] as const) {
      const visible = options.sideMenu?.[side]?.visible;
      // Only an explicit true or false moves a drawer, and only on a side the menu has. If both
      // sides are set to true, the right one ends up open, because it comes second and `showSide`
      // closes the other.
      if (typeof visible === 'boolean' && menu[side]) showSide(menu, side, visible);
    }
  }

  /**
   * Tabs count as shown only as the root itself or as the centre of a root side menu; modals are
   * not looked at.
   */
  shownTabs(): TabsNode | undefined {
    const root = this.root;
    if (root?.kind === 'bottomTabs') return root;
    if (root?.kind === 'sideMenu' && root.center.kind === 'bottomTabs') return root.center;
    return undefined;
  }

  /**
   * Lists what is on screen, from the root up through the modals to the overlays. The layer passes
   * this list to the event hub after each change, to report what appeared and disappeared. The
   * type is part of the key, which keeps entries of different types apart even if their ids match.
   */
  visibleEntries(): VisibleEntry[] {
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
          // Only the last child of a stack is on screen; it brings the components of its top bar
          // with it.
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
    // Walks down from the top modal to the first one that covers everything below. With a
    // full-screen modal at 0 and an over-context one at 1, it stops at 0: both modals are listed
    // and the root is not. If all are over context it reaches -1 and the root is listed too.
    while (lowest >= 0 && isOverContext(this.modals[lowest]!, (node) => this.effectiveOf(node))) lowest -= 1;
    if (lowest < 0 && this.root) visit(this.root);
    // The clamp matters when `lowest` is -1, since `slice(-1)` would keep only the last modal.
    this.modals.slice(Math.max(lowest, 0)).forEach(visit);
    this.overlays.forEach((overlay) => addScreen(overlay, false));
    return entries;
  }

  // ---- reading ----

  sideMenuEnabled(side: 'left' | 'right'): boolean {
    const menu = this.root?.kind === 'sideMenu' ? this.root : undefined;
    if (!menu || !menu[side]) return false;
    const shown = shownScreen(menu.center);
    const options = shown ? this.effectiveOf(shown) : {};
    // Either the shown screen or the menu itself can switch a side off. A setting left out counts
    // as enabled; only an explicit false disables.
    return options.sideMenu?.[side]?.enabled !== false && menu.options.sideMenu?.[side]?.enabled !== false;
  }

  effectiveOptions(componentId: string): NavigationOptions | undefined {
    const located = this.locate(componentId);
    if (!located) return undefined;
    // A component answers with its merged result, any other node with just its own options.
    return located.node.kind === 'component' ? this.effectiveOf(located.node) : located.node.options;
  }

  /**
   * The index counts from 0 at the bottom of the stack. A component that is itself a tab, a side,
   * an overlay or the root gives undefined.
   */
  isOnStack(componentId: string): { index: number; stackId: string } | undefined {
    const located = this.locate(componentId);
    const parent = located?.parents.at(-1);
    if (!located || parent?.kind !== 'stack') return undefined;
    return { index: parent.children.indexOf(located.node as ComponentNode), stackId: parent.id };
  }

  // ---- drawing ----

  /** The tree changed: the next snapshot is a new one. */
  invalidate() {
    this.version += 1;
    this.snapshot = null;
  }

  getSnapshot(): NavigationSnapshot {
    const effectiveOf = (node: ComponentNode) => this.effectiveOf(node);
    // Returns the same object until `invalidate` is called, so a reader can detect a change by
    // comparing references.
    this.snapshot ??= {
      version: this.version,
      root: this.root ? snapshotOf(this.root, effectiveOf) : null,
      modals: this.modals.map((modal) => snapshotOf(modal, effectiveOf) as SnapshotStack),
      overlays: this.overlays.map((overlay) => snapshotOf(overlay, effectiveOf) as SnapshotComponent),
    };
    return this.snapshot;
  }

  /**
   * Leaves `version` running and the cached snapshot in place, so the caller has to invalidate
   * afterwards; the layer's own `reset` does so through `bump`.
   */
  reset() {
    this.registry.clear();
    this.placeholder = undefined;
    this.defaults = {};
    this.root = null;
    this.modals = [];
    this.overlays = [];
    this.idCounter = 0;
  }
}
