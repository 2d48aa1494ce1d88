import { REMEMBER_REHYDRATED } from 'redux-remember';
import type { RootReducer } from './RootState';

type SliceParser = (text: string, name: string) => unknown;

/** Told of each stored slice that could not be read back; that slice keeps its current value. */
export type RejectedSliceHandler = (name: string, error: unknown) => void;

/**
 * The restore of the persisted slices into the store as it is when the restore arrives.
 *
 * The persistence layer reads the stored entries asynchronously and then delivers the state as it was
 * when the read began, with the restored slices in it. Taken as the new state, that record would undo
 * every change made to the store while the entries were being read (a loading flag cleared meanwhile
 * would come back set). So only the slices actually read back are taken from it: `unserialize` notes
 * each slice it parses, and the reducer lays those of them that the delivered record carries over the
 * current state. A slice whose text cannot be parsed, or whose parsed form `parse` refuses, is left
 * out alone and handed to `onRejected`; the others restore. A failed read of the store delivers none of
 * them, and the current state stays as it is.
 */
export function createRestoreReducer(
  parse: SliceParser,
  onRejected: RejectedSliceHandler = () => undefined,
): {
  unserialize: SliceParser;
  withRestore: (reducer: RootReducer) => RootReducer;
} {
  let parsed = new Map<string, unknown>();

  const unserialize: SliceParser = (text, name) => {
    let slice: unknown;
    try {
      slice = parse(text, name);
    } catch (error) {
      onRejected(name, error);
      return undefined;
    }
    parsed.set(name, slice);
    return slice;
  };

  const withRestore =
    (reducer: RootReducer): RootReducer =>
    (state, action) => {
      if (action.type !== REMEMBER_REHYDRATED) return reducer(state, action);
      const delivered = (action.payload ?? {}) as Record<string, unknown>;
      const next: Record<string, unknown> = { ...state };
      for (const [name, slice] of parsed) {
        if (delivered[name] === slice) next[name] = slice;
      }
      parsed = new Map();
      return reducer(next, action);
    };

  return { unserialize, withRestore };
}
