/*
 * Keeps one watch-progress record per mounted screen, together with a function that sends a named
 * event about the video being shown. That function reads the screen through its ref at the moment
 * of the call, so the pair can stay the same object across redraws and still report the current
 * video. At unmount the progress record decides whether a last exit event goes out.
 */
import { useLayoutEffect, useState } from 'react';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { VideoEvents } from '../../analytics/events/videoEvents';
import { OrientationManager } from '../../frame/orientation/OrientationManager';
import { VideoView } from './playerAnalyticsTables';
import type { Payload, ProgrammingInfo, ScreenRef } from './videoScreenProps';
import { WatchProgress } from './watchProgress';

/** The player screen's analytics: every event carries the video, its programme and how it is watched. */
export function useVideoAnalytics(screen: ScreenRef) {
  const [analytics] = useState(() => {
    const progress = new WatchProgress();

    // Later tests overwrite earlier ones: Android picture-in-picture wins over shareplay, then iOS
    // picture-in-picture, then AirPlay. The orientation stays when none applies.
    const viewType = (extra: Payload): string => {
      let viewType: string = OrientationManager.orientation;
      if (extra.isAirplaying) viewType = VideoView.AIRPLAY;
      if (extra.isPIPActive) viewType = VideoView.IOS_PIP;
      if (extra.isShareplaying) viewType = VideoView.SHAREPLAY;
      if (screen.current.props.misc?.isAndroidPipActive) viewType = VideoView.ANDROID_PIP;
      return viewType;
    };

    const trackVideoEvent = (name: string, extra: Payload = {}): void => {
      const video = screen.current.video;
      if (!video) return;
      const programme = (video.programmingInfo as ProgrammingInfo | undefined)?.currentProgramme;
      const title = programme?.episode || video.title;
      // `extra` is spread first, so the video's own fields replace caller keys of the same name.
      AnalyticsManager.track(name, {
        ...extra,
        id: video.id,
        type: video.type,
        title,
        viewType: viewType(extra),
        ...(title ? { videoTitle: title } : {}),
        ...(['LIVE', 'LIVE_EVENT'].includes(String(video.type)) ? { epgChannelTitle: video.title } : {}),
        ...(programme?.programme ? { programTitle: programme.programme } : {}),
        ...(programme?.genre ? { genre: programme.genre } : {}),
      });
    };

    return { progress, trackVideoEvent };
  });

  // a video left before its end is reported as left
  useLayoutEffect(
    () => () => {
      if (!analytics.progress.hasEnded) analytics.trackVideoEvent(VideoEvents.EXIT);
    },
    [analytics],
  );

  return analytics;
}
