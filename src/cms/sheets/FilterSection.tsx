/*
 * Shows a title row with a body beneath it, and lets a press on the title fold the body away when
 * the section is collapsable. Two pieces of state move together: a boolean that drives the
 * container, and an animated value that turns the arrow. Without `collapsable` the children are
 * rendered directly, with no arrow and no container.
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { startNativeTiming } from '../../platform/animation';
import { Easing } from 'react-native';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { CollapsableContainer } from './CollapsableContainer';

export type FilterSectionProps = {
  title?: ReactNode;
  isExpanded?: boolean;
  collapsable?: boolean;
  children?: ReactNode;
  testID?: string;
};

const TURN_MS = 300;

/** A sheet section: a title row that, in a collapsable section, opens and closes the body below it. */
export function FilterSection({ title, isExpanded = true, collapsable = false, children, testID }: FilterSectionProps) {
  // `isExpanded` counts on the first render only; a later change of the prop does not move a
  // mounted section.
  const [open, setOpen] = useState(isExpanded);
  // Created once in a lazy initializer, so re-renders keep the same animated value; it starts at
  // the end matching `open`.
  const [turn] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const toggle = () => {
    // `open` is still the value before the flip here: an open section animates to 0, a closed one
    // to 1.
    startNativeTiming(turn, { toValue: open ? 0 : 1, duration: TURN_MS, easing: (t) => Easing.linear(t) });
    setOpen(!open);
  };
  // Closed is 0deg and open is 180deg; halfway through the turn, 0.5 gives 90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View testID={testID}>
      <TouchableOpacity
        testID={testID ? `${testID}_title` : undefined}
        accessibilityState={{ expanded: collapsable ? open : undefined }}
        onPress={toggle}
        style={styles.titleRow}
      >
        <View style={styles.title}>
          {typeof title === 'string' ? <VRNText style={styles.titleText}>{title}</VRNText> : title}
        </View>
        {collapsable ? (
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Icon
              icon="ArrowDown"
              fill={LayoutMetrics.WHITE_COLOR}
              width={LayoutMetrics.FONT_SIZE}
              height={LayoutMetrics.FONT_SIZE}
            />
          </Animated.View>
        ) : null}
      </TouchableOpacity>
      {collapsable ? (
        <CollapsableContainer isCollapsed={!open} containerStyle={styles.body}>
          {children}
        </CollapsableContainer>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginBottom: 25 },
  titleText: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE },
  body: { paddingBottom: 30 },
});
