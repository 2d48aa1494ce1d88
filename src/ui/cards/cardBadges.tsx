/*
 * Draws the small chips that sit on content cards, as memoised wrappers that give the shared
 * `Badge` its content, a test id and a default look. Except in the audio-only chip, the caller's
 * props are spread before `icon`, so a card can override the position, colours or test id but not
 * what the chip says. The duration and count chips accept raw, possibly missing fields and draw
 * nothing when there is no usable value.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { getDateTime, getDuration } from '../../i18n/dates/dates';
import { toTitleCase } from '../../i18n/common/utils';
import { getLanguageAppropriateCountLabel } from '../../i18n/labels/countLabels';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { Badge, type BadgeProps } from '../controls/Badge';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { useRealm } from '../realm/RealmContext';
import { VRNText } from '../text/VRNText';
import { readCount } from './cardRules';

type ChipProps = Omit<BadgeProps, 'icon'>;

export const LiveBadge = memo((props: ChipProps) => <Badge testID="LIVE_BADGE" {...props} icon="Live" />);

export const UpcomingReleaseBadge = memo(
  ({ upcomingReleaseTag, ...props }: ChipProps & { upcomingReleaseTag?: string }) => (
    <Badge testID="UPCOMING_RELEASE_BADGE" primary {...props} icon={upcomingReleaseTag ?? ''} />
  ),
);

export const StartDateBadge = memo(({ startDate, ...props }: ChipProps & { startDate?: number | null }) => (
  <Badge testID="START_DATE_BADGE" secondary {...props} icon={getDateTime(startDate ?? 0)} />
));

/**
 * `secondary` is taken out of the props because it also picks the icon style: when a card passes
 * false, the padding and background go and the time reads as bare text.
 */
export const DurationBadge = memo(
  ({ duration, secondary = true, ...props }: ChipProps & { duration?: number | null }) => {
    if (!duration) return null;
    return (
      <Badge
        testID="DURATION_BADGE"
        secondary={secondary}
        {...props}
        icon={toTitleCase(getDuration(duration))}
        iconStyle={secondary ? undefined : styles.plain}
      />
    );
  },
);

export const VodCountBadge = memo(({ count, type, ...props }: ChipProps & { count?: unknown; type?: string }) => {
  // '3' becomes 3, while 'twelve' and 1.5 become undefined. Those and 0 leave on the next line, so
  // no chip ever reads "0 videos".
  const whole = readCount(count);
  if (!whole || !type) return null;
  const label = getLanguageAppropriateCountLabel(type, whole);
  if (!label) return null;
  return <Badge testID="VOD_COUNT_BADGE" secondary {...props} icon={label.toUpperCase()} />;
});

export const AudioOnlyBadge = memo(
  ({
    half,
    position,
    useAlternativeSecondaryBackground,
  }: Pick<BadgeProps, 'half' | 'position' | 'useAlternativeSecondaryBackground'>) => {
    // Without a realm font the style entry is null, so no `fontFamily` is passed down.
    const font = useRealm()?.theme?.fonts?.secondaryName;
    return (
      <Badge
        testID="AUDIO_ONLY_BADGE"
        icon="AudioOnly"
        iconFill={LayoutMetrics.TEXT_COLOR}
        secondary
        half={half}
        position={position}
        useAlternativeSecondaryBackground={useAlternativeSecondaryBackground}
      >
        <VRNText style={[styles.audioOnly, font ? { fontFamily: font } : null]}>
          {getLabel(LABELS.audioOnlyBadge).toUpperCase()}
        </VRNText>
      </Badge>
    );
  },
);

/** The "4K" chip. */
export const UhdBadge = memo((props: ChipProps) => <Badge testID="UHD_BADGE" secondary {...props} icon="4K" />);

const styles = StyleSheet.create({
  plain: { paddingHorizontal: 0, backgroundColor: 'transparent' },
  audioOnly: {
    color: LayoutMetrics.TEXT_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE_SMALLER,
    marginEnd: LayoutMetrics.GUTTER_X_SMALL,
  },
});
