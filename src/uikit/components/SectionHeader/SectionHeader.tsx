/*
 * Lays out a header row with a title at one end and buttons at the other, above a thin bottom
 * line. The mapped variant only renames buttonList to buttons.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useKitTheme } from '../../../ui/kitTheme';
import type { KitElementProps } from '../types';

export type SectionHeaderProps = {
  testID?: string;
  title?: ReactNode;
  buttons?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * The title is tested against null and undefined, so an empty string or 0 still gets its text
 * node, while buttons are tested for truthiness. The automatic left margin takes up the free
 * space, which keeps the buttons at the far end even when no title is drawn. The caller's style
 * comes last and so wins over the row's defaults.
 */
export function SectionHeader({ testID, title, buttons, style }: SectionHeaderProps) {
  const theme = useKitTheme();
  return (
    <View
      testID={testID}
      style={[
        {
          flexDirection: 'row',
          flexWrap: 'nowrap',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          borderBottomWidth: 1,
          borderStyle: 'solid',
          borderBottomColor: '#ffffff',
        },
        style,
      ]}
    >
      {title !== undefined && title !== null ? (
        <Text style={{ color: '#ffffff', fontFamily: theme.fonts.primaryName }}>{title}</Text>
      ) : null}
      {buttons ? <View style={{ marginLeft: 'auto' }}>{buttons}</View> : null}
    </View>
  );
}

export function MappedSectionHeader({
  title,
  buttonList,
}: KitElementProps & { title?: ReactNode; buttonList?: ReactNode }) {
  return <SectionHeader title={title} buttons={buttonList} />;
}
