/*
 * Turns page element records into React nodes. PageElements sends each top-level element to
 * renderElement, which finds the component, settles the style for the viewport and calls itself
 * for elements found in the attributes. Keys grow on the way down, so "elements[0]-items[1]" tells
 * where an element sits in the page.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import type { CMSAction, CMSElement } from '../types';
import { DEFAULT_COMPONENTS } from './DEFAULT_COMPONENTS';

export type PageElementOptions = {
  onAction: (action: CMSAction) => void;
  viewport: string;
  language?: string;
  components?: Readonly<Record<string, ComponentType<never>>>;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isElement = (value: unknown): value is CMSElement => isRecord(value) && typeof value.$type === 'string';
const VIEWPORTS = ['mobile', 'tablet', 'desktop', 'tv'];

/**
 * Blank strings are returned early because Number('') is 0. "2" becomes 2, while "flex", "12px"
 * and "Infinity" stay strings.
 */
const toNumber = (value: unknown): unknown => {
  if (typeof value !== 'string' || value.trim() === '') return value;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : value;
};

/** An element's style for a viewport: that viewport's sub-record over the base, numbers read as numbers. */
export function parseStyle(style: unknown, viewport: string): Record<string, unknown> {
  if (!isRecord(style)) return {};
  const own = isRecord(style[viewport]) ? style[viewport] : {};
  const merged: Record<string, unknown> = {};
  // The viewport's own values are spread last and win. All viewport sub-records are then dropped
  // by key, since they are not style properties.
  for (const [key, value] of Object.entries({ ...style, ...own })) {
    if (!VIEWPORTS.includes(key)) merged[key] = toNumber(value);
  }
  return merged;
}

/**
 * Draws one page element with the component of its type, its element attributes built first. Types
 * "null", hidden elements and types without a component draw nothing.
 */
export function renderElement(element: unknown, key: string, options: PageElementOptions): ReactNode {
  if (!isElement(element)) return null;
  if (element.$type === 'null') return null;
  const components = options.components ?? DEFAULT_COMPONENTS;
  // The own-property check keeps a type such as "toString" from finding a member inherited from
  // Object.prototype.
  const Component = Object.hasOwn(components, element.$type) ? components[element.$type] : undefined;
  const style = parseStyle(element.style, options.viewport);
  // Hiding is decided on the merged style, so an element can be hidden on one viewport alone.
  // Returning here also skips building its children.
  if (!Component || style.display === 'none') {
    if (!Component) console.warn(`page: no component for elements of type ${JSON.stringify(element.$type)}`);
    return null;
  }
  const attributes: Record<string, unknown> = {};
  // An element is found as a direct attribute or as an array item; one nested deeper in a plain
  // object is passed on as raw data.
  for (const [name, value] of Object.entries(isRecord(element.attributes) ? element.attributes : {})) {
    if (isElement(value)) attributes[name] = renderElement(value, `${key}-${name}`, options);
    else if (Array.isArray(value) && value.some(isElement))
      attributes[name] = (value as unknown[]).map((item, i) =>
        isElement(item) ? renderElement(item, `${key}-${name}[${i}]`, options) : item,
      );
    else attributes[name] = value;
  }
  // The props after the spread replace attributes of the same name. React keeps key to itself, so
  // context repeats it for the component.
  return createElement(Component as ComponentType<Record<string, unknown>>, {
    ...attributes,
    key,
    context: { key },
    onAction: options.onAction,
    data: element,
    style,
    language: options.language,
  });
}

/** Draws a page's top-level elements, keyed "elements[<i>]". */
export function PageElements({ elements, ...options }: PageElementOptions & { elements: readonly unknown[] }) {
  return <>{elements.map((element, i) => renderElement(element, `elements[${i}]`, options))}</>;
}
