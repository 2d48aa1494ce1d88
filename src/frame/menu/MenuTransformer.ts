import { MenuLayoutType, MenuType, type LegacyMenuItem, type MenuItem, type NavigationMenu } from './types';

export const MenuTransformer = {
  /**
   * The legacy list as one primary side menu: each entry keeps its own fields and gets `data` from its
   * `externalDataTable` (with `view` = the table's title) and `style.featured` from its `featured`.
   */
  normalizeLegacyData(this: void, items: LegacyMenuItem[]): NavigationMenu[] {
    const list = Array.isArray(items) ? items : [];
    return [
      {
        type: MenuType.PRIMARY,
        layout: MenuLayoutType.TOP_LEFT,
        items: list.map((item): MenuItem => ({
          ...item,
          data: { ...item.externalDataTable, view: item.externalDataTable?.title },
          style: { featured: item.featured },
        })),
      },
    ];
  },
};
