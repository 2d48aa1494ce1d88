import { StyleSheet } from 'react-native';
import { rgba } from '../../platform/colour';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

/** The box shared by the text field, the drop-down and the date field. */
export const fieldStyles = StyleSheet.create({
  field: { marginBottom: 1.2 * LayoutMetrics.FONT_SIZE },
  box: {
    height: 3.2 * LayoutMetrics.FONT_SIZE_SMALL,
    borderBottomWidth: 0.4 * LayoutMetrics.FONT_SIZE_SMALLER,
    borderBottomColor: LayoutMetrics.WHITE_COLOR,
    backgroundColor: rgba('#FFFFFF', 0.2),
    paddingHorizontal: LayoutMetrics.INPUT_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  caption: {
    position: 'absolute',
    left: LayoutMetrics.INPUT_PADDING,
    right: LayoutMetrics.INPUT_PADDING,
  },
});
