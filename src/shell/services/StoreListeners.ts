import { ContentSelectors } from '../../content/selectors';
import { getVodReleaseStatus } from '../../content/releaseRules';
import { createAction } from '../../core/createAction';
import { getStore } from '../../core/store/storeHolder';
import type { AppStore } from '../../core/store/RootState';
import type { RootState } from '../../core/store/RootState';

export const PREMIERE_REFRESH_MARGIN_MS = 200;
export const UPDATE_PREMIERE_VODS = '[Content] UPDATE_PREMIERE_VODS';

/** An upcoming premiere and the times (ms) its premiere starts and ends. */
export type PremiereVod = { scheduleAt?: number; finishAt?: number; [field: string]: unknown };

type StoreLike = Pick<AppStore, 'getState' | 'subscribe' | 'dispatch'>;

const selectUpcomingPremiereVods = ContentSelectors.makeGetUpcomingPremiereVods();
let lastVods: unknown;
let lastList: PremiereVod[] = [];

/** The content cache's upcoming premieres, each with its start and finish times. */
const getUpcomingPremiereVods = (state: unknown): PremiereVod[] => {
  const vods = selectUpcomingPremiereVods(state as RootState);
  if (vods !== lastVods) {
    lastVods = vods;
    lastList = vods.map((vod) => {
      const { scheduleAt, finishAt } = getVodReleaseStatus(vod);
      return { ...vod, scheduleAt, finishAt };
    });
  }
  return lastList;
};

let unsubscribe: (() => void) | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Listeners of the store that keep time-bound lists current. */
export const StoreListeners = {
  /**
   * Watches the upcoming premieres: when the list changes, one refresh is scheduled 200 ms after the
   * first premiere starts (or ends, once it has started), replacing the refresh scheduled before.
   */
  premiereVodStateChange(this: void, target: StoreLike = getStore(), getList = getUpcomingPremiereVods): void {
    if (unsubscribe) return;
    let seenList = getList(target.getState());
    let seen = JSON.stringify(seenList);
    unsubscribe = target.subscribe(() => {
      const list = getList(target.getState());
      // the same list (the selector keeps it while the content cache's premieres stay) is not written out again
      if (list === seenList) return;
      seenList = list;
      const text = JSON.stringify(list);
      if (text === seen) return;
      seen = text;
      const { scheduleAt, finishAt } = list[0] ?? {};
      if (scheduleAt === undefined || finishAt === undefined) return;
      if (timer !== undefined) clearTimeout(timer);
      const now = Date.now();
      const delay = (scheduleAt > now ? scheduleAt : finishAt) - now;
      if (delay < 0) return;
      timer = setTimeout(() => target.dispatch(createAction(UPDATE_PREMIERE_VODS)), delay + PREMIERE_REFRESH_MARGIN_MS);
    });
  },
};
