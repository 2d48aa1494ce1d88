/*
 * Checks that the colours hook lays the realm's usable colours over the built-in ones, by
 * rendering a probe under a given context value and returning what the hook gave it.
 */
import { render } from '@testing-library/react';
import { DEFAULT_THEME } from '../../core/DEFAULT_THEME';
import type { RealmData, ThemeColors } from '../../core/realm/types';
import { RealmContext } from './RealmContext';
import { useThemeColors } from './useThemeColors';

vi.mock('../../core/DependencyManager', () => ({ DependencyManager: { getRealmData: () => undefined } }));

function coloursUnder(realm: RealmData | undefined): Readonly<ThemeColors> {
  let seen: Readonly<ThemeColors> | undefined;
  const Probe = () => {
    seen = useThemeColors();
    return null;
  };
  // An undefined value still counts as a provider, so the first case reaches the hook as missing
  // realm data and not through the service locator.
  render(
    <RealmContext.Context.Provider value={realm}>
      <Probe />
    </RealmContext.Context.Provider>,
  );
  return seen!;
}

const realmWith = (colors: Record<string, unknown>) => ({ settings: {}, theme: { colors } }) as unknown as RealmData;

describe('useThemeColors', () => {
  it.each<[string, RealmData | undefined, Partial<ThemeColors>]>([
    ['no realm data gives the built-in colours', undefined, {}],
    ['a realm colour stands over the built-in one', realmWith({ primary: '#0FA3B1' }), { primary: '#0FA3B1' }],
    [
      'an empty or absent realm colour is the built-in one',
      realmWith({ primary: '', background: undefined, secondary: '#EEEEEE' }),
      { secondary: '#EEEEEE' },
    ],
  ])('%s', (_case, realm, fromRealm) => {
    // For the last case only `secondary` differs from the defaults: the empty `primary` and the
    // undefined `background` are skipped.
    expect(coloursUnder(realm)).toEqual({ ...DEFAULT_THEME.colors, ...fromRealm });
  });
});
