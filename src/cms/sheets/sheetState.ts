import { createContext, useContext } from 'react';
import type { FilterState } from '../../uikit/components/FilterList/ComponentsContext';

/**
 * The sheet's own way to change its working state from the latest value, so sections that seed
 * themselves in the same pass do not overwrite each other. Outside a sheet it is absent.
 */
export const SheetStateContext = createContext<((change: (state: FilterState) => FilterState) => void) | undefined>(
  undefined,
);

export const useSheetStateUpdate = () => useContext(SheetStateContext);
