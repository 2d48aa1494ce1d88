import { contentRecordSourcesOf, setRecordField, storeContentList } from '../../content/recordSources';
import type { ContentRecords } from '../../content/types';
import { LiveEventActionTypes, isLiveEventAction, type LiveEventsPage } from './actions';

// What the live-event actions change in the content cache: pages of events are stored as records,
// and the feed's start and stop flip `live` on the cached event.

const storeEvents = (contents: ContentRecords, page: LiveEventsPage | undefined) =>
  storeContentList(contents, page?.events);

export const liveEventContentRecords = contentRecordSourcesOf(isLiveEventAction, {
  [LiveEventActionTypes.FETCH_SUCCESS]: storeEvents,
  [LiveEventActionTypes.FETCH_NEXT_PAGE_SUCCESS]: storeEvents,
  [LiveEventActionTypes.ADDED_EVENT]: (contents, content) =>
    setRecordField(contents, `LIVE.${String(content?.id)}`, 'live', true),
  [LiveEventActionTypes.REMOVED_EVENT]: (contents, id) => setRecordField(contents, `LIVE.${String(id)}`, 'live', false),
});
