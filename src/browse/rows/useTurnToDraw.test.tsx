import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ROWS_AT_ONCE, useTurnToDraw } from './useTurnToDraw';

function Row({ name }: { name: string }) {
  return <Text testID={name}>{useTurnToDraw() ? 'cards' : 'waiting'}</Text>;
}

const drawn = (names: readonly string[]) => names.filter((name) => screen.getByTestId(name).textContent === 'cards');
/** One task later: the row whose turn it is draws. */
const nextTask = () =>
  act(() => {
    vi.advanceTimersByTime(0);
  });

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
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

  it('draw their cards the first few at once, then one a task in the order they were made', () => {
    render(drawRows(rows));
    expect(drawn(rows)).toEqual(rows.slice(0, ROWS_AT_ONCE));
    for (let turn = 1; ROWS_AT_ONCE + turn <= rows.length; turn += 1) {
      nextTask();
      expect(drawn(rows)).toEqual(rows.slice(0, ROWS_AT_ONCE + turn));
    }
  });

  it('give the turn of a row that goes before it has drawn to the next', () => {
    const view = render(drawRows(rows));
    view.rerender(drawRows(['a', 'b', 'e']));
    nextTask();
    expect(drawn(['a', 'b', 'e'])).toEqual(['a', 'b', 'e']);
  });

  it('wait behind the rows already waiting, even when made in a later task', () => {
    const view = render(drawRows(rows));
    view.rerender(drawRows([...rows, 'f']));
    expect(screen.getByTestId('f').textContent).toBe('waiting');
    for (let turn = 0; turn < 3; turn += 1) nextTask();
    expect(drawn([...rows, 'f'])).toEqual(rows);
    nextTask();
    expect(drawn(['f'])).toEqual(['f']);
  });
});
