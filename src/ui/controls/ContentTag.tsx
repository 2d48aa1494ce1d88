import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { VRNText } from '../text/VRNText';

export type ContentTagProps = {
  text: string | number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The last tag of a row keeps no space after it. */
  isLast?: boolean;
};

/** A small text tag: a duration, "CC", a rating, a category. */
export function ContentTag({ text, containerStyle, textStyle, isLast = false }: ContentTagProps) {
  return (
    <View style={[styles.tag, isLast ? null : styles.spaced, containerStyle]}>
      <VRNText style={[styles.text, textStyle]}>{String(text)}</VRNText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    borderWidth: 1,
    borderColor: LayoutMetrics.GREY_COLOR,
    borderRadius: 2,
    paddingHorizontal: LayoutMetrics.GUTTER_XX_SMALL,
  },
  spaced: { marginEnd: LayoutMetrics.GUTTER_X_SMALL },
  text: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
});
