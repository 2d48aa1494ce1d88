import { Text, View } from 'react-native';
import { useKitTheme } from '../../theme';
import type { KitElementProps } from '../types';

export type LiveIndicatorWithDurationProps = { durationText?: string; fontSizeMultiplier?: number; testID?: string };

/** A red live dot with an optional text beside it. */
export function LiveIndicatorWithDuration({
  durationText,
  fontSizeMultiplier = 1,
  testID,
}: LiveIndicatorWithDurationProps) {
  const theme = useKitTheme();
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View
        testID="live-indicator-dot"
        style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: '#ff0d0e' }}
      />
      {durationText ? (
        <Text
          testID={testID ? `${testID}_duration` : undefined}
          style={{
            marginLeft: 12,
            color: '#ffffff',
            fontFamily: theme.fonts.secondaryName,
            fontSize: fontSizeMultiplier * theme.paragraphFontSize,
          }}
        >
          {durationText}
        </Text>
      ) : null}
    </View>
  );
}

export function MappedLiveIndicator({ duration }: KitElementProps & { duration?: string }) {
  return <LiveIndicatorWithDuration durationText={typeof duration === 'string' ? duration : undefined} />;
}
