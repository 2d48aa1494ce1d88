/** One element of a server page: a kit component, its zone, inputs and style. */
export type CMSElement = {
  $type: string;
  $zone?: string;
  attributes?: Record<string, unknown>;
  style?: Record<string, unknown>;
  [field: string]: unknown;
};

/** An element action, handed to the handler registered for its type. */
export type CMSAction = { type: string; data?: Record<string, unknown> };

/** What the page engine reads of a page record. */
export type CMSPage = {
  elements: CMSElement[];
  error: boolean;
  isFetching: boolean;
  isFetchingNext: boolean;
  isUpdating: boolean;
};

/** One loaded page and the other fields of its response. */
export type ViewRecord = CMSPage & { selectedTab?: string; [field: string]: unknown };

export type ViewState = { data: Record<string, ViewRecord> | null };
