import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** The identity and highlight of the card around an element. */
export type CardContextValue = { isActive?: boolean; id?: string };

/** Outside a card the record is still there, with both fields absent. */
export const CardContext = createContext<CardContextValue>({});

export function CardContextProvider({ isActive, id, children }: CardContextValue & { children?: ReactNode }) {
  // readers redraw only when the card's highlight or identity changes
  const value = useMemo(() => ({ isActive, id }), [isActive, id]);
  return <CardContext.Provider value={value}>{children}</CardContext.Provider>;
}

export const useCardContext = (): CardContextValue => useContext(CardContext);
