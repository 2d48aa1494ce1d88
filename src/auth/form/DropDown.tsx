/*
 * Shows the label of the chosen option and opens a selection sheet to change it. The value belongs
 * to the caller, while the shown text is kept in local state, fed by the options, by the caller's
 * displayedLabel or by a choice. A choice reaches the caller through onChange; the field then
 * comes back with the new value, which decides between text and caption.
 */
import { useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { LoggerService } from '../../core/logger/LoggerService';
import type { FieldOption } from '../../session/authentication/types';
import { ActionSheetSelection, type SelectionOption } from '../../ui/controls/ActionSheetSelection';
import { promisifyActionSheet } from '../../ui/controls/promisifyActionSheet';
import { VRNText } from '../../ui/text/VRNText';
import { fieldStyles } from './fieldStyles';
import { InputClear } from './InputClear';
import { InputDefaultLabel } from './InputDefaultLabel';
import { InputError } from './InputError';
import { textOf, type FieldProps } from './TextField';

/** A drop-down with more options than this opens its sheet with a search bar. */
export const DROPDOWN_ITEMS_SEARCHBAR_THRESHOLD = 10;

/**
 * Setting displayedLabel, even to empty text, hands the shown text over to the caller. Without
 * actionSheetTitle the sheet uses the field's label.
 */
export type DropDownProps = FieldProps & {
  showClearButton?: boolean;
  actionSheetTitle?: string;
  displayedLabel?: string;
};

/**
 * The first option with the value wins, and a value without an option gives empty text.
 */
const labelOf = (options: readonly FieldOption[] | undefined, value: string): string =>
  options?.find((option) => option.value === value)?.label ?? '';

/** A choice among the field's options, made in the selection sheet. */
export function DropDown({
  field,
  onChange,
  onFocus,
  testID,
  showClearButton,
  actionSheetTitle,
  displayedLabel,
}: DropDownProps) {
  const value = textOf(field.value);
  const options = field.dropdownOptions;
  const [shown, setShown] = useState(() => displayedLabel ?? labelOf(options, value));

  useEffect(() => {
    setShown(displayedLabel ?? labelOf(options, value));
    // the shown text follows the options and the caller's label; a choice sets it itself
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [options, displayedLabel]);

  // Ten options open the sheet without a search bar, eleven with one, and missing options count as
  // none.
  const open = () => {
    onFocus?.();
    promisifyActionSheet<SelectionOption>(ActionSheetSelection, {
      enableSearchBar: (options?.length ?? 0) > DROPDOWN_ITEMS_SEARCHBAR_THRESHOLD,
      options: options ?? [],
      title: actionSheetTitle ?? getLabel(field.fieldLabel ?? ''),
      value,
    }).then(
      (option) => {
        // A result without a text value is passed on as an empty value instead of undefined.
        const chosen = typeof option?.value === 'string' ? option.value : '';
        onChange(field.fieldName, chosen);
        // A caller that supplies the label updates it itself; writing the option's label here
        // would replace, for instance, the phone field's flag and calling code.
        if (displayedLabel === undefined) setShown(option?.label ?? '');
      },
      (error: unknown) => {
        // a sheet closed without a choice rejects without a reason
        if (error !== undefined) LoggerService.logError({ message: 'DropDown: the selection failed', payload: error });
      },
    );
  };

  return (
    <View style={fieldStyles.field}>
      <TouchableOpacity testID={testID} accessibilityRole="button" style={fieldStyles.box} onPress={open}>
        {value !== '' ? (
          <>
            <VRNText numberOfLines={1} style={fieldStyles.text}>
              {shown}
            </VRNText>
            {showClearButton ? (
              <InputClear fieldName={field.fieldName} onChange={() => onChange(field.fieldName, '', 'INACTIVE')} />
            ) : null}
          </>
        ) : (
          <InputDefaultLabel label={field.fieldLabel} fieldName={field.fieldName} />
        )}
      </TouchableOpacity>
      <InputError field={field} />
    </View>
  );
}
