import { act, fireEvent, screen } from '@testing-library/react';

const ITEM = 'EPG_GRID_ITEM_';

/** Reads and moves a drawn guide grid view. */
export const epgGridDriver = {
  /** Scrolls the view to (x, y) as a user would. */
  scrollTo(x: number, y = 0): void {
    const node = screen.getByTestId('EPG_GRID_VIEW');
    act(() => {
      node.scrollLeft = x;
      node.scrollTop = y;
      fireEvent.scroll(node);
    });
  },
  /** The ids of the programme cells in the DOM. */
  mountedItemIds: (): string[] =>
    screen.queryAllByTestId(new RegExp(`^${ITEM}`)).map((node) => node.getAttribute('data-testid')!.slice(ITEM.length)),
  pressItem(id: string | number): void {
    fireEvent.click(screen.getByTestId(`${ITEM}${String(id)}`));
  },
  pressSection(id: string | number): void {
    fireEvent.click(screen.getByTestId(`EPG_GRID_SECTION_${String(id)}`));
  },
};
