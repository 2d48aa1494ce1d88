/*
 * Turns a page icon name into a drawing from the kit's icon set. Icon upper-cases the name, looks
 * it up in a constant table and gets a component plus a flag that says whether it flips in
 * right-to-left layouts. Size, scale and colour are settled at render time, and the theme's
 * direction comes from useKitTheme, so a change of theme redraws the icon. MappedIcon is the entry
 * for page elements and hands everything to Icon.
 */
import type { ComponentType } from 'react';
import * as Icons from '../icons';
import type { IconProps } from '../icons';
import { Direction, useKitTheme } from '../../ui/kitTheme';
import { IconType } from './IconType';

type IconComponent = ComponentType<IconProps>;

/** What each page icon name draws, and whether right-to-left layouts mirror it. */
const ICON_TABLE: Readonly<Record<IconType, readonly [IconComponent, boolean]>> = {
  [IconType.PLAYLIST]: [Icons.PlaylistV2, false],
  [IconType.SERIES]: [Icons.Series, false],
  [IconType.SEASON]: [Icons.Season, false],
  [IconType.EPISODE]: [Icons.Episode, false],
  [IconType.VOD]: [Icons.Episode, false],
  [IconType.SORT]: [Icons.Sort, false],
  [IconType.FILTER]: [Icons.Filter, false],
  [IconType.ARROW_DOWN]: [Icons.ArrowDownIcon, false],
  [IconType.ARROW_UP]: [Icons.ArrowUpIcon, false],
  [IconType.FAVOURITE_ON]: [Icons.StarSolid, false],
  [IconType.FAVOURITE_OFF]: [Icons.StarLine, false],
  [IconType.ARROW_LEFT]: [Icons.ArrowLeft, true],
  [IconType.ARROW_RIGHT]: [Icons.ArrowRight, true],
  [IconType.AUDIO]: [Icons.Audio, true],
  [IconType.SUBTITLE]: [Icons.Subtitle, true],
  [IconType.PLAY]: [Icons.Play, true],
  [IconType.RESUME]: [Icons.Play, true],
  [IconType.RESTART]: [Icons.PlayFromBeginning, true],
  [IconType.WATCHLIST]: [Icons.WatchlistAdd, true],
  [IconType.LIVE_EVENT]: [Icons.EventIcon, true],
};

/**
 * A horizontal flip about the drawing's centre. It is one shared constant, so a mirrored icon gets
 * the same style object on each render.
 */
const MIRRORED = { transform: [{ scaleX: -1 }] };

export type KitIconProps = {
  icon?: string;
  size?: number;
  color?: string;
  direction?: string;
  scaleMultiplier?: number;
};

/** Draws the kit icon for a page icon name (any case); an unknown name draws nothing. */
export function Icon({ icon, size = 25, color, direction, scaleMultiplier }: KitIconProps) {
  const theme = useKitTheme();
  // Upper-casing makes "Playlist" and "PLAYLIST" equal. It also keeps names inherited from
  // Object.prototype, such as "constructor", from matching, since those contain lower-case
  // letters.
  const entry =
    typeof icon === 'string'
      ? (ICON_TABLE as Record<string, readonly [IconComponent, boolean]>)[icon.toUpperCase()]
      : undefined;
  if (!entry) return null;
  const [Drawing, mirrors] = entry;
  // A multiplier of 0 counts as 1, like a missing one. Size 25 with multiplier 2 gives a 50 by 50
  // drawing.
  const side = size * (scaleMultiplier || 1);
  // Either source is enough to mirror: a left-to-right `direction` does not undo a right-to-left
  // theme.
  const rtl = theme.direction === Direction.RTL || direction === Direction.RTL;
  return <Drawing width={side} height={side} fill={color || '#fff'} style={mirrors && rtl ? MIRRORED : undefined} />;
}

/** A page element of type "icon": its attributes go to the chooser unchanged. */
export function MappedIcon(attributes: KitIconProps & Record<string, unknown>) {
  return <Icon {...attributes} />;
}
