/*
 * Draws a pressable translated label followed by an arrow, and leaves the action to the handler
 * its parent passes in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { getLabel } from '../../../../i18n/labels/getLabel';
import { Icon } from '../../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../../ui/text/VRNText';

export type SectionTitleLinkProps = { text?: string; onPress?: () => void; testID?: string };

/** The link at the end of a section's title line; nothing without both a text and a press handler. */
function SectionTitleLinkView({ text, onPress, testID }: SectionTitleLinkProps) {
  // The check is for falsy values, so an empty text counts as missing too. Returning null leaves
  // the section's own title in place.
  if (!text || !onPress) return null;
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      <VRNText allowTextTransform style={styles.text}>
        {getLabel(text)}
      </VRNText>
      <Icon icon="ArrowRight" width={22} height={22} />
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a handler created anew on each parent render makes the link
 * render again.
 */
export const SectionTitleLink = memo(SectionTitleLinkView);

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL, marginEnd: LayoutMetrics.GUTTER_XX_SMALL },
});
