/** An element's action record. */
export type CMSAction = { type?: string; data?: Record<string, unknown> };

/** A page element as the page record delivers it. */
export type CMSElement = {
  $type: string;
  $zone?: string;
  attributes?: Record<string, unknown>;
  style?: Record<string, unknown>;
};

/** What the page engine gives every element's component besides the element's attributes. */
export type KitElementProps = {
  context?: { key?: string };
  onAction?: (action: CMSAction) => void;
  data?: CMSElement;
  style?: Record<string, unknown>;
  language?: string;
};

/** A number, or a text that reads as one; else the fallback. */
export function getNumberValue(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}
