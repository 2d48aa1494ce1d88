import { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentRef } from 'react';
import { ScrollView } from 'react-native';
import { installable } from '../installable';
import { startScrollPosition } from '../layoutDirection/sides';
import type { GuideScrollViewHandle, GuideScrollViewProps } from './types';

export type { GuideScrollViewHandle, GuideScrollViewProps } from './types';

/** Reports per second at most; the guides ask for one per half second. */
export const GUIDE_SCROLL_THROTTLE = 500;
/** Without a DOM "scrollend" the scroll counts as at rest this long after its last movement. */
export const GUIDE_MOMENTUM_END_DELAY = 150;

type Scrollable = HTMLElement;

/** Moves a scroll view's node to `left`; its scroll events then report the move. */
export type GuideScroller = (element: Scrollable, left: number, animated: boolean) => void;

const browserScroller: GuideScroller = (element, left, animated) => {
  // react-native-web puts its own scrollTo on the node: the element's own one scrolls smoothly
  const scroll = (HTMLElement.prototype as { scrollTo?: (options: ScrollToOptions) => void }).scrollTo;
  if (typeof scroll === 'function') {
    scroll.call(element, { left, behavior: animated ? 'smooth' : 'auto' });
    return;
  }
  element.scrollLeft = left;
  element.dispatchEvent(new Event('scroll'));
};

/** How the views scroll their node: the browser's own smooth scroll, or the test driver's stand-in. */
export const guideScroller = installable<GuideScroller>(() => browserScroller);

/**
 * The browser build's horizontal scroll view: react-native-web reports every scroll frame and has no
 * momentum end, so this view listens to its DOM node itself, throttles the reports (leading and
 * trailing, so the last position is never lost) and signals rest by "scrollend" or a short quiet time,
 * whichever comes first (a page without layout knows the event but never fires it).
 */
export const GuideScrollView = forwardRef<GuideScrollViewHandle, GuideScrollViewProps>(function GuideScrollView(
  { children, onScroll, onMomentumScrollEnd, onPositionChange, throttle = GUIDE_SCROLL_THROTTLE, ...rest },
  ref,
) {
  const viewRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const callbacks = useRef({ onScroll, onMomentumScrollEnd, onPositionChange });
  callbacks.current = { onScroll, onMomentumScrollEnd, onPositionChange };

  const node = (): Scrollable | null => {
    const scrollable: unknown = viewRef.current?.getScrollableNode?.();
    return scrollable instanceof HTMLElement ? scrollable : null;
  };
  // positions count from the start edge of the content, as the native view counts them
  const position = (element: Scrollable): number => startScrollPosition(element, element.scrollLeft);

  useEffect(() => {
    const element = node();
    if (!element) return undefined;
    let lastReport = -Infinity;
    let trailing: ReturnType<typeof setTimeout> | undefined;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let endAfterReport = false;
    const report = () => {
      trailing = undefined;
      lastReport = Date.now();
      callbacks.current.onScroll?.(position(element));
      if (endAfterReport) {
        endAfterReport = false;
        callbacks.current.onMomentumScrollEnd?.();
      }
    };
    const ended = () => {
      if (quiet) clearTimeout(quiet);
      quiet = undefined;
      // the last position of a scroll is reported before its end, never after it
      if (trailing) endAfterReport = true;
      else callbacks.current.onMomentumScrollEnd?.();
    };
    const onNodeScroll = () => {
      callbacks.current.onPositionChange?.(position(element));
      const wait = lastReport + throttle - Date.now();
      if (wait <= 0 && !trailing) report();
      else trailing ??= setTimeout(report, Math.max(0, wait));
      if (quiet) clearTimeout(quiet);
      quiet = setTimeout(ended, GUIDE_MOMENTUM_END_DELAY);
    };
    const onNodeScrollEnd = () => {
      if (quiet) ended();
    };
    element.addEventListener('scroll', onNodeScroll, { passive: true });
    element.addEventListener('scrollend', onNodeScrollEnd);
    return () => {
      element.removeEventListener('scroll', onNodeScroll);
      element.removeEventListener('scrollend', onNodeScrollEnd);
      if (trailing) clearTimeout(trailing);
      if (quiet) clearTimeout(quiet);
    };
  }, [throttle]);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo(x, animated = true) {
        const element = node();
        if (!element) return;
        const left = startScrollPosition(element, Math.max(0, Math.round(x)));
        if (left === Math.round(element.scrollLeft)) {
          // nothing moves, so no scroll and no end of one would follow: report the rest at once
          setTimeout(() => callbacks.current.onMomentumScrollEnd?.(), 0);
          return;
        }
        guideScroller.current(element, left, animated);
      },
      getScrollX: () => {
        const element = node();
        return element ? position(element) : 0;
      },
    }),
    [],
  );

  return (
    <ScrollView
      ref={viewRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={throttle}
      {...rest}
    >
      {children}
    </ScrollView>
  );
});
