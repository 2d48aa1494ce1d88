/*
 * Shows a chosen day or a caption in a pressable box, opens a date sheet on press and passes the
 * picked day to the form's onChange. The value stays with the caller, so the text changes only
 * once a new field comes in.
 */
import { TouchableOpacity, View } from 'react-native';
import { getDate } from '../../i18n/dates/dates';
import { getLabel } from '../../i18n/labels/getLabel';
import { TestIDs } from '../../i18n/TestIDs';
import { showActionSheet } from '../../frame/navigation/overlays';
import { VRNText } from '../../ui/text/VRNText';
import { ActionSheetDatePicker } from './ActionSheetDatePicker';
import { fieldStyles } from './fieldStyles';
import { InputClear } from './InputClear';
import { InputDefaultLabel } from './InputDefaultLabel';
import { InputError } from './InputError';
import { textOf, type FieldProps } from './TextField';

/** A day field: the day in the app language's format, chosen in the date sheet. */
export function DatePicker({ field, onChange, onFocus }: FieldProps) {
  // Empty text counts as no day: the caption then replaces both the date and the clear button.
  const value = textOf(field.value);
  const open = () => {
    // There is no text input to gain focus here, so opening the sheet is reported as focus.
    onFocus?.();
    showActionSheet(ActionSheetDatePicker, {
      value,
      actionSheetTitle: getLabel(field.fieldLabel ?? ''),
      // A picked day goes up without a trigger, whereas clearing sends an empty value with
      // 'INACTIVE'.
      onChange: (day: string) => onChange(field.fieldName, day),
    });
  };
  return (
    <View style={fieldStyles.field}>
      <TouchableOpacity
        testID={TestIDs.DATE_PICKER_SELECT_BUTTON}
        accessibilityRole="button"
        style={fieldStyles.box}
        onPress={open}
      >
        {value !== '' ? (
          <>
            <VRNText testID={TestIDs.DATE_PICKER_VALUE} style={fieldStyles.text}>
              {getDate(value)}
            </VRNText>
            <InputClear fieldName={field.fieldName} onChange={() => onChange(field.fieldName, '', 'INACTIVE')} />
          </>
        ) : (
          <InputDefaultLabel label={field.fieldLabel} fieldName={field.fieldName} />
        )}
      </TouchableOpacity>
      <InputError field={field} />
    </View>
  );
}
