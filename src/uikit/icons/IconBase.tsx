import type { ReactNode } from 'react';
import Svg from 'react-native-svg';
import type { IconProps } from './types';

export const ICON_DEFAULTS = { viewBox: '0 0 32 32', height: 25, width: 25, fill: '#D8D8D8' } as const;

/**
 * The values an icon draws with: its own defaults, the caller's values over them, its forced values
 * over those. A key present with no value still replaces what is below it.
 */
export const resolveIconValues = (own: IconProps, props: IconProps, forced: IconProps = {}): IconProps => ({
  ...own,
  ...props,
  ...forced,
});

/** The drawing surface every kit icon draws on, its values laid over the kit's icon defaults. */
export function IconBase({ children, ...values }: IconProps & { children?: ReactNode }) {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the shapes read the colour, not the surface
  const { color, ...surface } = { ...ICON_DEFAULTS, ...values };
  return <Svg {...surface}>{children}</Svg>;
}
