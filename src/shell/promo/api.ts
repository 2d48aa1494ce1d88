import { http } from '../../core/DependencyManager';
import type { HttpResult } from '../../core/http/types';
import type { PromoNotice } from './types';

export type PromoAnswer = { promoNotifications?: PromoNotice[] };

export const PromoApi = {
  /** GET "/promo-notification?maxNotifications=1": at most one notice for the user. */
  fetchPromo: (): Promise<HttpResult<PromoAnswer>> =>
    http().get<PromoAnswer>('/promo-notification', { queryParams: { maxNotifications: '1' } }),
  /** PUT "/promo-notification/<id>": the user has answered the notice. */
  sendResponse: (id: number): Promise<HttpResult> =>
    http().put(`/promo-notification/${encodeURIComponent(String(id))}`),
};
