/*
 * Shows a panel of sort choices and reports the chosen one as an APPLY_SORT action. Whether the
 * panel is open comes from ComponentsContext, not from state kept here. The mapped component
 * resolves the option labels, hands them to the list and supplies the sliding wrapper. A pressed
 * row passes its option up through the list, where it is merged into the element's action data.
 */
import { useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Pressable, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import type { LabelToken } from '../../../ui/kitSupport';
import { startAnimation } from '../../../ui/kitSupport/startAnimation';
import { useResolvedOptions } from '../../labels';
import { Direction, useKitTheme, Viewport } from '../../../ui/kitTheme';
import { ComponentsContext } from '../FilterList/ComponentsContext';
import { PanelTitle } from '../FilterList/FilterList';
import type { CMSAction, KitElementProps } from '../types';

/**
 * Used both as the depth at which a phone panel is parked below the window and as the distance it
 * slides up. The two must stay equal for an open panel to end flush with the bottom edge: bottom
 * -430 moved by -430 lands at 0.
 */
export const SORT_PANEL_TRAVEL = 430;
export const SORT_PANEL_SLIDE_DURATION = 300;

export type SortOption = {
  label?: string;
  text?: string;
  tokens?: LabelToken[];
  field?: string;
  direction?: string;
  isActive?: boolean;
};

/**
 * isVisible tells whether the panel is open, not whether it has children: a closed phone panel
 * gets false here and still receives its body.
 */
type WrapperProps = { isVisible: boolean; isMobile: boolean; isRtL: boolean; children?: ReactNode };

function DefaultWrapper({ children }: WrapperProps) {
  return <>{children}</>;
}

/** The sort panel's slide: from below the window on phones, beside the page elsewhere. */
export function AnimatedSortList({ isVisible, isMobile, isRtL, children }: WrapperProps) {
  // The lazy initialiser creates the animated value once, so re-renders in the middle of a slide
  // keep the same value.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Away from phones there is no slide; opening and closing is done by mounting and unmounting
    // the body.
    if (!isMobile) return undefined;
    const run = startAnimation(offset, isVisible ? -SORT_PANEL_TRAVEL : 0, SORT_PANEL_SLIDE_DURATION);
    // Stops a running slide before the next one starts and on unmount, so two animations do not
    // drive the same offset.
    return () => run.stop();
  }, [isVisible, isMobile, offset]);
  const place: ViewStyle = isMobile
    ? { position: 'absolute', right: 0, bottom: -SORT_PANEL_TRAVEL }
    : { position: 'absolute', top: 55, ...(isRtL ? { left: 80 } : { right: 80 }) };
  return (
    <Animated.View testID="sort-panel" style={[place, { zIndex: 106, transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

/**
 * Draws option.text only and ignores label and tokens, so those must be resolved into text
 * beforehand. A missing isActive counts as unchecked. The gap of 10 between dot and text changes
 * sides in right to left.
 */
function SortRow({ option, onPress }: { option: SortOption; onPress: () => void }) {
  const theme = useKitTheme();
  const rtl = theme.direction === Direction.RTL;
  return (
    <Pressable
      testID="sort-option"
      accessibilityRole="radio"
      accessibilityState={{ checked: Boolean(option.isActive) }}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <View
        style={{
          width: 15,
          height: 15,
          borderRadius: 7.5,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: option.isActive ? theme.colors.primary : '#fff',
          ...(rtl ? { marginLeft: 10 } : { marginRight: 10 }),
        }}
      >
        {option.isActive ? <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: '#fff' }} /> : null}
      </View>
      <Text style={{ color: '#fff', fontSize: theme.tertiaryCtaFontSize }}>{option.text}</Text>
    </Pressable>
  );
}

export type SortListProps = {
  title?: ReactNode;
  options: SortOption[];
  onAction: (option: SortOption) => void;
  shouldShowSortPanel: boolean;
  closePanels: () => void;
  animationWrapper?: ComponentType<WrapperProps>;
};

/**
 * Usable without animation: the default wrapper passes its children through. Row keys join text
 * and index, so two options with the same text still get distinct keys.
 */
export function SortList({
  title,
  options,
  onAction,
  shouldShowSortPanel,
  closePanels,
  animationWrapper: Wrapper = DefaultWrapper,
}: SortListProps) {
  const theme = useKitTheme();
  const window = useWindowDimensions();
  const isMobile = theme.viewport === Viewport.MOBILE;
  // On a phone the body stays mounted while closed, so that there is something to see while the
  // panel slides out. On other viewports a closed panel has no body at all.
  const shown = shouldShowSortPanel || isMobile;
  return (
    <Wrapper isVisible={shouldShowSortPanel} isMobile={isMobile} isRtL={theme.direction === Direction.RTL}>
      {shown ? (
        <View
          testID="sort-panel-body"
          style={{
            backgroundColor: theme.colors.background,
            minWidth: 230,
            gap: theme.gap,
            ...(isMobile ? { width: window.width } : null),
          }}
        >
          <PanelTitle title={title as string} onPress={closePanels} />
          {options.map((option, index) => (
            <SortRow key={`${option.text ?? ''}-${index}`} option={option} onPress={() => onAction(option)} />
          ))}
        </View>
      ) : null}
    </Wrapper>
  );
}

/** The sort action of a chosen option: the element's action data with the option's order over it. */
export const sortAction = (action: CMSAction | undefined, option: SortOption): CMSAction => ({
  type: 'APPLY_SORT',
  data: { ...action?.data, sort: option.field, sortDirection: option.direction },
});

/**
 * The chosen order overrides any order already in the action data: { url: '/grid', sort: 'old' }
 * with field "date" and direction "desc" becomes { url: '/grid', sort: 'date', sortDirection:
 * 'desc' }. The action's own type is replaced by APPLY_SORT.
 */
export function MappedSortList({
  title,
  options,
  action,
  onAction,
}: KitElementProps & { title?: ReactNode; options?: SortOption[]; action?: CMSAction }) {
  const { shouldShowSortPanel = false, closePanels, extraSideComponent } = useContext(ComponentsContext);
  // Anything that is not an array counts as no options, so the hook below runs on every render
  // with a list and the panel still draws its title.
  const list = Array.isArray(options) ? options : [];
  const resolved = useResolvedOptions(list);
  return (
    <>
      {shouldShowSortPanel ? extraSideComponent : null}
      <SortList
        title={title}
        options={resolved}
        shouldShowSortPanel={shouldShowSortPanel}
        closePanels={() => closePanels?.()}
        onAction={(option) => onAction?.(sortAction(action, option))}
        animationWrapper={AnimatedSortList}
      />
    </>
  );
}
