/*
 * Checks who takes a back press and in what order, first for the device's button and then for a
 * browser's Back and Escape. The tests build a tabbed root, add a pushed screen, modal, menu or
 * alert, press back and read the navigation tree. The layer and the back listeners are shared
 * state, so both are reset before each test. An in-memory history stands in for the window, so
 * leaving the page becomes a number to assert.
 */
import { createDomAlert } from '../alert';
import { BackHandler } from '../backHandler';
import { backHandlerDriver } from '../backHandler/testing';
import { installBrowserBack } from './browserBack';
import { Navigation, NAVIGATION_CONSTANTS, type ScreenComponent } from './index';
import { navigationDriver } from './testing';

const Blank = (() => null) as ScreenComponent;
const component = (name: string, id: string, options = {}) => ({ component: { name, id, options } });

/** The app's usual root: a side menu beside tabs of stacks. */
const appRoot = () =>
  Navigation.setRoot({
    root: {
      sideMenu: {
        left: component('menu', 'menu'),
        center: {
          bottomTabs: {
            children: [
              { stack: { id: 'tab0', children: [component('home', 'home')] } },
              { stack: { id: 'tab1', children: [component('search', 'search')] } },
            ],
          },
        },
      },
    },
  });

/**
 * A string to compare before and after a press, or to search for a screen id. Modals enter it as a
 * count, so ids inside a modal are not found here.
 */
const shown = () => {
  const { root, modals } = navigationDriver.tree();
  return JSON.stringify({ root, modals: modals.length });
};

beforeEach(() => {
  navigationDriver.reset();
  backHandlerDriver.reset();
  for (const name of ['menu', 'home', 'search', 'detail', 'page']) Navigation.registerComponent(name, () => Blank);
});

describe('the device back button', () => {
  it.each([
    [
      'a screen pushed in the top modal goes back inside it',
      async () => {
        await Navigation.showModal({ stack: { id: 'm', children: [component('page', 'p1')] } });
        await Navigation.push('p1', component('page', 'p2'));
      },
      (tree: ReturnType<typeof navigationDriver.tree>) =>
        tree.modals.length === 1 &&
        JSON.stringify(tree.modals[0]).includes('p1') &&
        !JSON.stringify(tree).includes('p2'),
    ],
    [
      "the modal's first screen dismisses the modal",
      () => Navigation.showModal(component('page', 'p1')),
      (tree: ReturnType<typeof navigationDriver.tree>) => tree.modals.length === 0,
    ],
    [
      'an open side menu closes before the screen below goes back',
      async () => {
        // Both the open menu and d1 could go back. One press may close just the menu, so the check
        // wants d1 still in the tree.
        await Navigation.push('home', component('detail', 'd1'));
        navigationDriver.openSideMenu('left');
      },
      (tree: ReturnType<typeof navigationDriver.tree>) =>
        JSON.stringify(tree).includes('d1') && !JSON.stringify(tree.root).includes('"leftVisible":true'),
    ],
    [
      "a screen pushed on the shown tab's stack goes back",
      () => Navigation.push('home', component('detail', 'd1')),
      (tree: ReturnType<typeof navigationDriver.tree>) => !JSON.stringify(tree).includes('d1'),
    ],
  ])('takes the press: %s', async (_case, arrange, check) => {
    await appRoot();
    await arrange();
    expect(navigationDriver.pressDeviceBack()).toBe(true);
    // Commands run one turn after they are issued, so the tree is read after settling.
    await navigationDriver.settle();
    expect(check(navigationDriver.tree())).toBe(true);
  });

  it('leaves the root screen to the platform, and the app listeners come first', async () => {
    await appRoot();
    expect(navigationDriver.pressDeviceBack()).toBe(false);

    await Navigation.push('home', component('detail', 'd1'));
    // Returning true ends the chain in pressDeviceBack before layer.back runs, so d1 stays
    // although it could be popped.
    const taking = BackHandler.addEventListener(() => true);
    const before = shown();
    expect(navigationDriver.pressDeviceBack()).toBe(true);
    expect(shown()).toBe(before);
    taking.remove();
  });

  // The number is how often onDismiss runs on the first press. The alert that is not cancelable
  // takes the press too, but stays open.
  it.each([
    [{ cancelable: true }, 1],
    [{ cancelable: false }, 0],
  ])('with an alert open (%o) stops at the alert; a cancelable one closes first', async (options, dismissed) => {
    await appRoot();
    await Navigation.push('home', component('detail', 'd1'));
    const listener = vi.fn(() => true);
    const taking = BackHandler.addEventListener(listener);
    const onDismiss = vi.fn();
    createDomAlert().alert('Title', 'Message', [{ text: 'OK' }], { ...options, onDismiss });

    expect(navigationDriver.pressDeviceBack()).toBe(true);
    await navigationDriver.settle();
    expect(shown()).toContain('d1');
    expect(listener).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1 - dismissed);

    // once the alert is gone, the press reaches the app again
    document.querySelector<HTMLButtonElement>('[role="alertdialog"] button')?.click();
    expect(navigationDriver.pressDeviceBack()).toBe(true);
    // One call over both presses: the first stopped at the alert, the second got through.
    expect(listener).toHaveBeenCalledTimes(1);
    taking.remove();
  });

  it('on a screen whose back button does not pop, reports the press to the screen instead', async () => {
    await appRoot();
    await Navigation.push('home', component('detail', 'd1', { topBar: { backButton: { popStackOnPress: false } } }));
    expect(navigationDriver.pressDeviceBack()).toBe(true);
    expect(navigationDriver.events).toContainEqual(
      expect.objectContaining({ event: 'navigationButtonPressed', buttonId: NAVIGATION_CONSTANTS.backButtonId }),
    );
    expect(shown()).toContain('d1');
  });
});

/** A browser history of one page: entries with their states, the current one, Back and Forward. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let at = 0;
  const listeners = new Map<string, Set<(event: never) => void>>();
  const emit = (type: string, event: object) => listeners.get(type)?.forEach((listener) => listener(event as never));
  const view = {
    left: 0,
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        // Like a browser, a push drops the entries ahead of the current one. With two entries and
        // at = 0, splice(1, 2, state) replaces the second, so the length stays 2.
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      back() {
        if (at === 0) {
          view.left += 1;
          return;
        }
        // The position moves before the event goes out, because the popstate handler reads
        // history.state to decide whether to push a new mark.
        at -= 1;
        emit('popstate', { state: entries[at] });
      },
    },
    addEventListener(type: string, listener: (event: never) => void) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener(type: string, listener: (event: never) => void) {
      listeners.get(type)?.delete(listener);
    },
    key(key: string) {
      const event = { key, defaultPrevented: false, preventDefault: () => (event.defaultPrevented = true) };
      emit('keydown', event);
      return event.defaultPrevented;
    },
    get depth() {
      return entries.length;
    },
  };
  return view;
}

describe('the browser as the back button', () => {
  it("goes back through the app's screens, then leaves the page from the root screen", async () => {
    await appRoot();
    const view = fakeWindow();
    // Installing pushes the marked entry, so the history is [null, marked] with the app on the
    // second. The pushes below add no entries, as the current one is already marked.
    const remove = installBrowserBack(view as never);
    await Navigation.push('home', component('detail', 'd1'));
    await Navigation.push('home', component('detail', 'd2'));

    view.history.back();
    await navigationDriver.settle();
    expect(shown()).toContain('d1');
    expect(shown()).not.toContain('d2');
    view.history.back();
    await navigationDriver.settle();
    expect(shown()).not.toContain('d1');
    expect(view.left).toBe(0);
    // the root screen: nothing takes the press, and the page goes one entry further back
    view.history.back();
    // The third Back reaches the unmarked entry, pressDeviceBack returns false, and the handler
    // calls history.back() again. That second step starts at the first entry, so it counts as
    // leaving.
    expect(view.left).toBe(1);
    // the app keeps no more than one entry of its own above the page's
    expect(view.depth).toBe(2);
    remove();
  });

  it('marks an entry again once the app has somewhere to go back to, and Escape is the same back', async () => {
    await appRoot();
    const view = fakeWindow();
    // Installs and removes at once. The mark stays behind and the next install reuses it. A
    // popstate listener left over from here would call history.back() a second time and make left
    // 2 below.
    installBrowserBack(view as never)();
    const remove = installBrowserBack(view as never);
    view.history.back();
    expect(view.left).toBe(1);

    // The app now sits on the unmarked entry. Showing the modal makes canGoBack true, the layer's
    // subscriber pushes the mark again, and the next Back closes the modal instead of leaving.
    await Navigation.showModal(component('page', 'p1'));
    view.history.back();
    await navigationDriver.settle();
    expect(navigationDriver.tree().modals).toHaveLength(0);
    expect(view.left).toBe(1);

    await Navigation.push('home', component('detail', 'd1'));
    expect(view.key('Escape')).toBe(true);
    await navigationDriver.settle();
    expect(shown()).not.toContain('d1');
    // On the root screen nothing takes the press, so the key keeps its default action.
    expect(view.key('Escape')).toBe(false);
    remove();
  });
});
