import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { KitTheme } from '../../ui/kitTheme/theme';
import type { CMSAction, CMSElement } from '../../uikit/components/types';
import { DEFAULT_COMPONENTS, DEFAULT_HANDLERS, type ActionHandler, type PageComponent } from './DEFAULT_COMPONENTS';
import { isRecord } from '../../platform/inputGuards';

export type BuildContext = { key: string };

/** Changes an element before it is built; the table it returns is used for the element's subtree. */
export type ElementTransformer = (
  element: CMSElement,
  transformers: TransformerTable,
) => { element: CMSElement; transformers: TransformerTable };
export type TransformerTable = Readonly<Record<string, ElementTransformer>>;

/** What a layout gets to place a page's elements. */
export type LayoutProps = {
  zone: (name: string) => ReactNode[];
  getZoneElements: (name?: string) => CMSElement[];
  buildElements: (list: readonly unknown[] | undefined) => ReactNode[];
};
export type RegisteredLayout = { name: string; component: ComponentType<LayoutProps>; zones: readonly string[] };

/** The part of a page record the page manager reads. */
export type PageRecord = { elements?: readonly unknown[] | null };

type Prepared = {
  component: PageComponent;
  element: CMSElement;
  transformers: TransformerTable;
  style: Record<string, unknown>;
};

/** Draws a nested element when its parent places it; `data` is its element, as containers read it. */
function NestedElement({ draw }: { data: CMSElement; draw: () => ReactElement }) {
  return draw();
}

const VIEWPORT_KEYS = ['desktop', 'tv', 'tablet', 'mobile'];
const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/i;

const isElement = (value: unknown): value is CMSElement =>
  isRecord(value) && typeof value.$type === 'string' && value.$type !== '';

/** A text that begins with a decimal number becomes that number; anything else stays. */
const toStyleValue = (value: unknown): unknown => {
  if (typeof value !== 'string') return value;
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[0]) : value;
};

// one line per unknown element type for the life of the app, however many pages carry it
const reportedTypes = new Set<string>();
const reportUnknownType = (type: string) => {
  if (reportedTypes.has(type)) return;
  reportedTypes.add(type);
  console.warn(`page: no component for elements of type ${JSON.stringify(type)}; they are not drawn`);
};

/**
 * Turns page elements into kit components, hands a page's zones to its layout and routes every
 * action a component reports to the handler of its type.
 */
export class PageManager {
  components: Record<string, PageComponent>;
  handlers: Readonly<Record<string, ActionHandler>> = DEFAULT_HANDLERS;
  layouts: Record<string, RegisteredLayout> = {};
  transformers: TransformerTable = {};
  contextRoot = 'elements';
  theme?: KitTheme;
  viewport?: string;
  ENABLE_DEBUGGING = false;
  language: string;
  /** The one `onAction` every component built here receives. */
  readonly handleComponentAction: (action: CMSAction) => unknown;

  constructor(components: Readonly<Record<string, PageComponent>> = DEFAULT_COMPONENTS, language = '') {
    this.components = { ...components };
    this.language = language;
    this.handleComponentAction = (action) => this.handleAction(action);
  }

  setDebug(flag: boolean): void {
    this.ENABLE_DEBUGGING = flag;
  }

  /** Lays the given handlers over the current ones (a new table; the given entry wins). */
  setHandlers(table: Readonly<Record<string, ActionHandler>>): void {
    this.handlers = { ...this.handlers, ...table };
  }

  resetHandlers(): void {
    this.handlers = DEFAULT_HANDLERS;
  }

  setTheme(theme: KitTheme | undefined): void {
    this.theme = theme;
  }

  setViewport(viewport: string | undefined): void {
    this.viewport = viewport;
  }

  setComponent(type: string, component: PageComponent): void {
    this.components[type] = component;
  }

  setTransformers(table: TransformerTable): void {
    this.transformers = { ...this.transformers, ...table };
  }

  registerLayout(layout: RegisteredLayout): void {
    this.layouts[layout.name] = layout;
  }

  /** The component for one element and, recursively, its element attributes; nothing for a skipped element. */
  build(
    element: unknown,
    context: BuildContext,
    transformers: TransformerTable = this.transformers,
  ): ReactElement | null {
    const ready = this.prepare(element, transformers);
    return ready ? this.create(ready, context) : null;
  }

  /** An element's attributes as props: element values and element items of lists built, the rest as sent. */
  parseAttributes(
    attributes: unknown,
    context: BuildContext,
    transformers: TransformerTable = this.transformers,
  ): Record<string, unknown> {
    const props: Record<string, unknown> = {};
    if (!isRecord(attributes)) return props;
    for (const name in attributes) {
      if (!Object.hasOwn(attributes, name)) continue;
      const value = attributes[name];
      const key = `${context.key}-${name}`;
      if (isElement(value)) props[name] = this.buildNested(value, key, transformers);
      else if (Array.isArray(value))
        props[name] = (value as unknown[]).map((item, i) =>
          isElement(item) ? this.buildNested(item, `${key}[${i}]`, transformers) : item,
        );
      else props[name] = value;
    }
    return props;
  }

  /** The steps of a build that decide whether the element draws at all. */
  private prepare(element: unknown, transformers: TransformerTable): Prepared | null {
    if (!isElement(element) || element.$type === 'null') return null;
    let built = element;
    let table = transformers;
    const transform = Object.hasOwn(table, built.$type) ? table[built.$type] : undefined;
    if (transform) ({ element: built, transformers: table } = transform(built, table));
    const component = Object.hasOwn(this.components, built.$type) ? this.components[built.$type] : undefined;
    if (!component) {
      reportUnknownType(built.$type);
      return null;
    }
    const style = this.parseStyle(built.style);
    if (style.display === 'none') return null;
    return { component, element: built, transformers: table, style };
  }

  private create({ component, element, transformers, style }: Prepared, context: BuildContext): ReactElement {
    const props: Record<string, unknown> = {
      context,
      key: context.key,
      onAction: this.handleComponentAction,
      data: element,
      style,
      language: this.language,
    };
    Object.assign(props, this.parseAttributes(element.attributes, context, transformers));
    return createElement(component as ComponentType<Record<string, unknown>>, props);
  }

  /**
   * A nested element: whether it draws is settled now, its own attributes are built when it draws,
   * so a large page costs one step per element the screen actually shows.
   */
  private buildNested(element: CMSElement, key: string, transformers: TransformerTable): ReactElement | null {
    const ready = this.prepare(element, transformers);
    if (!ready) return null;
    return createElement(NestedElement, { key, data: ready.element, draw: () => this.create(ready, { key }) });
  }

  /** The style for the active viewport: its override laid over the base, viewport keys dropped, numbers read. */
  parseStyle(style: unknown): Record<string, unknown> {
    const base = isRecord(style) ? style : {};
    const viewport = this.viewport ?? this.theme?.viewport;
    const override = viewport && isRecord(base[viewport]) ? base[viewport] : {};
    const parsed: Record<string, unknown> = {};
    for (const [key, value] of Object.entries({ ...base, ...override })) {
      if (!VIEWPORT_KEYS.includes(key)) parsed[key] = toStyleValue(value);
    }
    return parsed;
  }

  /** The elements of a zone; without a zone name, those of zones the layout does not place itself. */
  getElementsByZone(
    elements: readonly unknown[] | null | undefined,
    zone?: string,
    zones: readonly string[] = [],
  ): CMSElement[] {
    if (!Array.isArray(elements)) return [];
    const all = elements.filter(isElement);
    if (zone) return all.filter((element) => element.$zone === zone);
    return all.filter((element) => typeof element.$zone === 'string' && !zones.includes(element.$zone));
  }

  /** The registered layout bound to the page's elements; nothing is built until the layout asks. */
  render(layoutName: string, page: PageRecord | null | undefined): ReactElement | null {
    const layout = Object.hasOwn(this.layouts, layoutName) ? this.layouts[layoutName] : undefined;
    if (!layout) return null;
    const getZoneElements = (name?: string) => this.getElementsByZone(page?.elements, name, layout.zones);
    const buildElements = (list: readonly unknown[] | undefined) =>
      (Array.isArray(list) ? list : []).map((element, i) => this.build(element, { key: `${this.contextRoot}[${i}]` }));
    return createElement(layout.component, {
      zone: (name: string) => buildElements(getZoneElements(name)),
      getZoneElements,
      buildElements,
    });
  }

  /** Calls the handler of the action's type with its data. */
  handleAction(action: CMSAction | null | undefined): unknown {
    const type = action?.type;
    const handler = typeof type === 'string' && Object.hasOwn(this.handlers, type) ? this.handlers[type] : undefined;
    return handler?.(isRecord(action?.data) ? action.data : {});
  }
}
