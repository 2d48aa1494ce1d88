/*
 * Defines the mutable nodes of the layout tree and the helpers that work on a node, or on a node
 * with its chain of parents, without access to the model. Commands use the lookups to find the
 * stack, tabs or menu they should act on. Drawing goes through `snapshotOf`, which recursively
 * turns nodes into plain snapshot objects. Where a component's final options are needed, the
 * caller passes in a function for them, since they also depend on defaults and static options that
 * a node does not hold.
 */
import { deepMergeOptions } from './deepMergeOptions';
import type { SnapshotBottomTabs, SnapshotComponent, SnapshotNode, SnapshotStack, SnapshotTab } from './snapshot';
import type { ComponentEvent, NavigationOptions, NavigationProps } from './types';

// The nodes of the layout tree and what can be read from a node alone.

export type ComponentNode = {
  kind: 'component';
  id: string;
  name: string;
  props: NavigationProps;
  layoutOptions: NavigationOptions;
  /** Defaults, static and layout options, fixed when the component is created. */
  baseOptions?: NavigationOptions;
  /**
   * Collects what `mergeOptions` has added since the node was built, kept apart from the base so
   * that it still applies on top when the base is fixed later.
   */
  merged: NavigationOptions;
};
export type StackNode = { kind: 'stack'; id: string; children: ComponentNode[]; options: NavigationOptions };
export type TabsNode = {
  kind: 'bottomTabs';
  id: string;
  children: (StackNode | ComponentNode)[];
  options: NavigationOptions;
  selected: number;
  /**
   * One flag per child, at the same index. A flag turns true when its tab is first selected and
   * stays true after the user moves to another tab.
   */
  attached: boolean[];
};
export type SideMenuNode = {
  kind: 'sideMenu';
  id: string;
  left?: ComponentNode;
  right?: ComponentNode;
  center: StackNode | TabsNode | ComponentNode;
  options: NavigationOptions;
  leftVisible: boolean;
  rightVisible: boolean;
};
export type LayoutNode = ComponentNode | StackNode | TabsNode | SideMenuNode;
/**
 * `parents` is ordered from the outermost node inwards and is empty for a root, modal or overlay.
 */
export type Located = { node: LayoutNode; parents: LayoutNode[] };

export type VisibleEntry = ComponentEvent & { key: string };

/**
 * Puts the command in front of the message, as in `pop: no stack holds "x"`. Being typed `never`,
 * it can be returned where a node is expected.
 */
export const fail = (command: string, message: string): never => {
  throw new Error(`${command}: ${message}`);
};

/**
 * Accepts the id of a stack or of a component directly inside one. A component that is itself a
 * tab or an overlay has no stack, so the command fails.
 */
export function stackOf(located: Located | undefined, command: string, id: string): StackNode {
  if (located?.node.kind === 'stack') return located.node;
  const parent = located?.parents.at(-1);
  if (located?.node.kind === 'component' && parent?.kind === 'stack') return parent;
  return fail(command, `no stack holds "${id}"`);
}

export function nearest<K extends 'bottomTabs' | 'sideMenu'>(
  located: Located,
  kind: K,
): Extract<LayoutNode, { kind: K }> | undefined {
  // Reversed so that the search starts at the node itself and moves outwards, which makes the
  // innermost match win.
  const chain = [...located.parents, located.node].reverse();
  for (const node of chain) {
    if (node.kind === kind) return node as Extract<LayoutNode, { kind: K }>;
    // A drawer component, or the menu itself, has no tabs among its parents. The tabs in the
    // menu's centre are taken instead, so a tab index merged into a drawer's options still
    // switches them.
    if (node.kind === 'sideMenu' && kind === 'bottomTabs' && node.center.kind === 'bottomTabs') {
      return node.center as Extract<LayoutNode, { kind: K }>;
    }
  }
  return undefined;
}

/**
 * Tells whether every tab on the way down to the node has been opened. A screen pushed into an
 * unopened tab therefore stays uncreated until that tab is selected.
 */
export function isAttached(located: Located): boolean {
  const chain = [...located.parents, located.node];
  return chain.every((node, index) => {
    if (node.kind !== 'bottomTabs') return true;
    const child = chain[index + 1];
    // Looks up the flag of the child the chain goes through. With `attached` at [true, false], a
    // screen under the second tab gives false; the tabs node itself, with no child after it,
    // passes.
    return !child || node.attached[node.children.indexOf(child as StackNode | ComponentNode)] === true;
  });
}

/**
 * Closing a side leaves the other as it is. The caller has to redraw, since only the flags change
 * here.
 */
export function showSide(menu: SideMenuNode, side: 'left' | 'right', visible: boolean) {
  // One drawer at a time: opening one side closes the other.
  if (side === 'left') {
    menu.leftVisible = visible;
    if (visible) menu.rightVisible = false;
  } else {
    menu.rightVisible = visible;
    if (visible) menu.leftVisible = false;
  }
}

export function shownStack(node: LayoutNode): StackNode | undefined {
  switch (node.kind) {
    case 'component':
      return undefined;
    case 'stack':
      return node;
    case 'bottomTabs': {
      const child = node.children[node.selected];
      return child ? shownStack(child) : undefined;
    }
    case 'sideMenu':
      // Follows the centre even while a drawer is open, so the result is the stack behind the
      // drawer.
      return shownStack(node.center);
  }
}

export function shownScreen(node: LayoutNode): ComponentNode | undefined {
  switch (node.kind) {
    case 'component':
      return node;
    case 'stack':
      // The top of the stack, or undefined if it has no children.
      return node.children.at(-1);
    case 'bottomTabs': {
      const child = node.children[node.selected];
      return child ? shownScreen(child) : undefined;
    }
    case 'sideMenu':
      return shownScreen(node.center);
  }
}

export const isOverContext = (modal: StackNode, optionsOf: (node: ComponentNode) => NavigationOptions) => {
  const top = modal.children.at(-1);
  // The top screen decides for the whole modal, so pushing or popping inside it can change whether
  // the layers below stay visible.
  return top ? optionsOf(top).modalPresentationStyle === 'overCurrentContext' : false;
};

type OptionsOf = (node: ComponentNode) => NavigationOptions;

/** The drawn form of a node; `effectiveOf` gives a component's options as they stand. */
export function snapshotOf(node: LayoutNode, effectiveOf: OptionsOf): SnapshotNode {
  switch (node.kind) {
    case 'component':
      return { type: 'component', id: node.id, name: node.name, props: node.props, options: effectiveOf(node) };
    case 'stack':
      return {
        type: 'stack',
        id: node.id,
        children: node.children.map((child) => snapshotOf(child, effectiveOf) as SnapshotComponent),
        options: node.options,
      };
    // The `attached` flags are copied because selecting a tab writes to that array in place, which
    // would otherwise alter snapshots already handed out.
    case 'bottomTabs':
      return {
        type: 'bottomTabs',
        id: node.id,
        selectedIndex: node.selected,
        attached: [...node.attached],
        tabs: node.children.map((child) => tabButtonOf(child, effectiveOf)),
        children: node.children.map((child) => snapshotOf(child, effectiveOf) as SnapshotStack | SnapshotComponent),
        options: node.options,
      };
    case 'sideMenu':
      return {
        type: 'sideMenu',
        id: node.id,
        left: node.left ? (snapshotOf(node.left, effectiveOf) as SnapshotComponent) : undefined,
        right: node.right ? (snapshotOf(node.right, effectiveOf) as SnapshotComponent) : undefined,
        center: snapshotOf(node.center, effectiveOf) as SnapshotStack | SnapshotBottomTabs | SnapshotComponent,
        leftVisible: node.leftVisible,
        rightVisible: node.rightVisible,
        options: node.options,
      };
  }
}

/**
 * Works out a tab's button from the first screen of the tab, then merges the stack's own
 * `bottomTab` over it. If the screen sets only a text and the stack only an icon, the button has
 * both.
 */
function tabButtonOf(child: StackNode | ComponentNode, effectiveOf: OptionsOf): SnapshotTab {
  // Uses the first screen and not the top one, so pushing onto the stack does not change the
  // button.
  const first = child.kind === 'stack' ? child.children[0] : child;
  const own = child.kind === 'stack' ? child.options.bottomTab : undefined;
  const options: NonNullable<NavigationOptions['bottomTab']> = deepMergeOptions(
    deepMergeOptions({}, first ? effectiveOf(first).bottomTab : undefined),
    own,
  );
  // Colours that are not plain text are dropped to undefined.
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
