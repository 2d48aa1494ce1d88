/*
 * Lets the user pick a day in an action sheet and hands it back as text. The incoming text is
 * parsed once into a Date kept in state, the control changes only that state, and the select
 * button formats it and reports it. Closing the sheet without pressing select therefore reports
 * nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { DateControl, formatLocalDay, parseLocalDay } from '../../platform/datePicker';
import { sheetBackground } from '../../ui/controls/actionSheetContent';
import { Button } from '../../ui/controls/Button';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';

export const DATE_CONTROL_TEST_ID = 'DATE_PICKER_CONTROL';

export type ActionSheetDatePickerProps = {
  value?: string;
  onChange?: (day: string) => void;
  dismiss?: (then?: () => void) => void;
};

/** The date sheet: a day control on the field's day (today when empty, never after today) and "select". */
export function ActionSheetDatePicker({ value, onChange, dismiss }: ActionSheetDatePickerProps) {
  const background = useRealm()?.theme?.colors?.background;
  // Held in state so that the latest allowed day stays the same Date object across renders.
  const [today] = useState(() => new Date());
  // The initializer runs on the first render only, so a later change of the value prop does not
  // move the control.
  const [day, setDay] = useState(() => parseLocalDay(value) ?? today);
  const select = () => {
    // The text is fixed before the sheet closes. With dismiss given, reporting is left to its
    // callback; otherwise onChange runs directly.
    const text = formatLocalDay(day);
    if (dismiss) dismiss(() => onChange?.(text));
    else onChange?.(text);
  };
  return (
    <View style={[styles.sheet, { backgroundColor: sheetBackground(background) }]}>
      <DateControl testID={DATE_CONTROL_TEST_ID} value={day} maximumDate={today} onChange={setDay} />
      <View style={styles.button}>
        <Button
          primary
          fullWidth
          text={getLabel(LABELS.select)}
          testID={TestIDs.DATE_PICKER_SELECT_BUTTON}
          onPress={select}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    paddingTop: LayoutMetrics.ACTION_SHEET_PADDING,
    paddingHorizontal: LayoutMetrics.ACTION_SHEET_PADDING,
    paddingBottom: Math.max(LayoutMetrics.ACTION_SHEET_PADDING, LayoutMetrics.BOTTOM_SPACE_HEIGHT),
  },
  button: { alignSelf: 'stretch', marginTop: LayoutMetrics.PADDING / 2 },
});
