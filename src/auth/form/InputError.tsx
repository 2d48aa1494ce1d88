/*
 * Decides whether a field's error is shown and which text it gets, then draws it as an animated
 * line. Visibility and message are worked out separately, and the line appears only if the error
 * may show and a message key exists.
 */
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import type { SignInField } from '../../session/authentication/types';
import { ValidationTriggerType } from '../../session/authentication/vocabulary';
import { SizeAnimation } from '../../ui/controls/SizeAnimation';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';

type ErrorSource = Pick<
  SignInField,
  'error' | 'errorMessage' | 'invalidMessageLabel' | 'isRequiredMessageLabel' | 'validationTrigger' | 'value'
>;

/** Whether a field's error may show: "SUBMIT" always, "ON_CHANGE" once the user has left the input. */
export function shouldShowInputError(field: ErrorSource, isEditing = false): boolean {
  // A message alone is not enough: error must be exactly true.
  if (field.error !== true) return false;
  if (field.validationTrigger === ValidationTriggerType.SUBMIT) return true;
  // Callers that omit isEditing, such as the date and drop-down fields, show ON_CHANGE errors at
  // once. Another or a missing trigger keeps the error hidden.
  return field.validationTrigger === ValidationTriggerType.ON_CHANGE && !isEditing;
}

/** The label key of a field's error: its own message, else the invalid or the required message. */
export function inputErrorMessageKey(field: ErrorSource): string | undefined {
  if (field.errorMessage) return field.errorMessage;
  // Text counts as filled when it is not empty, other values when they are not undefined, so false
  // or 0 gets the invalid message and '' the required one.
  const filled = typeof field.value === 'string' ? field.value !== '' : field.value !== undefined;
  return filled ? field.invalidMessageLabel : field.isRequiredMessageLabel;
}

/** The error line below a field, growing in and out of view. */
export function InputError({ field, isEditing = false }: { field: SignInField; isEditing?: boolean }) {
  const fonts = useRealm()?.theme?.fonts;
  const key = inputErrorMessageKey(field);
  // An error without any message label stays hidden instead of opening an empty line.
  const visible = shouldShowInputError(field, isEditing) && key !== undefined;
  return (
    <SizeAnimation visible={visible} nullWhenHidden y={LayoutMetrics.INPUT_ERROR_HEIGHT} duration={300}>
      {key ? (
        <View style={styles.line}>
          <VRNText
            testID={key.toUpperCase()}
            style={[styles.text, { fontFamily: fonts?.secondaryBoldName }]}
            numberOfLines={1}
          >
            {getLabel(key, { fieldName: getLabel(field.fieldName) }).toUpperCase()}
          </VRNText>
        </View>
      ) : null}
    </SizeAnimation>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: LayoutMetrics.WHITE_COLOR, justifyContent: 'center', flex: 1 },
  text: { color: LayoutMetrics.ERROR_COLOR, fontSize: 0.8 * LayoutMetrics.FONT_SIZE_SMALLER, paddingHorizontal: 4 },
});
