import { getLanguageCode } from '../../ui/controls/styled/textUtilities';
import type { ElementTransformer } from '../pageManager/PageManager';
import type { CMSElement } from '../../uikit/components/types';
import { DateSliderStepType } from './DateSliderStepType';
import { isRecord } from '../../platform/inputGuards';

export type PeriodDates = { current: Date; previous: Date; next: Date };

const pad = (value: number): string => String(value).padStart(2, '0');

/** "YYYY-MM-DDT00:00:00" from the UTC day of a date. */
export const scheduleDateText = (date: Date): string =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T00:00:00`;

// midnight UTC of a year, month and day, overflow carried into the larger units
const utc = (year: number, month: number, day: number): Date => new Date(Date.UTC(year, month, day));

/** The current, previous and next period of a step around a date, each at midnight UTC; none for an unknown step. */
export function periodDates(date: Date, step: DateSliderStepType): PeriodDates | undefined {
  const y = date.getUTCFullYear();
  const m = date.getUTCMonth();
  const d = date.getUTCDate();
  switch (step) {
    case DateSliderStepType.DAY:
      return { current: utc(y, m, d), previous: utc(y, m, d - 1), next: utc(y, m, d + 1) };
    case DateSliderStepType.WEEK:
      return { current: utc(y, m, d), previous: utc(y, m, d - 7), next: utc(y, m, d + 7) };
    case DateSliderStepType.MONTH:
      return { current: utc(y, m, 1), previous: utc(y, m - 1, 1), next: utc(y, m + 1, 1) };
    case DateSliderStepType.YEAR:
      return { current: utc(y, 0, 1), previous: utc(y - 1, 0, 1), next: utc(y + 1, 0, 1) };
    default:
      return undefined;
  }
}

const isElementOf = (value: unknown, type: string): value is CMSElement => isRecord(value) && value.$type === type;

/** A button element whose action asks for the period that starts on `from`; anything else as it is. */
function withFrom(button: unknown, from: Date): unknown {
  if (!isElementOf(button, 'button')) return button;
  const attributes = button.attributes ?? {};
  const action = isRecord(attributes.action) ? attributes.action : {};
  return {
    ...button,
    attributes: { ...attributes, action: { ...action, data: { from: scheduleDateText(from) } } },
  };
}

/**
 * The transformer of "dateSlider" elements for a date and step: the period text fills an empty text
 * element, the back and forward buttons ask for the previous and next periods. It returns a changed
 * copy, so the page it reads from keeps its empty text and each period shows its own.
 */
export function makeDateSliderTransformer(date: Date, step: DateSliderStepType): ElementTransformer {
  const dates = periodDates(date, step);
  return (element, transformers) => {
    if (!dates) return { element, transformers };
    const attributes = { ...element.attributes };
    const text = attributes.text;
    if (isRecord(text)) {
      const own = isRecord(text.attributes) ? text.attributes : {};
      if (typeof own.text !== 'string' || own.text === '')
        attributes.text = { ...text, attributes: { ...own, text: dates.current.toISOString().replace(/Z$/, '') } };
    }
    if ('back' in attributes) attributes.back = withFrom(attributes.back, dates.previous);
    if ('forward' in attributes) attributes.forward = withFrom(attributes.forward, dates.next);
    return { element: { ...element, attributes }, transformers };
  };
}

const LANGUAGE_FORMATS: readonly unknown[] = ['subtitles', 'audioTrack'];

/** Filter options of a language format show the language code of their text ("pt-BR" shows "PT"). */
export const makeFilterOptionTransformer: ElementTransformer = (element, transformers) => {
  const attributes = element.attributes ?? {};
  if (!Array.isArray(attributes.options))
    return { element: { ...element, attributes: { ...attributes } }, transformers };
  const options = (attributes.options as unknown[]).map((option) => {
    if (!isRecord(option)) return option;
    if (!LANGUAGE_FORMATS.includes(option.format) || typeof option.text !== 'string') return { ...option };
    return { ...option, text: getLanguageCode(option.text) };
  });
  return { element: { ...element, attributes: { ...attributes, options } }, transformers };
};
