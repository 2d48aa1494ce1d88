import { useLayoutEffect, useState } from 'react';
import { DeviceInfo } from '../../core/device/DeviceInfo';
import { isAndroid } from '../../core/device/platformFlags';
import { AppState } from '../../platform/appState';
import { Navigation } from '../../platform/navigation';
import { MiscActions } from '../../frame/misc/actions';
import type { ScreenRef } from './videoScreenProps';
import { VideoScreenState } from './videoScreenState';

/** Android picture-in-picture: on while the app is in the background with the player shown. */
export function useAndroidPip(screen: ScreenRef): (active: boolean) => void {
  const [setAndroidPipActive] = useState(() => (active: boolean): void => {
    const { props, getScreenState } = screen.current;
    if (!DeviceInfo.isAndroidPipSupported || getScreenState().screenState !== VideoScreenState.PLAYER) return;
    // the system bars give way to the picture while it floats, and come back with the app
    Navigation.mergeOptions(props.componentId ?? '', {
      statusBar: { visible: !active, drawBehind: false },
      navigationBar: { visible: !active },
    });
    props.dispatch(MiscActions.update({ key: 'isAndroidPipActive', value: active }));
  });

  useLayoutEffect(() => {
    if (!isAndroid) return undefined;
    const subscription = AppState.addEventListener('change', (state: string) =>
      setAndroidPipActive(state !== 'active'),
    );
    return () => subscription.remove();
  }, [setAndroidPipActive]);

  return setAndroidPipActive;
}
