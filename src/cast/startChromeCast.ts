import { isContentTypeLive, isContentTypeVod } from '../core/contentPredicates';
import { ChromecastCastStates } from '../core/chromecastTypes';
import { dispatch, getStore } from '../core/store/storeHolder';
import { NavigationState } from '../shell/navigation/NavigationState';
import { ChromecastControllerActions } from './chromecast/actions';
import { ChromecastSelectors } from './chromecast/selectors';

type CastItem = { id?: string | number; type?: string; live?: boolean };

/**
 * Hands an item to the cast receiver: true when the receiver already plays it, or when a connected
 * cast session takes the current video session for a video or a live item on air; false otherwise.
 */
export function startChromeCast(item: CastItem): boolean {
  const state = ChromecastSelectors.getChromecastState(getStore().getState() as never);
  if (item.id !== undefined && String(state.videoId) === String(item.id) && state.videoType === item.type) return true;
  const sessionId = NavigationState.currentVideoSessionId;
  const castable = isContentTypeVod(item.type) || (isContentTypeLive(item.type) && item.live === true);
  if (state.castState !== ChromecastCastStates.CONNECTED || !sessionId || !castable) return false;
  dispatch(ChromecastControllerActions.start({ sessionId }));
  return true;
}
