import { useContext } from 'react';
import { ThemeContext } from './ThemeProvider';
import type { KitTheme } from './theme';

/** The kit theme of the nearest `ThemeProvider` (the default theme outside one). */
export const useKitTheme = (): KitTheme => useContext(ThemeContext);
