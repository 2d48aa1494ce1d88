/*
 * Opens the library's action sheets from plain function calls, choosing the component, its title
 * and its props, then leaving the display to showActionSheet. The download sheet also receives the
 * watchlist opener, so one sheet can lead to the other.
 */
import { isContentTypeVod } from '../core/contentPredicates';
import { EContentType } from '../core/contentVocabulary';
import { showActionSheet } from '../frame/navigation/overlays';
import { getLabel } from '../i18n/labels/getLabel';
import { LABELS } from '../i18n/labels/LABELS';
import { DownloadActionSheet } from './download/DownloadActionSheet';
import { AddToWatchlistSheet, CreateWatchlistSheet } from './watchlist/sheets';

/** The add-to-watchlist sheet for a content item, or the create-watchlist sheet without one. */
export function showWatchlistSheet({ id, type }: { id?: string | number; type?: string } = {}): void {
  // Written out instead of a truthiness test so that the id 0 still counts as content.
  const hasContent = id !== undefined && id !== null && id !== '';
  // Types that isContentTypeVod accepts are all passed on as EContentType.VOD; other types, and a
  // missing one, go through unchanged.
  showActionSheet(hasContent ? AddToWatchlistSheet : CreateWatchlistSheet, {
    actionSheetTitle: getLabel(hasContent ? LABELS.addToWatchlist : LABELS.createWatchlist),
    canDragTopEdge: true,
    contentId: id,
    contentType: type !== undefined && isContentTypeVod(type) ? EContentType.VOD : type,
  });
}

/**
 * The item's own title heads the sheet, so an untitled item passes undefined as the title.
 */
export function showDownloadSheet({
  item,
  componentId,
}: {
  item: { id: string | number; title?: string };
  componentId?: string;
}): void {
  // The opener travels as a prop because this module already imports the sheet; an import in the
  // other direction would form a cycle.
  showActionSheet(DownloadActionSheet, {
    actionSheetTitle: item.title,
    canDragTopEdge: true,
    id: item.id,
    componentId,
    showWatchlistSheet,
  });
}
