// @vitest-environment node
import { MenuSelectors } from './selectors';
import { MenuLayoutType, type MenuState } from './types';
import { asRootState } from '../../testing/rootState';

/**
 * An empty patch leaves the `menus` key out altogether, the state before a menu answer; the flags
 * are false unless patched.
 */
const slice = (patch: Partial<MenuState>): { menu: MenuState } => ({
  menu: { isFetching: false, isBottomMenuLoading: false, error: false, ...patch },
});

describe('MenuSelectors', () => {
  const bottom = { layout: 'BOTTOM', items: [{ title: 'A' }] };
  const secondBottom = { layout: 'BOTTOM', items: [{ title: 'B' }] };
  const side = { layout: 'TOP_LEFT', items: [{ title: 'S' }] };

  it("gives the menus of a layout in list order, and the first one's items with the slice flags", () => {
    // The side menu stands between the two bottom ones, so the filter has to skip it and still
    // keep their order.
    const state = slice({ menus: [bottom, side, secondBottom], error: true, isFetching: true });
    expect(MenuSelectors.getMenusByLayoutType(asRootState(state), MenuLayoutType.BOTTOM)).toEqual([
      bottom,
      secondBottom,
    ]);
    // Only the first matching menu supplies `data`, so item B of the second bottom menu stays out.
    expect(MenuSelectors.getMenuState(asRootState(state), MenuLayoutType.BOTTOM)).toEqual({
      data: bottom.items,
      error: true,
      isFetching: true,
    });
  });

  it.each([
    ['no menus yet', slice({})],
    ['no menu of that layout', slice({ menus: [bottom], isFetching: true })],
  ])('with %s gives empty lists', (_case, state) => {
    expect(MenuSelectors.getMenusByLayoutType(asRootState(state), MenuLayoutType.TOP_LEFT)).toEqual([]);
    expect(MenuSelectors.getMenuState(asRootState(state), MenuLayoutType.TOP_LEFT)).toEqual({
      data: [],
      error: false,
      isFetching: state.menu.isFetching,
    });
  });

  it('memoised forms return the previous result while the slice is unchanged', () => {
    const getMenuState = MenuSelectors.makeGetMenuState();
    const state = slice({ menus: [side] });
    const first = getMenuState(asRootState(state), MenuLayoutType.TOP_LEFT);
    // The spread makes another root around the same `menu` object. The input selectors yield the
    // same slice and layout, so `layoutState` does not run again and the earlier record comes
    // back.
    expect(getMenuState(asRootState({ ...state }), MenuLayoutType.TOP_LEFT)).toBe(first);
    // Inputs are compared by reference: a new slice with equal menus is computed afresh.
    expect(getMenuState(asRootState(slice({ menus: [side] })), MenuLayoutType.TOP_LEFT)).not.toBe(first);
  });
});
