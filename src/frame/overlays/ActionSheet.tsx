/*
 * Renders a bottom sheet as a navigation overlay: a dimmed backdrop, a title and close button when
 * asked for, and the opener's component as content. An ActionSheetController made on the first
 * render holds the state; its animated values drive the styles, while the sheet's layout, the
 * drag, the presses and the back button are passed on to it. The controller calls back to request
 * the overlay's removal. The sheet does not slide in until its first layout reports a height, and
 * unmounting disposes the controller.
 */
import { useEffect, useState, type ComponentType } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  PanResponder,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderHandlers,
} from 'react-native';
import { TestIDs } from '../../i18n/TestIDs';
import { BackHandler } from '../../platform/backHandler';
import { rgba } from '../../platform/colour';
import type { NavigationProps } from '../../platform/navigation';
import { Icon } from '../../ui/images/icons/Icon';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { sheetBackground } from '../../ui/controls/actionSheetContent';
import { DEVICE_WIDTH, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { NavigationWrapper } from '../navigation/NavigationWrapper';
import { ActionSheetController } from './ActionSheetController';
import { fromEnd } from '../../platform/layoutDirection/sides';

export type ActionSheetProps = NavigationProps & {
  componentId: string;
  /**
   * Receives the opener's props except those the sheet takes out for itself. componentId, dismiss,
   * width and reject are set after that spread, so they win over props of the same name.
   */
  EmbeddedComponent: ComponentType<Record<string, unknown>>;
  actionSheetTitle?: string;
  withCloseButton?: boolean;
  canDragTopEdge?: boolean;
  reject?: () => void;
  orientation?: string[];
  animateLayoutChanges?: boolean;
};

/**
 * The backdrop is solid black, so this is its full dim: a controller value of 1 gives 0.6, and a
 * sheet 300 high dragged 60 down gives 0.8 * 0.6 = 0.48.
 */
const BACKDROP_OPACITY = 0.6;
const STRIP_ABOVE = 15;
/**
 * How far the grab strip reaches below the sheet's top edge when canDragTopEdge is set. The strip
 * is then 15 + 25 = 40 high; the indicator and its margin take 4 + 10 = 14 below that edge, so the
 * strip covers the first 11 of the body. Without the flag it is 15 high and stops at the edge.
 */
const STRIP_INTO_SHEET = 25;

/**
 * The responder is built once per mount; a new one made by a re-render in mid-drag would start
 * with fresh gesture state and lose the distance covered.
 */
function useSheetGesture(controller: ActionSheetController): GestureResponderHandlers {
  const [responder] = useState(() =>
    PanResponder.create({
      // taps reach the content, the backdrop and the close button
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_event, gesture) => controller.shouldTakeOver(gesture.dy),
      // The capture phase asks the sheet before the views inside it, so a long enough downward
      // move is taken over even when it began on a touchable in the content.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => controller.shouldTakeOver(gesture.dy),
      // gesture.dy is the total distance since the gesture began, not a step, so the controller
      // can use it directly as the offset.
      onPanResponderMove: (_event, gesture) => controller.move(gesture.dy),
      onPanResponderRelease: (_event, gesture) => controller.release(gesture.dy),
      // Losing the gesture to another responder is settled like a release; otherwise the sheet
      // would stay where the drag left it.
      onPanResponderTerminate: (_event, gesture) => controller.release(gesture.dy),
    }),
  );
  return responder.panHandlers;
}

/** The one bottom sheet of the app: it hosts the opener's content over a dimmed backdrop. */
export function ActionSheet({
  componentId,
  EmbeddedComponent,
  actionSheetTitle,
  withCloseButton = false,
  canDragTopEdge = true,
  reject,
  orientation: _orientation,
  animateLayoutChanges: _animateLayoutChanges,
  ...contentProps
}: ActionSheetProps) {
  const realm = useRealm();
  // Made once, so the animated values and the closing mark survive re-renders. The window height,
  // reject and componentId are those of the first render; later props do not reach the controller.
  const [controller] = useState(
    () =>
      new ActionSheetController({
        windowHeight: Dimensions.get('window').height,
        reject,
        remove: () => NavigationWrapper.dismissOverlay(componentId),
        dismissKeyboard: () => Keyboard.dismiss(),
      }),
  );
  const handlers = useSheetGesture(controller);

  useEffect(() => {
    Keyboard.dismiss();
    // Returning true marks the back press as handled, even when the sheet is already closing and
    // discard does nothing.
    const back = BackHandler.addEventListener(() => {
      controller.discard();
      return true;
    });
    // Disposal stops the running animations and turns a removal request still to come into a
    // no-op.
    return () => {
      back.remove();
      controller.dispose();
    };
  }, [controller]);

  const background = sheetBackground(realm?.theme?.colors?.background);
  const titleFont = realm?.theme?.fonts?.primaryName;
  // A window wider than the tablet width gets a sheet of just that width, centred by the bottom
  // layer.
  const width = Math.min(Dimensions.get('window').width, LayoutMetrics.ACTION_SHEET_TABLET_WIDTH);
  const backdropOpacity = controller.backdrop.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });
  const Content = EmbeddedComponent;

  return (
    <View style={styles.overlay} {...handlers}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}>
        <Pressable
          testID="ACTION_SHEET_BACKDROP"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={controller.discard}
        />
      </Animated.View>
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          testID="ACTION_SHEET"
          style={[styles.sheet, { width, transform: [{ translateY: controller.offset }] }]}
          onLayout={(event) => controller.onLayout(event.nativeEvent.layout.height)}
        >
          <Animated.View
            style={[
              styles.indicator,
              { opacity: controller.backdrop, transform: [{ translateY: controller.indicator }] },
            ]}
          />
          <View testID={TestIDs.ACTION_SHEET_CONTAINER} style={styles.body}>
            {actionSheetTitle ? (
              <View style={[styles.header, { backgroundColor: background }]}>
                <VRNText allowTextTransform style={[styles.title, titleFont ? { fontFamily: titleFont } : null]}>
                  {actionSheetTitle}
                </VRNText>
              </View>
            ) : null}
            {withCloseButton ? (
              <TouchableOpacity
                testID={TestIDs.ACTION_SHEET_CLOSE_BUTTON}
                accessibilityRole="button"
                hitSlop={LayoutMetrics.HIT_SLOP}
                style={[styles.close, fromEnd(LayoutMetrics.ACTION_SHEET_PADDING)]}
                onPress={controller.discard}
              >
                <Icon icon="Close" />
              </TouchableOpacity>
            ) : null}
            <Content
              {...contentProps}
              componentId={componentId}
              dismiss={controller.dismiss}
              width={DEVICE_WIDTH}
              reject={reject}
            />
          </View>
          <View
            style={[styles.strip, { height: STRIP_ABOVE + (canDragTopEdge ? STRIP_INTO_SHEET : 0) }]}
            {...handlers}
          />
        </Animated.View>
      </View>
    </View>
  );
}

// The orientation key is left out altogether unless an array was given, rather than set to
// undefined.
ActionSheet.options = (props: NavigationProps) => ({
  layout: {
    backgroundColor: 'transparent',
    ...(Array.isArray(props.orientation) ? { orientation: props.orientation as string[] } : {}),
  },
});

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'transparent' },
  backdrop: { backgroundColor: '#000000' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  sheet: { maxWidth: '100%' },
  indicator: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: LayoutMetrics.GREY_COLOR,
    marginBottom: 10,
  },
  body: {
    borderTopLeftRadius: 3 * LayoutMetrics.BORDER_RADIUS,
    borderTopRightRadius: 3 * LayoutMetrics.BORDER_RADIUS,
    overflow: 'hidden',
  },
  header: {
    paddingTop: LayoutMetrics.ACTION_SHEET_PADDING,
    paddingHorizontal: LayoutMetrics.ACTION_SHEET_PADDING,
    paddingBottom: LayoutMetrics.GUTTER_SMALL,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: rgba('#000000', 0.2),
  },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_TITLE, textAlign: 'center' },
  close: {
    position: 'absolute',
    zIndex: 1,
    top: LayoutMetrics.ACTION_SHEET_PADDING + 4,
  },
  strip: { position: 'absolute', left: 0, right: 0, top: -STRIP_ABOVE, backgroundColor: 'transparent' },
});
