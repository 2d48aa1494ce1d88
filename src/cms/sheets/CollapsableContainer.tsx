import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { FadeAnimation } from '../../ui/controls/FadeAnimation';
import { SizeAnimation } from '../../ui/controls/SizeAnimation';

export type CollapsableContainerProps = {
  isCollapsed: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A body that grows to its content's measured height and fades in while open, and shrinks and fades out. */
export function CollapsableContainer({ isCollapsed, containerStyle, children }: CollapsableContainerProps) {
  const [height, setHeight] = useState(0);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const measured = nativeEvent.layout.height;
    // a collapsed or not yet drawn body reports 0; the last real height is kept
    if (measured > 0 && measured !== height) setHeight(measured);
  };
  return (
    <SizeAnimation y={height} visible={!isCollapsed} nullWhenHidden>
      <FadeAnimation visible={!isCollapsed} nullWhenHidden>
        <View testID="COLLAPSABLE_CONTENT" onLayout={onLayout} style={[styles.content, containerStyle]}>
          {children}
        </View>
      </FadeAnimation>
    </SizeAnimation>
  );
}

const styles = StyleSheet.create({ content: { position: 'absolute', left: 0, right: 0, top: 0 } });
