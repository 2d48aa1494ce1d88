/*
 * Draws a play disc in a 19 by 19 box that the caller's viewBox does not replace.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A solid disc with a play triangle cut out. */
export function PlayCircleSolid(props: IconProps) {
  // The svg gets fill 'none', so the path carries its own paint, with color ahead of fill.
  const { color, fill } = props;
  return (
    <IconBase {...resolveIconValues({}, props, { viewBox: '0 0 19 19', fill: 'none' })}>
      <Path
        fill={color ?? fill}
        fillRule="evenodd"
        d="M9.5 .3a9.2 9.2 0 1 1 0 18.4a9.2 9.2 0 1 1 0-18.4zM5.9 5.5v8a1 1 0 0 0 1.5.9l6.6-4a1 1 0 0 0 0-1.8L7.4 4.6a1 1 0 0 0-1.5.9z"
      />
    </IconBase>
  );
}
