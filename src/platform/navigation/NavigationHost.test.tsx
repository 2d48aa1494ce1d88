/*
 * Drives the navigation layer through its public commands with the host rendered in a test DOM,
 * then checks what is on the page and which events were reported. Each test registers its screens
 * by name, mounts the host and issues commands; the host redraws from the layer's snapshot, and
 * clicks or key presses travel back into the layer. The layer's state lives outside React and is
 * shared by all tests, so it is reset before each one. The later tests pin down timing: tab bar
 * before screen, redraws per screen, and the moment of launch.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { Navigation, type NavigationProps } from './index';
import { lazyComponent } from '../../ui/controls/lazyComponent';
import { BackHandler } from '../backHandler';
import { NavigationHost, reportAppLaunched } from './NavigationHost';
import { navigationDriver } from './testing';

/**
 * Builds a screen that prints its label and component id, so one text assertion shows which
 * properties and which id reached it. Opened as 'd' with the label 'Details' it reads "Details
 * (d)"; without a string label it falls back to the test id, as in "HOME (h)".
 */
const Labelled =
  (testID: string) =>
  ({ componentId, label }: NavigationProps & { componentId: string }) => (
    <View testID={testID}>
      <Text>{`${typeof label === 'string' ? label : testID} (${componentId})`}</Text>
    </View>
  );

/**
 * Awaiting the command inside `act` lets its promise settle and the redraws it causes finish
 * before the next assertion. Commands that return nothing work too, since awaiting undefined is
 * harmless.
 */
const run = async (command: () => Promise<unknown> | void) => {
  await act(async () => {
    await command();
  });
};

// The launched flag has to go back as well: several tests below expect exactly one launch report,
// and `reportAppLaunched` stays silent once a launch is recorded.
beforeEach(() => navigationDriver.reset());

describe('NavigationHost', () => {
  it('draws the root stack, a pushed screen, a modal above it and an overlay above that; back pops', async () => {
    const user = userEvent.setup();
    Navigation.registerComponent('home', () => Labelled('HOME'));
    Navigation.registerComponent('detail', () => Labelled('DETAIL'));
    Navigation.registerComponent('sheet', () => Labelled('SHEET'));
    Navigation.registerComponent('toast', () => Labelled('TOAST'));
    // These test ids reach every screen through the defaults. The pushed screen below sets only a
    // title text, yet its title is found by TOP_BAR_TITLE, so its options must be merged with the
    // defaults rather than replace them.
    Navigation.setDefaultOptions({ topBar: { backButton: { testID: 'BACK_BUTTON' }, testID: 'TOP_BAR_TITLE' } });
    render(<NavigationHost />);

    await run(() =>
      Navigation.setRoot({ root: { stack: { id: 'tab', children: [{ component: { id: 'h', name: 'home' } }] } } }),
    );
    expect(screen.getByTestId('HOME')).toHaveTextContent('HOME (h)');
    // A stack of one screen has nothing to go back to: the back button needs more than one child.
    expect(screen.queryByTestId('BACK_BUTTON')).toBeNull();

    await run(() =>
      Navigation.push('h', {
        component: {
          id: 'd',
          name: 'detail',
          passProps: { label: 'Details' },
          options: { topBar: { title: { text: 'TITLE' } } },
        },
      }),
    );
    expect(screen.getByTestId('DETAIL')).toHaveTextContent('Details (d)');
    // Only the top child of a stack is drawn, so the covered screen leaves the page instead of
    // being hidden.
    expect(screen.queryByTestId('HOME')).toBeNull();
    expect(screen.getByTestId('TOP_BAR_TITLE')).toHaveTextContent('TITLE');

    await run(() => Navigation.showModal({ component: { id: 'm', name: 'sheet' } }));
    await run(() => Navigation.showOverlay({ component: { id: 'o', name: 'toast' } }));
    // Listed from lowest to highest layer. For each neighbouring pair the bit test asks whether
    // the second element comes later in the document, which is what puts a modal over the root and
    // an overlay over the modal.
    const order = [screen.getByTestId('DETAIL'), screen.getByTestId('SHEET'), screen.getByTestId('TOAST')];
    for (let i = 1; i < order.length; i += 1) {
      expect(order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }

    await run(() => Navigation.dismissModal('m'));
    await run(() => user.click(screen.getByTestId('BACK_BUTTON')));
    expect(screen.getByTestId('HOME')).toBeInTheDocument();
    expect(screen.queryByTestId('DETAIL')).toBeNull();

    // Shortens the event log to signed ids, '+d' for appeared and '-d' for disappeared; other
    // events yield an empty array and drop out.
    const visibility = navigationDriver.events.flatMap((event) =>
      event.event === 'componentDidAppear'
        ? [`+${event.componentId}`]
        : event.event === 'componentDidDisappear'
          ? [`-${event.componentId}`]
          : [],
    );
    // Root gives +h; push gives -h +d; the modal gives -d +m; the overlay gives +o and hides
    // nothing; dismissing the modal gives -m +d; back gives -d +h. The overlay is still up at the
    // end, so there is no -o.
    expect(visibility).toEqual(['+h', '-h', '+d', '-d', '+m', '+o', '-m', '+d', '-d', '+h']);
  });

  it('draws the tab bar with its texts, test ids and selected state, and switches tabs on a press', async () => {
    const user = userEvent.setup();
    Navigation.registerComponent('home', () => Labelled('HOME'));
    Navigation.registerComponent('browse', () => Labelled('BROWSE'));
    render(<NavigationHost />);
    const tab = (name: string, text: string, index: number) => ({
      stack: {
        id: `BottomTabsStack_${index}`,
        children: [{ component: { name, options: { bottomTab: { text, testID: `${text.toUpperCase()}_TAB` } } } }],
      },
    });
    await run(() =>
      Navigation.setRoot({ root: { bottomTabs: { children: [tab('home', 'Home', 0), tab('browse', 'Browse', 1)] } } }),
    );
    expect(screen.getByTestId('HOME')).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab');
    // With no `currentTabIndex` given, the first tab starts selected.
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Home', 'true'],
      ['Browse', 'false'],
    ]);
    await run(() => user.click(screen.getByTestId('BROWSE_TAB')));
    expect(screen.getByTestId('BROWSE')).toBeInTheDocument();
    expect(screen.queryByTestId('HOME')).toBeNull();
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
    expect(navigationDriver.events.some((e) => e.event === 'bottomTabSelected' && e.selectedTabIndex === 1)).toBe(true);
  });

  it('draws the tab bar before the tab’s screen, and a screen whose code is still coming does not hold it back', async () => {
    // Counted while the screen renders, so only tabs already committed to the page are seen. Had
    // bar and screen been drawn in one pass, the first entry would be 0.
    const tabsWhenScreenFirstDrawn: number[] = [];
    function Home() {
      tabsWhenScreenFirstDrawn.push(document.querySelectorAll('[role="tablist"] [role="tab"]').length);
      return <Text testID="HOME">home</Text>;
    }
    // Becomes the promise's resolver once the loader runs, letting the test decide when the lazy
    // screen's code arrives.
    let arrive: (component: typeof Home) => void = () => {};
    const LazyBrowse = lazyComponent(() => new Promise<typeof Home>((resolve) => (arrive = resolve)));
    Navigation.registerComponent('home', () => Home);
    Navigation.registerComponent('browse', () => LazyBrowse);
    const tabs = (selected: number) => ({
      root: {
        bottomTabs: {
          id: 'tabs',
          children: ['home', 'browse'].map((name) => ({
            stack: { children: [{ component: { name, options: { bottomTab: { text: name } } } }] },
          })),
          options: { bottomTabs: { currentTabIndex: selected } },
        },
      },
    });
    const first = render(<NavigationHost />);
    await run(() => Navigation.setRoot(tabs(0)));
    // the bar was in the page when the screen was first drawn: it did not wait for the screen
    expect(tabsWhenScreenFirstDrawn[0]).toBe(2);
    expect(screen.getByTestId('HOME')).toBeInTheDocument();
    // The first host has to go, or its tab bar would be found beside the second one's. A fresh
    // mount also starts again with an empty content area.
    first.unmount();

    navigationDriver.reset();
    Navigation.registerComponent('browse', () => LazyBrowse);
    render(<NavigationHost />);
    await run(() => Navigation.setRoot(tabs(1)));
    // The screen's code is still pending here, yet both tabs are already drawn.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['home', 'browse']);
    expect(screen.queryByTestId('HOME')).toBeNull();
    await run(() => arrive(() => <Text testID="BROWSE">browse</Text>));
    expect(screen.getByTestId('BROWSE')).toBeInTheDocument();
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
  });

  it('draws a screen again when its own properties change, not when the layout changes elsewhere', async () => {
    // Gets one entry per render of the screen, so its length is the number of draws.
    const drawn: string[] = [];
    function Counted({ label }: NavigationProps & { componentId: string }) {
      drawn.push(String(label));
      return <Text testID="COUNTED">{String(label)}</Text>;
    }
    Navigation.registerComponent('counted', () => Counted);
    Navigation.registerComponent('toast', () => Labelled('TOAST'));
    render(<NavigationHost />);
    await run(() =>
      Navigation.setRoot({
        root: { stack: { children: [{ component: { id: 'c', name: 'counted', passProps: { label: 'one' } } }] } },
      }),
    );
    await run(() => Navigation.showOverlay({ component: { id: 'o', name: 'toast' } }));
    await run(() => Navigation.mergeOptions('c', { topBar: { title: { text: 'Title' } } }));
    // Shows that the merged option did reach the page; without this, an unchanged `drawn` could
    // just mean that nothing was redrawn.
    expect(screen.getByText('Title')).toBeInTheDocument();
    expect(drawn).toEqual(['one']);
    // A changed `label` fails the property comparison in `RegisteredComponent`, which allows
    // exactly one more draw.
    await run(() => Navigation.updateProps('c', { label: 'two' }));
    expect(screen.getByTestId('COUNTED')).toHaveTextContent('two');
    expect(drawn).toEqual(['one', 'two']);
  });

  it('draws top-bar buttons with their test ids and reports their presses', async () => {
    const user = userEvent.setup();
    Navigation.registerComponent('home', () => Labelled('HOME'));
    render(<NavigationHost />);
    await run(() =>
      Navigation.setRoot({
        root: {
          stack: {
            children: [
              {
                component: {
                  id: 'h',
                  name: 'home',
                  options: {
                    topBar: { leftButtons: [{ id: 'sideMenuButton', testID: 'SIDE_MENU_BUTTON', text: 'Menu' }] },
                  },
                },
              },
            ],
          },
        },
      }),
    );
    const pressed = vi.fn();
    Navigation.events().bindComponent('h', { navigationButtonPressed: pressed });
    await user.click(screen.getByTestId('SIDE_MENU_BUTTON'));
    expect(pressed).toHaveBeenCalledExactlyOnceWith({ componentId: 'h', buttonId: 'sideMenuButton' });
  });

  it('shows a "screen not available" view for a name nobody registered', async () => {
    render(<NavigationHost />);
    // The root is a bare component, so no stack or top bar surrounds it. No placeholder is set in
    // this test either; one would be drawn in place of this view.
    await run(() => Navigation.setRoot({ root: { component: { name: 'nowhere' } } }));
    expect(screen.getByText('Screen not available')).toBeInTheDocument();
    expect(screen.getByText('nowhere')).toBeInTheDocument();
  });

  it('reports the app launched once it is mounted', () => {
    const launched = vi.fn();
    Navigation.events().onAppLaunched(launched);
    render(<NavigationHost />);
    expect(launched).toHaveBeenCalledOnce();
  });

  it('reports the app launched at the commit of its first render, before any passive effect runs', () => {
    const launched = vi.fn();
    Navigation.events().onAppLaunched(launched);
    let launchedBeforePassiveEffects: boolean | undefined;
    // Stands before the host so that its passive effect runs ahead of the host's own. A launch
    // reported from a passive effect of the host would come too late and leave the flag false.
    function PassiveProbe() {
      useEffect(() => {
        launchedBeforePassiveEffects = launched.mock.calls.length > 0;
      }, []);
      return null;
    }
    render(
      <>
        <PassiveProbe />
        <NavigationHost />
      </>,
    );
    expect(launchedBeforePassiveEffects).toBe(true);
    expect(launched).toHaveBeenCalledOnce();
  });

  it('reported launched by the entry before its first render, it draws the root set at the launch and reports no second launch', async () => {
    Navigation.registerComponent('splash', () => Labelled('SPLASH'));
    const launched = vi.fn(() => {
      void Navigation.setRoot({
        root: { stack: { id: 'st', children: [{ component: { id: 's', name: 'splash' } }] } },
      });
    });
    Navigation.events().onAppLaunched(launched);
    reportAppLaunched();
    // The second call finds the launch already recorded and does nothing; the same check silences
    // the host's layout effect when it mounts below.
    reportAppLaunched();
    expect(launched).toHaveBeenCalledOnce();
    render(<NavigationHost />);
    // The root was set outside `run`, so nothing has waited for it; `findByTestId` retries until
    // the screen is drawn.
    expect(await screen.findByTestId('SPLASH')).toHaveTextContent('SPLASH (s)');
    expect(launched).toHaveBeenCalledOnce();
  });

  it('takes Escape as the back button on the top modal once the app’s back listeners leave it', async () => {
    const user = userEvent.setup();
    Navigation.registerComponent('home', () => Labelled('HOME'));
    Navigation.registerComponent('page', () => Labelled('PAGE'));
    Navigation.registerComponent('more', () => Labelled('MORE'));
    render(<NavigationHost />);
    await run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'h', name: 'home' } }] } } }));

    // a listener that takes the press keeps the modal
    const taking = BackHandler.addEventListener(() => true);
    // The modal is opened as a stack so that 'more' can later be pushed onto it from 'p'.
    await run(() => Navigation.showModal({ stack: { children: [{ component: { id: 'p', name: 'page' } }] } }));
    await user.keyboard('{Escape}');
    expect(screen.getByTestId('PAGE')).toBeInTheDocument();
    // Left in place, this listener would also take the Escape presses that follow.
    taking.remove();

    // one that leaves it: a screen pushed in the modal goes back, then the modal goes
    const leaving = BackHandler.addEventListener(() => false);
    await run(() => Navigation.push('p', { component: { id: 'x', name: 'more' } }));
    // The modal's stack holds 'p' and 'x', so this press only pops 'x' and PAGE is drawn again.
    // The next one finds a single screen left and closes the modal.
    await user.keyboard('{Escape}');
    expect(screen.getByTestId('PAGE')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.queryByTestId('PAGE')).toBeNull();
    expect(screen.getByTestId('HOME')).toBeInTheDocument();
    leaving.remove();

    // without a modal, Escape changes nothing
    await user.keyboard('{Escape}');
    expect(screen.getByTestId('HOME')).toBeInTheDocument();
  });
});
