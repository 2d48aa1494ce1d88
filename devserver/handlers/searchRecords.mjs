// What both search services of the devserver find: every film the catalogue lists or shows in a row,
// every live event, playlist and series, under the hosted index's type values.

/** The films of the catalogue's film list and of its sections' rows, each once, in that order. */
const films = (catalogue) => {
  const byId = new Map(catalogue.vods.map((vod) => [vod.id, vod]));
  for (const section of Object.values(catalogue.sections))
    for (const row of section.rows ?? [])
      for (const item of row.items ?? []) if (item?.type === 'VOD' && !byId.has(item.id)) byId.set(item.id, item);
  return [...byId.values()];
};

/** The searchable records of a catalogue. */
export const searchRecords = (catalogue) => [
  ...films(catalogue).map((vod) => ({ ...vod, type: 'VOD_VIDEO' })),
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
