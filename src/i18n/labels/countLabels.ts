import { i18nLanguages } from '../i18nLanguages';
import { getBoundLanguageState } from '../language/selectors';
import { LabelNumberAgreement, MAPPED_COUNT_LABELS, type CountLabelKind } from './LABELS';
import { getLabel } from './getLabel';

/**
 * The number agreement of a count. Without a dual form only exactly 1 is singular. With one (Arabic),
 * 2 is dual, 1 and everything above 10 singular, and the rest (0, 3 to 10, fractions, negatives) plural.
 */
export function getLanguageNumberAgreement(count: number, hasDual: boolean): LabelNumberAgreement {
  if (!hasDual) return count === 1 ? LabelNumberAgreement.SINGULAR : LabelNumberAgreement.PLURAL;
  if (count === 2) return LabelNumberAgreement.DUAL;
  if (count === 1 || count > 10) return LabelNumberAgreement.SINGULAR;
  return LabelNumberAgreement.PLURAL;
}

const languagePart = (locale: string | undefined): string => (locale ?? '').split('_')[0] ?? '';

/** "3 videos", "2 seasons"… in the app language; the empty text without a kind or a usable count. */
export function getLanguageAppropriateCountLabel(kind: string | undefined, count: unknown): string {
  if (!kind || typeof count !== 'number' || Number.isNaN(count) || count === 0) return '';
  if (!Object.hasOwn(MAPPED_COUNT_LABELS, kind)) return '';
  const labels = MAPPED_COUNT_LABELS[kind as CountLabelKind];
  const hasDual = languagePart(getBoundLanguageState()?.setLanguage) === i18nLanguages.iso3Map.ara;
  const agreement = getLanguageNumberAgreement(count, hasDual);
  return getLabel(labels[agreement], { [labels.placeholder]: count });
}
