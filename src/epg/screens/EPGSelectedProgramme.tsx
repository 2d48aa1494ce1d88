/*
 * Shows the details of one airing in a sheet and offers to play it while the rules allow.
 * Availability is worked out when the sheet opens and again on a timer, so the button can appear
 * or vanish while the viewer reads. Pressing it first closes the sheet and only then navigates on
 * behalf of the screen that `componentId` names. A live airing is joined live, while a past one
 * resumes at its start.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { EContentType } from '../../core/contentVocabulary';
import { getTime } from '../../i18n/dates/dates';
import { LABELS } from '../../i18n/labels/LABELS';
import { getLabel } from '../../i18n/labels/getLabel';
import { rgba, tint } from '../../platform/colour';
import { LinearGradient } from '../../platform/gradient';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { Button } from '../../ui/controls/Button';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { ONE_MINUTE } from '../../i18n/dates/dates';
import { EPGChannelLogo } from '../views/EPGChannelLogo';
import { guideSettings } from '../views/guideSettings';
import { hasId, type SelectedProgrammeRecord } from '../views/selectedProgramme';
import { isWatchNowAvailable } from '../views/pressRules';
import { useThemeColors } from '../../ui/realm/useThemeColors';

export type EPGSelectedProgrammeProps = SelectedProgrammeRecord & {
  componentId: string;
  /**
   * The sheet relies on `then` being run to start playback; an implementation that drops the
   * callback would close the sheet and play nothing.
   */
  dismiss: (then?: () => void) => void;
};

/** A description longer than this scrolls inside its box. */
const SCROLLING_DESCRIPTION = 800;
/**
 * Used for both the fade strips and the text's vertical padding, so the first and last lines clear
 * the fades when scrolled to the ends. Change them together.
 */
const FADE_HEIGHT = 20;

/** The pressed airing's details, with "watch now" while it can be played (checked once a minute). */
export function EPGSelectedProgramme(props: EPGSelectedProgrammeProps) {
  const { componentId, dismiss, isLive, title, description, thumbnailUrl, startDate, endDate } = props;
  const { height } = useWindowDimensions();
  // Reads the DVR setting at each call instead of once per render, so the timer below picks up a
  // changed setting.
  const available = () => isWatchNowAvailable(props, guideSettings().hasDvr);
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [canWatch, setCanWatch] = useState(available);
  useEffect(() => {
    // The interval keeps the `available` of the first render, and with it that render's props.
    // This holds only as long as the sheet is not reused for another airing. Clearing it on
    // unmount stops updates to a closed sheet.
    const timer = setInterval(() => setCanWatch(available()), ONE_MINUTE);
    return () => clearInterval(timer);
    // the record of one sheet does not change while it is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { background } = useThemeColors();
  // A live airing gets the stronger tint value, 0.6 against 0.3. The fades below use the same
  // colour, so they blend into the sheet.
  const sheetColour = tint(background, isLive ? 0.6 : 0.3);
  const watchNow = () => {
    // Playback goes through the channel's event, so without an event id the press ends here and
    // the sheet stays open.
    if (!hasId(props.eventId)) return;
    // Copied to a constant because TypeScript does not carry the check on `props.eventId` into the
    // callback below.
    const eventId = props.eventId;
    dismiss(() => {
      void navigateToVideoIfHasAccess(componentId, {
        id: eventId,
        type: EContentType.LIVE,
        programmeId: props.id,
        ...(!isLive && startDate !== undefined && { resumePosition: startDate }),
      });
    });
  };
  // A missing description counts as length 0. Exactly 800 characters do not scroll; 801 do.
  const long = (description?.length ?? 0) > SCROLLING_DESCRIPTION;
  return (
    <View testID="EPG_SELECTED_PROGRAMME" style={[styles.sheet, { backgroundColor: sheetColour }]}>
      <EPGChannelLogo logoUrl={props.channelLogoUrl} name={props.channelName} />
      <View style={styles.header}>
        {thumbnailUrl ? (
          <ProgressiveImage
            source={{ uri: thumbnailUrl }}
            width={LayoutMetrics.DETAILED_CARD_IMAGE_WIDTH}
            height={LayoutMetrics.DETAILED_CARD_IMAGE_HEIGHT}
            style={styles.thumbnail}
          />
        ) : null}
        <View style={styles.headerText}>
          {title ? <VRNText style={styles.title}>{title}</VRNText> : null}
          {startDate !== undefined && endDate !== undefined ? (
            <VRNText style={styles.times}>{`${getTime(startDate)} - ${getTime(endDate)}`}</VRNText>
          ) : null}
        </View>
      </View>
      {description ? (
        <View style={{ maxHeight: height / 2 }}>
          <ScrollView scrollEnabled={long}>
            <VRNText style={styles.description}>{description}</VRNText>
          </ScrollView>
          <LinearGradient
            pointerEvents="none"
            colors={[rgba(sheetColour, 1), rgba(sheetColour, 0)]}
            style={[styles.fade, { top: 0 }]}
          />
          <LinearGradient
            pointerEvents="none"
            colors={[rgba(sheetColour, 0), rgba(sheetColour, 1)]}
            style={[styles.fade, { bottom: 0 }]}
          />
        </View>
      ) : null}
      {canWatch ? <Button testID="EPG_WATCH_NOW" primary text={getLabel(LABELS.watchNow)} onPress={watchNow} /> : null}
    </View>
  );
}

/**
 * The fades are laid over the text, and each gets its `top` or `bottom` where it is used.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: 180, padding: LayoutMetrics.ACTION_SHEET_PADDING, gap: LayoutMetrics.GUTTER_SMALL },
  header: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: {
    width: LayoutMetrics.DETAILED_CARD_IMAGE_WIDTH,
    height: LayoutMetrics.DETAILED_CARD_IMAGE_HEIGHT,
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    marginRight: LayoutMetrics.GUTTER_SMALL,
  },
  headerText: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE },
  times: { color: '#FFFFFF', opacity: 0.8, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  description: { color: '#FFFFFF', paddingVertical: FADE_HEIGHT },
  fade: { position: 'absolute', left: 0, right: 0, height: FADE_HEIGHT },
});
