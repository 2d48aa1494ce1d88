import { useRef } from 'react';
import { shallowEqual } from 'react-redux';
import type { RealmData } from '../../core/realm/types';
import type { KitTheme } from '../../ui/kitTheme';
import { getCMSTheme } from './getCMSTheme';

/** Two themes with the same values, each key compared as is or, for a record or list, key by key. */
export const sameTheme = (a: KitTheme, b: KitTheme): boolean => {
  const keys = Object.keys(b) as (keyof KitTheme)[];
  return (
    keys.length === Object.keys(a).length &&
    keys.every((key) => {
      const [before, after] = [a[key], b[key]];
      if (Object.is(before, after)) return true;
      return typeof before === 'object' && typeof after === 'object' && shallowEqual(before, after);
    })
  );
};

/**
 * The page kit's theme for the realm (none without realm data), built at each draw; while its values
 * stay the same the component keeps the record it had, so a theme context fed with it redraws its
 * readers only when a colour, a font, the direction or a size really changed.
 */
export function useCMSTheme(realmData: Pick<RealmData, 'theme'> | null | undefined): KitTheme | undefined {
  const kept = useRef<KitTheme | undefined>(undefined);
  if (!realmData) return undefined;
  const next = getCMSTheme(realmData);
  if (!kept.current || !sameTheme(kept.current, next)) kept.current = next;
  return kept.current;
}
