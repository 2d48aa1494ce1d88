/*
 * Draws one pressable option line for a sheet, as a checkbox or a radio button. Both exported
 * components pass their props to one shared row and differ in a single flag, which picks the
 * accessibility role and the marker. The row keeps no selection of its own: a press reports the
 * item, and the mark changes once the caller passes a new `isActive`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { useKitTheme } from '../../ui/kitTheme/useKitTheme';

export type SheetOption = { text: string; [field: string]: unknown };

/**
 * The type parameter carries the caller's own item type through to `onPress`, so the handler gets
 * back the full option and not just its text.
 */
export type FilterOptionProps<T extends SheetOption> = {
  isActive: boolean;
  item: T;
  onPress: (item: T) => void;
  testID?: string;
};

const UNSELECTED_BORDER = '#606060';

/**
 * `round` chooses between radio and checkbox; it stays out of the exported props so that callers
 * cannot mix role and shape.
 */
function OptionRow<T extends SheetOption>({
  isActive,
  item,
  onPress,
  testID,
  round,
}: FilterOptionProps<T> & { round: boolean }) {
  const theme = useKitTheme();
  const primary = theme.colors.primary;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={round ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: isActive }}
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <View
        style={[
          styles.marker,
          round && styles.round,
          isActive ? { backgroundColor: primary, borderColor: primary } : styles.unselected,
        ]}
      >
        {isActive && !round ? <Icon icon="Tick" width={12} height={12} fill={LayoutMetrics.WHITE_COLOR} /> : null}
        {isActive && round ? <View style={styles.dot} /> : null}
      </View>
      <VRNText style={[styles.text, { fontFamily: theme.fonts.secondaryName }]}>{item.text}</VRNText>
    </TouchableOpacity>
  );
}

/** A ticked or blank square with the option's text. */
export function FilterCheckboxOption<T extends SheetOption>(props: FilterOptionProps<T>) {
  return <OptionRow {...props} round={false} />;
}

/** A filled or empty circle with the option's text. */
export function FilterRadioOption<T extends SheetOption>(props: FilterOptionProps<T>) {
  return <OptionRow {...props} round />;
}

/**
 * The marker is 18 wide, so a radius of 12, above half of that, makes a full circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  marker: { width: 18, height: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 12 },
  unselected: { backgroundColor: 'transparent', borderColor: UNSELECTED_BORDER },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: LayoutMetrics.WHITE_COLOR },
  text: { color: LayoutMetrics.WHITE_COLOR, fontSize: 16, marginLeft: 15 },
});
