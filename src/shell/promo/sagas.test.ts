// @vitest-environment node
import type { MockInstance } from 'vitest';
import { jsonResponse } from '../../platform/http/testing';
import { installScriptedHttpClient } from '../../testing/http';
import { startSagaStore } from '../../testing/sagaStore';
import * as overlays from '../../frame/navigation/overlays';
import { PromoActions } from './actions';
import { promoReducer } from './reducer';
import { resetPromoMemory } from './runs';
import { loadPromoWorkflows, PromoSagas } from './sagas';
import { validatePromo } from './validatePromo';

const BASE = 'https://api.vorn.test/api/v2';
/**
 * Valid despite its empty description, since a title or a picture is enough. The tests rely on id
 * 7 in the report's address and in the stored state.
 */
const NOTICE = {
  id: 7,
  image: 'https://img/p.png',
  title: 'Final tonight',
  description: '',
  cta: 'Watch',
  link: { contentLink: { contentId: '12', type: 'VOD' } },
};

let showPopUp: MockInstance<typeof overlays.showPromoPopUp>;

/**
 * Builds a separate store and transport for each test. A list is answered as the platform's
 * notices, while an Error makes the request itself fail. The caller ends the workflows with
 * `stop`.
 */
function setUp(notices: unknown[] | Error = [NOTICE]) {
  const { transport } = installScriptedHttpClient({}, BASE);
  transport.on('GET', /promo-notification\?maxNotifications=1$/, () =>
    notices instanceof Error ? notices : jsonResponse(200, { promoNotifications: notices }),
  );
  const { store, actions, stop } = startSagaStore({ slices: { promo: promoReducer }, workflows: PromoSagas });
  return { transport, store, actions, stop };
}

// the runs load with the first promo action; loading them here lets the fake clock drive each test
beforeAll(() => loadPromoWorkflows());
// The id of the last opened notice lives in the module `runs`, not in the store. Without the
// reset, id 7 from one test would keep the pop-up shut in the next.
beforeEach(() => {
  vi.useFakeTimers();
  resetPromoMemory();
  showPopUp = vi.spyOn(overlays, 'showPromoPopUp').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('the promo workflows', () => {
  it('a valid notice is kept and opens one pop-up 2000 ms later, also when fetched twice', async () => {
    const { store, actions, stop } = setUp();
    store.dispatch(PromoActions.fetchPromoRequest());
    // Advancing by 0 ms lets the pending promises run while no delay passes, so the fetch
    // completes but the pop-up is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(actions.map((action) => action.type)).toEqual([
      '[Promo] FETCH_PROMO_REQUEST',
      '[Promo] FETCH_PROMO_FULFILLED',
    ]);
    expect(store.getState().promo).toMatchObject({ id: 7, title: 'Final tonight', error: false });
    store.dispatch(PromoActions.fetchPromoRequest());
    // Each of the two fetches schedules its own pop-up. None is due after 1999 ms; within the next
    // 1000 ms both timers fire, and the second returns early because id 7 was already opened.
    await vi.advanceTimersByTimeAsync(1999);
    expect(showPopUp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(showPopUp).toHaveBeenCalledOnce();
    stop();
  });

  it('a notice that cannot be shown is reported at once, and a failing report is tried 5 times 3000 ms apart', async () => {
    // With an empty description as well, nothing is left to show. The id is still a number, so the
    // workflow can report the notice.
    const { transport, actions, store, stop } = setUp([{ ...NOTICE, title: null, image: null }]);
    const put = transport.on('PUT', `${BASE}/promo-notification/7`, jsonResponse(503, { error: 'no' }));
    store.dispatch(PromoActions.fetchPromoRequest());
    await vi.advanceTimersByTimeAsync(0);
    // No fulfilled action appears because the notice never enters the store. `EMPTY` follows the
    // response at once, as the handler clears the state before its first attempt.
    expect(actions.map((action) => action.type)).toEqual([
      '[Promo] FETCH_PROMO_REQUEST',
      '[Promo] SEND_USER_RESPONSE',
      '[Promo] EMPTY',
    ]);
    expect(put.calls).toBe(1);
    // The first attempt is made at 0 ms and the second at 3000 ms, so one call is expected at 2999
    // and two a millisecond later.
    await vi.advanceTimersByTimeAsync(2999);
    expect(put.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(put.calls).toBe(2);
    // The attempts fall at 0, 3000, 6000, 9000 and 12000 ms. The clock ends at 33000 ms, which
    // leaves room for more, so a count of 5 shows that the retries stop.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(put.calls).toBe(5);
    // Giving up after the last attempt dispatches nothing, so the three actions from the start
    // remain the only ones.
    expect(actions).toHaveLength(3);
    expect(showPopUp).not.toHaveBeenCalled();
    stop();
  });

  it.each([
    ['an empty list', []],
    ['a failed request', new Error('offline')],
  ])('%s rejects the fetch', async (_case, notices) => {
    // The two cases take different paths: an empty list passes the array check and is rejected for
    // lack of a first notice, while the failed request is caught as an exception.
    const { store, actions, stop } = setUp(notices);
    store.dispatch(PromoActions.fetchPromoRequest());
    await vi.advanceTimersByTimeAsync(0);
    expect(actions.at(-1)?.type).toBe('[Promo] FETCH_PROMO_REJECTED');
    expect(store.getState().promo.error).toBe(true);
    stop();
  });
});

describe('validatePromo', () => {
  // The rows show that a picture alone is enough, that empty, null and missing texts count alike,
  // and that an empty link record fails just as a null link does.
  it.each([
    [{ id: 1, image: 'https://i', link: { linkUrl: 'https://x' } }, true],
    [{ id: 1, title: '', description: '', image: '', link: { linkUrl: 'https://x' } }, false],
    [{ id: 1, title: null, link: { linkUrl: 'https://x' } }, false],
    [{ id: 1, title: 'T', link: {} }, false],
    [{ id: 1, title: 'T', link: null }, false],
    [{ id: null, title: 'T', link: { linkUrl: 'https://x' } }, false],
  ])('%j is valid: %s', (notice, valid) => {
    expect(validatePromo(notice)).toBe(valid);
  });
});
