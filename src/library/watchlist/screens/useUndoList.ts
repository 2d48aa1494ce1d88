import { useCallback, useRef, useState } from 'react';
import { deepEqual } from '../../../core/deepEqual';
import { showUndoOverlay } from '../../../frame/navigation/overlays';

/**
 * The list a screen shows while deletions wait for their undo notice: `undoableDelete` hides an entry
 * at once and commits the deletion only when the notice runs out; its undo puts back the list as it
 * stood before that deletion.
 */
export function useUndoList<T>(list: readonly T[]) {
  const [data, setShown] = useState<readonly T[]>(list);
  const current = useRef(data);
  current.current = data;

  const setData = useCallback((next: readonly T[]) => {
    if (!deepEqual(current.current, next)) setShown(next);
  }, []);

  const undoableDelete = useCallback((index: number, commit: () => void) => {
    const before = current.current;
    if (index < 0 || index >= before.length) return;
    const after = [...before.slice(0, index), ...before.slice(index + 1)];
    current.current = after;
    setShown(after);
    showUndoOverlay(
      () => {
        current.current = before;
        setShown(before);
      },
      1,
      commit,
    );
  }, []);

  return { data, setData, undoableDelete };
}
