// What both search services of the devserver find: every VOD, live event, playlist and series of the
// catalogue, under the hosted index's type values.

/** The searchable records of a catalogue. */
export const searchRecords = (catalogue) => [
  ...catalogue.vods.map((vod) => ({ ...vod, type: 'VOD_VIDEO' })),
  ...catalogue.lives.map((event) => ({ ...event, type: 'LIVE_EVENT' })),
  ...catalogue.playlists.map(({ vodIds, ...playlist }) => ({
    ...playlist,
    type: 'VOD_PLAYLIST',
    videosCount: vodIds.length,
  })),
  ...catalogue.series.map((entry) => ({ ...entry, type: 'VOD_SERIES', seasonsCount: entry.seasonCount })),
];

/** Whether the record's title holds the query, in any case. */
export const titleHolds = (record, query) =>
  String(record.title ?? '')
    .toLowerCase()
    .includes(String(query).toLowerCase());
