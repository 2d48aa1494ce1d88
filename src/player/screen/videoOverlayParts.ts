import { StyleSheet } from 'react-native';
import type { CurrentVideo } from '../video/types';
import type { Corners, Position } from './miniPlayerLayout';
import type { Video as VideoScreen } from './Video';

// The player host's state, its resting values and its styles.

export type State = {
  currentCorner?: Corners;
  isFullScreen: boolean;
  isMinimised: boolean;
  isLoading: boolean;
  position: Position;
  /** the length of the armed layout animation, ms */
  animation: number;
  /** the player screen, once its code has arrived (the host's own code comes first) */
  player?: typeof VideoScreen;
  /** the failed fetch of the player's code, thrown to the place's boundary, whose Retry draws the host again */
  playerFailure?: Error;
};

export const FULL_VIEW: Position = { x: 0, y: 0 };
export const INITIAL: Omit<State, 'position' | 'animation'> = {
  currentCorner: undefined,
  isFullScreen: false,
  isMinimised: false,
  isLoading: false,
};

export const hasContent = (video: CurrentVideo | undefined): video is CurrentVideo =>
  Boolean(video && video.id !== undefined && video.id !== '' && video.type && video.sessionId);

export const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  filler: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  container: { position: 'absolute', overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 4,
    end: 4,
    shadowColor: '#000000',
    shadowRadius: 4,
    shadowOpacity: 1,
  },
});
