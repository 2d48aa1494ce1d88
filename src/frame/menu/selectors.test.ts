// @vitest-environment node
import { MenuSelectors } from './selectors';
import { MenuLayoutType, type MenuState } from './types';

const slice = (patch: Partial<MenuState>): { menu: MenuState } => ({
  menu: { isFetching: false, isBottomMenuLoading: false, error: false, ...patch },
});

describe('MenuSelectors', () => {
  const bottom = { layout: 'BOTTOM', items: [{ title: 'A' }] };
  const secondBottom = { layout: 'BOTTOM', items: [{ title: 'B' }] };
  const side = { layout: 'TOP_LEFT', items: [{ title: 'S' }] };

  it("gives the menus of a layout in list order, and the first one's items with the slice flags", () => {
    const state = slice({ menus: [bottom, side, secondBottom], error: true, isFetching: true });
    expect(MenuSelectors.getMenusByLayoutType(state, MenuLayoutType.BOTTOM)).toEqual([bottom, secondBottom]);
    expect(MenuSelectors.getMenuState(state, MenuLayoutType.BOTTOM)).toEqual({
      data: bottom.items,
      error: true,
      isFetching: true,
    });
  });

  it.each([
    ['no menus yet', slice({})],
    ['no menu of that layout', slice({ menus: [bottom], isFetching: true })],
  ])('with %s gives empty lists', (_case, state) => {
    expect(MenuSelectors.getMenusByLayoutType(state, MenuLayoutType.TOP_LEFT)).toEqual([]);
    expect(MenuSelectors.getMenuState(state, MenuLayoutType.TOP_LEFT)).toEqual({
      data: [],
      error: false,
      isFetching: state.menu.isFetching,
    });
  });

  it('memoised forms return the previous result while the slice is unchanged', () => {
    const getMenuState = MenuSelectors.makeGetMenuState();
    const state = slice({ menus: [side] });
    const first = getMenuState(state, MenuLayoutType.TOP_LEFT);
    expect(getMenuState({ ...state }, MenuLayoutType.TOP_LEFT)).toBe(first);
    expect(getMenuState(slice({ menus: [side] }), MenuLayoutType.TOP_LEFT)).not.toBe(first);
  });
});
