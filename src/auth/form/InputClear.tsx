/*
 * Draws a small close icon as a button that calls back on press; emptying the field is left to the
 * caller.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { getAuthenticationFieldTestID } from '../shell/authenticationShell';

/** The clear button after a filled field. */
export function InputClear({ onChange, fieldName }: { onChange: () => void; fieldName: string }) {
  // The press event is not passed on to onChange, and the hit slop makes up for the 8 by 8 icon.
  return (
    <TouchableOpacity
      testID={`${getAuthenticationFieldTestID(fieldName)}_CLEAR`}
      accessibilityRole="button"
      hitSlop={LayoutMetrics.HIT_SLOP_BIG}
      style={styles.clear}
      onPress={() => onChange()}
    >
      <Icon icon="Close" fill={LayoutMetrics.WHITE_COLOR} width={8} height={8} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ clear: { marginLeft: LayoutMetrics.INPUT_PADDING } });
