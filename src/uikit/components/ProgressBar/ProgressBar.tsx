/*
 * Shows how much of an item was watched, with the time left beside the bar. MappedProgressBar gets
 * a percentage and the remaining seconds from progressOf, formats the seconds with translated
 * units and puts the result into the "remaining" label. ProgressBar only draws the numbers and
 * text it is given.
 */
import { View } from 'react-native';
import { DurationText } from '../LiveIndicator/LiveIndicator';
import { formatDuration } from '../../../i18n/dates/durationFormat';
import { getText } from '../../../ui/kitSupport';
import { useLabels } from '../../labels';
import { Direction, useKitTheme, Viewport } from '../../../ui/kitTheme';
import { getNumberValue, type KitElementProps } from '../types';

/**
 * Keeps a sliver of the bar visible for an item that has barely been started.
 */
export const MIN_PROGRESS_PERCENT = 2;

export type ProgressBarProps = {
  durationText?: string;
  fontSizeMultiplier?: number;
  /**
   * A percentage, not a fraction: 25 fills a quarter of the track. Values over 100 are cut off by
   * the track's hidden overflow.
   */
  progress: number;
  testID?: string;
};

/**
 * Without a test ID the inner parts get none either, instead of one starting with "undefined".
 */
const inner = (testID: string | undefined, part: string) => (testID ? `${testID}_${part}` : undefined);

/** A watch-progress track filled to `progress` percent (clipped at the end), with a text beside it. */
export function ProgressBar({ durationText, fontSizeMultiplier = 1, progress, testID }: ProgressBarProps) {
  const theme = useKitTheme();
  // In right-to-left layouts the fill grows from the right edge and the text's margin changes
  // sides.
  const rtl = theme.direction === Direction.RTL;
  const tv = theme.viewport === Viewport.TV;
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        width: theme.progressBarWidth ?? '100%',
        ...(tv ? { marginTop: theme.gap, marginBottom: theme.gap } : null),
      }}
    >
      <View
        testID={inner(testID, 'bar_empty')}
        style={{ flex: 1, height: 8, borderRadius: 5, backgroundColor: '#757575', overflow: 'hidden' }}
      >
        <View
          testID={inner(testID, 'bar_fill')}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            ...(rtl ? { right: 0 } : { left: 0 }),
            width: `${progress}%`,
            backgroundColor: theme.colors.primary,
            zIndex: 1,
          }}
        />
      </View>
      {durationText ? (
        <DurationText
          testID={testID}
          fontSizeMultiplier={fontSizeMultiplier}
          style={rtl ? { marginRight: 12 } : { marginLeft: 12 }}
        >
          {durationText}
        </DurationText>
      ) : null}
    </View>
  );
}

const UNIT_KEYS = ['hoursH', 'minutesM', 'secondsS'] as const;
const REMAINING = 'remaining';

/**
 * The share watched, never under 2 %; an item without a length shows the minimum. The time left is
 * shown only for an item with a length.
 */
export function progressOf(progress: unknown, duration: unknown): { percent: number; secondsLeft?: number } {
  const watched = getNumberValue(progress, 0);
  const length = getNumberValue(duration, 0);
  // Leaving early avoids dividing by zero, and the absent secondsLeft tells the caller to show no
  // text.
  if (length <= 0) return { percent: MIN_PROGRESS_PERCENT };
  // 30 of 120 gives 25 % and 90 left; 1 of 120 gives 0.83 %, raised to 2. 150 of 120 gives 125 %,
  // which the track clips, and 0 left rather than a negative time.
  return {
    percent: Math.max((watched / length) * 100, MIN_PROGRESS_PERCENT),
    secondsLeft: Math.max(length - watched, 0),
  };
}

export function MappedProgressBar({
  progress,
  duration,
  fontSizeMultiplier,
  context,
}: KitElementProps & { progress?: number; duration?: number; fontSizeMultiplier?: number }) {
  const { percent, secondsLeft } = progressOf(progress, duration);
  const units = useLabels(UNIT_KEYS);
  // The units must be looked up first, because the finished time text is a parameter of the next
  // label. An item without a length passes an empty text, so that both hooks still run on every
  // render.
  const timeText =
    secondsLeft === undefined
      ? ''
      : formatDuration(secondsLeft, false, false, {
          hours: units.hoursH?.value ?? '',
          minutes: units.minutesM?.value ?? '',
          seconds: units.secondsS?.value ?? '',
        });
  const remaining = useLabels([REMAINING], { [REMAINING]: { duration: timeText } });
  return (
    <ProgressBar
      durationText={secondsLeft === undefined ? undefined : getText(undefined, remaining, REMAINING)}
      fontSizeMultiplier={getNumberValue(fontSizeMultiplier, 1)}
      progress={percent}
      testID={`${context?.key ?? ''}-mapped-progress-bar`}
    />
  );
}
