/*
 * Turns anchor taps, scroll positions and fresh section data into calls on the injected functions,
 * holding no view of its own. A tap is planned in sectionJumps against the current snapshot, and
 * apply then scrolls, loads more or does nothing. A jump whose target is not loaded yet is
 * remembered by id, and update repeats it when the number of rows or items changes. The owner
 * passes each new snapshot to update and calls destroy at the end, which cancels whatever is still
 * delayed.
 */
import type { DenormalizedBucket } from '../../content/types';
import { debounce } from '../debounce';
import { AnimatedHero } from '../../account/preferences/videoBackgroundRules';
import { feedScheduleWidget } from '../widget/WidgetManager';
import type { FetchNextArgs } from './sectionOperations';
import { isHeroVisibleAt, planBucketJump, planCategoryJump, type JumpPlan } from './sectionJumps';

export const CATEGORY_SCROLL_DELAY_MS = 50;

export type SectionSnapshot = {
  buckets: readonly DenormalizedBucket[];
  shortcuts: readonly { exid?: string | null }[];
  isOffline: boolean;
  isSchedule?: boolean;
};

export type SectionEngineDeps = {
  fetch: () => void;
  fetchNext: (args: FetchNextArgs) => void;
  scrollToIndex: (index: number) => void;
  scrollToOffset: (offset: number) => void;
  setHeroVisible: (visible: boolean) => void;
  heroSize: () => number;
  statusBarHeight: () => number;
};

/**
 * What a section screen does beside drawing: anchor jumps that wait for their rows, the hero's visibility
 * from the scroll position, reloading when back online without rows and the schedule's widget feed.
 */
export class SectionEngine {
  /**
   * Set when a jump had to load a page and cleared by the scroll that completes it; until then it
   * survives updates that do not bring the row.
   */
  bucketExidToScrollTo: string | undefined;
  categoryIdToScrollTo: string | number | undefined;
  private previous: SectionSnapshot | undefined;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly heroCheck = debounce((offsetY: number) => {
    if (this.destroyed) return;
    this.deps.setHeroVisible(
      isHeroVisibleAt(offsetY, this.deps.heroSize(), this.deps.statusBarHeight(), AnimatedHero.VISIBILITY_PERCENTAGE),
    );
  }, AnimatedHero.SCROLL_DEBOUNCE);

  constructor(
    private readonly deps: SectionEngineDeps,
    private snapshot: SectionSnapshot,
  ) {}

  scrollToBucketExid(exid: string, anchorIndex?: number): void {
    this.apply(planBucketJump(this.snapshot.buckets, this.snapshot.shortcuts, exid, anchorIndex), exid);
  }

  scrollToEPGCategory(categoryId: string | number, _anchorIndex?: number): void {
    const plan = planCategoryJump(this.snapshot.buckets[0], categoryId);
    // The guide loads 18 channels at a time, so the id stays pending through as many pages as it
    // takes: each growth plans again and may load the next one.
    if (plan.kind === 'fetchBucket') this.categoryIdToScrollTo = categoryId;
    if (plan.kind === 'offset') this.categoryIdToScrollTo = undefined;
    this.apply(plan);
  }

  onScroll(offsetY: number): void {
    this.heroCheck(offsetY);
  }

  /** Called with the screen's new data after each change. */
  update(next: SectionSnapshot): void {
    const previous = this.previous ?? this.snapshot;
    // Stored before the retries below, because both plan against this.snapshot and would otherwise
    // miss the rows that just arrived.
    this.snapshot = next;
    this.previous = next;
    if (previous.isOffline && !next.isOffline && next.buckets.length === 0) this.deps.fetch();
    if (this.bucketExidToScrollTo !== undefined && next.buckets.length !== previous.buckets.length) {
      // Index 0 makes the retry scroll only: the planner stops at a zero index, so a row that is
      // still absent gives no plan, not another fetch.
      this.scrollToBucketExid(this.bucketExidToScrollTo, 0);
    }
    const itemsOf = (s: SectionSnapshot) => s.buckets[0]?.contentList.length ?? 0;
    if (this.categoryIdToScrollTo !== undefined && itemsOf(next) !== itemsOf(previous)) {
      this.scrollToEPGCategory(this.categoryIdToScrollTo, 0);
    }
    // Only the step from no items to some feeds the widget; growing from 18 to 36 channels does
    // not.
    if (next.isSchedule && itemsOf(previous) === 0 && itemsOf(next) > 0) {
      feedScheduleWidget(next.buckets[0]?.contentList ?? []);
    }
  }

  destroy(): void {
    this.destroyed = true;
    this.heroCheck.cancel();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private apply(plan: JumpPlan, exid?: string): void {
    switch (plan.kind) {
      case 'scroll':
        this.bucketExidToScrollTo = undefined;
        this.deps.scrollToIndex(plan.index);
        return;
      case 'fetch':
        this.bucketExidToScrollTo = exid;
        this.deps.fetchNext({ lastSeen: plan.lastSeen, rpp: plan.rpp });
        return;
      case 'fetchBucket':
        this.deps.fetchNext({ bucketId: plan.bucketId, rpp: plan.rpp });
        return;
      case 'offset': {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          if (!this.destroyed) this.deps.scrollToOffset(plan.offset);
        }, CATEGORY_SCROLL_DELAY_MS);
        this.timers.add(timer);
        return;
      }
      default:
    }
  }
}
