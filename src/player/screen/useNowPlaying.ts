/*
 * Turns the player's position into the programme on air. The returned setter stores the position
 * and, when it lies before the loaded programmes, requests the missing ones; the layout effect
 * then looks the position up in the session. The effect also runs when the session changes, so
 * programmes that arrive later are matched against the stored position.
 */
import { useLayoutEffect, useState } from 'react';
import { ContentActions } from '../../content/actions';
import { generateImageUrlWithDimension } from '../../ui/images/formatImage';
import type { Id, ProgrammingInfo, ScreenRef } from './videoScreenProps';

const NOW_PLAYING_LOGO_WIDTH = 360;

export type NowPlaying = { title?: string; channelLogoUrl?: string; startDate: number; endDate: number };

/**
 * The programme a channel plays at the player's position: followed from the player's progress, with
 * the past programmes asked for once the position goes back before the loaded ones.
 */
export function useNowPlaying(screen: ScreenRef) {
  const [seekPosition, setSeekPosition] = useState<number | undefined>(undefined);
  const [nowPlaying, setNowPlaying] = useState<NowPlaying | undefined>(undefined);

  // Made once, so its identity stays stable; it reads the screen at call time and ignores a time
  // of 0.
  const [setCurrentProgramme] = useState(() => (time: number): void => {
    const { video, props } = screen.current;
    const info = video?.programmingInfo as ProgrammingInfo | undefined;
    if (!info?.programmesLoadedFrom || !time) return;
    setSeekPosition(time);
    // Asks only for the gap: with programmes loaded from 5000, a position of 3000 requests 3000 to
    // 5000.
    if (time < info.programmesLoadedFrom && info.channelId) {
      props.dispatch(
        ContentActions.fetchPastProgrammes({
          channelId: String(info.channelId),
          contentId: video!.id as Id,
          from: time,
          to: info.programmesLoadedFrom,
        }),
      );
    }
  });

  // the programme at the position, when it is another one
  const { videoSession } = screen.current.props;
  useLayoutEffect(() => {
    const info = videoSession?.video?.programmingInfo as ProgrammingInfo | undefined;
    const at = seekPosition;
    if (!videoSession || at === undefined || !info?.programmesLoadedFrom || at < info.programmesLoadedFrom) return;
    const programme = info.programmes?.find((entry) => entry.startDate < at && at < entry.endDate);
    // `nowPlaying` is a dependency and a new object is set below, so without this check the effect
    // would trigger itself endlessly.
    if (!programme || programme.startDate === nowPlaying?.startDate) return;
    setNowPlaying({
      title: programme.episode,
      channelLogoUrl: info.channelLogoUrl
        ? generateImageUrlWithDimension(info.channelLogoUrl, NOW_PLAYING_LOGO_WIDTH, 'AUTO')
        : undefined,
      startDate: programme.startDate,
      endDate: programme.endDate,
    });
  }, [videoSession, seekPosition, nowPlaying]);

  return { nowPlaying, setCurrentProgramme };
}
