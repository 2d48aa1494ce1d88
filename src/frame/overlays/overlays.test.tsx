/*
 * Runs the overlays against fake timers and driver doubles, so that delays can be checked to the
 * millisecond and no real navigation or link is used. An overlay's closing is observed through the
 * dismissOverlay commands the navigation driver records. The drivers, the event listeners and the
 * clock are shared between tests, which is why they are reset before each one. The upgrade tests
 * additionally need a realm and a translated store in place before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { EventManager } from '../../core/EventManager';
import type { RealmData } from '../../core/realm/types';
import { backHandlerDriver } from '../../platform/backHandler/testing';
import { linkingDriver } from '../../platform/linking/testing';
import { navigationDriver } from '../../platform/navigation/testing';
import { clearTestRealm, installTestRealm, testRealmData } from '../../testing/testRealm';
import { createTestStore } from '../../testing/testStore';
import { ORIENTATION_CHANGE_EVENT } from '../orientation/OrientationManager';
import { SnackbarOverlay } from './SnackbarOverlay';
import { Toast } from './Toast';
import { Tooltip } from './Tooltip';
import { PLAY_STORE_PAGE_PREFIX, Upgrade } from './Upgrade';

/**
 * Moves the fake clock inside act, so state updates from timers and from the promises they settle
 * are rendered before the next assertion. A step of 0 ms still flushes work that is already due.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * The component ids of the closed overlays, in order; comparing the whole list also catches an
 * overlay that is closed twice.
 */
const dismissed = () => navigationDriver.commandsNamed('dismissOverlay').map((command) => command.args[0]);

beforeEach(() => {
  // The fake clock has to be in place before a component renders, or its timers would run on the
  // real one.
  vi.useFakeTimers();
  navigationDriver.reset();
  linkingDriver.reset();
  // Listeners left by an earlier test would otherwise react to the events emitted here.
  EventManager.removeAllListeners();
});
afterEach(() => {
  vi.useRealTimers();
  clearTestRealm();
});

describe('Toast', () => {
  it.each([
    ['LONG', 3600],
    ['SHORT', 2100],
  ] as const)('a %s toast is gone %i ms after it opened', async (duration, gone) => {
    render(<Toast componentId="T1" message="Saved" duration={duration} />);
    expect(screen.getByText('Saved')).toBeTruthy();
    // Stops one millisecond short, at 3599 or 2099, so the next step of 1 ms pins the exact moment
    // of closing.
    await advance(gone - 1);
    expect(dismissed()).toEqual([]);
    await advance(1);
    expect(dismissed()).toEqual(['T1']);
  });

  it('lets touches through to the screen below', () => {
    render(<Toast componentId="T1" message="Saved" />);
    expect(getComputedStyle(screen.getByTestId('TOAST')).pointerEvents).toBe('none');
  });
});

describe('SnackbarOverlay', () => {
  it('commits once when left alone for 4000 ms', async () => {
    const callback = vi.fn();
    const action = vi.fn();
    render(
      <SnackbarOverlay
        componentId="S1"
        description="1 removed"
        actionText="undo"
        action={action}
        callback={callback}
      />,
    );
    // One millisecond before the limit nothing may be committed yet.
    await advance(3999);
    expect(callback).not.toHaveBeenCalled();
    // Runs on to 13,999 ms in total, well past the limit, to show that the commit and the
    // dismissal aren't repeated.
    await advance(10_000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    expect(dismissed()).toEqual(['S1']);
  });

  it('undoes on a tap of its action and never commits', async () => {
    const callback = vi.fn();
    const action = vi.fn();
    const view = render(
      <SnackbarOverlay
        componentId="S1"
        description="1 removed"
        actionText="undo"
        action={action}
        callback={callback}
      />,
    );
    // The text was passed as "undo", so the component itself puts it in upper case.
    expect(screen.getByText('UNDO')).toBeTruthy();
    fireEvent.click(screen.getByTestId('SNACKBAR_ACTION'));
    // Unmounting and then waiting covers both ways a late commit could come: from the clean-up and
    // from a timer still running.
    view.unmount();
    await advance(10_000);
    expect(action).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows only the description without an action', () => {
    // The action text is given but no handler, and the handler decides whether the button is
    // drawn.
    render(<SnackbarOverlay componentId="S1" description="1 removed" actionText="undo" />);
    expect(screen.queryByTestId('SNACKBAR_ACTION')).toBeNull();
  });
});

describe('Tooltip', () => {
  const Bubble = () => <Text>Tip</Text>;

  it('anchored at x 0 shows, and closes on an orientation change', async () => {
    // An x of 0 is a valid anchor; a plain truthiness test on it would wrongly treat the anchor as
    // missing.
    render(<Tooltip componentId="TT" Component={Bubble} x={0} y={100} width={40} height={20} />);
    expect(screen.getByText('Tip')).toBeTruthy();
    act(() => EventManager.emit(ORIENTATION_CHANGE_EVENT, { isLandscape: true }));
    // The command is checked after 300 ms, which leaves time for the tooltip to close.
    await advance(300);
    expect(dismissed()).toEqual(['TT']);
  });

  it('acts on a tap of its content, then closes', async () => {
    const onPress = vi.fn();
    render(<Tooltip componentId="TT" Component={Bubble} x={10} y={100} width={40} height={20} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('TOOLTIP_CONTENT'));
    await advance(300);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismissed()).toEqual(['TT']);
  });

  it('without a full anchor draws nothing and closes at once', async () => {
    // The height is left out, so the anchor is incomplete although the x of 0 is fine.
    render(<Tooltip componentId="TT" Component={Bubble} x={0} y={100} width={40} />);
    await advance(0);
    expect(screen.queryByText('Tip')).toBeNull();
    expect(dismissed()).toEqual(['TT']);
  });
});

describe('Upgrade', () => {
  const renderUpgrade = () => {
    const store = createTestStore();
    // The translations must be in the store before rendering, because the button text is computed
    // once, on mount.
    store.set({
      services: {
        language: {
          translations: { appUpdate: 'Update {{appName}}', anErrorOccured: 'An error occurred' },
        },
      },
    });
    return render(
      <Provider store={store}>
        <Upgrade />
      </Provider>,
    );
  };

  // Runs after the shared set-up and before the render, since the screen reads its store entry
  // only once. The shared clean-up removes this realm again.
  beforeEach(() => {
    const realm = testRealmData();
    (realm as { appSettings: RealmData['appSettings'] }).appSettings = {
      android: { id: 'example.tidewave.app', displayName: 'Tidewave' },
    } as unknown as RealmData['appSettings'];
    installTestRealm(realm);
  });

  it('opens the Play Store page of the app, and says so when that fails', async () => {
    renderUpgrade();
    expect(screen.getByText('Update Tidewave')).toBeTruthy();
    fireEvent.click(screen.getByTestId('UPGRADE_BUTTON'));
    // Only the Android settings are filled, and the address is the Play Store prefix followed
    // directly by their id.
    expect(linkingDriver.openedURLs).toEqual([`${PLAY_STORE_PAGE_PREFIX}example.tidewave.app`]);

    linkingDriver.failOpen();
    fireEvent.click(screen.getByTestId('UPGRADE_BUTTON'));
    // The failure arrives as a rejected promise, so the new button text appears only after pending
    // work is flushed.
    await advance(0);
    expect(screen.getByText('An error occurred')).toBeTruthy();
  });

  it('consumes the back button while shown, and no longer once closed', () => {
    // The shared set-up doesn't reset this driver, so the test does it itself.
    backHandlerDriver.reset();
    const view = renderUpgrade();
    expect(backHandlerDriver.pressBack()).toBe(true);
    view.unmount();
    // An unconsumed press shows that unmounting removed the listener.
    expect(backHandlerDriver.pressBack()).toBe(false);
  });
});
