/*
 * Draws a page heading in the theme's primary font and size. MappedHeader resolves the label and
 * the plain text into one string, and Heading only styles what it is given.
 */
import { Text } from 'react-native';
import { getText } from '../../../ui/kitSupport';
import { useLabels } from '../../labels';
import { useKitTheme } from '../../../ui/kitTheme';
import type { KitElementProps } from '../types';

/** The kit's page heading. */
export function Heading({ text, testID }: { text: string; testID?: string }) {
  const theme = useKitTheme();
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      style={{ color: '#ffffff', fontFamily: theme.fonts.primaryName, fontSize: theme.primaryHeadingFontSize }}
    >
      {text}
    </Text>
  );
}

export function MappedHeader({ text, label, context }: KitElementProps & { text?: string; label?: string }) {
  const labels = useLabels([label]);
  // Without a context key the test id is just '-mapped-header'.
  return <Heading text={getText(text, labels, label)} testID={`${context?.key ?? ''}-mapped-header`} />;
}
