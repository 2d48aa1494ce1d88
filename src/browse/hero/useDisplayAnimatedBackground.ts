/*
 * Gathers the user's stored choice, the realm default, the connection type and the mobile-data
 * setting, and leaves the decision to `displayAnimatedBackground`.
 */
import { useSelector } from 'react-redux';
import {
  displayAnimatedBackground,
  type DisplayAnimatedBackground,
} from '../../account/preferences/videoBackgroundRules';
import { useRealm } from '../../ui/realm/RealmContext';
import type { RootState } from '../../core/store/RootState';

/** Whether the hero may preview its video, re-read on every store change. */
export function useDisplayAnimatedBackground({
  userPreferences,
}: {
  userPreferences?: { videoBackgroundAutoPlay?: unknown } | null;
}): DisplayAnimatedBackground {
  // Each selector picks one value, so a store change that leaves both values equal doesn't
  // re-render the component through them. A missing branch gives undefined.
  const networkType = useSelector((state: RootState) => state.data?.connectionState?.network?.type);
  const useMobileDataForVideos = useSelector((state: RootState) => state.settings?.useMobileDataForVideos);
  const realmDefault = useRealm()?.settings.videoBackgroundAutoPlayDefault;
  return displayAnimatedBackground({
    storedValue: userPreferences?.videoBackgroundAutoPlay,
    realmDefault,
    networkType,
    useMobileDataForVideos,
  });
}
