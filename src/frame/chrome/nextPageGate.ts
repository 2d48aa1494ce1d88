/** What decides whether the list may ask for its next page now. */
export type NextPageState = {
  /** The list is within its end threshold. */
  atEnd: boolean;
  /** Another page exists. */
  canFetchMore: boolean;
  /** A page is on its way. */
  isFetchingMore: boolean;
  /** How many rows the list holds. */
  rows: number;
};

const mayAsk = (state: Omit<NextPageState, 'atEnd'>) => state.canFetchMore && !state.isFetchingMore;

/**
 * When a paged list asks for its next page. The list reports its end once per content length, so an
 * end met while no page may be asked (one on its way, or more not yet known) is kept, and the page is
 * asked as soon as asking becomes possible with the same rows and the list still at its end. New rows
 * drop the kept end: the list measures its new length and reports its end anew if it is still there.
 * A page is never asked while another is on its way.
 */
export function createNextPageGate(ask: () => void) {
  let waitingAt: number | undefined;
  return {
    /** The list reached its end. */
    endReached(state: Omit<NextPageState, 'atEnd'>): void {
      waitingAt = mayAsk(state) ? undefined : state.rows;
      if (waitingAt === undefined) ask();
    },
    /** The paging state or the list's position changed. */
    update(state: NextPageState): void {
      if (!state.atEnd || state.rows !== waitingAt) waitingAt = undefined;
      if (waitingAt === undefined || !mayAsk(state)) return;
      waitingAt = undefined;
      ask();
    },
  };
}
