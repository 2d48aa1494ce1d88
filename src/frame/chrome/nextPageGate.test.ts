// @vitest-environment node
import { createNextPageGate, type NextPageState } from './nextPageGate';

/**
 * The state in which asking is allowed; each test changes only the fields that matter to it.
 */
const open: NextPageState = { atEnd: true, canFetchMore: true, isFetchingMore: false, rows: 10 };

describe('createNextPageGate', () => {
  it('asks at the end when a page may be asked, and never while another is on its way', () => {
    const ask = vi.fn();
    const gate = createNextPageGate(ask);
    // Each call is blocked for a different reason. The gate keeps the end at 10 rows, and the next
    // unblocked end asks directly.
    gate.endReached({ ...open, isFetchingMore: true });
    gate.endReached({ ...open, canFetchMore: false });
    expect(ask).not.toHaveBeenCalled();
    gate.endReached(open);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<NextPageState>, number]>([
    ['asks once the page on its way has come with no new rows, the list still at its end', {}, 1],
    ['asks nothing when the list has left its end meanwhile', { atEnd: false }, 0],
    ['leaves new rows to the list, which reports its new end itself', { rows: 20 }, 0],
    ['asks nothing while no further page exists', { canFetchMore: false }, 0],
    ['keeps waiting while a page is still on its way', { isFetchingMore: true }, 0],
  ])('after an end met while a page was on its way, %s', (_case, then, asked) => {
    // The last column counts calls after two identical updates. In the first row the first update
    // uses up the kept end, so the second adds nothing; with 20 rows the end kept at 10 no longer
    // matches and is dropped.
    const ask = vi.fn();
    const gate = createNextPageGate(ask);
    gate.endReached({ ...open, isFetchingMore: true });
    gate.update({ ...open, ...then });
    gate.update({ ...open, ...then });
    expect(ask).toHaveBeenCalledTimes(asked);
  });

  it('asks when more becomes known at the end, once, and not for an end met before the first rows', () => {
    const ask = vi.fn();
    const gate = createNextPageGate(ask);
    // The end is kept at 0 rows, so the update with 10 rows discards it. Met again at 10 rows, it
    // matches and asks once.
    gate.endReached({ ...open, canFetchMore: false, rows: 0 });
    gate.update({ ...open, rows: 10 });
    expect(ask).not.toHaveBeenCalled();
    gate.endReached({ ...open, canFetchMore: false });
    gate.update(open);
    gate.update(open);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
