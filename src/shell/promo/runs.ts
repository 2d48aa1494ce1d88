import { call, put } from 'redux-saga/effects';
import type { ActionWithPayload } from '../../core/createAction';
import type { HttpResult } from '../../core/http/types';
import { showPromoPopUp } from '../../frame/navigation/overlays';
import { PromoActions } from './actions';
import { PromoApi, type PromoAnswer } from './api';
import { retry } from './retry';
import { validatePromo } from './validatePromo';

// The runs of the promo workflows, loaded with the first promo request (see sagas.ts).

export const PROMO_POP_UP_DELAY_MS = 2000;
export const PROMO_RESPONSE_RETRY_MS = 3000;
export const PROMO_RESPONSE_ATTEMPTS = 5;

// The last notice opened in this run: the same notice is never opened twice.
let lastOpenedId = 0;

/** The pop-up follows 2000 ms after a valid notice, apart from the workflow (a later fetch does not cancel it). */
function schedulePopUp(id: number): void {
  setTimeout(() => {
    if (id === lastOpenedId) return;
    lastOpenedId = id;
    showPromoPopUp();
  }, PROMO_POP_UP_DELAY_MS);
}

export function* handleFetchPromo() {
  try {
    const { response, parsedData } = (yield call(PromoApi.fetchPromo)) as HttpResult<PromoAnswer>;
    const list = parsedData?.promoNotifications;
    if (!Array.isArray(list)) throw new Error('Promo: the answer holds no notice list');
    const notice = list[0];
    if (!response.ok || !notice) {
      yield put(PromoActions.fetchPromoRejected());
      return;
    }
    if (validatePromo(notice)) {
      yield put(PromoActions.fetchPromoFulfilled(notice));
      schedulePopUp(notice.id as number);
      return;
    }
    if (typeof notice.id === 'number') yield put(PromoActions.sendUserResponse({ id: notice.id }));
  } catch {
    yield put(PromoActions.fetchPromoRejected());
  }
}

export function* handleSendUserResponse(action: ActionWithPayload<string, { id: number }>) {
  yield put(PromoActions.empty());
  try {
    yield* retry(() => PromoApi.sendResponse(action.payload.id), PROMO_RESPONSE_RETRY_MS, PROMO_RESPONSE_ATTEMPTS);
  } catch {
    // the answer is dropped after the last attempt
  }
}

/** Forgets the last opened notice (for tests). */
export function resetPromoMemory(): void {
  lastOpenedId = 0;
}
