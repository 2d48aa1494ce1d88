import { replaceApiVersion } from '../core/config/apiUrls';
import { Endpoints } from '../core/contentVocabulary';
import { http } from '../core/DependencyManager';
import type { QueryParams } from '../core/http/types';
import type { IncludePlaybackDetailsType } from './IncludePlaybackDetailsType';
import { ContentEndpointOperations, getContentEndpoint } from './contentGuards';
import { pagingQuery } from './pagingQuery';
import { convertUnixToISO } from './time';
import type { SectionProps } from './actions';

// The catalogue's client of the platform API. One request per call, resolving with the parsed answer;
// failures reject with the service error and are left to the caller.

type Id = string | number;

const segment = (value: unknown): string => encodeURIComponent(String(value));

/** The base URL at another API version ("v3", "v4", "v5"); version 2 paths go against the base as they are. */
const base = (version: 'v3' | 'v4' | 'v5'): string => replaceApiVersion(http().baseUrl, version);

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Sets `key` to the value as text when `keep` accepts the value. */
const put = (query: QueryParams, key: string, value: unknown, keep: (value: unknown) => boolean = isSet): void => {
  if (keep(value)) query[key] = String(value);
};

const DEFAULT_RESULTS_PER_PAGE = 5;

export type EndpointUrlRequest = {
  section?: string;
  endpoint?: string;
  id?: Id;
  bucketExid?: string | null;
  bucket?: string;
};

/** The path of a section, playlist, history or favourites page, or of one bucket below its section. */
export function getEndpointUrl({
  section,
  endpoint = Endpoints.CONTENT,
  id,
  bucketExid,
  bucket,
}: EndpointUrlRequest): string {
  if (endpoint === Endpoints.PLAYLIST) return `${Endpoints.PLAYLIST}/${segment(id)}`;
  if (endpoint === Endpoints.HISTORY || endpoint === Endpoints.FAVOURITE) return endpoint;
  const sectionPath = `${endpoint}/${segment(section)}`;
  if (isSet(bucketExid)) return `${sectionPath}/bucket/${segment(bucketExid)}`;
  if (isSet(bucket)) return `${sectionPath}/${segment(bucket)}`;
  return sectionPath;
}

export type BucketProps = {
  resultPerPage?: number;
  displayContentAvailableOnSignIn?: unknown;
  displayGeoblocked?: unknown;
  lastSeen?: string | number | null;
  premiereEventContentDisplay?: string;
  zoneOffset?: number | string;
  pd?: unknown;
  includeLastSeen?: unknown;
};

export type SectionPageRequest = EndpointUrlRequest & {
  bucketId?: string;
  bucketProps?: BucketProps;
  sectionProps?: SectionProps;
};

/** The schedule's requests carry the zone offset the workflow added, unless it is zero or empty. */
const putZoneOffset = (query: QueryParams, section: string | undefined, props: { zoneOffset?: unknown }): void => {
  if (section === 'schedule') put(query, 'zo', props.zoneOffset, (value) => isSet(value) && value !== 0);
};

function bucketPageQuery(section: string | undefined, props: BucketProps): QueryParams {
  const query: QueryParams = {};
  put(query, 'rpp', props.resultPerPage);
  put(query, 'displayContentAvailableOnSignIn', props.displayContentAvailableOnSignIn);
  // the realm's geo-block mode goes along whenever it is there, even empty or false
  put(query, 'displayGeoblocked', props.displayGeoblocked, (value) => value !== undefined && value !== null);
  put(query, 'lastSeen', props.lastSeen);
  put(query, 'premiereEventContentDisplay', props.premiereEventContentDisplay);
  putZoneOffset(query, section, props);
  return query;
}

function sectionPageQuery(section: string | undefined, props: SectionProps): QueryParams {
  const query: QueryParams = {};
  put(query, 'bpp', props.bucketPerPage);
  put(query, 'rpp', props.resultPerPage);
  query.displaySectionLinkBuckets = props.displaySectionLinkBuckets || 'HIDE';
  query.displayEpgBuckets = props.displayEpgBuckets || 'HIDE';
  query.displayEmptyBucketShortcuts = props.displayEmptyBucketShortcuts || 'SHOW';
  put(query, 'displayContentAvailableOnSignIn', props.displayContentAvailableOnSignIn);
  put(query, 'lastSeen', props.lastSeen);
  put(query, 'displayGeoblocked', props.displayGeoblocked);
  put(query, 'bspp', props.bucketShortcutsPerPage);
  put(query, 'premiereEventContentDisplay', props.premiereEventContentDisplay);
  putZoneOffset(query, section, props);
  return query;
}

const get = async (url: string, queryParams?: QueryParams): Promise<unknown> => {
  const { parsedData } = await http().get(url, queryParams ? { queryParams } : undefined);
  return parsedData;
};

export type ContentByIdQuery = { id: Id; type: string; includePlaybackDetails?: IncludePlaybackDetailsType };

const playbackQuery = (includePlaybackDetails: string | undefined): QueryParams | undefined =>
  includePlaybackDetails === undefined ? undefined : { includePlaybackDetails };

export const ContentApi = {
  /** GET a section page, a bucket of it, or a playlist, history or favourites page (version 4). */
  getSection: (request: SectionPageRequest): Promise<unknown> => {
    const url = `${base('v4')}${getEndpointUrl(request)}`;
    if (request.bucketId !== undefined && request.bucketProps)
      return get(url, bucketPageQuery(request.section, request.bucketProps));
    if (request.sectionProps) return get(url, sectionPageQuery(request.section, request.sectionProps));
    return get(url);
  },

  /** GET a section's anchors, `lastSeen` being the exid of the last anchor shown (version 4). */
  getBucketShortcuts: ({
    sectionName,
    lastSeen,
    resultPerPage,
  }: {
    sectionName: string;
    lastSeen?: string | null;
    resultPerPage?: number;
  }): Promise<unknown> => {
    const query: QueryParams = {};
    put(query, 'rpp', resultPerPage);
    put(query, 'lastSeen', lastSeen);
    return get(`${base('v4')}${Endpoints.CONTENT}/${segment(sectionName)}/bucket-shortcuts`, query);
  },

  /** GET one record: "/event/<id>" for live kinds, "/vod/<id>" otherwise (version 2). */
  getById: async ({ id, type, includePlaybackDetails }: ContentByIdQuery): Promise<unknown> => {
    const path = `${getContentEndpoint(type, ContentEndpointOperations.GET_DATA)}/${segment(id)}`;
    const { parsedData } = await http().get(path, {
      ...(includePlaybackDetails !== undefined && { queryParams: playbackQuery(includePlaybackDetails) }),
    });
    return parsedData;
  },

  /** POST the device's playback capabilities for one record with its streams (version 5). */
  getByIdV5: async ({
    id,
    type,
    includePlaybackDetails,
    mediaCapabilities,
  }: ContentByIdQuery & { mediaCapabilities?: unknown }): Promise<unknown> => {
    const path = `${getContentEndpoint(type, ContentEndpointOperations.GET_DATA_V5)}/${segment(id)}`;
    const queryParams = playbackQuery(includePlaybackDetails);
    const { parsedData } = await http().post(
      `${base('v5')}${path}`,
      mediaCapabilities,
      queryParams ? { queryParams } : undefined,
    );
    return parsedData;
  },

  /** GET the VODs carrying a tag (version 3). */
  getContentsByTag: ({ id, lastSeen, rpp }: { id: Id; lastSeen?: string | number | null; rpp?: number }) =>
    get(`${base('v3')}${Endpoints.CONTENT_BY_TAG}`, {
      tag: String(id),
      ...pagingQuery({ lastSeen, rpp: rpp || DEFAULT_RESULTS_PER_PAGE }),
    }),

  /** GET the VODs of a live event (version 4). */
  getContentsByEventId: ({
    eventId,
    lastSeen,
    rpp,
  }: {
    eventId: Id;
    lastSeen?: string | number | null;
    rpp?: number;
  }) =>
    get(`${base('v4')}${Endpoints.CONTENT_BY_EVENT_ID}/${segment(eventId)}`, {
      ...pagingQuery({ lastSeen, rpp: rpp || DEFAULT_RESULTS_PER_PAGE }),
    }),

  /** GET one guide bucket with its channels (version 4). */
  getEPGChannelsByChannelId: (request: EndpointUrlRequest & { bucketProps?: BucketProps }): Promise<unknown> => {
    const props = request.bucketProps ?? {};
    const query: QueryParams = {};
    put(query, 'rpp', props.resultPerPage);
    put(query, 'pd', props.pd);
    put(query, 'lastSeen', props.lastSeen);
    put(query, 'includeLastSeen', props.includeLastSeen);
    put(query, 'premiereEventContentDisplay', props.premiereEventContentDisplay);
    return get(`${base('v4')}${getEndpointUrl(request)}`, query);
  },

  /** GET the channels of a guide category (version 4). */
  getEPGChannelsByCategoryId: ({ categoryId }: { categoryId: Id }) =>
    get(`${base('v4')}${Endpoints.EPG_CATEGORY}/${segment(categoryId)}/channels`),

  /** GET one channel's programmes over a window given in unix ms (version 4). */
  getEPGProgrammes: ({ channelId, from, to }: { channelId: Id; from: number; to: number }) =>
    get(`${base('v4')}${Endpoints.EPG_PROGRAMMES}`, {
      categorisedChannelId: [channelId],
      channelId: [channelId],
      from: convertUnixToISO(from),
      to: convertUnixToISO(to),
    }),

  /** GET several channels' programmes over a window given in unix ms (version 4). */
  getEPGNextProgrammes: ({ channels, from, to }: { channels?: Id[]; from: number; to: number }) =>
    get(`${base('v4')}${Endpoints.EPG_PROGRAMMES}`, {
      categorisedChannelId: channels ?? [],
      channelId: channels ?? [],
      from: convertUnixToISO(from),
      to: convertUnixToISO(to),
    }),

  /** PUT a VOD (or season) into the favourites. */
  createVodFavourite: async (id: Id): Promise<unknown> =>
    (await http().put(`${Endpoints.FAVOURITE}/${segment(id)}`, {})).parsedData,

  /** DELETE a VOD (or season) from the favourites. */
  deleteVodFavourite: async (id: Id): Promise<unknown> =>
    (await http().delete(`${Endpoints.FAVOURITE}/${segment(id)}`, {})).parsedData,

  favouriteEPGChannels: async (channelIds: Id[]): Promise<unknown> =>
    (await http().post(Endpoints.EPG_FAVOURITE_CHANNEL, { channels: channelIds })).parsedData,

  unfavouriteEPGChannels: async (channelIds: Id[]): Promise<unknown> =>
    (await http().post(Endpoints.EPG_UNFAVOURITE_CHANNEL, { channels: channelIds })).parsedData,
};
