/*
 * Draws a red dot with optional text for live content. DurationText is also used by the progress
 * bar, so a change to its colour or font shows in both places.
 */
import { Text, View, type TextStyle } from 'react-native';
import { useKitTheme } from '../../../ui/kitTheme';
import type { KitElementProps } from '../types';

/** The white text beside a live dot or a progress track, "<testID>_duration" when the widget has an id. */
export function DurationText({
  testID,
  fontSizeMultiplier,
  style,
  children,
}: {
  testID?: string;
  /**
   * Factor on the theme's paragraph size: 0.5 with a paragraph size of 16 gives 8.
   */
  fontSizeMultiplier: number;
  style: TextStyle;
  children: string;
}) {
  const theme = useKitTheme();
  // The caller's style is spread first, so colour, font family and size always win over it;
  // margins and other properties pass through.
  return (
    <Text
      testID={testID ? `${testID}_duration` : undefined}
      style={{
        ...style,
        color: '#ffffff',
        fontFamily: theme.fonts.secondaryName,
        fontSize: fontSizeMultiplier * theme.paragraphFontSize,
      }}
    >
      {children}
    </Text>
  );
}

export type LiveIndicatorWithDurationProps = { durationText?: string; fontSizeMultiplier?: number; testID?: string };

/** A red live dot with an optional text beside it. */
export function LiveIndicatorWithDuration({
  durationText,
  fontSizeMultiplier = 1,
  testID,
}: LiveIndicatorWithDurationProps) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View
        testID="live-indicator-dot"
        style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: '#ff0d0e' }}
      />
      {durationText ? (
        <DurationText testID={testID} fontSizeMultiplier={fontSizeMultiplier} style={{ marginLeft: 12 }}>
          {durationText}
        </DurationText>
      ) : null}
    </View>
  );
}

/**
 * Anything but a string is dropped, which leaves the dot alone without text.
 */
export function MappedLiveIndicator({ duration }: KitElementProps & { duration?: string }) {
  return <LiveIndicatorWithDuration durationText={typeof duration === 'string' ? duration : undefined} />;
}
