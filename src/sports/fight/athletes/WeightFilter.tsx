/*
 * Shows the current weight class as a bar and lets the user replace it through an action sheet.
 * The bar and the sheet's options take their names from the same lookup. A choice goes to the
 * parent through onPress, and the bar names it only once activeFilter comes back changed.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { getLabel } from '../../../i18n/labels/getLabel';
import { showActionSheet } from '../../../frame/navigation/overlays';
import { ActionSheetSelection, type SelectionOption } from '../../../ui/controls/ActionSheetSelection';
import { Icon } from '../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { weightLabelKey } from '../profile/weightLabels';
import { AthleteWeights, type AthleteWeight } from './athleteTables';

export type WeightFilterProps = { activeFilter: string; onPress: (weightClass: AthleteWeight) => void };

/**
 * Gives empty text for a class without a label key, so an unknown activeFilter leaves the bar
 * blank rather than showing the raw value.
 */
const classText = (weightClass: string): string => {
  const key = weightLabelKey(weightClass);
  return key ? getLabel(key) : '';
};

/** The sheet's choices: every class in order, its name in capitals. */
export const weightOptions = (): SelectionOption[] =>
  Object.values(AthleteWeights).map((value) => ({ value, label: classText(value).toUpperCase() }));

/** The bar naming the ranked weight class; it opens the sheet of classes to choose another. */
function WeightFilterView({ activeFilter, onPress }: WeightFilterProps) {
  // The options are built at each press, so their labels are looked up when the sheet opens.
  const open = () =>
    showActionSheet(ActionSheetSelection, {
      options: weightOptions(),
      value: activeFilter,
      canDragTopEdge: false,
      // The cast rests on the options' values being taken from AthleteWeights; the sheet must hand
      // back one of the options it was given.
      onChange: (option: SelectionOption) => onPress(option.value as AthleteWeight),
    });
  return (
    <TouchableOpacity testID="WEIGHT_FILTER" activeOpacity={0.6} onPress={open} style={styles.bar}>
      <VRNText allowTextTransform numberOfLines={1} style={styles.text}>
        {classText(activeFilter)}
      </VRNText>
      <Icon icon="ArrowDown" fill="#FFFFFF" />
    </TouchableOpacity>
  );
}

export const WeightFilter = memo(WeightFilterView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#232323',
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    paddingHorizontal: LayoutMetrics.GUTTER_SMALL,
    paddingVertical: LayoutMetrics.GUTTER_SMALL,
    marginVertical: LayoutMetrics.GUTTER_SMALL,
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE },
});
