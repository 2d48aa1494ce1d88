import { createContext, type ReactNode } from 'react';
import { Dimensions, useWindowDimensions } from '../../platform/reactNativeCore';

export type WindowSize = { width: number; height: number };

const { width, height } = Dimensions.get('window');

/** The current window width and height. */
export const DimensionContext = createContext<WindowSize>({ width, height });

/** Gives its subtree the live window size, updated on every change. */
export function DimensionProvider({ children }: { children?: ReactNode }) {
  const window = useWindowDimensions();
  return (
    <DimensionContext.Provider value={{ width: window.width, height: window.height }}>
      {children}
    </DimensionContext.Provider>
  );
}
