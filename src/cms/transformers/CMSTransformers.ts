import { DeviceInfo } from '../../core/device/DeviceInfo';
import { EWatchContextType, type WatchContextEntry } from '../../core/EWatchContextType';
import type { LabelToken } from '../../ui/kitSupport';
import type { ElementTransformer, PageManager } from '../pageManager/PageManager';
import { ElementType, TextTransformerFormat } from '../types';
import { type CMSElement } from '../../uikit/components/types';

const DATE_FIELDS: Readonly<Record<string, Intl.DateTimeFormatOptions>> = {
  [TextTransformerFormat.SHORT_MONTH]: { month: 'short', year: 'numeric' },
  [TextTransformerFormat.DATE]: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
  [TextTransformerFormat.DATE_TIME]: {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  },
};

// building a date formatter costs far more than using one: one per locale, zone and format
const formatters = new Map<string, Intl.DateTimeFormat>();

let last: { cacheKey: string; formatter: Intl.DateTimeFormat } | undefined;

function formatterFor(locale: string, timeZone: string, format: string): Intl.DateTimeFormat {
  const cacheKey = `${locale}|${timeZone}|${format}`;
  // a page formats its dates in runs of one format
  if (last?.cacheKey === cacheKey) return last.formatter;
  let formatter = formatters.get(cacheKey);
  if (!formatter) {
    const fields = DATE_FIELDS[format];
    try {
      formatter = new Intl.DateTimeFormat(locale || undefined, { ...fields, timeZone: timeZone || undefined });
    } catch {
      // a locale or zone the platform does not know: the platform's own
      console.warn(`page: no date format for the locale ${JSON.stringify(locale)} in ${JSON.stringify(timeZone)}`);
      formatter = new Intl.DateTimeFormat(undefined, fields);
    }
    formatters.set(cacheKey, formatter);
  }
  last = { cacheKey, formatter };
  return formatter;
}

const withAttributes = (element: CMSElement, attributes: Record<string, unknown>): CMSElement => ({
  ...element,
  attributes,
});

/**
 * A text block's date or language code as display text in the given locale ("en_US") and zone; the
 * element itself when it carries no format this formats, no text, or a date that does not read.
 */
export function formatTextBlock(element: CMSElement, locale: string, timeZone: string): CMSElement {
  const attributes = element.attributes ?? {};
  const { format, text } = attributes;
  if (typeof format !== 'string') return element;
  if (format === TextTransformerFormat.LANGUAGE) {
    if (typeof text !== 'string') return element;
    return withAttributes(element, { ...attributes, text: (text.split(/[_-]/)[0] ?? '').toUpperCase() });
  }
  if (!Object.hasOwn(DATE_FIELDS, format) || typeof text !== 'string' || text === '') return element;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return element;
  const { format: _dropped, ...rest } = attributes;
  return withAttributes(element, {
    ...rest,
    text: formatterFor(locale.replace('_', '-'), timeZone, format).format(date),
  });
}

/** Text blocks with a date or language format show it in the device's language and zone. */
const textBlockTransformer: ElementTransformer = (element, transformers) => ({
  element: formatTextBlock(element, DeviceInfo.deviceLocale, DeviceInfo.timezone),
  transformers,
});

/** The page's series joins the watch context unless it already names one. */
export function transformWatchContext(
  watchContext: WatchContextEntry[] | undefined | null,
  elements: readonly unknown[] | undefined | null,
): WatchContextEntry[] | undefined | null {
  const series = (Array.isArray(elements) ? elements : []).find(
    (element): element is CMSElement =>
      typeof element === 'object' && element !== null && (element as CMSElement).$type === ElementType.SERIES,
  );
  if (!watchContext || !series || watchContext.some((entry) => entry?.type === EWatchContextType.SERIES))
    return watchContext;
  const id = series.attributes?.id;
  if (typeof id !== 'string' && typeof id !== 'number') return watchContext;
  return [...watchContext, { id: String(id), type: EWatchContextType.SERIES }];
}

/** Label parameters from tokens: key → value, a later key winning. */
export function transformLabelTokens(tokens: readonly LabelToken[] | undefined | null): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const token of (Array.isArray(tokens) ? tokens : []) as readonly (LabelToken | null)[]) {
    if (token && typeof token.key === 'string') record[token.key] = token.value;
  }
  return record;
}

/** A tab list's entries under `items`, taken from `cards` when it has none. */
export function normalizeTabList(element: CMSElement): CMSElement {
  const attributes = element.attributes ?? {};
  return withAttributes(element, { ...attributes, items: attributes.items ?? attributes.cards });
}

export const CMSTransformers = {
  /** Installs the transformers every page uses. */
  init(pageManager: PageManager): void {
    pageManager.setTransformers({ [ElementType.TEXT_BLOCK]: textBlockTransformer });
  },
};
