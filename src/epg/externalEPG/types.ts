export type ExternalEPGRequest = { fromTs?: number; toTs?: number; epgId?: string | number; rpp?: number };
export type ExternalEPGNextPageRequest = ExternalEPGRequest & { lastSeen?: string | number };

/** An entry of the external programme table as the platform sends it. */
export type ExternalEPGWireEntry = {
  videoID?: string | number;
  startTime?: number;
  duration?: number;
  title?: string;
  description?: string;
  location?: string;
  thumbnailImage?: string;
};

/** The body of GET "/external-table/epg". */
export type ExternalEPGPage = {
  epg?: ExternalEPGWireEntry[];
  pagingResponse?: { moreDataAvailable?: boolean; lastSeen?: string | number };
};

/** An entry as the slice keeps it, under "<id>.<startTime>". */
export type ExternalEPGEntry = {
  id: string | number | undefined;
  startTime: number;
  duration: number;
  title?: string;
  description?: string;
  location?: string;
  thumbnailImage?: string;
};

export type ExternalEPGState = {
  canFetchMore: boolean | undefined;
  data: Record<string, ExternalEPGEntry>;
  error: boolean;
  ids: string[];
  isFetching: boolean;
  isFetchingNext: boolean;
  fromTs: number;
  toTs: number;
  lastSeen: string | number | undefined;
};
