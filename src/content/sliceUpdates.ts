// The content slice's initial parts and the small immutable updates its reducers share.
import type { FetchingKeys } from '../core/contentVocabulary';
import type { BucketRecord, ContentListState, ContentRecords, ContentState, Paging, SectionState } from './types';

export const initialPaging = (): Paging => ({ lastSeen: null, moreDataAvailable: false });

export const sectionInitialState: SectionState = Object.freeze({
  bucketIds: [],
  bucketShortcuts: { items: [], paging: initialPaging(), isFetchingNext: false },
  error: false,
  heroes: [],
  isFetching: true,
  isFetchingNext: false,
  paging: initialPaging(),
  sectionHasBackgroundVideo: false,
});

export const eventsInitialState: ContentListState = Object.freeze({
  contentList: [],
  isFetching: false,
  error: false,
  isFetchingNext: false,
  paging: initialPaging(),
});

export const tagInitialState: ContentListState = Object.freeze({ ...eventsInitialState, isFetching: true });

export const withSection = (state: ContentState, name: string, section: SectionState): ContentState => ({
  ...state,
  sections: { ...state.sections, [name]: section },
});

export const storedSection = (state: ContentState, name: string): SectionState => ({
  ...sectionInitialState,
  ...(Object.hasOwn(state.sections, name) ? state.sections[name] : undefined),
});

/** One loading flag set on a section; a section the slice lacks starts from the initial section. */
export function updatePageOrSectionFetchingState(
  state: ContentState,
  section: string,
  flag: FetchingKeys,
): ContentState {
  return withSection(state, section, { ...storedSection(state, section), [flag]: true });
}

export const withBucket = (state: ContentState, bucketId: string, fields: Partial<BucketRecord>): ContentState => ({
  ...state,
  buckets: {
    ...state.buckets,
    [bucketId]: { ...(Object.hasOwn(state.buckets, bucketId) ? state.buckets[bucketId] : undefined), ...fields },
  },
});

/** `isFetchingNext` on a bucket; a bucket the slice lacks becomes an entry holding only the flag. */
export const updateBucketFetchingState = (state: ContentState, bucketId: string): ContentState =>
  withBucket(state, bucketId, { isFetchingNext: true });

export const withContents = (state: ContentState, contents: ContentRecords): ContentState =>
  contents === state.contents ? state : { ...state, contents };

export const withListEntry = (
  state: ContentState,
  field: 'events' | 'tags',
  id: unknown,
  entry: ContentListState,
): ContentState => ({ ...state, [field]: { ...state[field], [String(id)]: entry } });

export const storedListEntry = (
  state: ContentState,
  field: 'events' | 'tags',
  id: unknown,
): ContentListState | undefined => (Object.hasOwn(state[field], String(id)) ? state[field][String(id)] : undefined);

/** Each id once, the first occurrence kept. */
export const unique = <V>(values: readonly V[]): V[] => [...new Set(values)];

/** Both lists joined, repeats dropped, first occurrence kept. */
export const union = <V>(first: readonly V[] = [], second: readonly V[] = []): V[] => unique([...first, ...second]);
