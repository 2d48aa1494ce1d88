/*
 * Draws a hero's still image and, if the record names a preview item, runs a video preview behind
 * it. A `PreviewRun` kept in a ref holds the preview's state; each change it reports fades the
 * image and forces a render, since React does not notice changes inside a ref. While the run says
 * the video shows, `LiteVideo` is mounted with the run's session id and asks the player for a
 * session. The run starts in an effect, so the first render has the still image only.
 */
import { memo, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { Animated, StyleSheet, View } from 'react-native';
import { LoggerService } from '../../core/logger/LoggerService';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { browseSlots } from '../handDowns';
import { getContentType, liteVideoSessionRequest } from './liteVideoRules';
import { hasPreviewItem, PreviewRun } from './previewRun';
import { AnimatedHero } from '../../account/preferences/videoBackgroundRules';

export type LiteVideoProps = {
  eventInfo: { id: string | number; type?: string };
  sessionId: number;
  isMuted?: boolean;
  playbackDelay?: number;
  onVideoStart?: () => void;
  onVideoError?: () => void;
};

/**
 * The preview player: asks for a session with the stream address only. This build has no native video
 * view, so the session is created and nothing is drawn over the still image.
 */
export const LiteVideo = memo(function LiteVideo({ eventInfo, sessionId }: LiteVideoProps) {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(
      browseSlots.use.createVideoSessionRequest(
        liteVideoSessionRequest(eventInfo, sessionId) as Parameters<
          typeof browseSlots.use.createVideoSessionRequest
        >[0],
      ),
    );
    // Gives the session id back on unmount, and also before the effect runs again for a changed
    // dependency.
    return () => NavigationState.removeSessionId(sessionId);
  }, [dispatch, eventInfo, sessionId]);
  return <View style={StyleSheet.absoluteFill} testID="LITE_VIDEO" />;
});

export type AnimatedBackgroundProps = {
  animatedBackground?: { entityType?: string; entityId?: string | number } | null;
  isMuted: boolean;
  height: number;
  renderGradients: () => ReactNode;
  children: ReactNode;
};

/** The hero's still image, with the item's video previewed behind it after the delay. */
function AnimatedBackgroundView({
  animatedBackground,
  isMuted,
  height,
  renderGradients,
  children,
}: AnimatedBackgroundProps) {
  // The counter's value is never read; raising it is only a way to make React render again.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Kept in a ref so a fade continues across renders; 1 means the image fully covers the video.
  const opacity = useRef(new Animated.Value(1)).current;
  const run = useRef<PreviewRun | null>(null);
  const record = hasPreviewItem(animatedBackground) ? animatedBackground : undefined;
  // Keyed on the item's id and type, not on the record object, so a parent passing an equal but
  // new object does not restart the preview.
  useEffect(() => {
    if (!record) return;
    const current = new PreviewRun(record, {
      generateSessionId: () => NavigationState.generateSessionId(),
      removeSessionId: (id) => NavigationState.removeSessionId(id),
      logError: (message, payload) => LoggerService.logError({ message, payload }),
      onChange: (changed) => {
        Animated.timing(opacity, {
          toValue: changed.imageOpacity,
          duration: AnimatedHero.FADE_DURATION,
          useNativeDriver: false,
        }).start();
        rerender();
      },
    });
    // Stored before `mount()`, so that a change reported during mounting finds this run in the ref
    // when the component renders.
    run.current = current;
    current.mount();
    // Ends the run this effect created, through its own variable, whatever the ref holds by then.
    return () => current.unmount();
  }, [record?.entityId, record?.entityType]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!record) {
    return (
      <>
        {children}
        {renderGradients()}
      </>
    );
  }
  // Still null on the first render, because effects run after it; hence the optional access below.
  const preview = run.current;
  // An entity type that `getContentType` does not map is passed on as it is.
  const eventInfo = { id: record.entityId, type: getContentType(record.entityType) ?? record.entityType };
  // Order decides the layering: video first, the fading image over it, gradients on top of both.
  return (
    <View style={{ height, overflow: 'hidden' }}>
      {preview?.showsVideo ? (
        <LiteVideo
          eventInfo={eventInfo}
          isMuted={isMuted}
          playbackDelay={0}
          sessionId={preview.sessionId}
          onVideoStart={() => preview.videoStarted()}
          onVideoError={() => preview.failed()}
        />
      ) : null}
      <Animated.View style={{ opacity }}>{children}</Animated.View>
      {renderGradients()}
    </View>
  );
}

export const AnimatedBackground = memo(AnimatedBackgroundView);
