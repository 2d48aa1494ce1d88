import { createContext, type ReactNode } from 'react';
import { theme as defaultTheme, type KitTheme } from './theme';

/** The styling layer's theme: what every styled kit component below a `ThemeProvider` reads. */
export const ThemeContext = createContext<KitTheme>(defaultTheme);

export function ThemeProvider({ theme, children }: { theme: KitTheme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
