/*
 * Shows the programme now running on a live item, or a video premiere presented as one, and offers
 * to join it live or play it from the start. The record is read from the content state by the id
 * and type in `videoParams` and reduced to a programme; without one, only a notice appears. A
 * press works out the resume position, then hands navigation and tracking to `dismiss` as a
 * callback. The parent therefore decides when the player opens.
 */
import { Pressable, StyleSheet, Text, View } from '../platform/reactNativeCore';
import { useSelector } from 'react-redux';
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { PlayButtonEvents } from '../analytics/events';
import { isContentTypeLive, isContentTypeVod } from '../core/contentPredicates';
import { ContentSelectors } from '../content/selectors';
import type { ContentState } from '../content/reducer';
import { LABELS } from '../i18n/labels/LABELS';
import { getLabel } from '../i18n/labels/getLabel';
import { navigateToVideo, type VideoRequest } from '../shell/navigation';

type Programme = { episode?: string; description?: string; startDate?: number | string };
/**
 * The fields this sheet reads from a content record. The selector's result is cast to this type,
 * not checked, so nearly everything is optional and the code below has to allow for gaps.
 */
type LiveRecord = {
  type?: string;
  title?: string;
  duration?: number;
  description?: string;
  isPremiereVodCurrentlyLive?: boolean;
  premiereRelease?: { scheduledAt?: string | number | null } | null;
  programmingInfo?: { currentProgramme?: Programme | null; channelName?: string } | null;
};

/**
 * `dismiss` must call the function it is given: the video request and the analytics event are both
 * inside it, so a press has no other effect.
 */
export type LiveActionSheetProps = {
  componentId: string;
  dismiss: (then?: () => void) => void;
  videoParams: VideoRequest;
};

/** The programme to offer: the live item's current one, or a live premiere shown as a programme. */
function currentProgrammeOf(record: LiveRecord | undefined): Programme | undefined {
  if (!record) return undefined;
  // `?? undefined` folds a null programme into undefined, leaving the caller a single absent
  // value.
  if (isContentTypeLive(record.type)) return record.programmingInfo?.currentProgramme ?? undefined;
  const scheduledAt = record.premiereRelease?.scheduledAt;
  // A missing or zero `duration` rules the premiere out, whereas `scheduledAt` is compared with
  // null so that a time of 0 would still count.
  if (isContentTypeVod(record.type) && record.isPremiereVodCurrentlyLive && record.duration && scheduledAt != null) {
    return { episode: record.title, description: record.description ?? '', startDate: new Date(scheduledAt).getTime() };
  }
  return undefined;
}

/** Asks whether to join a running programme live or to start it from its beginning. */
export function LiveActionSheet({ componentId, dismiss, videoParams }: LiveActionSheetProps) {
  // The selector takes the id as text, hence `String`. The subscription renders the sheet again
  // when the selected record changes.
  const record = useSelector(
    (state: { content: ContentState }) =>
      ContentSelectors.getContent(state, String(videoParams.id), videoParams.type) as LiveRecord | undefined,
  );
  const programme = currentProgrammeOf(record);

  // This return has to stay below `useSelector`, because React needs the same hooks to run on
  // every render.
  if (!programme) {
    return (
      <View style={styles.empty}>
        <Text>{getLabel(LABELS.noProgrammeAvailable)}</Text>
      </View>
    );
  }

  // Called during render to make a handler for each button; the inner function runs on the press,
  // so `Date.now()` gives the moment of the press and not of the render.
  const play = (live: boolean) => () => {
    // A VOD starts at position 1. For other types the position is the programme's start in epoch
    // milliseconds, so a start at 19:45 UTC gives that instant; an absent start date counts as 0.
    const fromBeginning = isContentTypeVod(videoParams.type) ? 1 : new Date(programme.startDate ?? 0).getTime();
    const resumePosition = live ? Date.now() : fromBeginning;
    // The position is already fixed here, so time spent closing the sheet does not shift it.
    dismiss(() => {
      // `resumePosition` comes after the spread so that it replaces one already present in
      // `videoParams`.
      navigateToVideo(componentId, { ...videoParams, resumePosition });
      AnalyticsManager.track(
        live ? PlayButtonEvents.PLAY_FROM_LIVE_BUTTON : PlayButtonEvents.PLAY_FROM_BEGINNING_BUTTON,
      );
    });
  };

  return (
    <View style={styles.sheet}>
      {programme.episode ? <Text style={styles.title}>{programme.episode}</Text> : null}
      {programme.description ? <Text numberOfLines={10}>{programme.description}</Text> : null}
      <Pressable accessibilityRole="button" onPress={play(true)} style={styles.button}>
        <Text>{getLabel(LABELS.epgProgrammeStartLive)}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={play(false)} style={styles.button}>
        <Text>{getLabel(LABELS.epgProgrammeStartBeginning)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In `empty`, `minHeight` prevails over the smaller `height`, so the notice is 150 high, the same
 * minimum as the full sheet.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: 150, padding: 20, gap: 12 },
  empty: { minHeight: 150, height: 100, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: 'bold' },
  button: { paddingVertical: 12, alignItems: 'center' },
});
