/*
 * Lets a row slide sideways over a strip of action elements and keeps rows under one provider from
 * staying open together. Gestures move an animated value; on release swipeRelease decides between
 * open and closed, the row animates there and reports its index to the context. Other open rows
 * see that index change and close themselves. The pan responder is kept from the first render, so
 * whatever may change later reaches it through refs refreshed on each render.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DependencyManager } from '../../core/DependencyManager';
import { readStored, writeStored, type StoredFlagName } from '../../core/storage/deviceStore';
import { layoutDirection } from '../../platform/layoutDirection';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import {
  followsFinger,
  HINT_DELAY_MS,
  HINT_DISTANCE,
  HINT_MOVE_MS,
  HINT_PAUSE_MS,
  swipeRelease,
  takesSwipe,
} from './swipeRules';
import { useThemeColors } from '../../ui/realm/useThemeColors';

export type SwipeableRowContextValue = {
  openedIndex: number | undefined;
  setOpenedIndex: (index: number | undefined) => void;
};

/**
 * The default setter does nothing, so a row without a provider still swipes but closes no other
 * row.
 */
const Context = createContext<SwipeableRowContextValue>({ openedIndex: undefined, setOpenedIndex: () => undefined });

function Provider({ children }: { children?: ReactNode }) {
  const [openedIndex, setOpenedIndex] = useState<number | undefined>(undefined);
  return <Context.Provider value={{ openedIndex, setOpenedIndex }}>{children}</Context.Provider>;
}

/** Which row of a list is open: rows under one provider close when another opens. */
export const SwipeableRowContext = { Provider, Context, Consumer: Context.Consumer };

export type SwipeableRowProps = {
  children?: ReactNode;
  rightElements: ReactElement[];
  elementWidth?: number;
  index?: number;
  bounceOnMountGuideKey?: StoredFlagName;
  /**
   * Called on every move of a gesture the row has taken, so it must bear repeated calls.
   */
  onSwipeStart?: () => void;
  style?: StyleProp<ViewStyle>;
};

const ROW_ANIMATION_MS = 200;

/** A row that slides open to show its actions; the first row can play a one-time hint. */
export function SwipeableRow(props: SwipeableRowProps) {
  const { children, rightElements, elementWidth = LayoutMetrics.SWIPEABLE_ROW_ELEMENT_WIDTH, index } = props;
  const { openedIndex, setOpenedIndex } = useContext(Context);
  // the content slides over the actions, so it covers them in the page's colour
  const { background } = useThemeColors();
  const width = rightElements.length * elementWidth;
  // Direction in which the content opens: towards negative x in left-to-right layouts, positive x
  // in right-to-left ones. Multiplying dx by -sign makes an opening move negative in both.
  const sign = layoutDirection.isRTL() ? 1 : -1;
  const position = useRef(new Animated.Value(0)).current;
  // Offset at which the row last settled: 0 when closed, width * sign when open. Two actions of 80
  // rest at -160 in a left-to-right layout.
  const rest = useRef(0);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const latest = useRef({ width, sign, index, setOpenedIndex, onSwipeStart: props.onSwipeStart });
  latest.current = { width, sign, index, setOpenedIndex, onSwipeStart: props.onSwipeStart };

  const moveTo = (target: number, duration = ROW_ANIMATION_MS, done?: () => void) =>
    Animated.timing(position, { toValue: target, duration, useNativeDriver: true }).start(() => {
      // Updated when the animation ends, so a gesture during the slide is still judged from the
      // previous resting place.
      rest.current = target;
      done?.();
    });
  const mover = useRef({ moveTo });
  mover.current = { moveTo };

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) => takesSwipe(dx * -latest.current.sign, dy, rest.current !== 0),
      // Once the row owns the gesture, it refuses to hand it over, for instance to a surrounding
      // scroll view.
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderMove: (_, { dx }) => {
        latest.current.onSwipeStart?.();
        // A closed row follows opening moves and an open one closing moves. From a rest of -160, a
        // dx of 40 puts the content at -120, as long as followsFinger agrees.
        const opening = dx * -latest.current.sign < 0;
        const open = rest.current !== 0;
        if (open !== opening && followsFinger(rest.current, dx, latest.current.width))
          position.setValue(rest.current + dx);
      },
      onPanResponderRelease: (_, { dx, vx }) => release(dx, vx),
      // A gesture taken away by the system settles like a release, so the row does not stay half
      // open.
      onPanResponderTerminate: (_, { dx, vx }) => release(dx, vx),
    }),
  ).current;

  function release(dx: number, vx: number) {
    const { width: w, sign: s, index: i, setOpenedIndex: set } = latest.current;
    if (swipeRelease(dx * -s, vx * -s, rest.current !== 0) === 'open') {
      mover.current.moveTo(w * s);
      set(i);
    } else {
      mover.current.moveTo(0);
      set(undefined);
    }
  }

  // If row 2 is open and row 5 opens, row 2 gets openedIndex 5 and slides shut. An undefined index
  // is ignored, since the row that reported it is already closing itself.
  useEffect(() => {
    if (openedIndex !== undefined && openedIndex !== index && rest.current !== 0) mover.current.moveTo(0);
  }, [openedIndex, index]);

  useEffect(() => {
    const key = props.bounceOnMountGuideKey;
    if (index !== 0 || !key) return undefined;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const storage = DependencyManager.getInstance()?.storageService;
    // Without storage the flag counts as unseen: the hint plays and nothing is recorded.
    void (storage ? readStored(storage, key) : Promise.resolve(false)).then((seen) => {
      if (cancelled || seen) return;
      timer = setTimeout(() => {
        mover.current.moveTo(HINT_DISTANCE * sign, HINT_MOVE_MS, () => {
          // The flag is written after the outward slide, so leaving during the delay keeps the
          // hint for another mount.
          if (storage) void writeStored(storage, key, true);
          timer = setTimeout(() => mover.current.moveTo(0, HINT_MOVE_MS), HINT_PAUSE_MS);
        });
      }, HINT_DELAY_MS);
    });
    return () => {
      // The boolean stops a read still pending; the shared timer variable covers both the delay
      // and the pause.
      cancelled = true;
      clearTimeout(timer);
    };
    // the hint plays at most once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The actions are drawn once the row's height is known, rounded down (72.6 becomes 72) so they
  // do not exceed it.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setHeight(Math.floor(nativeEvent.layout.height));
  return (
    <View style={[styles.row, props.style]} onLayout={onLayout}>
      {height !== undefined && rightElements.length ? (
        <View style={[styles.actions, { width, height }]}>{rightElements}</View>
      ) : null}
      <Animated.View
        style={[
          { transform: [{ translateX: position }] },
          rightElements.length ? { backgroundColor: background } : null,
        ]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * The logical end edge follows the layout direction, which puts the actions on the side that sign
 * uncovers.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', end: 0, top: 0, flexDirection: 'row' },
});
