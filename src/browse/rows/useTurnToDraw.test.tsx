import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { CARDS_AT_ONCE, useTurnToDraw } from './useTurnToDraw';

/** A row of three cards unless told otherwise. */
function Row({ name, cards = 3 }: { name: string; cards?: number }) {
  return <Text testID={name}>{useTurnToDraw(cards) ? 'cards' : 'waiting'}</Text>;
}

/** The rows of three cards that draw at once when made together. */
const ROWS_AT_ONCE = Math.floor(CARDS_AT_ONCE / 3);

const drawn = (names: readonly string[]) => names.filter((name) => screen.getByTestId(name).textContent === 'cards');
/** One task later: the row whose turn it is draws. */
const nextTask = () =>
  act(() => {
    vi.advanceTimersByTime(0);
  });

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  // the rows go, and the turn they leave behind runs, before the next test's rows are made
  cleanup();
  act(() => {
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
});

describe('rows made together', () => {
  const rows = ['a', 'b', 'c', 'd', 'e'];
  const drawRows = (names: readonly string[]) => (
    <>
      {names.map((name) => (
        <Row key={name} name={name} />
      ))}
    </>
  );

  /** The rows draw the first few at once, then one a task in the order they were made. */
  const expectTurns = (names: readonly string[]) => {
    expect(drawn(names)).toEqual(names.slice(0, ROWS_AT_ONCE));
    for (let turn = 1; ROWS_AT_ONCE + turn <= names.length; turn += 1) {
      nextTask();
      expect(drawn(names)).toEqual(names.slice(0, ROWS_AT_ONCE + turn));
    }
  };

  it('draw their cards the first few at once, then one a task in the order they were made', () => {
    render(drawRows(rows));
    expectTurns(rows);
  });

  it('give the turn of a row that goes before it has drawn to the next', () => {
    const view = render(drawRows(rows));
    const kept = ['a', 'b', 'e'];
    view.rerender(drawRows(kept));
    expectTurns(kept);
  });

  it('draw a row of more cards than may draw at once by itself, at once when it comes first', () => {
    const big = CARDS_AT_ONCE + 5;
    render(
      <>
        <Row name="wide" cards={big} />
        <Row name="next" />
      </>,
    );
    expect(drawn(['wide', 'next'])).toEqual(['wide']);
    nextTask();
    expect(drawn(['wide', 'next'])).toEqual(['wide', 'next']);
  });

  it('keep their order when a wide row waits: a small row made after it waits behind it', () => {
    const names = ['small', 'wide', 'after'];
    render(
      <>
        <Row name="small" />
        <Row name="wide" cards={CARDS_AT_ONCE} />
        <Row name="after" cards={1} />
      </>,
    );
    expect(drawn(names)).toEqual(['small']);
    nextTask();
    expect(drawn(names)).toEqual(['small', 'wide']);
    nextTask();
    expect(drawn(names)).toEqual(names);
  });

  it('wait behind the rows already waiting, even when made in a later task', () => {
    const view = render(drawRows(rows));
    view.rerender(drawRows([...rows, 'f']));
    expect(screen.getByTestId('f').textContent).toBe('waiting');
    expectTurns([...rows, 'f']);
  });
});
