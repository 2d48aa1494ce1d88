import { getBoundLanguageState } from '../../i18n/language/selectors';
import { getLabel } from '../../i18n/labels/getLabel';
import { device } from '../../platform/device';
import { layoutDirection } from '../../platform/layoutDirection';
import { UpcomingWidgetModule, type UpcomingWidgetEvent } from '../../platform/upcomingWidget';

const isAndroidNow = () => device.getSystemName() === 'android';

/** "en_US" → language and region; an empty part falls back to "en" and "US". */
export function widgetLocale(locale: string | null | undefined): { language: string; region: string } {
  const [language, region] = (locale ?? '').split('_');
  return { language: language || 'en', region: region || 'US' };
}

/** Feeds the Android home-screen widget of upcoming events; on every other platform it does nothing. */
export const WidgetManager = {
  setUpcomingEvents(events: UpcomingWidgetEvent[]): void {
    if (!isAndroidNow()) return;
    UpcomingWidgetModule.setUpcomingEvents(events);
  },

  /** Hands the widget the app's locale, layout direction and its two texts; call before `setUpcomingEvents`. */
  setLocalisation(): void {
    if (!isAndroidNow()) return;
    UpcomingWidgetModule.setLocalisation({
      isRtl: layoutDirection.isRTL(),
      ...widgetLocale(getBoundLanguageState()?.setLanguage),
      translation: {
        translation_no_result: getLabel('widgetNoUpcoming'),
        translation_title: getLabel('widgetUpcoming'),
      },
    });
  },
};

type ScheduleItem = { id?: unknown; title?: unknown; startDate?: unknown; endDate?: unknown; thumbnailUrl?: unknown };

const asText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** One widget entry per schedule item, every field as text (times as unix milliseconds). */
export function toWidgetEvents(items: readonly ScheduleItem[]): UpcomingWidgetEvent[] {
  return items.map((item) => ({
    id: asText(item.id),
    title: asText(item.title),
    startDate: asText(item.startDate),
    endDate: asText(item.endDate),
    thumbnailUrl: asText(item.thumbnailUrl),
  }));
}

/** Localisation first, then the entries, as the widget expects. */
export function feedScheduleWidget(items: readonly ScheduleItem[]): void {
  WidgetManager.setLocalisation();
  WidgetManager.setUpcomingEvents(toWidgetEvents(items));
}
