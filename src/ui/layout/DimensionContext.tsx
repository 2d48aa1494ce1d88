import { createContext, useMemo, type ReactNode } from 'react';
import { Dimensions, useWindowDimensions } from '../../platform/reactNativeCore';

export type WindowSize = { width: number; height: number };

const { width, height } = Dimensions.get('window');

/** The current window width and height. */
export const DimensionContext = createContext<WindowSize>({ width, height });

/**
 * Gives its subtree the live window size, updated on every change; while the size stays the same the
 * subtree keeps the same record, so its readers are not drawn again when only the provider is.
 */
export function DimensionProvider({ children }: { children?: ReactNode }) {
  const { width: currentWidth, height: currentHeight } = useWindowDimensions();
  const size = useMemo(() => ({ width: currentWidth, height: currentHeight }), [currentWidth, currentHeight]);
  return <DimensionContext.Provider value={size}>{children}</DimensionContext.Provider>;
}
