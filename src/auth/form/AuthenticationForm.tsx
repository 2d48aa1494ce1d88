/*
 * Draws the fields of one form step by looking up each listed name in the flow's field record and
 * choosing an input by field type. Edits travel up through onChange, and focus is reported for
 * analytics with the flow id taken from the context. It holds no state of its own; values come in
 * through fields.
 */
import { StyleSheet, View } from 'react-native';
import type { SignInField } from '../../session/authentication/types';
import { AuthenticationFieldTypesEnum as Types } from '../../session/authentication/vocabulary';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { useAuthenticationFlow } from '../shell/AuthenticationFlowContext';
import { getAuthenticationFieldTestID, trackFieldFocusEvent } from '../shell/authenticationShell';
import { DatePicker } from './DatePicker';
import { DropDown } from './DropDown';
import { PhoneNumberField } from './PhoneNumberField';
import { TextField, type FieldChange } from './TextField';

export type AuthenticationFormProps = {
  fields?: Record<string, SignInField>;
  fieldNameArray?: readonly string[];
  onChange: FieldChange;
};

/**
 * These types share the text input, except that a field named phoneNumber is picked out among them
 * below.
 */
const TYPED: ReadonlySet<string> = new Set([Types.PASSWORD, Types.EMAIL, Types.TEXT]);

/** The visible fields of one form step, in the step's order, each drawn by the component of its type. */
export function AuthenticationForm({ fields, fieldNameArray, onChange }: AuthenticationFormProps) {
  const { flowId } = useAuthenticationFlow();
  if (!fields || !fieldNameArray) return null;
  // a name listed twice in a step (a provider field that is also an extra field) is one input
  const names = [...new Set(fieldNameArray)];
  return (
    <View>
      {names.map((name) => {
        // A listed name without a record is skipped, as is one with isVisible false; an undefined
        // isVisible counts as visible.
        const record = fields[name];
        if (!record || record.isVisible === false) return null;
        const common = {
          field: { ...record },
          onChange,
          testID: getAuthenticationFieldTestID(record.fieldName),
          onFocus: () => trackFieldFocusEvent(flowId, { fieldName: record.fieldName }),
        };
        if (TYPED.has(record.fieldType)) {
          // The phone input also gets the full record, because its calling code is a separate
          // field.
          return record.fieldName === 'phoneNumber' ? (
            <PhoneNumberField key={record.fieldName} {...common} fields={fields} />
          ) : (
            <TextField key={record.fieldName} {...common} />
          );
        }
        if (record.fieldType === Types.DATE) return <DatePicker key={record.fieldName} {...common} />;
        if (record.fieldType === Types.DROPDOWN) return <DropDown key={record.fieldName} {...common} showClearButton />;
        // An unsupported type shows up as its field name in red rather than vanishing from the
        // step.
        return (
          <VRNText key={record.fieldName} style={styles.unknown}>
            {record.fieldName}
          </VRNText>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ unknown: { color: 'red', marginBottom: LayoutMetrics.FONT_SIZE } });
