/*
 * Checks the colours and placement of the badge and the width and live mark of the progress bar,
 * by reading computed styles from the rendered DOM. Both components are drawn inside a realm
 * provider with a known primary colour, so the expected values follow from the props and that
 * theme. They are tested together because the progress bar draws its live mark with the badge.
 */
import { render, screen } from '@testing-library/react';
import type { RealmData } from '../../core/realm/types';
import { bindTestLanguageState } from '../../testing/labels';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { RealmContext } from '../realm/RealmContext';
import { Badge, type BadgeProps } from './Badge';
import { CardProgress, type CardProgressProps } from './CardProgress';

// The dependency manager is replaced with one that has no realm data, leaving the provider below
// as the source of the theme.
vi.mock('../../core/DependencyManager', () => ({
  DependencyManager: { getRealmData: () => undefined, updateRealmFonts: () => undefined },
}));

const realm = { settings: {}, theme: { colors: { primary: '#0FA3B1' }, fonts: {} } } as unknown as RealmData;
const inRealm = (node: React.ReactNode) =>
  render(<RealmContext.Context.Provider value={realm}>{node}</RealmContext.Context.Provider>);
const style = (id: string) => getComputedStyle(screen.getByTestId(id));

beforeEach(() => bindTestLanguageState({ translations: { live: 'Live' } }));

describe('Badge', () => {
  // Each row sets two competing backgrounds and names the winner: live over primary, the container
  // style over live, premiere over secondary, and the alternative grey over the translucent
  // default.
  it.each([
    [{ icon: 'LIVE', primary: true }, 'rgb(255, 13, 14)'],
    [{ icon: 'Live', containerStyle: { backgroundColor: '#123456' } }, 'rgb(18, 52, 86)'],
    [{ icon: '4K', secondary: true, premiere: true }, 'rgb(238, 86, 0)'],
    [{ icon: '4K', secondary: true, useAlternativeSecondaryBackground: true }, 'rgb(35, 35, 35)'],
  ] as [BadgeProps, string][])('%o is drawn on %s', (props, colour) => {
    inRealm(<Badge testID="badge" {...props} />);
    expect(style('badge').backgroundColor).toBe(colour);
  });

  it('"top-left" with half sits a quarter of the padding from both sides', () => {
    inRealm(<Badge testID="badge" icon="4K" position="top-left" half />);
    expect([style('badge').position, style('badge').top, style('badge').left]).toEqual([
      'absolute',
      `${LayoutMetrics.PADDING / 4}px`,
      `${LayoutMetrics.PADDING / 4}px`,
    ]);
  });
});

describe('CardProgress', () => {
  // The rows cover a missing progress, a zero or missing length, and an overrun: 5000 of 3600 is
  // 138 percent, drawn as 100.
  it.each([
    [{ duration: 3600, watchProgress: 1800 }, '50%'],
    [{ duration: 3600 }, '0%'],
    [{ duration: 0, watchProgress: 100 }, '0%'],
    [{ watchProgress: 100 }, '0%'],
    [{ duration: 3600, watchProgress: 5000 }, '100%'],
  ] as [CardProgressProps, string][])('%o fills %s', (props, width) => {
    inRealm(<CardProgress {...props} />);
    expect(style('CARD_PROGRESS_FILL').width).toBe(width);
  });

  it('an overrun turns the live mark grey; a run within the length keeps the bar colour', () => {
    const { unmount } = inRealm(<CardProgress duration={100} watchProgress={150} withBadge color="#FF0000" />);
    const icon = () => screen.getByTestId('CARD_PROGRESS_BADGE').firstElementChild as HTMLElement;
    expect(getComputedStyle(icon()).backgroundColor).toBe('rgb(68, 68, 68)');
    // The first tree has to go before the second is rendered, since getByTestId throws when two
    // elements carry the same id.
    unmount();
    inRealm(<CardProgress duration={100} watchProgress={50} withBadge color="#FF0000" />);
    expect(getComputedStyle(icon()).backgroundColor).toBe('rgb(255, 0, 0)');
  });
});
