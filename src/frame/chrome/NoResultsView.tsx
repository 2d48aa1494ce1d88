import { Pressable, StyleSheet, View } from 'react-native';
import { TestIDs } from '../../i18n/TestIDs';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { VRNText } from '../../ui/text/VRNText';
import { LayoutMetrics } from '../metrics';

export type NoResultsProps = {
  title?: string;
  description?: string;
  icon?: string;
  iconImage?: unknown;
  buttonText?: string;
  action?: () => void;
};

/**
 * The empty or error state of the shell's lists and web pages: a title, a description and, with an
 * action, one button. The shared no-results view of the UI controls takes its place once it exists.
 */
export function NoResultsView({ title, description, buttonText, action }: NoResultsProps) {
  return (
    <View testID={TestIDs.NO_RESULTS} style={styles.frame}>
      <VRNText style={styles.title}>{title ?? getLabel(LABELS.noResults)}</VRNText>
      {description ? <VRNText style={styles.description}>{description}</VRNText> : null}
      {action ? (
        <Pressable testID="NO_RESULTS_BUTTON" accessibilityRole="button" style={styles.button} onPress={action}>
          <VRNText style={styles.buttonText}>{buttonText ?? getLabel(LABELS.buttonText)}</VRNText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: LayoutMetrics.GUTTER },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_TITLE, textAlign: 'center' },
  description: { color: '#AAAAAA', marginTop: LayoutMetrics.GUTTER_SMALL, textAlign: 'center' },
  button: {
    marginTop: LayoutMetrics.GUTTER,
    paddingHorizontal: LayoutMetrics.GUTTER,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  buttonText: { color: '#000000' },
});
