/*
 * Drives the roster screen through its tabs, letters, class sheet and list handlers, and compares
 * the actions it dispatches and the cards it draws. The list component is wrapped so that its
 * latest handlers can be called directly, and the tablet flag is read through a getter that a test
 * can switch. Requests are not answered by a server: a test reads them from the recorded actions
 * and dispatches the success itself, so it controls exactly when a load ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import type * as ListModule from '../../../frame/chrome/EnhancedFlatList';
import * as navigation from '../../../frame/navigation/navigate';
import * as overlays from '../../../frame/navigation/overlays';
import type { SelectionOption } from '../../../ui/controls/ActionSheetSelection';
import { AthleteActions } from '../athlete/actions';
import { athleteRuns } from '../athlete/sagas';
import type { AthleteState } from '../athlete/types';
import { athlete, athleteWorld } from '../../../testing/athleteWorld';
import { AthletesPure, type AthletesProps } from './Athletes';

type ListHandlers = { onRefresh?: () => void; onEndReached?: () => void };
/**
 * Shared with the mock factories below, which run before the module's own constants exist.
 */
const h = vi.hoisted(() => {
  const list: ListHandlers = {};
  return { tablet: false, list };
});
/**
 * The handler is looked up at the moment of the call, so it belongs to the latest render and not
 * to the one in which a test began.
 */
const pull = () => h.list.onRefresh?.();
const reachEnd = () => h.list.onEndReached?.();

vi.mock('../../../core/device/platformFlags', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  // A getter and not a value, so that a test can change the flag after the module has been loaded.
  get isTablet() {
    return h.tablet;
  },
}));
// the list as drawn, with its handlers at hand (jsdom neither pulls nor scrolls)
vi.mock('../../../frame/chrome/EnhancedFlatList', async (importOriginal) => {
  const real = await importOriginal<typeof ListModule>();
  return {
    EnhancedFlatList: (props: ListHandlers) => {
      // Each render overwrites the handlers, then passes the same props on to the real list, so
      // the cards are still drawn as usual.
      h.list = props;
      return createElement(real.EnhancedFlatList, props as never);
    },
  };
});

beforeAll(() => athleteRuns.load());
beforeEach(() => {
  h.tablet = false;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Fighter 2 is the odd one, with an empty image and a nickname. The cursor equals the number of
 * ids, so page([1, 2]) ends at 2, and the following page has to be asked for with lastSeen 2.
 */
const page = (ids: number[], more = true) => ({
  fighters: ids.map((id) => athlete(id, id === 2 ? { image: '', nickname: 'Iron' } : {})),
  pagingResponse: { moreDataAvailable: more, lastSeen: ids.length },
});

/**
 * Mounts the screen over a store with the given slice. The returned requests function reads the
 * actions anew at each call, so a test can note a length and later look only at what was added.
 */
function open(props: Partial<AthletesProps> = {}, slice: Partial<AthleteState> = {}) {
  const world = athleteWorld({ athlete: slice });
  world.show(<AthletesPure componentId="athletes-1" {...props} />);
  // Successes are dropped because the tests dispatch those themselves. '[Athlete] ' with its space
  // is 10 characters long, so slice(10) leaves a bare name such as 'FETCH_REQUEST'.
  const requests = () =>
    world.actions
      .filter((action) => action.type.startsWith('[Athlete]') && !action.type.endsWith('_SUCCESS'))
      .map((action) => (action.payload ? [action.type.slice(10), action.payload] : [action.type.slice(10)]));
  // Ends the running load as a server answer would; act makes sure that effects waiting for that
  // end have run before the test goes on.
  const answer = (body: unknown) => act(() => void world.store.dispatch(AthleteActions.fetchSuccess(body as never)));
  return { ...world, requests, answer };
}

const rankings = (ctt: string, lastSeen: unknown = 0) => ({ ctt, ranking: true, rpp: 20, lastSeen });
const letters = (letter: string) => ({ lastNameStartLetter: letter, ranking: false, rpp: 20, lastSeen: 0 });

describe('athletes list requests', () => {
  it('first asks for the pound-for-pound ranking after clearing, or the menu item class', () => {
    expect(open().requests()).toEqual([['EMPTY'], ['FETCH_REQUEST', rankings('MENS_POUND_FOR_POUND')]]);
    expect(
      open({ popupfilter: { code: 'WOMENS_SW' } })
        .requests()
        .at(-1),
    ).toEqual(['FETCH_REQUEST', rankings('WOMENS_SW')]);
    // '__proto__' is found on ordinary objects by inheritance, so a careless table lookup would
    // take it for a class; it has to fall back like other unknown codes.
    expect(
      open({ popupfilter: { code: '__proto__' } })
        .requests()
        .at(-1),
    ).toEqual(['FETCH_REQUEST', rankings('MENS_POUND_FOR_POUND')]);
  });

  it('a tab change resets the letter and the class; the shown tab and letter do nothing', () => {
    // The sheet is not drawn; the spy keeps its props, and the test picks a class by calling
    // onChange itself.
    const sheet = vi.spyOn(overlays, 'showActionSheet').mockImplementation(() => undefined);
    const { requests, answer } = open();
    answer(page([1]));
    fireEvent.click(screen.getByTestId('WEIGHT_FILTER'));
    act(() =>
      (sheet.mock.calls[0]![1] as { onChange: (option: SelectionOption) => void }).onChange({ value: 'HEAVYWEIGHT' }),
    );
    // Each load is ended before the next choice. Without these answers the choices would be held
    // back and merged, and the list of requests below would be shorter.
    answer(page([1]));
    fireEvent.click(screen.getByTestId('ATHLETES_TAB_AZ'));
    answer(page([1]));
    // Neither this second press on the open tab nor the press on A, which the tab change has
    // already selected, may cause a request.
    fireEvent.click(screen.getByTestId('ATHLETES_TAB_AZ'));
    fireEvent.click(screen.getByTestId('LETTER_A'));
    fireEvent.click(screen.getByTestId('LETTER_M'));
    answer(page([1]));
    expect(screen.getByTestId('ACTIVE_LETTER').textContent).toBe('M');
    fireEvent.click(screen.getByTestId('ATHLETES_TAB_RANKINGS'));
    expect(requests().filter(([type]) => type === 'FETCH_REQUEST')).toEqual([
      ['FETCH_REQUEST', rankings('MENS_POUND_FOR_POUND')],
      ['FETCH_REQUEST', rankings('HEAVYWEIGHT')],
      ['FETCH_REQUEST', letters('A')],
      ['FETCH_REQUEST', letters('M')],
      ['FETCH_REQUEST', rankings('MENS_POUND_FOR_POUND')],
    ]);
    // One clearing for each of the five fetches above, the first load included.
    expect(requests().filter(([type]) => type === 'EMPTY')).toHaveLength(5);
  });

  it('pulls a first page without clearing and pages on only while more exist and nothing loads', () => {
    const { requests, answer, store } = open();
    // The first load is still running, so this pull is dropped; it is not made up for after the
    // answer either.
    pull();
    answer(page([1, 2]));
    const before = requests().length;
    pull();
    expect(requests().slice(before)).toEqual([['FETCH_REQUEST', rankings('MENS_POUND_FOR_POUND')]]);
    // Reached during the refresh, so nothing is sent.
    reachEnd();
    answer(page([1, 2]));
    // The first of these two calls starts the next page; the second finds it loading and is
    // ignored.
    reachEnd();
    reachEnd();
    // This page reports that no more data exists, which silences the last call, and its fighter 3
    // joins the two rows already there.
    act(() => void store.dispatch(AthleteActions.fetchNextPageSuccess(page([3], false))));
    reachEnd();
    expect(requests().slice(before + 1)).toEqual([['FETCH_NEXT_PAGE_REQUEST', rankings('MENS_POUND_FOR_POUND', 2)]]);
    expect(screen.getAllByTestId('ITEM_ATHLETE_CARD')).toHaveLength(3);
  });

  it('fetches a selection changed during a load, cleared, once that load ends', () => {
    const { requests, answer } = open();
    fireEvent.click(screen.getByTestId('ATHLETES_TAB_AZ'));
    fireEvent.click(screen.getByTestId('LETTER_H'));
    // Still only the clearing and fetch from mounting: the tab and the letter changed while that
    // load was running.
    expect(requests()).toHaveLength(2);
    answer(page([1]));
    // Two changes were held back, yet one fetch follows, for the last selection. The letter A that
    // the tab change chose in between is not requested.
    expect(requests().slice(2)).toEqual([['EMPTY'], ['FETCH_REQUEST', letters('H')]]);
  });

  it('offers the 14 classes in order, in capitals, the current one marked, without a drag edge', () => {
    const sheet = vi.spyOn(overlays, 'showActionSheet').mockImplementation(() => undefined);
    open({ popupfilter: { code: 'LIGHTWEIGHT' } });
    fireEvent.click(screen.getByTestId('WEIGHT_FILTER'));
    const props = sheet.mock.calls[0]![1] as { options: SelectionOption[]; value: unknown; canDragTopEdge: boolean };
    expect(props.options.map((option) => option.value)).toEqual([
      'MENS_POUND_FOR_POUND',
      'FLYWEIGHT',
      'BANTAMWEIGHT',
      'FEATHERWEIGHT',
      'LIGHTWEIGHT',
      'WELTERWEIGHT',
      'MIDDLEWEIGHT',
      'LIGHT_HEAVYWEIGHT',
      'HEAVYWEIGHT',
      'WOMENS_POUND_FOR_POUND',
      'WOMENS_SW',
      'WOMENS_FLW',
      'WOMENS_BW',
      'WOMENS_FTW',
    ]);
    expect(props.options[0]!.label).toBe('POUND FOR POUND');
    expect(props).toMatchObject({ value: 'LIGHTWEIGHT', canDragTopEdge: false });
  });
});

describe('athlete cards', () => {
  it.each([
    [false, false],
    [true, true],
  ])('tablet %s: the record in the name row with the view-profile box: %s', (tablet, box) => {
    // Set before the screen is opened, so that the first draw already sees the flag.
    h.tablet = tablet;
    open().answer(page([1]));
    const card = within(screen.getByTestId('ITEM_ATHLETE_CARD'));
    expect(card.getByTestId('ATHLETE_RECORD').textContent).toBe('10-2-1');
    expect(card.queryByTestId('VIEW_PROFILE_BOX') !== null).toBe(box);
    expect(card.queryByText('View profile') !== null).toBe(box);
  });

  it('draws ranking, nickname and placeholder head shot as the record has them; A-Z has no ranking', () => {
    const { answer } = open();
    answer(page([1, 2]));
    const [first, second] = screen.getAllByTestId('ITEM_ATHLETE_CARD').map((card) => within(card));
    // Rank and class are separate texts in one element, hence no space between them in
    // textContent.
    expect(first!.getByTestId('PLAYER_RANKING').textContent).toBe('#1Lightweight');
    expect(first!.queryByTestId('ATHLETE_NICKNAME')).toBeNull();
    expect(screen.getAllByTestId('ITEM_ATHLETE_CARD')[0]!.innerHTML).toContain('https://img.test/1.png');
    expect(second!.getByTestId('ATHLETE_NICKNAME').textContent).toBe('"Iron"');
    expect(screen.getAllByTestId('ITEM_ATHLETE_CARD')[1]!.innerHTML).toContain('headshotPlaceholder');
    expect(screen.getAllByTestId('ITEM_ATHLETE_CARD')[1]!.innerHTML).not.toContain('https://img.test');
    fireEvent.click(screen.getByTestId('ATHLETES_TAB_AZ'));
    // The same fighter 1 had a ranking a moment ago, so its absence here comes from the tab and
    // not from the record.
    answer(page([1]));
    expect(screen.queryByTestId('PLAYER_RANKING')).toBeNull();
  });

  it('a press pushes the profile with both ids', () => {
    const navigate = vi.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    open().answer(page([1]));
    fireEvent.click(screen.getByTestId('ITEM_ATHLETE_CARD'));
    expect(navigate).toHaveBeenCalledWith({
      componentId: 'athletes-1',
      screen: 'athleteProfile',
      passProps: { id: 1, externalId: 'x1' },
    });
  });

  it('with no rows and nothing loading shows the empty state, whose retry fetches a cleared first page', () => {
    const { answer, requests } = open({ tabIconName: 'glove' });
    answer({ fighters: [] });
    fireEvent.click(screen.getByText('No athletes'));
    // The retry button is found by position, as the last button drawn; a button added below it
    // would break this lookup.
    const retry = screen.getAllByRole('button').at(-1)!;
    fireEvent.click(retry);
    // The first two entries belong to mounting and are skipped.
    expect(requests().slice(2)).toEqual([['EMPTY'], ['FETCH_REQUEST', rankings('MENS_POUND_FOR_POUND')]]);
  });
});
