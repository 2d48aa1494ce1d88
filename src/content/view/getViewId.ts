import { ViewType } from '../../core/contentVocabulary';

const VIEW_TYPES: readonly string[] = Object.values(ViewType);

/**
 * The key of a page in the `view` slice. No id, or an id equal to the type, gives the type; a text
 * that already begins with a page type (a key made earlier) is kept; anything else is "<type>_<id>".
 * Applying it to its own result with the same type gives the same key.
 */
export function getViewId(type: string, id?: string | number | null): string {
  if (id === undefined || id === null || id === '' || id === 0) return type;
  if (id === type) return type;
  if (typeof id === 'string' && VIEW_TYPES.some((viewType) => id.startsWith(viewType))) return id;
  return `${type}_${String(id)}`;
}
