import { memo, type ComponentType } from 'react';
import { SvgXml } from 'react-native-svg';
import { AddToWatchlist, AudioOnly, Edit, ErrorIcon, WatchFromBeginning } from './codeIcons';
import type { IconComponentProps } from './types';

// The icon set: the vector drawings stored under artwork/ (one file per icon, named after it), the
// cast marks, which are the cast sender's own drawings (so that its cast button and the app's cast
// icons look alike), and the five drawn in code. Names are case-sensitive.

const files = import.meta.glob<string>(['./artwork/*.svg', '../../../platform/cast/artwork/*.svg'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

const DEFAULT_FILL = '#FFFFFF';
/** Default sizes that differ from 24 × 24. */
const DEFAULT_SIZES: Readonly<Record<string, { width: number; height: number }>> = {
  Kvl: { width: 260, height: 270 },
};

function fileIcon(name: string, xml: string): ComponentType<IconComponentProps> {
  const size = DEFAULT_SIZES[name] ?? { width: 24, height: 24 };
  function FileIcon({ width = size.width, height = size.height, fill = DEFAULT_FILL }: IconComponentProps) {
    return <SvgXml xml={xml} width={width} height={height} fill={fill} />;
  }
  FileIcon.displayName = `Icon(${name})`;
  return memo(FileIcon);
}

const fromFiles = Object.fromEntries(
  Object.entries(files).map(([path, xml]) => {
    const name = path.replace(/^.*\//, '').replace(/\.svg$/, '');
    return [name, fileIcon(name, xml)];
  }),
);

export const IconSet: Readonly<Record<string, ComponentType<IconComponentProps>>> = Object.freeze({
  ...fromFiles,
  AddToWatchlist,
  AudioOnly,
  Edit,
  Error: ErrorIcon,
  WatchFromBeginning,
});

export type IconName = string;

/** True for a name of the set (exact case). */
export const isIconName = (name: unknown): boolean => typeof name === 'string' && Object.hasOwn(IconSet, name);
