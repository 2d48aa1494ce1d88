import { createContext, useMemo, useState, type ReactNode } from 'react';

/** Which row of a list is swiped open; opening one row closes the others. */
export type SwipeableRowState = { openIndex: number | undefined; setOpenIndex: (index: number | undefined) => void };

export const SwipeableRowContext = createContext<SwipeableRowState>({
  openIndex: undefined,
  setOpenIndex: () => undefined,
});

export function SwipeableRowProvider({ children }: { children?: ReactNode }) {
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  const value = useMemo(() => ({ openIndex, setOpenIndex }), [openIndex]);
  return <SwipeableRowContext.Provider value={value}>{children}</SwipeableRowContext.Provider>;
}
