/** An element's action record. */
export type CMSAction = { type?: string; data?: Record<string, unknown> };

/** A page element as the page record delivers it. */
export type CMSElement = {
  $type: string;
  $zone?: string;
  attributes?: Record<string, unknown>;
  style?: Record<string, unknown>;
};

/** The action types kit elements carry. */
export const ActionType = {
  APPLY_FILTER: 'APPLY_VIEW_FILTER',
  CLEAR_FILTERS: 'CLEAR_FILTERS',
  CARDLIST_PAGE_NEXT: 'CARDLIST_PAGE_NEXT',
  ROUTE: 'route',
} as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];
