// @vitest-environment node
import { Navigation, NAVIGATION_CONSTANTS, type ScreenComponent } from './index';
import { navigationDriver, type RecordedEvent } from './testing';

const Blank = (() => null) as ScreenComponent;

const register = (...names: string[]) => names.forEach((name) => Navigation.registerComponent(name, () => Blank));

const component = (name: string, id?: string, options = {}) => ({ component: { name, id, options } });

/**
 * Reduces the recorded events to "+id" for appeared and "-id" for disappeared and drops the rest,
 * so one list shows both kinds in the order they were reported.
 */
const visibility = (events: readonly RecordedEvent[]) =>
  events.flatMap((event) =>
    event.event === 'componentDidAppear' || event.event === 'componentDidDisappear'
      ? [`${event.event === 'componentDidAppear' ? '+' : '-'}${event.componentId}`]
      : [],
  );

beforeEach(() => navigationDriver.reset());

describe('stacks', () => {
  it('pushes onto the stack named by a component id or a stack id, pops, and reports what appears', async () => {
    register('home', 'detail');
    await Navigation.setRoot({ root: { stack: { id: 'main', children: [component('home', 'home1')] } } });
    await Navigation.push('home1', component('detail', 'd1'));
    // The first push names a screen inside the stack, this one the stack itself. Both land on the
    // same stack, so d2 lies above d1.
    await Navigation.push('main', component('detail', 'd2'));
    expect(navigationDriver.tree().root).toEqual({
      stack: 'main',
      children: [
        { id: 'home1', name: 'home', props: {} },
        { id: 'd1', name: 'detail', props: {} },
        { id: 'd2', name: 'detail', props: {} },
      ],
    });
    await expect(Navigation.pop('d2')).resolves.toBe('d2');
    await Navigation.popToRoot('d1');
    // Each step reports the screen that went before the one that came. The two pushes give -home1
    // +d1 and -d1 +d2, the pop gives -d2 +d1, and popToRoot gives -d1 +home1.
    expect(visibility(navigationDriver.events)).toEqual([
      '+home1',
      '-home1',
      '+d1',
      '-d1',
      '+d2',
      '-d2',
      '+d1',
      '-d1',
      '+home1',
    ]);
    expect(navigationDriver.events.filter((e) => e.event === 'commandCompleted').map((e) => e.commandName)).toEqual([
      'setRoot',
      'push',
      'push',
      'pop',
      'popToRoot',
    ]);
  });

  it('replaces a stack with setStackRoot and cuts it back with popTo', async () => {
    register('a', 'b');
    await Navigation.setRoot({ root: { stack: { id: 's', children: [component('a', 'a1'), component('b', 'b1')] } } });
    await Navigation.push('s', component('b', 'b2'));
    // The target stays and what lies above it goes: of a1, b1 and b2, only b2 is removed.
    await Navigation.popTo('b1');
    expect(navigationDriver.tree().root).toMatchObject({ children: [{ id: 'a1' }, { id: 'b1' }] });
    // b1 names the stack to replace and is also an id in the new children. That is accepted here
    // because the old screens go away, while a push that reuses a shown id is rejected.
    await Navigation.setStackRoot('b1', [component('b', 'b1'), component('a', 'a9')]);
    expect(navigationDriver.tree().root).toMatchObject({ children: [{ id: 'b1' }, { id: 'a9' }] });
  });

  // The commands run against one stack with a1 as its first screen and an overlay o1. Each is a
  // function, so it is issued after that state exists and not while the table is built.
  it.each([
    ['a push onto an id nobody shows', () => Navigation.push('nowhere', component('a'))],
    ['a pop of the first screen', () => Navigation.pop('a1')],
    ['an overlay dismissal of a screen that is no overlay', () => Navigation.dismissOverlay('a1')],
    ['a modal dismissal outside any modal', () => Navigation.dismissModal('a1')],
    ['a push that reuses a shown id', () => Navigation.push('a1', component('a', 'a1'))],
    ['a push onto an overlay', () => Navigation.push('o1', component('a'))],
  ])('rejects %s and changes nothing', async (_case, command) => {
    register('a');
    await Navigation.setRoot({ root: { stack: { children: [component('a', 'a1')] } } });
    await Navigation.showOverlay(component('a', 'o1'));
    // Taken after the overlay is up, so the comparison at the end covers the root, the modals and
    // the overlays.
    const before = navigationDriver.tree();
    await expect(command()).rejects.toThrow(Error);
    expect(navigationDriver.tree()).toEqual(before);
  });
});

describe('options', () => {
  it('merges defaults, then static options, then layout options, then merged options', async () => {
    const Screen = (() => null) as ScreenComponent;
    // Static options may be a function of the component's props. With n = 1 the title text starts
    // out as "static 1".
    Screen.options = (props) => ({ topBar: { title: { text: `static ${String(props.n)}` }, visible: true } });
    Navigation.registerComponent('s', () => Screen);
    Navigation.setDefaultOptions({ topBar: { visible: false, testID: 'BAR', title: { color: 'red' } } });
    await Navigation.setRoot({
      root: {
        stack: {
          children: [
            {
              component: {
                id: 'x',
                name: 's',
                passProps: { n: 1 },
                options: { topBar: { subtitle: { text: 'layout' } } },
              },
            },
          ],
        },
      },
    });
    // Nothing is awaited from this call, and its completion is reported a turn later. Settling
    // lets that event arrive before the list of completed commands is read.
    Navigation.mergeOptions('x', { topBar: { title: { text: 'merged' } } });
    await navigationDriver.settle();
    expect(navigationDriver.events.flatMap((e) => (e.event === 'commandCompleted' ? [e.commandName] : []))).toEqual([
      'setDefaultOptions',
      'setRoot',
      'mergeOptions',
    ]);
    // Shows which layer wins for each key: visible is false in the defaults and true in the static
    // options, so true. The text "static 1" gives way to "merged", while the color and testID from
    // the defaults survive because records merge key by key.
    expect(navigationDriver.effectiveOptions('x').topBar).toEqual({
      visible: true,
      testID: 'BAR',
      title: { color: 'red', text: 'merged' },
      subtitle: { text: 'layout' },
    });
  });

  it('replaces every default; screens already created keep the options they were created with', async () => {
    register('a');
    Navigation.setDefaultOptions({ layout: { backgroundColor: 'black' }, topBar: { visible: false } });
    await Navigation.setRoot({ root: { stack: { id: 's', children: [component('a', 'old')] } } });
    // The new defaults hold no topBar. If they were merged into the earlier ones, the screen
    // pushed next would still get visible: false.
    Navigation.setDefaultOptions({ layout: { backgroundColor: 'white' } });
    await Navigation.push('s', component('a', 'new'));
    expect(navigationDriver.effectiveOptions('old')).toEqual({
      layout: { backgroundColor: 'black' },
      topBar: { visible: false },
    });
    expect(navigationDriver.effectiveOptions('new')).toEqual({ layout: { backgroundColor: 'white' } });
  });

  it('lets properties be merged into a shown component', async () => {
    register('a');
    await Navigation.setRoot({ root: { component: { id: 'a1', name: 'a', passProps: { x: 1, y: 1 } } } });
    // Merged, not replaced: x keeps its 1 although the call does not mention it. The tree is read
    // straight away, so the change must take effect without waiting a turn.
    Navigation.updateProps('a1', { y: 2 });
    expect(navigationDriver.tree().root).toEqual({ id: 'a1', name: 'a', props: { x: 1, y: 2 } });
  });
});

describe('roots, tabs and the side menu', () => {
  // A function, so each test gets a fresh layout. The home screen enables the left menu in its own
  // options and the browse screen says nothing about it, which the test on opening the menu relies
  // on.
  const tabsRoot = () => ({
    root: {
      sideMenu: {
        left: component('menu', 'SideMenu'),
        center: {
          bottomTabs: {
            id: 'BottomTabs',
            children: [
              {
                stack: {
                  id: 'BottomTabsStack_0',
                  children: [component('home', 'home_1', { sideMenu: { left: { enabled: true } } })],
                },
              },
              { stack: { id: 'BottomTabsStack_1', children: [component('browse', 'browse_2')] } },
            ],
          },
        },
      },
    },
  });

  it('creates only the selected tab, and the others when they are first selected', async () => {
    const generated: string[] = [];
    for (const name of ['menu', 'home', 'browse']) {
      const Screen = (() => null) as ScreenComponent;
      // The registered function runs when a component is created, so the list of names shows which
      // screens exist and in what order they were made.
      Navigation.registerComponent(name, () => {
        generated.push(name);
        return Screen;
      });
    }
    await Navigation.setRoot(tabsRoot());
    // The side menu is created with the root although it is closed, while the second tab waits
    // until it is selected.
    expect(generated).toEqual(['menu', 'home']);
    navigationDriver.selectTab(1);
    expect(generated).toEqual(['menu', 'home', 'browse']);
    expect(navigationDriver.tree().root).toMatchObject({ center: { selectedIndex: 1, attached: [true, true] } });
    expect(navigationDriver.events.filter((e) => e.event === 'bottomTabSelected')).toEqual([
      { event: 'bottomTabSelected', selectedTabIndex: 1, unselectedTabIndex: 0 },
    ]);
    // The menu was created but never opened, so it is missing here: being created is not the same
    // as being visible.
    expect(visibility(navigationDriver.events)).toEqual(['+home_1', '-home_1', '+browse_2']);
  });

  it('selects a tab and opens the side menu through merged options', async () => {
    register('menu', 'home', 'browse');
    await Navigation.setRoot(tabsRoot());
    // Options can be merged into a container by its id, here the tabs. In the next call SideMenu
    // is the id of the menu's component, since the sideMenu layout has no id of its own.
    Navigation.mergeOptions('BottomTabs', { bottomTabs: { currentTabIndex: 1 } });
    Navigation.mergeOptions('SideMenu', { sideMenu: { left: { visible: true } } });
    expect(navigationDriver.tree().root).toMatchObject({ leftVisible: true, center: { selectedIndex: 1 } });
    Navigation.mergeOptions('SideMenu', { sideMenu: { left: { visible: false } } });
    // Opening the menu gives no -browse_2, so the screen beside an open menu still counts as
    // visible.
    expect(visibility(navigationDriver.events)).toEqual(['+home_1', '-home_1', '+browse_2', '+SideMenu', '-SideMenu']);
    // A tab chosen through options is reported with the same event as one the user selects.
    expect(navigationDriver.events.some((e) => e.event === 'bottomTabSelected' && e.selectedTabIndex === 1)).toBe(true);
  });

  it('lets the user open the side menu only where the shown screen enables it', async () => {
    register('menu', 'home', 'browse');
    await Navigation.setRoot(tabsRoot());
    navigationDriver.openSideMenu('left');
    expect(navigationDriver.tree().root).toMatchObject({ leftVisible: true });
    navigationDriver.selectTab(1);
    // Whether the menu may open depends on the screen on show, now browse_2, and not on home_1,
    // which still enables it. The right side fails as well because this root has no right menu.
    Navigation.mergeOptions('browse_2', { sideMenu: { left: { enabled: false } } });
    expect(() => navigationDriver.openSideMenu('left')).toThrow();
    expect(() => navigationDriver.openSideMenu('right')).toThrow();
  });

  it('keeps overlays across a new root and drops the modals', async () => {
    register('a');
    await Navigation.setRoot({ root: component('a', 'r1') });
    await Navigation.showModal(component('a', 'm1'));
    await Navigation.showOverlay(component('a', 'o1'));
    await Navigation.setRoot({ root: component('a', 'r2') });
    // A new root replaces r1 and takes the modal m1 with it, while the overlay o1 lives on, so
    // whoever showed it still has to dismiss it.
    expect(navigationDriver.tree()).toMatchObject({ root: { id: 'r2' }, modals: [], overlays: [{ id: 'o1' }] });
  });
});

describe('modals and overlays', () => {
  it('wraps a modal in a stack of its own, so pushes from it stay inside it', async () => {
    register('a');
    await Navigation.setRoot({ root: { stack: { children: [component('a', 'r1')] } } });
    await Navigation.showModal(component('a', 'm1'));
    await Navigation.push('m1', component('a', 'm2'));
    // The modal was given as a bare component, so the id of the stack around it is made by the
    // layer, and the test asks just for some string.
    expect(navigationDriver.tree().modals).toEqual([
      {
        stack: expect.any(String) as string,
        children: [expect.objectContaining({ id: 'm1' }), expect.objectContaining({ id: 'm2' })],
      },
    ]);
    // Names the pushed screen rather than the modal's first one. The whole modal goes, m1
    // included.
    await Navigation.dismissModal('m2');
    expect(navigationDriver.tree().modals).toEqual([]);
  });

  it('hides the screens below a full-screen modal but not below one shown over the current context', async () => {
    register('a');
    await Navigation.setRoot({ root: { stack: { children: [component('a', 'r1')] } } });
    await Navigation.showModal(component('a', 'sheet', { modalPresentationStyle: 'overCurrentContext' }));
    await Navigation.showModal(component('a', 'full'));
    await Navigation.dismissAllModals();
    // The sheet leaves r1 visible, so it adds only +sheet. The full-screen modal then hides both.
    // Dismissing all modals is one change: the sheet does not appear again in between, and r1
    // comes back directly.
    expect(visibility(navigationDriver.events)).toEqual(['+r1', '+sheet', '-r1', '-sheet', '+full', '-full', '+r1']);
  });

  it('reports top-bar components of a shown screen with their kind', async () => {
    register('a', 'logo', 'live');
    await Navigation.setRoot({
      root: {
        stack: {
          children: [
            component('a', 'a1', {
              topBar: {
                title: { component: { name: 'logo' } },
                rightButtons: [
                  { id: 'liveButton', component: { name: 'live', passProps: { parentComponentId: 'a1' } } },
                ],
              },
            }),
          ],
        },
      },
    });
    // The order matters: the screen first, then its title, then its button. The title component
    // has no id in the layout and is reported under the screen's id with ".title" added.
    expect(navigationDriver.events.filter((e) => e.event === 'componentDidAppear')).toEqual([
      expect.objectContaining({ componentId: 'a1', componentType: 'Component' }),
      expect.objectContaining({ componentId: 'a1.title', componentName: 'logo', componentType: 'TopBarTitle' }),
      expect.objectContaining({
        componentName: 'live',
        componentType: 'TopBarButton',
        passProps: { parentComponentId: 'a1' },
      }),
    ]);
  });
});

describe('completion and failure', () => {
  it('holds completions until released, while the command itself takes effect', async () => {
    register('a');
    navigationDriver.holdCompletions();
    let done = false;
    const pending = Navigation.setRoot({ root: component('a', 'r1') }).then(() => (done = true));
    // Lets the command run. It is applied first and just its completion is held back, so the root
    // is already in place while the promise is still pending.
    await navigationDriver.settle();
    expect(navigationDriver.tree().root).toMatchObject({ id: 'r1' });
    expect(done).toBe(false);
    expect(navigationDriver.heldCompletions).toBe(1);
    navigationDriver.releaseCompletions();
    await pending;
    expect(navigationDriver.events.at(-1)).toEqual({ event: 'commandCompleted', commandName: 'setRoot' });
  });

  it('rejects an injected failure without a completion event', async () => {
    register('a');
    const error = new Error('boom');
    navigationDriver.failNext('showOverlay', error);
    // The injected error itself must come back, not a copy or a wrapper. The failure is used up by
    // this call, so the same command succeeds on the next line.
    await expect(Navigation.showOverlay(component('a', 'o1'))).rejects.toBe(error);
    await expect(Navigation.showOverlay(component('a', 'o1'))).resolves.toBe('o1');
    // A command is recorded when it is issued, before the runner looks for an injected failure, so
    // the rejected one counts here but has no completion event.
    expect(navigationDriver.commandsNamed('showOverlay')).toHaveLength(2);
    expect(navigationDriver.events.filter((e) => e.event === 'commandCompleted')).toHaveLength(1);
  });

  it('completes held commands on reset, so nothing keeps waiting', async () => {
    register('a');
    navigationDriver.holdCompletions();
    const pending = Navigation.showOverlay(component('a', 'o1'));
    // Gives the command its turn, so that its completion is already among the held ones when the
    // reset releases them.
    await navigationDriver.settle();
    navigationDriver.reset();
    await expect(pending).resolves.toBe('o1');
  });
});

describe('events', () => {
  it('delivers button presses to the bound component and the standard back button pops', async () => {
    register('a');
    await Navigation.setRoot({
      root: { stack: { id: 's', children: [component('a', 'a1', { topBar: { rightButtons: [{ id: 'close' }] } })] } },
    });
    // Both screens carry a button with the id close, so the id alone does not tell them apart. The
    // press must reach the handlers bound to a2 and not those of a1.
    await Navigation.push('s', component('a', 'a2', { topBar: { rightButtons: [{ id: 'close' }] } }));
    const pressed: string[] = [];
    Navigation.events().bindComponent('a2', { navigationButtonPressed: (e) => pressed.push(`a2:${e.buttonId}`) });
    Navigation.events().bindComponent('a1', { navigationButtonPressed: (e) => pressed.push(`a1:${e.buttonId}`) });
    navigationDriver.pressButton('a2', 'close');
    expect(() => navigationDriver.pressButton('a2', 'missing')).toThrow();
    navigationDriver.pressButton('a2', NAVIGATION_CONSTANTS.backButtonId);
    // Still one entry after the back button: a standard back press pops the screen and is not
    // passed on to the bound handlers.
    expect(pressed).toEqual(['a2:close']);
    expect(navigationDriver.tree().root).toMatchObject({ children: [{ id: 'a1' }] });
    // a1 is now the stack's first screen, with nothing below it to go back to, so pressing back
    // there throws.
    expect(() => navigationDriver.pressButton('a1', NAVIGATION_CONSTANTS.backButtonId)).toThrow();
  });

  it('reports the back button as a press instead of popping when the screen handles it', async () => {
    register('a');
    await Navigation.setRoot({ root: { stack: { id: 's', children: [component('a', 'a1')] } } });
    await Navigation.push('s', component('a', 'a2', { topBar: { backButton: { popStackOnPress: false } } }));
    navigationDriver.pressButton('a2', NAVIGATION_CONSTANTS.backButtonId);
    // The press is the last event recorded, so no screen disappeared and no command completed
    // after it.
    expect(navigationDriver.events.at(-1)).toEqual({
      event: 'navigationButtonPressed',
      componentId: 'a2',
      buttonId: NAVIGATION_CONSTANTS.backButtonId,
    });
    expect(navigationDriver.tree().root).toMatchObject({ children: [{ id: 'a1' }, { id: 'a2' }] });
  });

  it('tells a listener that arrives after the launch about it once', async () => {
    const early = vi.fn();
    const late = vi.fn();
    Navigation.events().onAppLaunched(early);
    navigationDriver.launch();
    Navigation.events().onAppLaunched(late);
    // The late notice is queued for the next turn, so it has not arrived when onAppLaunched
    // returns. It goes to the new listener alone, which is why early is still at one call.
    await navigationDriver.settle();
    expect(early).toHaveBeenCalledOnce();
    expect(late).toHaveBeenCalledOnce();
  });
});
