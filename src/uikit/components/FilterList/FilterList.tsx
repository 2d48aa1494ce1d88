/*
 * Lays out the filter panel and decides how it appears and disappears. FilterList measures the
 * window, builds the title row, the scrolling filters and the reset area, and puts them inside a
 * replaceable wrapper that is told the viewport, the visibility and the reading direction.
 * DefaultWrapper mounts and unmounts the content, while AnimatedFilterList keeps it mounted and
 * moves it in from beyond the screen edge. The panel size is shared by layout and animation, so
 * the resting place and the slide distance have to change together.
 */
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Animated, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { ButtonType, Colors, startAnimation } from '../../../ui/kitSupport';
import { Close } from '../../icons';
import { Direction, Viewport, useKitTheme } from '../../../ui/kitTheme';
import { Button, ButtonList } from '../Button';
import { HoverWrapper } from '../Card';

/**
 * Serves as the side panel's width, the upper limit of the mobile panel's height and the distance
 * of the slide.
 */
export const PANEL_SIZE = 430;
export const SLIDE_DURATION = 300;
export const PANEL_Z_INDEX = 106;
const CLOSE_ICON_SIZE = 23;

export type PanelWrapperProps = { isMobile: boolean; isVisible: boolean; isRtL: boolean; children?: ReactNode };

/** The plain wrapper: the panel shows only while visible. */
export function DefaultWrapper({ isVisible, children }: PanelWrapperProps) {
  return isVisible ? <>{children}</> : null;
}

/** Pins the panel above the page, outside the screen, and slides it in while visible. */
export function AnimatedFilterList({ isVisible, isRtL, isMobile, children }: PanelWrapperProps) {
  // One animated value lives as long as the component, so a change of visibility halfway starts
  // from the current position. It begins at 0, so a panel that is visible on its first draw slides
  // in too.
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The sign follows the edge where the panel is parked: from the left it moves by +430, from
    // the right or the bottom by -430. Hidden is 0, which is the parked place itself.
    const target = isVisible ? (isRtL && !isMobile ? PANEL_SIZE : -PANEL_SIZE) : 0;
    const running = startAnimation(offset, target, SLIDE_DURATION);
    // Stops the slide when an input changes or the component unmounts, so two animations never
    // drive the same offset.
    return () => running.stop();
  }, [offset, isVisible, isRtL, isMobile]);
  // Mobile is tested before the direction, matching the target above; a phone panel rises from the
  // bottom in either direction.
  const place = isMobile
    ? { left: 0, bottom: -PANEL_SIZE, transform: [{ translateY: offset }] }
    : isRtL
      ? { left: -PANEL_SIZE, bottom: 0, top: 0, transform: [{ translateX: offset }] }
      : { right: -PANEL_SIZE, bottom: 0, top: 0, transform: [{ translateX: offset }] };
  return (
    <Animated.View testID="filter-panel-layer" style={{ position: 'absolute', zIndex: PANEL_Z_INDEX, ...place }}>
      {children}
    </Animated.View>
  );
}

type PanelTitleProps = {
  title?: string;
  onPress?: () => void;
  navigationWrapper?: ComponentType<{ children?: ReactNode; onPress?: () => void } & Record<string, unknown>>;
} & Record<string, unknown>;

/**
 * The icon is grey unless isActive is set. PanelTitle passes only onPress, so a change of colour
 * depends on the wrapper adding that prop to its child.
 */
function CloseButton({ isActive, onPress }: { isActive?: boolean; onPress?: () => void }) {
  return (
    <Button
      testID="filter-panel-close"
      type={ButtonType.ICON_SECONDARY}
      onPress={onPress}
      icon={<Close width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} fill={isActive ? Colors.BLACK : Colors.GREY} />}
    />
  );
}

/** A panel's title row, its close button over the end edge. */
export function PanelTitle({
  title,
  onPress,
  navigationWrapper: Wrapper = HoverWrapper,
  ...passedOn
}: PanelTitleProps) {
  const theme = useKitTheme();
  const rtl = theme.direction === Direction.RTL;
  return (
    <View style={{ flexDirection: 'row', marginBottom: theme.gap / 2 }}>
      <Text style={{ color: '#ffffff', fontFamily: theme.fonts.secondaryName }}>{title}</Text>
      <View
        testID="filter-panel-close-slot"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          justifyContent: 'center',
          ...(rtl ? { left: 0 } : { right: 0 }),
        }}
      >
        <Wrapper {...passedOn} onPress={onPress}>
          <CloseButton onPress={onPress} />
        </Wrapper>
      </View>
    </View>
  );
}

/**
 * Props not named here pass through PanelTitle to the wrapper around the close button.
 */
export type FilterListProps = {
  filters?: ReactNode;
  title?: string;
  shouldShowFilterPanel?: boolean;
  handleClose?: () => void;
  resetButton?: ReactNode;
  animationWrapper?: ComponentType<PanelWrapperProps>;
} & Record<string, unknown>;

/** The filter panel: title row, the filters (scrolling when long) and the reset button. */
export function FilterList({
  filters,
  title,
  shouldShowFilterPanel = false,
  handleClose,
  resetButton,
  animationWrapper: Wrapper = DefaultWrapper,
  ...titleProps
}: FilterListProps) {
  const theme = useKitTheme();
  const window = useWindowDimensions();
  const isMobile = theme.viewport === Viewport.MOBILE;
  // A phone panel takes 80 percent of the window height up to the panel size: a 500 high window
  // gives 400, an 800 high one gives 430 instead of 640. It must not exceed the panel size, or
  // part of it would stay on screen while parked.
  const height = isMobile ? Math.min(PANEL_SIZE, window.height * 0.8) : window.height;
  const panel = isMobile
    ? { width: window.width, height, padding: 20, gap: 10 }
    : { width: PANEL_SIZE, height, padding: 20, paddingTop: 50, gap: 20 };
  return (
    <Wrapper isMobile={isMobile} isVisible={shouldShowFilterPanel} isRtL={theme.direction === Direction.RTL}>
      <View
        testID="filter-panel"
        style={{ ...panel, maxWidth: window.width, backgroundColor: theme.colors.background }}
      >
        <PanelTitle {...titleProps} title={title} onPress={handleClose} />
        <ScrollView
          style={{ maxHeight: height - (isMobile ? 110 : 140) }}
          contentContainerStyle={{ paddingEnd: 10, gap: theme.gap }}
        >
          {filters}
        </ScrollView>
        <ButtonList gap={10}>{resetButton}</ButtonList>
      </View>
    </Wrapper>
  );
}
