import { LiveEventActions } from '../../epg/liveEvent/actions';
import { MenuActions } from '../../frame/menu/actions';
import { PromoActions } from '../../shell/promo/actions';
import { generateXeoToken } from '../../frame/xeo/actions';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { readStored } from '../../core/storage/deviceStore';
import { MenuTargetPlatform } from '../../core/init/MenuTargetPlatform';
import { dispatch } from '../../core/store/storeHolder';

/** The number of live events asked for at once. */
const LIVE_EVENTS_PAGE_SIZE = 20;

/** Asks for the menus, only while an authorisation token is stored. */
export async function dispatchFetchMenu(downloadBottomTabIcons = false) {
  const storage = DependencyManager.getInstance()?.storageService;
  const token = storage && (await readStored(storage, 'AUTH_TOKEN'));
  if (!token) return undefined;
  return dispatch(
    MenuActions.fetchRequest({ deviceType: MenuTargetPlatform.MOBILE, legacy: false, downloadBottomTabIcons }),
  );
}

/** Asks the partner-token workflow for a token, when the build has the partner integration. */
export function dispatchGenerateXeoToken(): void {
  if (SupportedFeatures.static.enableXeo) dispatch(generateXeoToken());
}

export function dispatchFetchPromo(): void {
  dispatch(PromoActions.fetchPromoRequest());
}

export function dispatchFetchLiveEvents(): void {
  dispatch(LiveEventActions.fetchRequest({ rpp: LIVE_EVENTS_PAGE_SIZE }));
}
