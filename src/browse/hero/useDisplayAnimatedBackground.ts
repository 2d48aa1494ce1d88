import { useSelector } from 'react-redux';
import {
  displayAnimatedBackground,
  type DisplayAnimatedBackground,
} from '../../account/preferences/videoBackgroundRules';
import { useRealm } from '../../ui/realm/RealmContext';

type State = {
  data?: { connectionState?: { network?: { type?: string } } };
  settings?: { useMobileDataForVideos?: boolean };
};

/** Whether the hero may preview its video, re-read on every store change. */
export function useDisplayAnimatedBackground({
  userPreferences,
}: {
  userPreferences?: { videoBackgroundAutoPlay?: unknown } | null;
}): DisplayAnimatedBackground {
  const networkType = useSelector((state: State) => state.data?.connectionState?.network?.type);
  const useMobileDataForVideos = useSelector((state: State) => state.settings?.useMobileDataForVideos);
  const realmDefault = useRealm()?.settings.videoBackgroundAutoPlayDefault;
  return displayAnimatedBackground({
    storedValue: userPreferences?.videoBackgroundAutoPlay,
    realmDefault,
    networkType,
    useMobileDataForVideos,
  });
}
