/*
 * Edits one line of text and hands it to the owner, who does the saving and reports progress
 * through isLoading and error. The component watches for loading to end without an error, shows
 * the tick, and closes after a delay. The text lives in local state, while input stays the
 * reference for whether anything has changed.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { useRealm } from '../realm/RealmContext';
import { VRNText } from '../text/VRNText';
import { sheetBackground, type ActionSheetContentProps } from './actionSheetContent';
import { Button } from './Button';
import { usePreviousValue } from './usePreviousValue';
import { VRNTextInput } from './VRNTextInput';

export type ActionSheetTextInputProps = ActionSheetContentProps & {
  /**
   * Fills the field on the first render; a later change does not replace the text, but the
   * comparison for unchanged text uses the new input.
   */
  input?: string;
  title?: string;
  actionButtonText?: string;
  maxLength?: number;
  showLetterCount?: boolean;
  isLoading?: boolean;
  error?: unknown;
  onButtonPress?: (text: string) => void;
};

/** How long the tick of a successful save shows before the sheet closes. */
export const TEXT_SHEET_CLOSE_DELAY = 1000;

/** The one-line text sheet with a save button; it closes itself once a save it started has succeeded. */
export function ActionSheetTextInputComponent({
  input = '',
  title,
  actionButtonText,
  maxLength,
  showLetterCount,
  isLoading = false,
  error,
  onButtonPress,
  dismiss,
}: ActionSheetTextInputProps) {
  const realm = useRealm();
  const [text, setText] = useState(input);
  const [succeeded, setSucceeded] = useState(false);
  const previous = usePreviousValue({ isLoading });

  // Success is the step from loading to not loading, so a sheet that was never loading does not
  // close by itself. The state is set during render, and the check on succeeded keeps that from
  // repeating without end.
  const endedWithoutError = previous.isLoading && !isLoading && !error;
  if (endedWithoutError && !succeeded) setSucceeded(true);

  // Unmounting clears the timer, so dismiss is not called late. A dismiss with a new identity
  // starts the full delay again.
  useEffect(() => {
    if (!succeeded) return undefined;
    const timer = setTimeout(() => {
      Keyboard.dismiss();
      dismiss?.();
    }, TEXT_SHEET_CLOSE_DELAY);
    return () => clearTimeout(timer);
  }, [succeeded, dismiss]);

  // White space is stripped just for this test: '   ' disables the button, while ' a ' is saved
  // with its spaces.
  const disabled = text.replace(/\s/g, '') === '' || text === input;
  const save = () => {
    if (text === input) return;
    Keyboard.dismiss();
    onButtonPress?.(text);
  };

  // The button falls back to the OK label when actionButtonText is null or undefined; an empty
  // string is kept.
  return (
    <View style={[styles.sheet, { backgroundColor: sheetBackground(realm?.theme?.colors?.background) }]}>
      {title ? <VRNText style={styles.title}>{title}</VRNText> : null}
      <VRNTextInput
        testID="ACTION_SHEET_TEXT_INPUT"
        autoFocus
        showClearButton
        maxLength={maxLength}
        showLetterCount={showLetterCount}
        value={text}
        onChangeText={setText}
      />
      <View style={styles.button}>
        <Button
          testID="ACTION_SHEET_TEXT_INPUT_SAVE"
          primary
          fullWidth
          disabled={disabled}
          loading={isLoading}
          submitState={{ submitted: succeeded, icon: 'Tick' }}
          text={actionButtonText ?? getLabel(LABELS.ok)}
          onPress={save}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: LayoutMetrics.ACTION_SHEET_PADDING },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_TITLE, marginBottom: LayoutMetrics.GUTTER },
  button: { marginTop: LayoutMetrics.GUTTER },
});
