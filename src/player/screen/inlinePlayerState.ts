export const SWITCH_DELAY_MS = 10;

export type InlineVideo = {
  adConfig?: Record<string, unknown>;
  id?: string | number;
  type?: string;
  thumbnailUrl?: string;
};

export type InlinePlayerState = {
  adConfig?: Record<string, unknown>;
  id?: string | number;
  type?: string;
  sessionId?: number;
  thumbnailUrl?: string;
  isLoading: boolean;
  isPaused: boolean;
  isFullScreen: boolean;
};

export type InlinePlayerDeps = {
  generateSessionId: () => number;
  setState: (patch: Partial<InlinePlayerState>) => void;
  getState: () => InlinePlayerState;
  /** Shows or hides the section screen's bars around a full-screen player. */
  setChromeVisible: (visible: boolean) => void;
};

/**
 * The inline player's switching: another video takes a new session id and shows the placeholder for
 * 10 ms, so the old player screen is removed before the new one mounts; the same video only changes the
 * image.
 */
export function createInlinePlayer(deps: InlinePlayerDeps) {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const playIfChanged = ({ adConfig, id, type }: InlineVideo) => {
    if (!type || id === undefined || id === null || id === '' || id === deps.getState().id) return;
    const sessionId = deps.generateSessionId();
    deps.setState({ isLoading: true });
    const timer = setTimeout(() => {
      timers.delete(timer);
      deps.setState({ adConfig, id, sessionId, type });
      deps.setState({ isLoading: false });
    }, SWITCH_DELAY_MS);
    timers.add(timer);
  };
  return {
    playIfChanged,
    play(video: InlineVideo) {
      if (video.thumbnailUrl !== deps.getState().thumbnailUrl) deps.setState({ thumbnailUrl: video.thumbnailUrl });
      playIfChanged(video);
    },
    appear: () => deps.setState({ isPaused: false }),
    disappear: (appInBackground: boolean) => {
      if (!appInBackground) deps.setState({ isPaused: true });
    },
    orientationChanged(isFullScreen: boolean) {
      const { isPaused, isLoading } = deps.getState();
      if (isPaused || isLoading) return;
      deps.setState({ isFullScreen });
      deps.setChromeVisible(!isFullScreen);
    },
    dispose: () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
