export { BackgroundTypes, Direction, Viewport } from './kitEnumerations';
export { theme } from './theme';
export type { GradientStops, KitTheme, KitThemeColors, KitThemeFonts } from './theme';
export { ThemeContext, ThemeProvider } from './ThemeProvider';
export { useKitTheme } from './useKitTheme';
