/*
 * Draws one button whose icon and effect both come from a table keyed by the cast media state in
 * the store. A press dispatches the matching controller action and then records it for analytics;
 * the button keeps no state of its own. The icon therefore changes only once the store's media
 * state does, not at the press itself.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { ChromecastMediaStates, type ChromecastMediaState } from '../../core/chromecastTypes';
import { dispatch } from '../../core/store/storeHolder';
import { ChromecastControllerActions } from '../chromecast/actions';
import { ChromecastSelectors } from '../chromecast/selectors';
import { DeviceManagerButton, DeviceManagerIcon, DISABLED_BUTTON_COLOR, WHITE_COLOR } from './castControls';
import type { RootState } from '../../core/store/RootState';

/**
 * Each value serves as both the icon name and the accessibility label, so changing one affects
 * what is drawn and what screen readers announce.
 */
export const ButtonNames = {
  RETRY: 'Retry',
  PAUSE: 'Pause',
  PLAY: 'Play',
  PENDING: 'Pending',
} as const;
export type ButtonName = (typeof ButtonNames)[keyof typeof ButtonNames];

type Control = { icon: ButtonName; action?: 'play' | 'pause' | 'restart' };

/**
 * The icon shows what a press will do, not the current state: PLAYING gives the Pause icon and the
 * pause action. Entries without an action leave the press without effect.
 */
const CONTROLS: Readonly<Record<ChromecastMediaState, Control>> = {
  [ChromecastMediaStates.PLAYING]: { icon: ButtonNames.PAUSE, action: 'pause' },
  [ChromecastMediaStates.PAUSED]: { icon: ButtonNames.PLAY, action: 'play' },
  [ChromecastMediaStates.ENDED]: { icon: ButtonNames.RETRY, action: 'restart' },
  [ChromecastMediaStates.BUFFERING]: { icon: ButtonNames.PENDING },
  [ChromecastMediaStates.PENDING]: { icon: ButtonNames.PENDING },
};
const NO_STATE: Control = { icon: ButtonNames.PENDING };

export type DeviceManagerPlayPauseButtonProps = {
  disabled?: boolean;
  isExpanded?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** Play, pause or retry of the cast item by its media state; a spinner while the receiver is busy. */
export function DeviceManagerPlayPauseButton({
  disabled = false,
  isExpanded = false,
  size,
  style,
}: DeviceManagerPlayPauseButtonProps) {
  const mediaState = useSelector((state: RootState) => ChromecastSelectors.getChromecastMediaState(state));
  // A null media state, or one without a table entry, falls back to the pending icon with no
  // action.
  const control = (mediaState && CONTROLS[mediaState]) || NO_STATE;
  const onPress = () => {
    const action = control.action;
    if (!mediaState || !action) return;
    dispatch(ChromecastControllerActions[action]());
    // The action name is both the key of the action creator and the end of the event name: pausing
    // from the expanded controls tracks "chromecast.expanded.pause", otherwise
    // "chromecast.mini.pause".
    AnalyticsManager.track(`chromecast.${isExpanded ? 'expanded' : 'mini'}.${action}`);
  };
  return (
    <DeviceManagerButton
      testID="CAST_PLAY_PAUSE"
      accessibilityLabel={control.icon}
      activeOpacity={0.2}
      onPress={disabled ? undefined : onPress}
      style={style}
    >
      <DeviceManagerIcon name={control.icon} size={size} color={disabled ? DISABLED_BUTTON_COLOR : WHITE_COLOR} />
    </DeviceManagerButton>
  );
}
