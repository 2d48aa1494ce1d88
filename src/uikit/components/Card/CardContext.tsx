import { createContext, useContext, type ReactNode } from 'react';

/** The identity and highlight of the card around an element. */
export type CardContextValue = { isActive?: boolean; id?: string };

/** Outside a card the record is still there, with both fields absent. */
export const CardContext = createContext<CardContextValue>({});

export function CardContextProvider({ isActive, id, children }: CardContextValue & { children?: ReactNode }) {
  return <CardContext.Provider value={{ isActive, id }}>{children}</CardContext.Provider>;
}

export const useCardContext = (): CardContextValue => useContext(CardContext);
