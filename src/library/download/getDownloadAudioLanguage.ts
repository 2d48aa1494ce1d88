import { getUnityLanguage } from '../../i18n/language/localeUtils';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { transformIso3ToActionSheetOptions } from '../../i18n/options/actionSheetOptions';
import { promisifyActionSheet } from '../../ui/controls/promisifyActionSheet';

type LanguageRecord = { iso3?: string };

/**
 * The audio language of a download: the preferred language when the item offers it, the one offered
 * language the table knows, else the user's pick (a dismissed picker rejects without a value).
 * Nothing when nothing is offered.
 */
export async function getDownloadAudioLanguage(
  content: { offlinePlaybackLanguages?: unknown },
  preferredLocale?: string,
): Promise<string | undefined> {
  const offered = Array.isArray(content.offlinePlaybackLanguages)
    ? content.offlinePlaybackLanguages.filter((code): code is string => typeof code === 'string')
    : undefined;
  if (!offered) return undefined;
  if (preferredLocale) {
    const iso3 = (getUnityLanguage(preferredLocale) as LanguageRecord | undefined)?.iso3;
    if (iso3 && offered.includes(iso3)) return iso3;
  }
  const options = transformIso3ToActionSheetOptions(offered) ?? [];
  if (options.length === 0) return undefined;
  if (options.length === 1) return options[0]!.value;
  const { ActionSheetSelection } = await import('../../ui/controls/ActionSheetSelection');
  const chosen = await promisifyActionSheet<{ value?: string }>(ActionSheetSelection, {
    title: getLabel(LABELS.chooseLanguage),
    options,
  });
  return chosen?.value;
}
