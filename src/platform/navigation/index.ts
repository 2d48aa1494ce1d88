/*
 * Gives app code and the browser host two sets of thin forwarders over the one shared `layer`,
 * with no navigation state held here. App commands change the layer's tree; the host hears of a
 * change through `subscribe`, reads the result with `getSnapshot`, and sends touches back through
 * calls such as `pressBack` and `selectTab`. Each forwarder calls the method on `layer` itself, so
 * a caller may pull a function out of these objects without losing `this`.
 */
import { layer, NAVIGATION_CONSTANTS, subscription } from './layoutTree';
import type { NavigationEvents, NavigationLayer } from './types';

export { NAVIGATION_CONSTANTS } from './layoutTree';

export * from './types';
export * from './snapshot';

/*
 * The wiring of the navigation layer: the app's interface (`Navigation`) and what the browser host
 * reads (`navigationInternals`) over the one in-memory layout tree (layoutTree.ts); the test-only
 * controls are in testing.ts.
 */

const events: NavigationEvents = {
  // Goes through the layer instead of straight to the listener set, because a listener added after
  // the launch must still be told about it; a plain subscription would wait for an event that has
  // already passed.
  onAppLaunched: (listener) => layer.onAppLaunched(listener),
  onComponentDidAppear: (listener) => subscription(layer.listeners.didAppear, listener),
  onComponentDidDisappear: (listener) => subscription(layer.listeners.didDisappear, listener),
  onBottomTabSelected: (listener) => subscription(layer.listeners.tabSelected, listener),
  onCommandCompleted: (listener) => subscription(layer.listeners.commandCompleted, listener),
  onNavigationButtonPressed: (listener) => subscription(layer.listeners.buttonPressed, listener),
  bindComponent: (componentId, handlers) => layer.bindComponent(componentId, handlers),
};

/** The navigation layer the app talks to. */
export const Navigation: NavigationLayer = {
  registerComponent: (name, generator, optionsSource) => layer.registerComponent(name, generator, optionsSource),
  registerPlaceholder: (generator) => layer.registerPlaceholder(generator),
  setRoot: (layout) => layer.setRoot(layout),
  setDefaultOptions: (options) => layer.setDefaultOptions(options),
  push: (target, layout) => layer.push(target, layout),
  pop: (componentId) => layer.pop(componentId),
  popTo: (componentId) => layer.popTo(componentId),
  popToRoot: (componentId) => layer.popToRoot(componentId),
  setStackRoot: (componentId, layout) => layer.setStackRoot(componentId, layout),
  showModal: (layout) => layer.showModal(layout),
  dismissModal: (componentId) => layer.dismissModal(componentId),
  dismissAllModals: () => layer.dismissAllModals(),
  showOverlay: (layout) => layer.showOverlay(layout),
  dismissOverlay: (componentId) => layer.dismissOverlay(componentId),
  mergeOptions: (id, options) => layer.mergeOptions(id, options),
  updateProps: (componentId, props) => layer.updateProps(componentId, props),
  // Hands out a copy, so a caller that alters the result cannot change the shared constants, from
  // which the layer also takes its back button id.
  constants: () => Promise.resolve({ ...NAVIGATION_CONSTANTS }),
  events: () => events,
};

/** What the browser host uses beyond the app's interface; app code never does. */
export const navigationInternals = {
  subscribe: (listener: () => void) => layer.subscribe(listener),
  getSnapshot: () => layer.getSnapshot(),
  getComponent: (name: string) => layer.getComponent(name),
  getPlaceholder: () => layer.getPlaceholder(),
  pressButton: (componentId: string, buttonId: string) => layer.pressButton(componentId, buttonId),
  pressBack: (componentId: string) => layer.pressBack(componentId),
  selectTab: (index: number) => layer.selectTab(index),
  setSideMenuVisible: (side: 'left' | 'right', visible: boolean) => layer.setSideMenuVisible(side, visible),
  launch: () => layer.launch(),
  // Reads the layer's getter at the time of the call; a value copied while this object is built
  // would stay false after the launch.
  hasLaunched: () => layer.hasLaunched,
};
