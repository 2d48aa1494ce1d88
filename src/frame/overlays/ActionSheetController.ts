import { Animated } from 'react-native';
import { startSpring, startTiming, type RunningAnimation } from '../../platform/animation';
import { InteractionManager } from '../../platform/interactions';
import { ACTION_SHEET_ANIMATION_DURATION } from '../../ui/controls/actionSheetDurations';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

export type ActionSheetControllerDeps = {
  /** The window height: the sheet starts this far below its place. */
  windowHeight: number;
  /** Called, without a value, when the user discards the sheet. */
  reject?: () => void;
  /** Requests the overlay's removal. */
  remove: () => void;
  dismissKeyboard: () => void;
};

/** A drag back above its start moves the indicator by this fraction of the distance. */
const INDICATOR_DRAG_RATIO = 1 / 80;

/**
 * The state of one bottom sheet: its measured height, the show and close animations, the closing
 * mark and the drag gesture. One close per sheet has an effect; a sheet discarded before its first
 * layout never slides in and is removed at that layout.
 */
export class ActionSheetController {
  readonly backdrop = new Animated.Value(0);
  readonly offset: Animated.Value;
  readonly indicator = new Animated.Value(0);
  height: number;
  private showing = false;
  private closing = false;
  private laidOut = false;
  private removed = false;
  private disposed = false;
  private afterRemoval: (() => void) | undefined;
  private running: RunningAnimation[] = [];

  constructor(private readonly deps: ActionSheetControllerDeps) {
    this.height = deps.windowHeight;
    this.offset = new Animated.Value(deps.windowHeight);
  }

  get isShowing(): boolean {
    return this.showing;
  }

  get isClosing(): boolean {
    return this.closing;
  }

  /** Each layout records the height; the first one slides the sheet in (or removes a discarded one). */
  onLayout = (height: number): void => {
    if (height > 0) this.height = height;
    const first = !this.laidOut;
    this.laidOut = true;
    if (first && this.closing) {
      this.requestRemoval();
      return;
    }
    if (!this.showing && !this.closing) this.show();
  };

  /** Closes the sheet once; `after` runs when it has slid out and its removal was requested. */
  dismiss = (after?: () => void): void => this.close(after, false);

  /** The user's discard (backdrop, close button, back button, long drag): closes and rejects at once. */
  discard = (): void => this.close(undefined, true);

  /** A move is taken over once it has gone down further than the swipe threshold. */
  shouldTakeOver = (dy: number): boolean => dy > LayoutMetrics.ACTION_SHEET_SWIPE_THRESHOLD;

  move = (dy: number): void => {
    if (this.closing) return;
    if (dy > 0) {
      this.offset.setValue(dy);
      this.backdrop.setValue(Math.max(0, 1 - dy / this.height));
    } else {
      this.indicator.setValue(dy * INDICATOR_DRAG_RATIO);
    }
  };

  release = (dy: number): void => {
    if (this.closing) return;
    if (dy > this.height / 3) {
      this.discard();
      return;
    }
    this.animate([
      startSpring(this.offset, { toValue: 0 }),
      startSpring(this.indicator, { toValue: 0 }),
      startSpring(this.backdrop, { toValue: 1 }),
    ]);
  };

  dispose = (): void => {
    this.disposed = true;
    this.stopRunning();
  };

  private show() {
    this.showing = true;
    const handle = InteractionManager.createInteractionHandle();
    const runs = this.animate([
      startTiming(this.backdrop, { toValue: 1, duration: ACTION_SHEET_ANIMATION_DURATION }),
      startTiming(this.offset, { toValue: 0, duration: ACTION_SHEET_ANIMATION_DURATION }),
    ]);
    void Promise.all(runs.map((run) => run.finished)).then(() => InteractionManager.clearInteractionHandle(handle));
  }

  private close(after: (() => void) | undefined, discarded: boolean) {
    if (this.closing || this.disposed) return;
    this.deps.dismissKeyboard();
    this.closing = true;
    if (!this.laidOut) {
      // nothing to hide yet: the first layout removes the sheet unseen
      this.afterRemoval = after;
    } else {
      this.showing = false;
      const runs = this.animate([
        startTiming(this.backdrop, { toValue: 0, duration: ACTION_SHEET_ANIMATION_DURATION }),
        startTiming(this.offset, { toValue: this.height, duration: ACTION_SHEET_ANIMATION_DURATION }),
      ]);
      this.afterRemoval = after;
      void Promise.all(runs.map((run) => run.finished)).then(() => this.requestRemoval());
    }
    if (discarded) this.deps.reject?.();
  }

  private requestRemoval() {
    if (this.removed || this.disposed) return;
    this.removed = true;
    this.deps.remove();
    const after = this.afterRemoval;
    this.afterRemoval = undefined;
    after?.();
  }

  private animate(runs: RunningAnimation[]): RunningAnimation[] {
    this.stopRunning();
    this.running = runs;
    return runs;
  }

  private stopRunning() {
    const previous = this.running;
    this.running = [];
    for (const run of previous) run.stop();
  }
}
