import { setRecordField, storeContentList, type ContentRecordSources } from '../../content/recordSources';
import { LiveEventActionTypes, type LiveEventsPage } from './actions';

// What the live-event actions change in the content cache: pages of events are stored as records,
// and the feed's start and stop flip `live` on the cached event.

const storeEvents = (contents: Parameters<typeof storeContentList>[0], payload: unknown) =>
  storeContentList(contents, (payload as LiveEventsPage | undefined)?.events);

export const liveEventContentRecords: ContentRecordSources = {
  [LiveEventActionTypes.FETCH_SUCCESS]: storeEvents,
  [LiveEventActionTypes.FETCH_NEXT_PAGE_SUCCESS]: storeEvents,
  [LiveEventActionTypes.ADDED_EVENT]: (contents, payload) =>
    setRecordField(contents, `LIVE.${String((payload as { id?: unknown } | undefined)?.id)}`, 'live', true),
  [LiveEventActionTypes.REMOVED_EVENT]: (contents, payload) =>
    setRecordField(contents, `LIVE.${String(payload)}`, 'live', false),
};
