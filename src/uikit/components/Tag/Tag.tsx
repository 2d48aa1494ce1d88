import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useKitTheme } from '../../../ui/kitTheme';
import type { KitElementProps } from '../types';

export type TagProps = {
  /** "default" (also when absent), "badge", or any other value for a plain tag. */
  type?: unknown;
  color?: string;
  fontSizeMultiplier?: number;
  text?: ReactNode;
  icon?: ReactNode;
  testID?: string;
};

const isGiven = (node: ReactNode) => node !== null && node !== undefined && node !== false;

/** One tag: icon, then text, on a coloured pill for "default" and "badge" tags. */
export function Tag({ type = 'default', color, text, icon, testID }: TagProps) {
  const theme = useKitTheme();
  const filled = type === 'default' || type === 'badge';
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 3,
        paddingHorizontal: 7,
        maxWidth: '100%',
        backgroundColor: filled ? color || theme.colors.primary : 'transparent',
        borderRadius: filled ? 3 : 1,
      }}
    >
      {icon}
      {isGiven(icon) && isGiven(text) ? <View style={{ width: 10 }} /> : null}
      {text}
    </View>
  );
}

/** A "tag" element. */
export function MappedTag({ text, icon, type, style }: KitElementProps & Pick<TagProps, 'text' | 'icon' | 'type'>) {
  const color = style?.color;
  return <Tag text={text} icon={icon} type={type} color={typeof color === 'string' ? color : undefined} />;
}
