/*
 * Draws one controlled sign-in input. Its text comes from the field record and each keystroke
 * leaves through onChange, so the display moves on only when the parent hands back a changed
 * record. The only state held here is whether the input is being edited, which InputError uses to
 * hold back errors during typing. The clear button sends an empty value with the trigger
 * "INACTIVE", which keeps the error line hidden.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { useIsRTL } from './useIsRTL';
import type { SignInField } from '../../session/authentication/types';
import { AuthenticationFieldTypesEnum as Types } from '../../session/authentication/vocabulary';
import { fieldStyles } from './fieldStyles';
import { InputClear } from './InputClear';
import { InputDefaultLabel } from './InputDefaultLabel';
import { InputError } from './InputError';

/** The engine's change entry: a field name, its new value and, for a clear, the trigger "INACTIVE". */
export type FieldChange = (fieldName: string, value: string, validationTrigger?: string) => void;

export type FieldProps = {
  field: SignInField;
  onChange: FieldChange;
  onFocus?: () => void;
  testID?: string;
};

/**
 * The right edge gets no extra reach because the clear button follows the input there in a
 * left-to-right row; a larger value could take its taps.
 */
const TOUCH_AREA = { top: 16, bottom: 16, left: 16, right: 0 };

/**
 * Goes by field name, not field type: an EMAIL field under another name gets the default keyboard.
 */
const keyboardFor = (fieldName: string) =>
  fieldName === 'email' ? 'email-address' : fieldName === 'phoneNumber' ? 'phone-pad' : 'default';

/**
 * Anything but a string, such as undefined or 5, reads as empty, so TextInput is given a string on
 * every render.
 */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A typed field: the caption while empty, the clear button while filled, the error line below. */
export function TextField({ field, onChange, onFocus, testID, style }: FieldProps & { style?: StyleProp<TextStyle> }) {
  // Set on focus and cleared by blur or by the end of editing, whichever comes first; the second
  // clearing changes nothing.
  const [isEditing, setEditing] = useState(false);
  const rtl = useIsRTL();
  const value = textOf(field.value);
  const plain = field.fieldType === Types.EMAIL || field.fieldType === Types.PASSWORD;
  return (
    <View style={fieldStyles.field}>
      <View style={fieldStyles.box}>
        {value === '' ? (
          <View pointerEvents="none" style={fieldStyles.caption}>
            <InputDefaultLabel label={field.fieldLabel} fieldName={field.fieldName} />
          </View>
        ) : null}
        <TextInput
          testID={testID}
          value={value}
          autoCapitalize={plain ? 'none' : 'words'}
          autoCorrect={false}
          keyboardType={keyboardFor(field.fieldName)}
          secureTextEntry={field.fieldType === Types.PASSWORD}
          hitSlop={TOUCH_AREA}
          style={[fieldStyles.text, styles.input, { textAlign: rtl ? 'right' : 'left' }, style]}
          onChangeText={(text) => onChange(field.fieldName, text)}
          onFocus={() => {
            setEditing(true);
            onFocus?.();
          }}
          onBlur={() => setEditing(false)}
          onEndEditing={() => setEditing(false)}
        />
        {value !== '' ? (
          <InputClear fieldName={field.fieldName} onChange={() => onChange(field.fieldName, '', 'INACTIVE')} />
        ) : null}
      </View>
      <InputError field={field} isEditing={isEditing} />
    </View>
  );
}

const styles = StyleSheet.create({ input: { height: '100%', outlineStyle: 'none' } });
