import { isContentTypeLive } from '../../core/contentPredicates';
import { LABELS } from '../../i18n/labels/LABELS';
import { filterVideoDetailsPlugins, normalisePlugins } from '../plugins/pluginSelection';
import type { PluginRecord } from '../plugins/types';

export type DetailsContent = {
  id?: string | number;
  type?: string;
  live?: boolean;
  title?: string;
  description?: string;
  epgId?: string | number;
  plugins?: unknown;
  subEvents?: unknown[];
  programmingInfo?: { channelId?: string | number; currentProgramme?: { episode?: string; description?: string } };
  [field: string]: unknown;
};

export type DetailsTab =
  | { kind: 'plugin'; plugin: PluginRecord; testID: string; customLabel: string }
  | {
      kind: 'fightCard' | 'epg' | 'videos' | 'annotations' | 'xeo' | 'embet' | 'downloads';
      testID: string;
      label: string;
    };

export type DetailsTabInput = {
  content: DetailsContent | undefined;
  isTrailer?: boolean;
  matchId?: string | number;
  epgId?: string | number;
  isFullScreen?: boolean;
  relatedVideos?: unknown[];
  annotations?: unknown[];
  xeoToken?: string;
  shouldPlayOffline?: boolean;
  pluginsEnabled: boolean;
  annotationsEnabled: boolean;
  xeoEnabled: boolean;
  emBetClientId: string | undefined;
};

export const isLiveNow = (content: DetailsContent | undefined): boolean =>
  Boolean(content && isContentTypeLive(content.type) && content.live);

/** What the sheet holds: nothing, the match centre (with the videos tab when shown), or the tab list. */
export type DetailsSheet =
  { kind: 'none' } | { kind: 'matchCentre'; videos: boolean } | { kind: 'tabs'; tabs: DetailsTab[] };

/** The sheet's tabs for a video, worked out on every draw. */
export function detailsSheet(input: DetailsTabInput): DetailsSheet {
  const { content } = input;
  if (!content || input.isTrailer) return { kind: 'none' };
  const videos = (input.relatedVideos?.length ?? 0) > 0;
  if (input.matchId !== undefined && input.matchId !== null && input.matchId !== '')
    return { kind: 'matchCentre', videos };
  const tabs: DetailsTab[] = [];
  if (input.pluginsEnabled)
    for (const plugin of filterVideoDetailsPlugins(normalisePlugins(content.plugins)))
      tabs.push({
        kind: 'plugin',
        plugin,
        testID: `PLUGIN_TAB_${plugin.id}`,
        customLabel: typeof plugin.name === 'string' ? plugin.name : '',
      });
  if (content.subEvents?.length) tabs.push({ kind: 'fightCard', testID: 'FIGHTCARD_TAB', label: LABELS.fightCardsTab });
  const live = isContentTypeLive(content.type);
  if ((live && 'programmingInfo' in content) || input.epgId)
    tabs.push({ kind: 'epg', testID: 'EPG_TAB', label: LABELS.programmeGuideTab });
  if (videos) tabs.push({ kind: 'videos', testID: 'VIDEOS_TAB', label: LABELS.videosTab });
  if (input.annotationsEnabled && (input.annotations?.length ?? 0) > 0)
    tabs.push({ kind: 'annotations', testID: 'ANNOTATIONS_TAB', label: LABELS.annotationsTab });
  if (input.xeoEnabled && input.xeoToken && isLiveNow(content))
    tabs.push({ kind: 'xeo', testID: 'XEO_TAB', label: LABELS.xeoTab });
  if (!input.isFullScreen && input.emBetClientId && content.id && isLiveNow(content))
    tabs.push({ kind: 'embet', testID: 'EMBET_TAB', label: LABELS.embetTab });
  if (input.shouldPlayOffline) tabs.push({ kind: 'downloads', testID: 'DOWNLOADS_TAB', label: LABELS.downloads });
  return tabs.length ? { kind: 'tabs', tabs } : { kind: 'none' };
}

/** The header's title: the given title and the current programme's episode, joined with " | ". */
export const headerTitle = (title: string | undefined, content: DetailsContent | undefined): string =>
  [title, content?.programmingInfo?.currentProgramme?.episode].filter((part) => Boolean(part)).join(' | ');

/** The header's description: the current programme's, else the content's. */
export const headerDescription = (content: DetailsContent | undefined): string =>
  content?.programmingInfo?.currentProgramme?.description || content?.description || '';

export const DRAG_TAKE_OVER = 20;
const RELEASE_DISTANCE = 30;
const RELEASE_VELOCITY = 0.3;
const OVERDRAG = 50;

/** Whether the sheet takes a move over from the views inside. */
export const takesDrag = (dy: number): boolean => Math.abs(dy) > DRAG_TAKE_OVER;

/** The spacer height while dragging: the candidate only while it stays within header + 50. */
export const dragSpacer = (restOffset: number, dy: number, headerHeight: number, last: number): number => {
  const candidate = restOffset + dy;
  return Math.abs(candidate) < headerHeight + OVERDRAG ? candidate : last;
};

/** Where the sheet comes to rest after a drag: 0 open, the header height closed. */
export function releaseTarget(dy: number, vy: number, restOffset: number, headerHeight: number): number {
  if (Math.abs(dy) > RELEASE_DISTANCE || vy > RELEASE_VELOCITY) return dy < 0 ? 0 : headerHeight;
  return restOffset === 0 ? 0 : headerHeight;
}

/** The sheet's elastic ease-in: 1 − cos³(πt/2) · cos(0.7πt). */
export const sheetEasing = (t: number): number => 1 - Math.cos((Math.PI * t) / 2) ** 3 * Math.cos(0.7 * Math.PI * t);

/** The Xeo page: "/xeo/" on the partner's exact web host over https, with `channel` and `jwt`. */
export function xeoAddress(
  host: string | undefined,
  channel: string | undefined,
  token: string | undefined,
): string | undefined {
  if (!host || !channel || !token) return undefined;
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  const query = new URLSearchParams({ channel, jwt: token });
  return `${url.origin}/xeo/?${query.toString()}`;
}
