/*
 * Reads the realm's menus over HTTP, one method per endpoint, each returning the parsed body as
 * received.
 */
import { http } from '../../core/DependencyManager';
import type { MenuTargetPlatform } from '../../core/init/MenuTargetPlatform';
import type { LegacyMenuItem, MenuResponse } from './types';

export type MenuApiType = {
  /** GET "<API base>/navigation/menu/<deviceType>": the realm's navigation menus. */
  get: (deviceType: MenuTargetPlatform) => Promise<MenuResponse>;
  /** GET "<API base>/menu-items": the legacy menu list. */
  getLegacy: () => Promise<LegacyMenuItem[]>;
};

export const MenuApi: MenuApiType = {
  get: async (deviceType) => {
    // `http()` is called per request, not at import, so each request uses the client in place at
    // that moment.
    const { parsedData } = await http().get<MenuResponse>(`/navigation/menu/${encodeURIComponent(deviceType)}`);
    return parsedData;
  },
  getLegacy: async () => {
    const { parsedData } = await http().get<LegacyMenuItem[]>('/menu-items');
    return parsedData;
  },
};
