/*
 * Tests the bout list from matchup ids to layout, with a real store around the rendered component.
 * The device flag and the cast state are the switches that tests set before rendering, and fake
 * timers make the entry and closing animations exact to the millisecond. Opening a bout is checked
 * both ways: through the navigation call and through the fetch actions of the comparison shown in
 * place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import * as navigation from '../../../frame/navigation/navigate';
import { combineReducers } from 'redux';
import { connectionStateReducer } from '../../../core/connectionState/reducer';
import { initialChromecastState } from '../../../cast/chromecast/reducer';
import { startSagaStore } from '../../../testing/sagaStore';
import { FighterProfileActionTypes, fighterProfileReducer } from '../fighterProfile';
import { FightCard, type FightCardProps } from './FightCard';
import { getIdsFromMatchup, type SubEvent } from './getIdsFromMatchup';

/**
 * Mock factories are moved above the imports, so the object they read has to be hoisted with them.
 */
const device = vi.hoisted(() => ({ tablet: false }));
vi.mock('../../../core/device', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // A getter reads the flag at each access, so a test can change it after the modules have loaded;
  // a copied value would stay false.
  get isTablet() {
    return device.tablet;
  },
}));

const participant = (fighterId: string | number, name = `Fighter ${fighterId}`) => ({
  fighterId,
  name,
  description: '',
  thumbnailUrl: `https://img.test/original/${fighterId}.png`,
});
/**
 * Any number of participants is accepted, so the matchup tests can build a bout with three.
 */
const bout = (id: number, ...participants: ReturnType<typeof participant>[]): SubEvent => ({
  id,
  title: `Bout ${id}`,
  details: { type: 'PARTICIPANTS', participants },
});
/**
 * Bout ids count from 1 while fighter ids count from 0: the first bout has id 1 and the fighters
 * fm0a and fm0b.
 */
const card = (count: number) =>
  Array.from({ length: count }, (_, index) => bout(index + 1, participant(`fm${index}a`), participant(`fm${index}b`)));

/**
 * The banner flag changes two slices together, the signed-in user and the cast state. Tests that
 * don't pass it run with no user and no cast devices.
 */
function setUp(props: FightCardProps, castBanner = false) {
  const world = startSagaStore({
    slices: {
      fighterProfile: fighterProfileReducer,
      authentication: () => ({ session: { user: castBanner ? { sub: 'u' } : undefined } }),
      data: combineReducers({
        connectionState: connectionStateReducer,
        chromecast: () => ({
          ...initialChromecastState,
          castState: castBanner ? 'NOT_CONNECTED' : 'NO_DEVICES_AVAILABLE',
        }),
      }),
    },
  });
  render(
    <Provider store={world.store}>
      <FightCard componentId="details-1" {...props} />
    </Provider>,
  );
  return world;
}

/**
 * Looked up afresh at each call, in list order, so items()[9] is the tenth card.
 */
const items = () => screen.getAllByTestId('FIGHT_CARD_ITEM');
const opacityOf = (element: HTMLElement) => getComputedStyle(element).opacity;

// The tablet flag is shared by the whole module and would carry over from one test to the next
// without this reset.
beforeEach(() => {
  device.tablet = false;
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('getIdsFromMatchup', () => {
  // The "fm" prefix goes only at the start of a text id, so 'afm1' stays whole and the number 789
  // stays a number. A bout without exactly two participants gives no ids, even when it has three.
  it.each([
    ['two prefixed ids', bout(1, participant('fm123'), participant('fm456')), ['123', '456']],
    ['a number and an inner "fm"', bout(1, participant(789), participant('afm1')), [789, 'afm1']],
    ['three participants', bout(1, participant('fm1'), participant('fm2'), participant('fm3')), []],
    ['no participants', { id: 1, title: 'MMA bout', details: { type: 'MMA' } }, []],
    ['no bout', undefined, []],
  ])('%s gives %j', (_case, subEvent, ids) => {
    expect(getIdsFromMatchup(subEvent)).toEqual(ids);
  });
});

describe('FightCard', () => {
  it('draws nothing without sub-events, and one titled card per bout', () => {
    // This render needs no store provider: without an array the component returns null before the
    // list, which reads the store, is mounted.
    const { unmount } = render(<FightCard subEvents={undefined} />);
    expect(screen.queryByTestId('FIGHT_CARD')).toBeNull();
    unmount();
    setUp({
      subEvents: [bout(1, participant('fm1', 'Ada Lin Marr'), participant('fm2')), { id: 2, title: 'Co-main' }],
    });
    expect(items()).toHaveLength(2);
    expect(screen.getByTestId('Co-main')).toBeTruthy();
    // The second bout has no details, so only the first one's two names appear, each broken at its
    // first space alone: 'Ada Lin Marr' keeps 'Lin Marr' together.
    expect(screen.getAllByTestId('FIGHT_CARD_NAME').map((name) => name.textContent)).toEqual([
      'Ada\nLin Marr',
      'Fighter\nfm2',
    ]);
  });

  it("pushes the comparison screen with the bout's provider ids (the last bout of a shared id counts)", () => {
    const open = vi.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    setUp({
      subEvents: [bout(5, participant('fm1'), participant('fm2')), bout(5, participant('fm123'), participant('fm456'))],
    });
    // The first card is pressed, yet the ids expected are those of the second: both bouts have id
    // 5, and the lookup by id takes the last match.
    fireEvent.click(screen.getAllByTestId('Bout 5')[0]!);
    expect(open).toHaveBeenCalledWith({
      componentId: 'details-1',
      screen: 'fighterStats',
      passProps: { id1: '123', id2: '456', withExternalIds: true },
    });
  });

  it('in place shows the comparison instead of the list, and the list again once it has closed', async () => {
    // The spy keeps the real function and only records calls, to prove at the end that showing in
    // place never navigates.
    const open = vi.spyOn(navigation, 'navigate');
    const world = setUp({
      shouldOpenInNewScreen: false,
      subEvents: [bout(1, participant('fm1'), participant('fm2')), bout(2, participant('fm3'), participant('fm4'))],
    });
    fireEvent.click(screen.getByTestId('Bout 1'));
    expect(screen.queryByTestId('FIGHT_CARD_LIST')).toBeNull();
    fireEvent.click(screen.getByTestId('FIGHTER_STATS_BACK'));
    // The comparison fades out for 200 ms before it calls back, so the list and its 'Bout 2' are
    // there only after this wait.
    await act(() => vi.advanceTimersByTimeAsync(200));
    fireEvent.click(screen.getByTestId('Bout 2'));
    // Two requests, in order of the presses, show that reopening mounts a new comparison with the
    // new pair instead of reusing the first one.
    const requests = world.actions.filter((action) => action.type === FighterProfileActionTypes.FETCH_REQUEST);
    expect(requests.map((action) => action.payload)).toEqual([
      { fighterId1: '1', fighterId2: '2', withExternalIds: true },
      { fighterId1: '3', fighterId2: '4', withExternalIds: true },
    ]);
    expect(open).not.toHaveBeenCalled();
  });

  it('brings the cards in one after another, 40 ms apart, each in 300 ms', async () => {
    setUp({ subEvents: card(15) });
    // Index 9 waits 40 × 9 = 360 ms and runs for 300, so it ends at 660: still 0 at 659 and 1 a
    // millisecond later.
    const tenth = () => opacityOf(items()[9]!);
    const fifteenth = () => opacityOf(items()[14]!);
    await act(() => vi.advanceTimersByTimeAsync(659));
    expect([opacityOf(items()[0]!), tenth()]).toEqual(['1', '0']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(tenth()).toBe('1');
    // Index 14 ends at 40 × 14 + 300 = 860 ms; the clock stands at 660 here, so 199 more reach 859
    // and the next one completes it.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(fifteenth()).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fifteenth()).toBe('1');
  });

  it.each([
    [true, true, [2, 1]],
    [false, true, [1, 1, 1]],
    [true, false, [1, 1, 1]],
  ])('on a tablet (%s) with grid %s lays three bouts out in rows of %j', (tablet, grid, rows) => {
    // Set before rendering, because the list reads the flag while it renders.
    device.tablet = tablet;
    setUp({ grid, subEvents: card(3) });
    expect(
      screen
        .getAllByTestId('FIGHT_CARD_ROW')
        .map((row) => row.querySelectorAll('[data-testid="FIGHT_CARD_ITEM"]').length),
    ).toEqual(rows);
  });

  it.each([
    [true, '40px'],
    [false, '0px'],
  ])('with the cast banner shown (%s) keeps %s under the last bout', (banner, space) => {
    setUp({ subEvents: card(1) }, banner);
    const list = screen.getByTestId('FIGHT_CARD_LIST');
    // The bottom padding belongs to the scroll view's content container, which is the first child
    // of the list element, not to the list itself.
    expect(getComputedStyle(list.firstElementChild as HTMLElement).paddingBottom).toBe(space);
  });
});
