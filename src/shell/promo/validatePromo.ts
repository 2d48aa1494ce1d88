import { isRecord } from '../../platform/inputGuards';
import type { PromoNotice } from './types';

const hasText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/**
 * Whether a notice can be shown: a title, a text or a picture (a null field counts as empty), a link
 * that is a non-empty record, and an id.
 */
export function validatePromo(notice: PromoNotice | null | undefined): boolean {
  if (!notice) return false;
  const shows = hasText(notice.title) || hasText(notice.description) || hasText(notice.image);
  const link = notice.link;
  const linked = isRecord(link) && Object.keys(link).length > 0;
  return shows && linked && notice.id !== null && notice.id !== undefined;
}
