/*
 * Tests the comparison of two fighters by rendering it over a store and feeding the answer in by
 * hand. Each test starts from the same pair of ids, dispatches a success or failure action where
 * it needs one, and reads the rows back as left and right text. Fake timers cover the fades, and
 * the device flag covers the photo shading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { connectionSlice } from '../../../testing/connectionSlice';
import { startSagaStore } from '../../../testing/sagaStore';
import { profile } from '../__fixtures__/fighters';
import { FighterProfileActions, fighterProfileReducer, type FighterProfile } from '../fighterProfile';
import { FighterStats, type FighterStatsProps } from './FighterStats';

const device = vi.hoisted(() => ({ tablet: false }));
vi.mock('../../../core/device', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  get isTablet() {
    return device.tablet;
  },
}));
// Replaced by a bare element, so a test can tell whether the frame is used without rendering the
// real one.
vi.mock('../../../frame/chrome/ScreenWrapper', () => ({
  ScreenWrapper: ({ children }: { children: ReactNode }) => <div data-testid="SCREEN_FRAME">{children}</div>,
}));

/**
 * The fixture's defaults serve as the left fighter; blue overrides only what has to differ, so the
 * records of both read 21-3-0.
 */
const red = profile();
/**
 * The external id matches the id2 that setUp passes. The one fight has neither method nor
 * opponent, and its date is an array, unlike the text date used in a later test.
 */
const blue = profile({
  fighterID: 43,
  externalSource: { id: '456' },
  firstName: 'Ivo',
  lastName: 'Kessler',
  records: { winsStreak: 2, winsByKo: 3, winsBySubmission: 1 },
  fights: [{ date: [2025, 11, 2], outcome: 'WIN' }],
});

/**
 * Props are spread last, so a test can override the ids or the inline display. The unit goes into
 * the account preferences, from where the component has to pick it up.
 */
function setUp(props: FighterStatsProps = {}, unit = 'imperial') {
  const account = { userPreferences: { data: { preferredMeasurementUnit: unit } } };
  const world = startSagaStore({
    slices: { fighterProfile: fighterProfileReducer, account: () => account, ...connectionSlice },
  });
  render(
    <Provider store={world.store}>
      <FighterStats id1="123" id2="456" withExternalIds displayInline {...props} />
    </Provider>,
  );
  // Puts the profiles into the store through the success action; act makes sure the component has
  // rendered them before the test reads on.
  const answer = (profiles: FighterProfile[]) =>
    act(() => void world.store.dispatch(FighterProfileActions.fetchSuccess(profiles)));
  return { ...world, answer };
}

/**
 * A row has three children, left value, label and right value; the label in the middle is skipped.
 */
const sides = (testID: string) => {
  const [left, , right] = Array.from(screen.getByTestId(testID).children) as HTMLElement[];
  return [left!.textContent, right!.textContent];
};
/** The text lines of one side of a row (its leaf elements). */
const lines = (testID: string, side: 0 | 2) =>
  Array.from(screen.getByTestId(testID).children[side]!.querySelectorAll('*'))
    .filter((element) => element.children.length === 0)
    .map((line) => line.textContent);

beforeEach(() => {
  device.tablet = false;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('FighterStats', () => {
  // The request has to go out on mount, with the ids exactly as given, and the loader stands until
  // a success or failure arrives.
  it('asks for its pair and shows the loader before any answer', () => {
    const { actions } = setUp();
    expect(actions).toContainEqual(
      FighterProfileActions.fetch({ fighterId1: '123', fighterId2: '456', withExternalIds: true }),
    );
    expect(screen.getByTestId('CONTENT_LOADER')).toBeTruthy();
  });

  it.each([
    ['imperial', ['155.5 lbs', `5' 10"`, '74"']],
    ['metric', ['70.5 kg', '178 cm', '188 cm']],
  ])('in %s units shows weight, height and reach as %j', (unit, values) => {
    setUp({}, unit).answer([red, blue]);
    // Reads the left side alone, since only the conversion is tested: the same profile must give
    // 155.5 lbs or 70.5 kg.
    expect(['weight', 'height', 'reach'].map((key) => sides(`FIGHTER_STATS_ROW_${key}`)[0])).toEqual(values);
    // Labels appear in these tests as their key between marks, which shows that the text comes
    // from a label lookup.
    expect(screen.getByTestId('FIGHTER_STATS_ROW_weight').textContent).toContain('__##weight##__');
    expect(sides('FIGHTER_STATS_ROW_sigStrikes')).toEqual(['4.5', '4.5']);
  });

  it('shows the names, records, streaks and last fights, a last win without method as its outcome alone', () => {
    setUp().answer([
      red,
      { ...blue, fights: [{ date: '2025-11-2', outcome: 'WIN', opponent: { firstName: 'Ada', lastName: 'Marr' } }] },
    ]);
    // The left header has a fourth line for the win streak; the right one, with a streak of 2,
    // ends after the record.
    expect(lines('FIGHTER_STATS_HEADER', 0)).toEqual(['Tomas', 'Vell', '21-3-0', '4-Fight Win Streak']);
    expect(lines('FIGHTER_STATS_HEADER', 2)).toEqual(['Ivo', 'Kessler', '21-3-0']);
    // The first line of each side is left out by slice(1), so the outcome and the opponent remain.
    // The opponent's first name is cut to its initial: Ada Marr reads 'A Marr'.
    expect(lines('FIGHTER_STATS_LAST_FIGHT', 0).slice(1)).toEqual(['__##win##__ - __##koTko##__', 'J Doe']);
    expect(lines('FIGHTER_STATS_LAST_FIGHT', 2).slice(1)).toEqual(['__##win##__', 'A Marr']);
  });

  it('shows "-" for a fighter missing from the answer and for a last fight without opponent', () => {
    // Only the second fighter is answered, and the left side is the one that stays empty: profiles
    // are placed by id, not by their order in the answer.
    setUp().answer([blue]);
    // A missing fighter gets one dash for each header line, but a single dash for the whole last
    // fight.
    expect(lines('FIGHTER_STATS_HEADER', 0)).toEqual(['-', '-', '-', '-']);
    expect(lines('FIGHTER_STATS_LAST_FIGHT', 0)).toEqual(['-']);
    expect(lines('FIGHTER_STATS_LAST_FIGHT', 2)).toEqual(['-']);
    expect(screen.queryByTestId('FIGHTER_PHOTO_RED_PICTURE')).toBeNull();
    expect(screen.getByTestId('FIGHTER_PHOTO_BLUE_PICTURE')).toBeTruthy();
  });

  it('reads an age of 0 as 0 and a weight of 0 as "-"', () => {
    // Zero is a real value for age but stands for "unknown" for weight, so a plain truthiness
    // check would be wrong for one of the two.
    setUp().answer([profile({ age: 0, weight: 0 }), blue]);
    expect([sides('FIGHTER_STATS_ROW_age')[0], sides('FIGHTER_STATS_ROW_weight')[0]]).toEqual(['0', '-']);
  });

  it('shows the empty state after a failed fetch', () => {
    const world = setUp();
    // A failure ends the loading state too: the empty state takes the place of the comparison.
    act(() => void world.store.dispatch(FighterProfileActions.fetchFailure()));
    expect(screen.getByTestId('NO_RESULTS')).toBeTruthy();
    expect(screen.queryByTestId('FIGHTER_STATS_COMPARISON')).toBeNull();
  });

  it('fades in over 400 ms; in place its arrow fades it out over 200 ms before closing', async () => {
    const onClose = vi.fn();
    setUp({ onClose }).answer([red, blue]);
    const opacity = () => getComputedStyle(screen.getByTestId('FIGHTER_STATS')).opacity;
    // Checks both edges of the 400 ms fade, the last millisecond before its end and the end
    // itself.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(opacity()).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(opacity()).toBe('1');
    fireEvent.click(screen.getByTestId('FIGHTER_STATS_BACK'));
    // The callback must wait for the fade: calling it at once would let the parent remove the
    // comparison before it had faded out.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(onClose).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock callback doesn't unmount anything, so the element is still there to be read, and it
    // must stay invisible.
    expect(opacity()).toBe('0');
  });

  it('as a screen lies in the screen frame, with no arrow', () => {
    setUp({ displayInline: false });
    expect(screen.getByTestId('SCREEN_FRAME')).toBeTruthy();
    expect(screen.queryByTestId('FIGHTER_STATS_BACK')).toBeNull();
  });

  // Phones get a shade that is clear down to 20 % of the height and fully black from 70 %; on
  // tablets the gradient element is absent, which the test reads as undefined.
  it.each([
    [
      false,
      'linear-gradient(180deg, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0) 20%, rgba(0, 0, 0, 0.8) 35%, rgb(0, 0, 0) 70%, rgb(0, 0, 0) 100%)',
    ],
    [true, undefined],
  ])('on a tablet (%s) darkens the photos with %s', (tablet, gradient) => {
    device.tablet = tablet;
    setUp().answer([red, blue]);
    const shade = screen.queryByTestId('FIGHTER_PHOTO_GRADIENT');
    expect(shade ? getComputedStyle(shade).backgroundImage : undefined).toBe(gradient);
  });
});
