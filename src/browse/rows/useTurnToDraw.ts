import { useEffect, useState } from 'react';

/**
 * The cards that the rows made in one task may draw at once (the first row draws at once whatever it
 * holds: a phone's row holds three); the rows after them wait their turn. A batch of rows that the list draws together (a page
 * of rows, a scroll past several) would otherwise draw all of their cards in one long task.
 */
export const CARDS_AT_ONCE = 3;

type Waiting = { draw: () => void };

const waiting: Waiting[] = [];
/** The row whose turn it is, until it has drawn or is gone. */
let drawing: Waiting | null = null;
let cardsInTask = 0;
let taskEndPending = false;

let turnPending = false;

/** The next row takes its turn in a task of its own, after the drawing that ended the last turn. */
function nextTurnSoon(): void {
  if (turnPending || drawing) return;
  turnPending = true;
  setTimeout(() => {
    turnPending = false;
    if (drawing) return;
    drawing = waiting.shift() ?? null;
    drawing?.draw();
  }, 0);
}

/** A row has drawn, or is gone before its turn came: it leaves the queue, and its turn passes on. */
function turnEnded(row: Waiting): void {
  const queued = waiting.indexOf(row);
  if (queued >= 0) waiting.splice(queued, 1);
  if (drawing !== row) return;
  drawing = null;
  nextTurnSoon();
}

/** Whether a row of `cards` made now may draw at once: none waits, and the task's cards allow it. */
function mayDrawAtOnce(cards: number): boolean {
  if (drawing || waiting.length > 0) return false;
  if (!taskEndPending) {
    taskEndPending = true;
    queueMicrotask(() => {
      taskEndPending = false;
      cardsInTask = 0;
    });
  }
  const atOnce = cardsInTask === 0 || cardsInTask + cards <= CARDS_AT_ONCE;
  // once a row waits, the rows made after it in the task wait behind it
  cardsInTask = atOnce ? cardsInTask + cards : Infinity;
  return atOnce;
}

/**
 * Whether a row that first draws `cards` cards draws them yet. The first rows made in a task draw at
 * once; the rows after them draw one a task, in the order they were made (the list makes its rows
 * top to bottom), each once the row before it has drawn.
 */
export function useTurnToDraw(cards: number): boolean {
  const [mayDraw, setMayDraw] = useState(() => mayDrawAtOnce(cards));
  const [row] = useState<Waiting>(() => ({ draw: () => setMayDraw(true) }));
  useEffect(() => {
    if (mayDraw) return undefined;
    waiting.push(row);
    nextTurnSoon();
    // once the row has drawn its cards, or when it goes before then
    return () => turnEnded(row);
  }, [mayDraw, row]);
  return mayDraw;
}
