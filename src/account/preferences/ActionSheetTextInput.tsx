/*
 * Shows a text-entry sheet in the background colour of the current realm and hands the edited text
 * back to whoever opened it. The title, limits and start text pass through to the inner input
 * component; the save handler here trims the result, answers the opener through `resolve` and then
 * closes through `dismiss`.
 */
import { StyleSheet, View } from 'react-native';
import type { ActionSheetContentProps } from '../../ui/controls/actionSheetContent';
import { sheetBackground } from '../../ui/controls/actionSheetContent';
import { ActionSheetTextInputComponent } from '../../ui/controls/ActionSheetTextInputComponent';
import { useRealm } from '../../ui/realm/RealmContext';

export type ActionSheetTextInputProps = ActionSheetContentProps & {
  title?: string;
  value?: string;
  maxLength?: number;
  showLetterCount?: boolean;
  actionButtonText?: string;
};

/** The text sheet of INPUT rows: answers with the saved text, trimmed at both ends, and closes. */
export function ActionSheetTextInput({
  title,
  value = '',
  maxLength,
  showLetterCount,
  actionButtonText,
  resolve,
  dismiss,
}: ActionSheetTextInputProps) {
  const realm = useRealm();
  return (
    <View style={[styles.sheet, { backgroundColor: sheetBackground(realm?.theme?.colors?.background) }]}>
      <ActionSheetTextInputComponent
        title={title}
        input={value}
        maxLength={maxLength}
        showLetterCount={showLetterCount}
        actionButtonText={actionButtonText}
        dismiss={dismiss}
        onButtonPress={(text) => {
          // The answer goes out before the sheet closes: a promise keeps its first outcome, so
          // nothing that closing triggers can replace the text.
          resolve?.(text.trim());
          dismiss?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { flex: 1 } });
