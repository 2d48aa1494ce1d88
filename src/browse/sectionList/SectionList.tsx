import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ContentActions } from '../../content/actions';
import { ContentSelectors } from '../../content/selectors';
import { DependencyManager } from '../../core/DependencyManager';
import { SectionListPure, type SectionListPureProps } from './SectionListPure';

export type SectionListProps = Omit<
  SectionListPureProps,
  'buckets' | 'fetch' | 'fetchNext' | 'isFetching' | 'isFetchingNext'
> & {
  section: string;
  endpoint?: string;
  resultPerPage?: number;
};

type State = Parameters<typeof ContentSelectors.getSection>[0];

/** The single-bucket list of a content section, fetched and paged through the content workflows. */
export function SectionList({ section, endpoint, resultPerPage, ...rest }: SectionListProps) {
  const dispatch = useDispatch();
  const state = useSelector((s: State) => ContentSelectors.getSection(s, section));
  const all = useSelector((s: State) => s.content);
  const buckets = useMemo(
    () => ContentSelectors.getSectionBucketsDenormalized({ content: all }, section),
    [all, section],
  );
  const sectionProps = {
    displayGeoblocked: (
      DependencyManager.getRealmData()?.settings as { geoBlockedContentDisplayMode?: string } | undefined
    )?.geoBlockedContentDisplayMode,
    resultPerPage,
  };
  return (
    <SectionListPure
      {...rest}
      buckets={buckets}
      isFetching={state?.isFetching}
      isFetchingNext={state?.isFetchingNext}
      fetch={() => dispatch(ContentActions.fetchContentRequest({ section, endpoint, sectionProps }))}
      fetchNext={(bucketId) =>
        dispatch(ContentActions.fetchContentNextPageRequest({ section, endpoint, bucketId, sectionProps }))
      }
    />
  );
}
