import { ViewActions, type ExtraParams, type ViewFetchRequest } from '../../content/view/actions';
import { DeviceInfo } from '../../core/device/DeviceInfo';
import { afterFirstScreen } from '../../core/firstScreen';
import { dispatch } from '../../core/store/storeHolder';

// The page that a press opens is asked for at the press, before its screen is pushed and its code
// has loaded: the page screen then finds its page on the way and sends no request of its own. The
// early request is taken once, by the first screen of the same page within a few seconds. The page's
// address is asked for at once too, while the page workflow's own code is still on its way.

type Id = string | number;

/**
 * Every page request names the device's time zone, and its first reading is slow in a browser (tens
 * of milliseconds): it is read once the first screen is up and the page is idle, not at the first
 * press that opens a page. Called by the entry once the launch holds for its first screen, so that
 * the reading does not fall into an idle moment of the launch itself.
 */
export function readTimeZoneAhead(): void {
  if (typeof requestIdleCallback !== 'function') return;
  void afterFirstScreen().then(() => requestIdleCallback(() => DeviceInfo.timezone));
}

/** How long a page asked for at a press stays the request of the screen that the press opens. */
export const EARLY_PAGE_FRESH_MS = 10_000;

const hasId = (id: unknown): id is Id => (typeof id === 'string' && id !== '') || typeof id === 'number';

/** The page request of a page screen: its type and id, and the season of a series page; none without an id. */
export function pageFetchRequest(type: string, id: unknown, seasonId?: unknown): ViewFetchRequest | undefined {
  if (!hasId(id)) return undefined;
  const extraParams: ExtraParams | undefined =
    type === 'series' && hasId(seasonId) ? { seasonId: String(seasonId) } : undefined;
  return { id: String(id), timezone: DeviceInfo.timezone, type, ...(extraParams ? { extraParams } : {}) };
}

const keyOf = (request: ViewFetchRequest): string =>
  JSON.stringify([request.type, request.id, request.timezone, request.extraParams ?? null]);

let early: { key: string; at: number } | undefined;

export const EarlyPage = {
  /** Asks for the page of `type` and `id` now, for the screen about to open it. */
  fetch(type: string, id: unknown, seasonId?: unknown): void {
    const request = pageFetchRequest(type, id, seasonId);
    if (!request) return;
    early = { key: keyOf(request), at: Date.now() };
    void import('../../content/view/api').then(
      ({ ViewApi }) => ViewApi.askAhead(request.type, request.id, request.timezone, request.extraParams),
      // the page workflow asks for the page itself
      () => undefined,
    );
    dispatch(ViewActions.fetch(request));
  },

  /** Whether this request was already sent at the press, for this screen: true once, while fresh. */
  take(request: ViewFetchRequest): boolean {
    if (!early) return false;
    const fresh = Date.now() - early.at <= EARLY_PAGE_FRESH_MS;
    const same = early.key === keyOf(request);
    if (same || !fresh) early = undefined;
    return same && fresh;
  },
};
