/*
 * Exercises the bottom sheet at two levels: the first group opens it through promisifyActionSheet
 * in a rendered host, the second drives a bare ActionSheetController with mock reject and remove
 * functions. Time is fake, so the slides advance only when a test moves the clock, and a rendered
 * sheet starts to slide in only once layOutSheet has given it a height. Two outcomes are watched
 * separately: the rejection, which a discard gives at once, and the removal of the overlay, which
 * normally waits for the slide-out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { store } from '../../testing/storeMock';
import { backHandlerDriver } from '../../platform/backHandler/testing';
import { navigationDriver } from '../../platform/navigation/testing';
import { layOutSheet, renderSheetHost, valueOf } from '../../testing/sheetHost';
import { ACTION_SHEET_ANIMATION_DURATION } from '../../ui/controls/actionSheetDurations';
import { promisifyActionSheet } from '../../ui/controls/promisifyActionSheet';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { installHandDowns } from '../../app/handDowns';
import { ActionSheetController } from './ActionSheetController';

// the shared controls open sheets through the services the app binds
installHandDowns();

const testStore = store;

function Content({ dismiss }: { dismiss?: (after?: () => void) => void }) {
  return (
    <Text testID="CONTENT" onPress={() => dismiss?.()}>
      content
    </Text>
  );
}

const dismissals = () => navigationDriver.commandsNamed('dismissOverlay').length;

/**
 * Opens the sheet and returns a spy instead of the promise: an async function that returned the
 * promise would wait for an answer that may not come. An answer shows as a call with 'resolved' or
 * 'rejected' first; a sheet closed without one leaves the spy uncalled.
 */
async function openSheet(props: Record<string, unknown> = {}) {
  const outcome = vi.fn();
  promisifyActionSheet(Content as never, props).then(
    (value) => {
      outcome('resolved', value);
    },
    (reason: unknown) => {
      outcome('rejected', reason);
    },
  );
  await act(() => navigationDriver.settle());
  return outcome;
}

beforeEach(() => {
  vi.useFakeTimers();
  navigationDriver.reset();
  backHandlerDriver.reset();
  testStore.reset();
  renderSheetHost(testStore);
});
afterEach(() => vi.useRealTimers());

describe('ActionSheet', () => {
  // Each press ends in controller.discard. The back case expects true on both presses, because the
  // listener stays registered and returns true while the sheet is still sliding out.
  it.each<[string, () => void]>([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('ACTION_SHEET_BACKDROP'))],
    ['the close button', () => fireEvent.click(screen.getByTestId('ACTION_SHEET_CLOSE_BUTTON'))],
    ['the hardware back button', () => expect(backHandlerDriver.pressBack()).toBe(true)],
  ])('%s rejects once and removes the sheet once, even pressed twice', async (_name, press) => {
    const outcome = await openSheet({ withCloseButton: true, actionSheetTitle: 'Options' });
    layOutSheet(screen.getByTestId('ACTION_SHEET'), 300);
    await act(() => vi.advanceTimersByTimeAsync(ACTION_SHEET_ANIMATION_DURATION));
    expect(screen.getByText('Options')).toBeInTheDocument();

    act(press);
    act(press);
    // Lets the promise's rejection handler run without moving the clock, so the slide-out is
    // unfinished and no removal is counted yet.
    await act(() => Promise.resolve());
    expect(outcome.mock.calls).toEqual([['rejected', undefined]]);
    expect(dismissals()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(ACTION_SHEET_ANIMATION_DURATION));
    await act(() => navigationDriver.settle());
    expect(dismissals()).toBe(1);
    expect(screen.queryByTestId('CONTENT')).toBeNull();
  });

  it('rejected by a back press before its first layout, is removed at that layout without sliding in', async () => {
    const outcome = await openSheet();
    expect(backHandlerDriver.pressBack()).toBe(true);
    await act(() => Promise.resolve());
    expect(outcome.mock.calls).toEqual([['rejected', undefined]]);

    // The clock is not advanced after this: with the closing mark already set, the layout itself
    // requests the removal, and there is no slide-out to wait for.
    layOutSheet(screen.getByTestId('ACTION_SHEET'), 300);
    await act(() => navigationDriver.settle());
    expect(dismissals()).toBe(1);
    expect(navigationDriver.tree().overlays).toEqual([]);
  });

  it('a content that closes it twice closes it once, without an answer', async () => {
    const outcome = await openSheet();
    layOutSheet(screen.getByTestId('ACTION_SHEET'), 300);
    fireEvent.click(screen.getByTestId('CONTENT'));
    fireEvent.click(screen.getByTestId('CONTENT'));
    await act(() => vi.advanceTimersByTimeAsync(ACTION_SHEET_ANIMATION_DURATION));
    await act(() => navigationDriver.settle());
    expect(dismissals()).toBe(1);
    // The content closes through dismiss, which does not call reject, so the opener's promise
    // stays pending.
    expect(outcome).not.toHaveBeenCalled();
  });

  it('is never wider than the tablet sheet width, and the header and close button only show when asked for', async () => {
    await openSheet();
    const sheet = screen.getByTestId('ACTION_SHEET');
    expect(parseFloat(sheet.style.width)).toBeLessThanOrEqual(LayoutMetrics.ACTION_SHEET_TABLET_WIDTH);
    expect(screen.queryByTestId('ACTION_SHEET_CLOSE_BUTTON')).toBeNull();
    // The header and the close button are siblings of the content in this container, so a single
    // child means the content alone.
    expect(screen.getByTestId('ACTION_SHEET_CONTAINER').children).toHaveLength(1);
  });
});

describe('ActionSheetController drag', () => {
  // Builds a controller already laid out at a height of 300, so its slide-in has started; the
  // tests wait that out before they drag.
  const make = () => {
    const reject = vi.fn();
    const remove = vi.fn();
    const controller = new ActionSheetController({
      windowHeight: 800,
      reject,
      remove,
      dismissKeyboard: () => undefined,
    });
    controller.onLayout(300);
    return { controller, reject, remove };
  };

  it('takes a downward move over only past 50, then follows the finger and dims the backdrop', async () => {
    const { controller } = make();
    await vi.advanceTimersByTimeAsync(ACTION_SHEET_ANIMATION_DURATION);
    expect([controller.shouldTakeOver(40), controller.shouldTakeOver(50), controller.shouldTakeOver(51)]).toEqual([
      false,
      false,
      true,
    ]);
    // 60 down on a height of 300 leaves the backdrop at 1 - 60 / 300 = 0.8.
    controller.move(60);
    expect([valueOf(controller.offset), valueOf(controller.backdrop)]).toEqual([60, 0.8]);
  });

  it('springs back when released at exactly a third of its height; a little more discards it', async () => {
    const { controller, reject, remove } = make();
    await vi.advanceTimersByTimeAsync(ACTION_SHEET_ANIMATION_DURATION);
    // A third of 300 is 100 and release tests for strictly more, so 100 springs back and 101
    // discards.
    controller.move(100);
    controller.release(100);
    await vi.advanceTimersByTimeAsync(1);
    expect([valueOf(controller.offset), valueOf(controller.backdrop), reject.mock.calls.length]).toEqual([0, 1, 0]);

    controller.move(101);
    controller.release(101);
    expect(reject).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(ACTION_SHEET_ANIMATION_DURATION);
    expect([valueOf(controller.offset), remove.mock.calls.length]).toEqual([300, 1]);
  });

  it('dragged back above its start, lifts only the indicator, by one eightieth', async () => {
    const { controller } = make();
    await vi.advanceTimersByTimeAsync(ACTION_SHEET_ANIMATION_DURATION);
    controller.move(60);
    controller.move(-80);
    // -80 / 80 puts the indicator at -1, while the offset keeps the 60 of the last downward move,
    // because upward moves do not write it.
    expect([valueOf(controller.offset), valueOf(controller.indicator)]).toEqual([60, -1]);
  });
});
