import { getLanguageAppropriateCountLabel } from '../../i18n/labels/countLabels';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { DownloadStates, type DownloadEpisodeInformation, type DownloadItem } from './types';
import { readId } from '../../platform/inputGuards';

export type DownloadGroupHeader = DownloadItem & {
  isGroupHeader: true;
  episodeCount: number;
  hasActiveDownload: boolean;
};
export type DownloadListEntry = DownloadItem | DownloadGroupHeader;

export type DownloadGrouping = {
  /** series id → season id → that season's items in list order (maps keep the order ids were met) */
  organised: Map<string, Map<string, DownloadItem[]>>;
  unorganised: DownloadItem[];
};

export type SelectedDownload = { id: string; isGroup: boolean; seriesId?: string; seasonId?: string };
export type DownloadSelection = ReadonlyMap<string, SelectedDownload>;

export const episodeOf = (item: DownloadItem): DownloadEpisodeInformation | undefined => {
  const info = item.extraData?.episodeInformation;
  return info && typeof info === 'object' ? info : undefined;
};

export const isGroupHeader = (entry: DownloadListEntry): entry is DownloadGroupHeader =>
  (entry as Partial<DownloadGroupHeader>).isGroupHeader === true;

/** Lists are the same for drawing when they hold the same ids in the same states (progress aside). */
export function downloadDataEquality(a: readonly DownloadItem[], b: readonly DownloadItem[]): boolean {
  if (a.length !== b.length) return false;
  const states = new Map(a.map((item) => [item.id, item.downloadState]));
  return b.every((item) => states.get(item.id) === item.downloadState);
}

/** Episodes highest number first; items without a number keep their place among equals. */
export function sortDownloadsByEpisode(items: readonly DownloadItem[]): DownloadItem[] {
  return [...items].sort((a, b) => {
    const x = episodeOf(a)?.episodeNumber;
    const y = episodeOf(b)?.episodeNumber;
    return typeof x === 'number' && typeof y === 'number' ? y - x : 0;
  });
}

/** Episodes by series and season; everything else apart. An episode without a series id counts as a film. */
export function groupDownloadsBySeriesAndSeason(items: readonly DownloadItem[]): DownloadGrouping {
  const organised = new Map<string, Map<string, DownloadItem[]>>();
  const unorganised: DownloadItem[] = [];
  for (const item of items) {
    const episode = episodeOf(item);
    const seriesId = readId(episode?.seriesInformation?.id);
    const seasonId = readId(episode?.season);
    if (!episode || seriesId === undefined || seasonId === undefined) {
      unorganised.push(item);
      continue;
    }
    const seasons = organised.get(seriesId) ?? new Map<string, DownloadItem[]>();
    organised.set(seriesId, seasons);
    seasons.set(seasonId, [...(seasons.get(seasonId) ?? []), item]);
  }
  return { organised, unorganised };
}

const isWhole = (id: string) => /^-?\d+$/.test(id);
/** Whole-number ids ascending, then the others in the order first met. */
const orderedIds = (ids: Iterable<string>) => {
  const list = [...ids];
  return [...list.filter(isWhole).sort((a, b) => Number(a) - Number(b)), ...list.filter((id) => !isWhole(id))];
};

/** One header per season, series by series, then the items that are not episodes. */
export function getGroupedDownloads(grouping: DownloadGrouping): DownloadListEntry[] {
  const headers: DownloadGroupHeader[] = [];
  for (const seriesId of orderedIds(grouping.organised.keys())) {
    const seasons = grouping.organised.get(seriesId)!;
    for (const seasonId of orderedIds(seasons.keys())) {
      const items = seasons.get(seasonId)!;
      const active = items.find((item) => item.downloadState === DownloadStates.DOWNLOADING);
      headers.push({
        ...(active ?? items[0]!),
        isGroupHeader: true,
        episodeCount: items.length,
        hasActiveDownload: Boolean(active),
      });
    }
  }
  return [...headers, ...grouping.unorganised];
}

/** "Season 2 • 5 episodes"; empty without a season number or a count. */
export function getGroupCardSubtitle(seasonNumber?: number, count?: number): string {
  if (!seasonNumber || !count) return '';
  return `${getLabel(LABELS.seasonNumber, { seasonNumber })} • ${getLanguageAppropriateCountLabel('SEASON', count)}`;
}

export function mapDownloadItemToSelectedItem(item: DownloadListEntry): SelectedDownload {
  const episode = episodeOf(item);
  return {
    id: item.id,
    isGroup: isGroupHeader(item),
    seriesId: readId(episode?.seriesInformation?.id),
    seasonId: readId(episode?.season),
  };
}

export function mapContentListToSelectedItems(items: readonly DownloadListEntry[]): Map<string, SelectedDownload> {
  return new Map(items.map((item) => [item.id, mapDownloadItemToSelectedItem(item)]));
}

/** The item ids of a selection, in selection order: a season header stands for all its episodes. */
export function mapSelectedItemsToIds(selection: DownloadSelection, grouping: DownloadGrouping): string[] {
  return [...selection.values()].flatMap((entry) => {
    if (!entry.isGroup || entry.seriesId === undefined || entry.seasonId === undefined) return [entry.id];
    return (grouping.organised.get(entry.seriesId)?.get(entry.seasonId) ?? []).map((item) => item.id);
  });
}
