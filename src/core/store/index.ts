import { bindLanguageStore } from '../../i18n/language/languageStore';
import { LiveEventActions } from '../../epg/liveEvent/actions';
import { MenuActions } from '../../shell/menu/actions';
import { PromoActions } from '../../shell/promo/actions';
import { generateXeoToken } from '../../shell/xeo/actions';
import { DependencyManager } from '../DependencyManager';
import { SupportedFeatures } from '../features/SupportedFeatures';
import { AUTH_TOKEN_KEY } from '../http/constants';
import { MenuTargetPlatform } from '../init/MenuTargetPlatform';
import { LoggerService } from '../logger/LoggerService';
import { createAppStore, type AppStore } from './createAppStore';
import { appWorkflowLists } from './workflowLists';

export type { AppDispatch, AppStore } from './createAppStore';
export type { RootState } from './rootReducer';

let created: AppStore | undefined;

/**
 * The one store of the run. It is made at its first use rather than while the module graph is still
 * loading: many modules that the reducers and workflows import also import this one, and a store made
 * during that load would run reducers whose modules have not finished loading.
 */
function appStore(): AppStore {
  created ??= createAppStore({
    workflows: appWorkflowLists(),
    onWorkflowError: (saga, error) => {
      LoggerService.logError({ message: `RootSaga: ${saga.name || 'workflow'} failed`, payload: error });
    },
    logError: (record) => LoggerService.logError(record),
  });
  return created;
}

/** The app's one store; the restore of the persisted slices starts when it is made. */
export const store: AppStore = new Proxy({} as AppStore, {
  get: (_target, property) => Reflect.get(appStore(), property) as unknown,
  has: (_target, property) => Reflect.has(appStore(), property),
  ownKeys: () => Reflect.ownKeys(appStore()),
  getOwnPropertyDescriptor: (_target, property) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(appStore(), property);
    return descriptor && { ...descriptor, configurable: true };
  },
});
bindLanguageStore(store);

export default store;

/** The store's dispatch, for code outside screens and workflows. */
export const dispatch: AppStore['dispatch'] = ((action: Parameters<AppStore['dispatch']>[0]) =>
  appStore().dispatch(action)) as AppStore['dispatch'];

/** The number of live events asked for at once. */
const LIVE_EVENTS_PAGE_SIZE = 20;

/** Asks for the menus, only while an authorisation token is stored. */
export async function dispatchFetchMenu(downloadBottomTabIcons = false) {
  const token = await DependencyManager.getInstance()?.storageService.get(AUTH_TOKEN_KEY);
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
