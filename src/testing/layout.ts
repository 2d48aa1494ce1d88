// Layout and scroll reports in tests. jsdom lays nothing out, so the toolkit's views never learn their
// size and its scroll views never hear a scroll. These helpers hand a drawn view the reports the
// toolkit would make in a browser: a measured size (its `onLayout`) and a scroll with its offset,
// visible size and content size (its `onScroll`).
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

export type Size = { width: number; height: number };
export type LayoutReport = Size & { x?: number; y?: number };

type LayoutTarget = Element & { __reactLayoutHandler?: (event: unknown) => void };

/** The node of a view: an element, or the element of a test id in the document. */
const nodeOf = (target: Element | string): Element => {
  if (typeof target !== 'string') return target;
  const node = document.querySelector(`[data-testid="${target}"]`);
  if (!node) throw new Error(`layout: nothing drawn with the test id ${JSON.stringify(target)}`);
  return node;
};

/** True when the view was drawn with an `onLayout`. */
export const hasLayoutHandler = (target: Element | string): boolean =>
  typeof (nodeOf(target) as LayoutTarget).__reactLayoutHandler === 'function';

/**
 * Reports a measured size for a drawn view, as the toolkit does once the page has laid it out.
 * A view drawn without `onLayout` hears nothing.
 */
export function reportLayout(target: Element | string, { width, height, x = 0, y = 0 }: LayoutReport): void {
  const node = nodeOf(target) as LayoutTarget;
  const event = { nativeEvent: { layout: { x, y, width, height }, target: node }, timeStamp: Date.now() };
  act(() => {
    node.__reactLayoutHandler?.(event);
  });
}

/** Reports the same size for every view with an `onLayout` inside `root` (the root included). */
export function reportLayoutWithin(root: Element | string, size: LayoutReport): number {
  const base = nodeOf(root);
  const nodes = [base, ...base.querySelectorAll('*')].filter(
    (node) => typeof (node as LayoutTarget).__reactLayoutHandler === 'function',
  );
  for (const node of nodes) reportLayout(node, size);
  return nodes.length;
}

export type ScrollReport = {
  /** How far the content is scrolled. */
  offset?: { x?: number; y?: number };
  /** The size of the scroll view's visible area. */
  visible: Size;
  /** The size of everything inside it. */
  content: Size;
};

const define = (node: Element, name: string, value: number) =>
  Object.defineProperty(node, name, { configurable: true, get: () => value });

/**
 * Scrolls a drawn scroll view: its node takes the given offset and sizes and fires a scroll. The
 * toolkit ends a scroll 100 ms after its last event; under fake timers that time is passed here, so
 * every report reaches the view's `onScroll` at once.
 */
export function reportScroll(target: Element | string, { offset = {}, visible, content }: ScrollReport): void {
  const node = nodeOf(target);
  define(node, 'scrollLeft', offset.x ?? 0);
  define(node, 'scrollTop', offset.y ?? 0);
  define(node, 'offsetWidth', visible.width);
  define(node, 'offsetHeight', visible.height);
  define(node, 'clientWidth', visible.width);
  define(node, 'clientHeight', visible.height);
  define(node, 'scrollWidth', content.width);
  define(node, 'scrollHeight', content.height);
  act(() => {
    fireEvent.scroll(node);
    if (vi.isFakeTimers()) vi.advanceTimersByTime(100);
  });
}

type Fiber = { memoizedProps?: Record<string, unknown> | null; return: Fiber | null };

/**
 * Pulls a list down to refresh it: the refresh control of the nearest list around `target` reports
 * its pull. The browser build draws no pull gesture, so the control's `onRefresh` is called directly.
 */
export function pullToRefresh(target: Element | string): void {
  const node = nodeOf(target) as Element & Record<string, unknown>;
  const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
  let fiber = fiberKey ? (node[fiberKey] as Fiber | null) : null;
  while (fiber) {
    const control = fiber.memoizedProps?.refreshControl as { props?: { onRefresh?: () => void } } | undefined;
    if (control?.props?.onRefresh) {
      const { onRefresh } = control.props;
      act(() => onRefresh());
      return;
    }
    fiber = fiber.return;
  }
  throw new Error('layout: no list with a refresh control around the target');
}
