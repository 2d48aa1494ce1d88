import type { ComponentType } from 'react';
import * as Icons from '../icons';
import type { IconProps } from '../icons';

/** Icon data: an icon of the set named by its export name, with its colour and other icon values. */
export type IconData = { name: string; color: string } & IconProps;

export const DEFAULT_FILLED_ICON_DATA: IconData = { name: 'StarSolid', color: '#FFD700', height: 24, width: 24 };
export const DEFAULT_UNFILLED_ICON_DATA: IconData = { name: 'StarLine', color: '#D3D3D3', height: 24, width: 24 };

const DRAWINGS = Icons as unknown as Readonly<Record<string, ComponentType<IconProps> | undefined>>;
const NOT_ICONS = new Set(['IconBase', 'ICON_DEFAULTS']);

/** Whether a value is icon data (has both a name and a colour). */
export const isIconData = (value: unknown): value is IconData =>
  typeof value === 'object' && value !== null && 'name' in value && 'color' in value;

/** Draws the icon that icon data names; a name outside the set draws nothing. */
export function getIcon({ name, color, ...values }: IconData) {
  const Drawing = NOT_ICONS.has(name) || !Object.hasOwn(DRAWINGS, name) ? undefined : DRAWINGS[name];
  if (!Drawing) {
    console.warn(`getIcon: no icon named ${JSON.stringify(name)}; nothing drawn`);
    return null;
  }
  return <Drawing {...values} fill={color} />;
}
