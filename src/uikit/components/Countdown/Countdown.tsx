/*
 * Draws the entries it is given side by side between two thin lines, each value above its
 * upper-cased label. It keeps no time itself: the caller passes new entries whenever the display
 * should change. Font sizes come from the theme, with fallbacks, and are scaled by one multiplier.
 */
import { Text, View } from 'react-native';
import { isLineHeightApplicable } from '../../../ui/kitSupport';
import { Viewport, useKitTheme } from '../../../ui/kitTheme';

export type CountdownEntry = { value: string; label: string };

/**
 * Used when the theme gives no size, or 0. With a multiplier of 1.5 the fallbacks become 60 for
 * values and 27 for labels.
 */
const VALUE_FONT_SIZE = 40;
const LABEL_FONT_SIZE = 18;

/** A row of value and label pairs. */
export function Countdown({
  timeParts,
  fontSizeMultiplier = 1,
  testID,
}: {
  timeParts: readonly CountdownEntry[];
  fontSizeMultiplier?: number;
  testID?: string;
}) {
  const theme = useKitTheme();
  const valueSize = fontSizeMultiplier * (theme.countdownValueFontSize || VALUE_FONT_SIZE);
  const labelSize = fontSizeMultiplier * (theme.countdownLabelFontSize || LABEL_FONT_SIZE);
  // Where line height does not apply, the label's top margin is left out along with both line
  // heights.
  const lined = isLineHeightApplicable(theme.direction);
  const font = theme.fonts.secondaryName;
  // On phones the row fills the width and spreads its entries evenly; elsewhere it is as wide as
  // its content.
  const mobile = theme.viewport === Viewport.MOBILE;
  return (
    <View testID={testID} style={{ flexDirection: 'row' }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderTopWidth: 1,
          borderBottomWidth: 1,
          borderStyle: 'solid',
          borderColor: 'rgba(255, 255, 255, 0.2)',
          paddingVertical: 15,
          paddingHorizontal: 10,
          ...(mobile ? { width: '100%', justifyContent: 'space-evenly' } : {}),
        }}
      >
        {timeParts.map((entry, index) => {
          // The index names a position, not a unit: once a caller drops the days entry, `_0`
          // belongs to the hours.
          const id = testID ? `${testID}_${index}` : undefined;
          return (
            <View key={index} testID={id} style={{ alignItems: 'center', paddingHorizontal: 10 }}>
              <Text
                testID={id && `${id}_value`}
                style={{
                  color: '#ffffff',
                  fontFamily: font,
                  fontSize: valueSize,
                  ...(lined ? { lineHeight: valueSize } : {}),
                }}
              >
                {entry.value}
              </Text>
              <Text
                testID={id && `${id}_label`}
                style={{
                  color: '#ffffff',
                  fontFamily: font,
                  fontSize: labelSize,
                  ...(lined ? { marginTop: 5, lineHeight: labelSize } : {}),
                }}
              >
                {entry.label.toUpperCase()}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}
