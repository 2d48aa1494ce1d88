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
 * When a paged list asks for its next page. The list reports its end once per content length, and
 * only once it has drawn its last rows, which a slow scroll may reach only after its last report; so
 * the list's own measure after each scroll or change of its length counts as well, and one page
 * is asked per stay at the end and length. An end met while no page may be asked (one on its way, or
 * more not yet known) is kept, and the page is asked as soon as asking becomes possible with the same
 * rows and the list still at its end. New rows drop the kept end: the list measures its new length
 * and reports its end anew if it is still there. A page is never asked while another is on its way.
 */
export function createNextPageGate(ask: () => void) {
  let waitingAt: number | undefined;
  // the rows at which a page was asked while the list stays at its end
  let askedAt: number | undefined;
  const askAt = (rows: number) => {
    waitingAt = undefined;
    askedAt = rows;
    ask();
  };
  const endReached = (state: Omit<NextPageState, 'atEnd'>): void => {
    if (askedAt === state.rows) return;
    if (mayAsk(state)) askAt(state.rows);
    else waitingAt = state.rows;
  };
  return {
    /** The list reached its end. */
    endReached,
    /** The list measured itself after a scroll or a change of its length. */
    measured(state: NextPageState): void {
      if (state.atEnd) endReached(state);
      else askedAt = waitingAt = undefined;
    },
    /** The paging state or the list's size changed; its position is as last measured. */
    update(state: NextPageState): void {
      if (!state.atEnd || state.rows !== waitingAt) waitingAt = undefined;
      if (waitingAt === undefined || !mayAsk(state)) return;
      askAt(state.rows);
    },
  };
}
