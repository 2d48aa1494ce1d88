import { useMemo } from 'react';
import { DEFAULT_THEME } from '../../core/DEFAULT_THEME';
import type { ThemeColors } from '../../core/realm/types';
import { useRealm } from './RealmContext';

/** The realm's colours over the built-in ones: a colour the realm lacks (or leaves empty) is the built-in one. */
function withBuiltInColours(colours: Partial<ThemeColors>): Readonly<ThemeColors> {
  const merged: ThemeColors = { ...DEFAULT_THEME.colors };
  for (const [name, value] of Object.entries(colours)) {
    if (typeof value === 'string' && value !== '') merged[name as keyof ThemeColors] = value;
  }
  return merged;
}

/** The theme colours of the realm, complete; the reader is drawn again when new realm data arrives. */
export function useThemeColors(): Readonly<ThemeColors> {
  const colours = useRealm()?.theme?.colors;
  return useMemo(() => (colours ? withBuiltInColours(colours) : DEFAULT_THEME.colors), [colours]);
}
