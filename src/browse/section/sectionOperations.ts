/*
 * Builds the three loaders of one section by closing over its config and dispatch, so callers pass
 * only what differs per call. Each loader dispatches a content request, and paging reports to
 * analytics first. The first load and the paging share the same display switches, so later pages
 * follow the same rules as the first.
 */
import { ContentActions } from '../../content/actions';
import { trackCarouselPagination } from '../../analytics/tracking';

export const BUCKETS_PER_PAGE = 10;

type Dispatch = (action: unknown) => unknown;

export type SectionOperationsConfig = {
  section: string;
  endpoint?: string;
  resultsPerBucket: number;
  displayGeoblocked?: string;
};

/**
 * There are two ways of paging: with bucketId the request names one bucket to extend, with only
 * lastSeen the section continues after that bucket.
 */
export type FetchNextArgs = { bucketId?: string; lastSeen?: string; rpp?: number };

/** How a section screen loads its section, its further pages and its further anchors. */
export function makeSectionOperations(dispatch: Dispatch, config: SectionOperationsConfig) {
  const { section, endpoint, resultsPerBucket, displayGeoblocked } = config;
  const shown = { displaySectionLinkBuckets: 'SHOW', displayEpgBuckets: 'SHOW', premiereEventContentDisplay: 'SHOW' };
  return {
    fetch: () =>
      dispatch(
        ContentActions.fetchContentRequest({
          section,
          endpoint,
          sectionProps: {
            bucketPerPage: BUCKETS_PER_PAGE,
            resultPerPage: resultsPerBucket,
            ...shown,
            displayGeoblocked,
          },
        }),
      ),
    fetchNext: ({ bucketId, lastSeen, rpp }: FetchNextArgs = {}) => {
      trackCarouselPagination({ section, bucketId, resultPerPage: resultsPerBucket, bucketPerPage: BUCKETS_PER_PAGE });
      return dispatch(
        ContentActions.fetchContentNextPageRequest({
          section,
          endpoint,
          bucketId,
          sectionProps: {
            bucketPerPage: BUCKETS_PER_PAGE,
            lastSeen,
            ...shown,
            displayGeoblocked,
            resultPerPage: rpp ?? resultsPerBucket,
          },
        }),
      );
    },
    // A missing cursor goes out as an explicit null, while 0 counts as a real value and becomes
    // '0'; a truthiness test would lose it.
    fetchMoreAnchors: (lastSeen: string | number | null | undefined) =>
      dispatch(
        ContentActions.fetchContentBucketShortcutsRequest({
          section,
          sectionProps: {
            lastSeen: lastSeen === undefined || lastSeen === null ? null : String(lastSeen),
            resultPerPage: 20,
          },
        }),
      ),
  };
}

export type SectionOperations = ReturnType<typeof makeSectionOperations>;
